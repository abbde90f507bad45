// The base colour as the widgets read it, at each drawing, so a new configuration shows at once.

import { Config, DEFAULT_BASE_COLOR } from '../../app/config';

/** The theme's base colour; a configuration without one falls back to the default. */
export const baseColor = (): string => Config.THEME?.BASE_COLOR || DEFAULT_BASE_COLOR;
