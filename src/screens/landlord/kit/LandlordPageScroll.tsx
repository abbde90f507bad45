// The vertical scroll container of every landlord page and of the side menu's items: no indicator,
// taps reach the children while the keyboard is up, and a blank 100 high ends it.

import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; onScroll?: () => void; testID?: string; children?: ReactNode };

export default function LandlordPageScroll({ style, onScroll, testID, children }: Props) {
  return (
    <ScrollView
      testID={testID}
      style={style}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll ? () => onScroll() : undefined}
      scrollEventThrottle={16}
    >
      {children}
      <View style={{ height: 100 }} />
    </ScrollView>
  );
}
