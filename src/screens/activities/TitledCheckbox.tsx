// A check box with a title. The box always shows `checked`: a host that refuses a change leaves it
// as it was, and the next tap offers the same value again.

import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { activityColors } from '@/ui/theme/activityColors';
import Glyph from './Glyph';
import { startAligned } from './startAligned';

type Props = {
  title: string;
  checked: boolean;
  themeColor: string;
  size?: number;
  /** false: drawn without a touch area. */
  touchable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onChange?: (checked: boolean) => void;
  testID?: string;
};

export default function TitledCheckbox(props: Props) {
  const { title, checked, themeColor, size = 22, touchable } = props;
  const content = (
    <>
      <Glyph name={checked ? 'check-box' : 'check-box-outline-blank'} size={size} color={themeColor} />
      <Text style={[styles.title, startAligned(), props.labelStyle]}>{title}</Text>
    </>
  );
  if (touchable === false) {
    return (
      <View testID={props.testID} style={[styles.row, props.containerStyle]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={() => props.onChange?.(!checked)}
      style={[styles.row, props.containerStyle]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, marginStart: 10, color: activityColors.text, flexShrink: 1 },
});
