// The theme as screens read it while drawing: the configured colours and the branded icons.

import type { ImageSourcePropType } from 'react-native';

import { Config, DEFAULT_BASE_COLOR } from '../../app/config';
import { getColoredFile } from '../../ui/theme/ColoredIcons';

/** The configured base colour, read at each call; undefined when the configuration has none. */
export function baseColor(): string | undefined {
  return Config.THEME?.BASE_COLOR;
}

/** The base colour for fills and accents that must always have one: the default when none is set. */
export function baseFill(): string {
  return Config.THEME?.BASE_COLOR || DEFAULT_BASE_COLOR;
}

export function gradientColor(): string | undefined {
  return Config.THEME?.GRADIENT_COLOR;
}

/** The icon of that file name in the configured colour set. */
export function colored(fileName: string): ImageSourcePropType | undefined {
  return getColoredFile(fileName);
}
