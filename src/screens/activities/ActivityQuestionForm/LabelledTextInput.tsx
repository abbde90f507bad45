// A one-line text field under its label. It keeps the last text typed, shown while the host's
// value is empty, so a host that stores the answer a turn later never blanks the field.

import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { activityColors } from '@/ui/theme/activityColors';
import { colors } from '@/ui/theme/colors';
import { startAligned } from '@/screens/activities/startAligned';

type Props = {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Typed as unknown because an answer can have other shapes; a value that is not a string, such
   * as the number 5, counts as empty here.
   */
  value?: unknown;
  onChangeText: (text: string) => void;
  testID?: string;
};

export default function LabelledTextInput({ keyboardType = 'default', ...props }: Props) {
  const [typed, setTyped] = useState('');
  // The host's text wins whenever it is a non-empty string, and otherwise the local copy is shown.
  // With the host still at undefined after "Al" is typed, the field shows "Al"; once the host
  // stores "Ali", it shows "Ali". Setting the host's value to "" therefore brings back the last
  // typed text.
  const shown = typeof props.value === 'string' && props.value !== '' ? props.value : typed;
  return (
    <View style={[styles.box, props.containerStyle]}>
      <Text style={[styles.label, startAligned(), props.labelStyle]}>{props.label}</Text>
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.label}
        style={[styles.input, startAligned(), props.inputStyle]}
        placeholder={props.placeholder}
        placeholderTextColor={activityColors.faintText}
        keyboardType={keyboardType}
        value={shown}
        onChangeText={(text) => {
          // The local copy is kept on each change, even when the host already has a value, so
          // there is something to show if that value is empty on the next render.
          setTyped(text);
          props.onChangeText(text);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 15 },
  label: { marginBottom: 6 },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: activityColors.fieldBorder,
    borderRadius: 13,
    paddingHorizontal: 12,
    fontSize: 15,
    color: colors.text,
  },
});
