// What the picker modal's wheel takes, on the phone and in the browser alike.

import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '@/ui/theme/colors';

export type WheelItem = { label?: string; value?: string | number; disabled?: boolean | number };

export type ItemWheelProps = {
  items: WheelItem[];
  /** The value shown as chosen. */
  selectedValue: string | number;
  onValueChange: (value: string | number) => void;
  /** 90 % of the window, in points. */
  width: number;
  style?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<TextStyle>;
};

/** A disabled item is drawn grey; it can still be chosen unless the host refuses it. */
export const itemColor = (item: WheelItem): string =>
  item.disabled ? colors.textDisabled : colors.textBlack;
