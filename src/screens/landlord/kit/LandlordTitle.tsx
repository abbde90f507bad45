// The title text of the landlord pages: size 20, bold unless `regular` or `medium` say otherwise.

import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/ui/theme/colors';

export type LandlordTitleProps = {
  /** Weight 400. */
  regular?: boolean;
  /** Weight 600; wins over `regular`. */
  medium?: boolean;
  margin?: number;
  /** Padding on the side the text starts from. */
  paddingLeft?: number;
  color?: string;
  /** Laid under the computed entries, so only its other entries (a top margin, ...) still apply. */
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
};

export function titleWeight({ regular, medium }: Pick<LandlordTitleProps, 'regular' | 'medium'>) {
  return medium ? '600' : regular ? '400' : '700';
}

export default function LandlordTitle({
  regular,
  medium,
  margin = 10,
  paddingLeft = 10,
  color = colors.textStrong,
  style,
  testID,
  children,
}: LandlordTitleProps) {
  return (
    <Text
      testID={testID}
      style={[
        style,
        {
          fontSize: 20,
          margin,
          paddingStart: paddingLeft,
          fontWeight: titleWeight({ regular, medium }),
          color,
        },
      ]}
    >
      {children}
    </Text>
  );
}
