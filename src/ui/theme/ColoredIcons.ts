// The branded icons: the picture of an icon file name in the colour set the configuration names.
// `COLORSET` is read on every call, so a screen drawn after the configuration changed shows the
// new colour.

import type { ImageSourcePropType } from 'react-native';

import { Config } from '../../app/config';
import { ICON_ASSETS } from './iconAssets';
import { COLOR_SETS, DEFAULT_COLOR_SET, type ColorSetName } from './iconSets';

export const ColoredIcons = ICON_ASSETS;

function isColorSet(name: unknown): name is ColorSetName {
  return typeof name === 'string' && (COLOR_SETS as readonly string[]).includes(name);
}

/** The set named by `Config.COLORSET`, exactly as written; blue for anything else. */
export function currentColorSet(): ColorSetName {
  const name = Config?.COLORSET;
  return isColorSet(name) ? name : DEFAULT_COLOR_SET;
}

/** The picture of `fileName` in the current set; undefined for a name no set holds. */
export function getColoredFile(fileName: string): ImageSourcePropType | undefined {
  const set: Partial<Record<string, ImageSourcePropType>> = ColoredIcons[currentColorSet()];
  return Object.prototype.hasOwnProperty.call(set, fileName) ? set[fileName] : undefined;
}
