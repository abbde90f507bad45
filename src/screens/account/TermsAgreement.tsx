// The agreement of the sign-up and profile forms: a tick box beside "By ticking, you agree to" the
// app and the links to the terms and the privacy policy, which come back to the form.

import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '@/app/appConstants';
import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import { t } from '@/i18n';
import { touchArea } from '@/ui/theme/touch';

const CHECKBOX = require('@/images/checkbox.png');

/**
 * The tick lives in the calling form: `checked` comes in, and `onToggle` asks the form to change
 * it.
 */
type Props = {
  host: ScreenHost<object>;
  checked: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
  linkStyle?: StyleProp<TextStyle>;
};

/**
 * Keeps no state of its own, so the box changes only when the form draws it again with a new
 * `checked`. In the sign-up form that same value also enables the button.
 */
export default function TermsAgreement({ host, checked, onToggle, style, linkStyle }: Props) {
  // Notes the screen to return to under `backTo` before the page is pushed.
  const open = (route: 'Terms' | 'PrivacyPolicy') => {
    helpers.save('backTo', 'SignUp');
    helpers.push(host, route);
  };
  // Nested inside another `Text`, each link flows and wraps with the sentence. `linkStyle` comes
  // last, so a form can override the underline or add to it.
  const link = (route: 'Terms' | 'PrivacyPolicy', label: string) => (
    <Text accessibilityRole="link" style={[styles.link, linkStyle]} onPress={() => open(route)}>
      {label}
    </Text>
  );
  return (
    <View style={[styles.agreement, style]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="I agree"
        accessibilityState={{ checked }}
        onPress={onToggle}
        style={styles.checkboxPress}
      >
        <Image
          source={checked ? helpers.colored('checkbox-checked.png') : CHECKBOX}
          style={styles.checkbox}
        />
      </Pressable>
      <View style={styles.text}>
        <Text>{t('by_ticking_you_agree_to', { name: AppConstants.NAME })}</Text>
        <Text>
          {link('Terms', t('terms_conditions'))}
          {` ${t('and')} `}
          {link('PrivacyPolicy', t('privacy_policy'))}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets long wording wrap beside the box instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  checkbox: { width: 23, height: 23 },
  checkboxPress: touchArea(23),
  text: { flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
});
