// The button showing the current language; it opens the picker its host holds as `selectLanguage`.

import { Image, Text, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

import { Config } from '@/app/config';
import { baseColor } from '@/core/helpers/theme';
import type { ScreenHost } from '@/core/screen';
import { t, translator } from '@/i18n';
import { backdropStyles } from '@/ui/theme/backdrop';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { MIN_TOUCH, touchArea } from '@/ui/theme/touch';
import type { LanguagePickerHandle } from './LanguagePicker';

const GLOBE = require('@/images/colored/gold/custom/langs.png');
const ARROW = require('@/images/colored/gold/custom/lang-arrow.png');

/** Arabic is offered unless the configuration switches it off with 0, "0", false or "". */
export function arabicEnabled(): boolean {
  const flag = Config?.ENABLE_AR;
  return !(flag === 0 || flag === '0' || flag === false || flag === '');
}

export default function LanguageSwitch({
  parent,
  style,
  onBackdrop,
}: {
  parent: ScreenHost<object>;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the dark sign-in backdrop: the label and the arrow in light colours. */
  onBackdrop?: boolean;
}) {
  if (!arabicEnabled()) return null;
  const open = () => (parent.refs.selectLanguage?.current as LanguagePickerHandle | null)?.openModal();
  return (
    <View
      style={[
        SharedStyles.row,
        { justifyContent: 'flex-end', alignItems: 'center', marginHorizontal: 20, zIndex: 10 },
        style,
      ]}
    >
      <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="Language" onPress={open}>
        <View
          testID="language-switch"
          // The press reaches MIN_TOUCH high about the 25-point globe, which keeps its place.
          style={{ flexDirection: 'row', alignItems: 'center', ...touchArea(MIN_TOUCH, 25) }}
        >
          <Image source={GLOBE} style={{ width: 25, height: 25, tintColor: baseColor() }} />
          <Text
            style={[
              { fontSize: 18, fontWeight: '600', marginHorizontal: 5 },
              onBackdrop && backdropStyles.onBackdrop,
            ]}
          >
            {t(translator.locale.toUpperCase())}
          </Text>
          <Image source={ARROW} style={[{ width: 12, height: 12 }, onBackdrop && backdropStyles.tinted]} />
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}
