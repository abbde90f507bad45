// The frame both selector sheets share: a bottom sheet of a share of the window's height with the
// title, two wheels side by side and Choose. The back button and the backdrop close it and apply
// nothing.

import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import CtaButton from '@/ui/widgets/CtaButton';
import { ItemWheel } from '@/ui/widgets/ItemWheel';
import type { WheelItem } from '@/ui/widgets/wheelItems';
import LandlordTitle from '@/screens/landlord/kit/LandlordTitle';

export type Wheel = {
  items: WheelItem[];
  selected: string | number;
  onChange(value: string | number): void;
  testID: string;
};

type Props = {
  visible: boolean;
  /** A share of the window's height. */
  height: number;
  title: string;
  wheels: [Wheel, Wheel];
  onChoose(): void;
  onClose(): void;
  testID: string;
};

export function SelectorSheet({ visible, height, title, wheels, onChoose, onClose, testID }: Props) {
  const window = useWindowDimensions();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      style={[styles.sheet, { height: window.height * height }]}
      testID={testID}
    >
      <LandlordTitle>{title}</LandlordTitle>
      <View style={styles.wheels}>
        {wheels.map((wheel) => (
          <View key={wheel.testID} style={styles.wheel} testID={wheel.testID}>
            <ItemWheel
              items={wheel.items}
              selectedValue={wheel.selected}
              onValueChange={wheel.onChange}
              width={window.width * 0.5}
            />
          </View>
        ))}
      </View>
      <CtaButton label="choose" onPress={onChoose} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderTopWidth: 1,
    borderColor: colors.sheetSeparator,
    paddingTop: 20,
    alignItems: 'center',
    zIndex: 3000,
  },
  wheels: { flexDirection: 'row', width: '100%', flex: 1 },
  wheel: { width: '50%', paddingTop: 30 },
});
