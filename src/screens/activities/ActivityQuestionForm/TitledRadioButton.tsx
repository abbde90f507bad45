// A radio button with its title; the whole row is one touch area, and a tap reports itself even
// when the button is already checked.

import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { activityColors } from '@/ui/theme/activityColors';
import Glyph from '@/screens/activities/Glyph';
import { startAligned } from '@/screens/activities/startAligned';

type Props = {
  title: string;
  /**
   * The row keeps no state: a tap changes the icon only when the parent passes a new value back.
   */
  checked: boolean;
  themeColor: string;
  /**
   * Sizes the icon alone; the title's size comes from the styles.
   */
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Called without arguments, so the press event does not reach the parent, which has to know
   * which row it gave this handler to.
   */
  onChange: () => void;
  testID?: string;
};

export default function TitledRadioButton({ title, checked, themeColor, size = 20, ...props }: Props) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={checked}
      onPress={() => props.onChange()}
      style={[styles.row, props.containerStyle]}
    >
      <Glyph
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={size}
        color={themeColor}
      />
      <Text style={[styles.title, startAligned(), props.labelStyle]}>{title}</Text>
    </Pressable>
  );
}

/**
 * flexShrink lets a long title wrap inside the row instead of running past its end, and
 * marginStart keeps the gap beside the icon in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  title: { fontSize: 15, marginStart: 8, color: activityColors.text, flexShrink: 1 },
});
