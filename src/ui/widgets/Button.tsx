// A filled button in the base colour, or a text-only button with the "light" theme.

import type { ReactNode } from 'react';
import { Text, TouchableHighlight, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';

export type ButtonProps = {
  /** Shown as given: callers translate it. */
  label?: string;
  onPress: () => void;
  /**
   * Only the exact value "light" changes the look; any other text draws the filled button.
   */
  theme?: string;
  style?: StyleProp<ViewStyle>;
  buttonCustomStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  underlayColor?: string;
  /**
   * Drops the shared container style from the box, as passing `children` also does; the label is
   * still drawn.
   */
  invisible?: boolean;
  children?: ReactNode;
};

export default function Button(props: ButtonProps) {
  const { label, onPress, theme, style, buttonCustomStyle, labelStyle, underlayColor, invisible, children } =
    props;
  const light = theme === 'light';
  // The label "Cancel" gets the page background and the `SharedStyles.orange` text without any
  // theme.
  const outlined = label === 'Cancel' || light;
  // Later styles win. An outlined button's background therefore overrides one from
  // `buttonCustomStyle`, the light theme then makes it transparent with square corners, and
  // `labelStyle` has the last word on the text.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      style={style}
      underlayColor={underlayColor ?? colors.transparent}
      onPress={() => onPress()}
    >
      <View
        testID="button-box"
        style={[
          !(invisible || children) && SharedStyles.buttonContainer,
          buttonCustomStyle,
          outlined && { backgroundColor: colors.background },
          light && { borderRadius: 0, backgroundColor: colors.transparent },
        ]}
      >
        <Text style={[SharedStyles.buttonLabel, outlined && SharedStyles.orange, labelStyle]}>{label}</Text>
        {children}
      </View>
    </TouchableHighlight>
  );
}
