// A horizontal row with a few switchable looks.

import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SharedStyles } from '@/ui/theme/SharedStyles';

/**
 * Each look is off unless asked for, and an unset flag leaves a falsy entry, which React Native
 * skips in a style array.
 */
export type RowProps = {
  margin?: boolean;
  centered?: boolean;
  full?: boolean;
  listRow?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Later entries win over earlier ones, so `style` has the last word, even over the 90% width of
 * `full`.
 */
export default function Row({ margin, centered, full, listRow, style, children }: RowProps) {
  return (
    <View
      style={[
        SharedStyles.row,
        margin && { marginVertical: 10 },
        SharedStyles.valignCentered,
        centered && SharedStyles.cellCentered,
        full && { width: '90%' },
        listRow && SharedStyles.listRow,
        style,
      ]}
    >
      {children}
    </View>
  );
}
