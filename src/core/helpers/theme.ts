// The theme as screens read it while drawing: the configured colours and the branded icons. Every
// read of `Config.THEME` goes through these, each at its call, so they follow `replaceConfig`.

import type { ImageSourcePropType } from 'react-native';

import { Config } from '@/app/config';
import { colors } from '@/ui/theme/colors';
import { isOn } from '@/core/types';
import { getColoredFile } from '@/ui/theme/ColoredIcons';

/** The configured base colour, read at each call; undefined when the configuration has none. */
export function baseColor(): string | undefined {
  return Config.THEME?.BASE_COLOR;
}

/** The base colour for fills and accents that must always have one: the default when none is set. */
export function baseFill(): string {
  return Config.THEME?.BASE_COLOR || colors.defaultBase;
}

export function gradientColor(): string | undefined {
  return Config.THEME?.GRADIENT_COLOR;
}

/** The configured colour of icons not chosen (tabs, top bar); undefined when none is set. */
export function tabIconColor(): string | undefined {
  return Config.THEME?.TAB_ICON_COLOR;
}

/** The configured background of the tab bar; undefined when none is set. */
export function tabBarColor(): string | undefined {
  return Config.THEME?.TAB_BAR_COLOR;
}

/** Whether the headers draw the logo in the base colour. */
export function logoTinted(): boolean {
  return isOn(Config.THEME?.LOGO_TINTED);
}

/** The icon of that file name in the configured colour set. */
export function colored(fileName: string): ImageSourcePropType | undefined {
  return getColoredFile(fileName);
}
