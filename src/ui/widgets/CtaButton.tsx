// The large call-to-action button, drawn on the colour set's button picture.

import type { ReactNode } from 'react';
import { ImageBackground, Text, TouchableHighlight, type ImageSourcePropType } from 'react-native';

import { helpers } from '@/core/helpers';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import TintedIcon from './TintedIcon';

export type CtaButtonProps = {
  /** A translation key. */
  label: string;
  onPress?: () => void;
  /** 1 or true disables the button. */
  disabled?: number | boolean;
  /**
   * Drawn tinted before the label, and turns the content from a column into a row.
   */
  icon?: ImageSourcePropType;
  /** A dark label instead of the white one. */
  light?: boolean;
  /**
   * Placed after the label, inside the button picture, so it shares the picture's fixed 210 × 100
   * box.
   */
  children?: ReactNode;
};

export default function CtaButton({ label, onPress, disabled, icon, light, children }: CtaButtonProps) {
  // Folds both accepted forms into one flag: true and 1 both convert to 1, while false gives 0 and
  // a missing value gives NaN, which equals nothing, so the button stays enabled.
  const off = Number(disabled) === 1;
  // The flag blocks the press, halves the opacity and is announced to screen readers. The negative
  // `top` values lift the label by 20 and the icon by 10 from their centred places without
  // changing the layout around them.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      underlayColor={colors.transparent}
      disabled={off}
      onPress={onPress}
      style={{ opacity: off ? 0.5 : 1 }}
    >
      <ImageBackground
        source={helpers.colored('cta.png')}
        resizeMode="stretch"
        style={{
          width: 210,
          height: 100,
          alignSelf: 'center',
          marginTop: 10,
          alignItems: 'center',
          justifyContent: 'center',
          flexDirection: icon ? 'row' : 'column',
        }}
      >
        {icon && <TintedIcon source={icon} width={20} style={{ top: -10 }} />}
        <Text
          style={{
            fontSize: 20,
            fontWeight: '500',
            color: light ? colors.textStrong : colors.onColor,
            top: -20,
          }}
        >
          {t(label)}
        </Text>
        {children}
      </ImageBackground>
    </TouchableHighlight>
  );
}
