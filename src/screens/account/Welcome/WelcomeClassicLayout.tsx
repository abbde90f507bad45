// The Welcome screen's classic layout: the first step by e-mail or, in phone mode, by phone with
// its dialling code, on the sign-in background or the brand's own.

import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { Config } from '@/app/config';
import { helpers } from '@/core/helpers';
import { type DoneBarHandle, useHostRef } from '@/core/screen';
import { t } from '@/i18n';
import { platformOS } from '@/platform/device';
import LanguagePicker, { type LanguagePickerHandle } from '@/ui/language/LanguagePicker';
import LanguageSwitch from '@/ui/language/LanguageSwitch';
import { ON_BACKDROP } from '@/ui/theme/backdrop';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import CtaButton from '@/ui/widgets/CtaButton';
import { DoneBar } from '@/ui/widgets/DoneBar';
import type { FormFieldHandle } from '@/ui/widgets/FormField';
import { PhoneNumberField } from '@/ui/widgets/PhoneNumberField';
import TopSpacer from '@/ui/widgets/TopSpacer';
import CustomLoginBackground from './CustomLoginBackground';
import { phoneMode } from '@/screens/account/signIn/signInRules';
import { SIGN_IN_BACKDROP } from './layoutWidgets';
import type { WelcomeLayoutProps } from './WelcomeNewLayout';

/**
 * Typing and state make a loop: each field shows a value from `state` and writes its change back
 * with `host.setState`, so this component keeps no copy of the form. Next and the e-mail field's
 * return key both call `onNext`. The phone block appears when `phoneMode(state.Config)` says so,
 * which means it can show up after the first render if the stored configuration lands in state
 * later.
 */
export default function WelcomeClassicLayout({ host, state, scroll, onNext }: WelcomeLayoutProps) {
  // Its height places the fields when the brand has its own background: on a window 800 high they
  // start 200 down on iOS (0.25) and 240 down elsewhere (0.3). The hook renders again when the
  // window changes size, so the offset follows a rotation.
  const window = useWindowDimensions();
  // Filled by the `LanguagePicker` at the foot of the scroll. The new layout uses the same host
  // name, so code that reaches the picker through the host need not know which layout is drawn.
  const selectLanguage = useHostRef<LanguagePickerHandle>(host, 'selectLanguage');
  const doneBar = useHostRef<DoneBarHandle>(host, 'doneBar');
  // Stays empty outside phone mode, because the field that fills it is not rendered then.
  const phoneField = useHostRef<FormFieldHandle>(host, 'phoneField');
  // Chooses between two sets of pieces: without it, the stock picture, the logo and the title;
  // with it, a plain page colour, a blank 240-high heading and a top margin taken from the window
  // height. The double negation gives a real boolean, as the style array and the JSX conditions
  // use the value directly.
  const custom = !!Config.CUSTOM_LOGIN_BACKGROUND;
  // Besides the margin, this decides whether focusing the phone field scrolls to the end. The user
  // cannot drag this scroll view, but a call to `scrollToEnd` still moves it, and the 350-high
  // blank block near the end gives it room to lift the field.
  const ios = platformOS() === 'ios';

  // The tick marks judge the number when the field is left.
  const judgePhone = () => {
    // Read from the host when the field is left, the same place `onChangeText` writes to.
    const text = host.state.phoneNumber;
    // `parseInt` reads the leading digits: "501112233" gives a positive number and 9 characters,
    // so it is valid. "000000" gives 0, and an empty text gives NaN, which is not above 0, so both
    // are invalid.
    const valid = parseInt(text, 10) > 0 && text.length > 5;
    // Both flags are set together so that a mark left from an earlier visit to the field is
    // cleared when the verdict changes.
    phoneField.current?.setFlags({ correct: valid, invalid: !valid });
  };

  // The picture comes first so that the scroll view is painted over it.
  // `keyboardShouldPersistTaps="handled"` lets a tap on Next work while the keyboard is open,
  // instead of being spent on closing it.
  return (
    <View style={[styles.page, { backgroundColor: custom ? colors.background : colors.fill }]}>
      {!custom && (
        <Image
          testID="welcome-background"
          source={SIGN_IN_BACKDROP}
          resizeMode="cover"
          style={styles.background}
        />
      )}
      <ScrollView ref={scroll} testID="welcome" scrollEnabled={false} keyboardShouldPersistTaps="handled">
        <TopSpacer bgcolor={colors.fill} />
        <LanguageSwitch parent={host} onBackdrop style={styles.switch} />
        <CustomLoginBackground />
        <View style={styles.heading}>
          {custom ? (
            <View style={{ height: 100 + 100 + 40 }} />
          ) : (
            <>
              <View style={{ height: 100 }} />
              {!!Config.LOGO && <Image source={{ uri: Config.LOGO }} style={styles.logo} />}
              <Text style={styles.title}>{t('welcome')}</Text>
            </>
          )}
        </View>
        <View style={[styles.fields, custom && { marginTop: window.height * (ios ? 0.25 : 0.3) }]}>
          <TextInput
            accessibilityLabel={t('email_address')}
            placeholder={t('email_address')}
            placeholderTextColor={colors.signInLine}
            value={state.email}
            onChangeText={(email) => host.setState({ email })}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={onNext}
            style={[SharedStyles.loginInput, styles.boxed]}
          />
          {phoneMode(state.Config) && (
            <>
              <Text style={styles.or}>{t('or').toUpperCase()}</Text>
              <PhoneNumberField
                ref={phoneField}
                testID="welcome-phone"
                placeholder={t('phone_number')}
                value={state.phoneNumber}
                onChangeText={(phoneNumber) => host.setState({ phoneNumber })}
                tick
                countryCode={state.countryCode}
                onCountryCodeChange={(countryCode) => host.setState({ countryCode })}
                mobileVerified={-1}
                onBlur={judgePhone}
                onFocus={() => ios && scroll.current?.scrollToEnd()}
                customViewStyle={[SharedStyles.loginInput, styles.boxed]}
                customInputStyle={styles.boxed}
              />
            </>
          )}
          <ActivityIndicator animating={state.animating} color={helpers.baseColor()} />
          <CtaButton label="next" onPress={onNext} />
        </View>
        <DoneBar ref={doneBar} />
        <View style={{ height: 350 }} />
        <LanguagePicker ref={selectLanguage} />
      </ScrollView>
    </View>
  );
}

/**
 * Order matters where these are combined in an array, since a later style wins: `boxed` follows
 * the shared input style to set its colours, and the custom margin follows `fields` to replace its
 * 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Sized to the page: without a size of its own the browser draws a picture at its own size.
  background: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  switch: { marginTop: 16 },
  heading: { alignItems: 'center', paddingBottom: 30 },
  logo: { width: 150, height: 100, resizeMode: 'contain' },
  title: { fontSize: 30, fontWeight: '600', color: colors.onColor, marginTop: 10 },
  fields: { width: '90%', alignSelf: 'center', marginTop: 20 },
  // The fields are white boxes over the backdrop, their text dark.
  boxed: { color: colors.textStrong, backgroundColor: colors.background },
  or: { textAlign: 'center', marginVertical: 14, color: ON_BACKDROP, fontWeight: '600' },
});
