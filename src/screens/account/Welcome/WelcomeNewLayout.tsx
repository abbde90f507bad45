// The Welcome screen's new layout: e-mail and password on one page, the Sign up tab, the
// forgot-password link, "Powered By" and the guest-store banner.

import type { RefObject } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { Config } from '@/app/config';
import { helpers } from '@/core/helpers';
import { useHostRef } from '@/core/screen';
import { isOn } from '@/core/types';
import { t } from '@/i18n';
import LanguagePicker, { type LanguagePickerHandle } from '@/ui/language/LanguagePicker';
import LanguageSwitch from '@/ui/language/LanguageSwitch';
import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH } from '@/ui/theme/touch';
import TopSpacer from '@/ui/widgets/TopSpacer';
import PictureButton from './PictureButton';
import type { WelcomeHost, WelcomeState } from './welcomeSteps';

/**
 * Each `require` keeps a literal path because the bundler resolves images at build time and cannot
 * follow a computed one.
 */
const LOGIN_BUTTON = require('@/images/colored/gold/custom/cta.png');
const BANNER = require('@/images/colored/gold/custom/guest-store-bg.png');
const BANNER_BUTTON = require('@/images/colored/gold/custom/gs-cta.png');

/**
 * The contract both layouts share, so the caller can hand the same props to whichever one it
 * shows. Each layout takes just the callbacks it has controls for: the classic one uses `onNext`,
 * this one `onSignIn` and `onForgotPassword`.
 */
export type WelcomeLayoutProps = {
  /**
   * Receives the field changes through `setState` and is also what the pushes to other screens are
   * made from.
   */
  host: WelcomeHost;
  /**
   * The values to draw in this render; a layout reads it and never changes it directly.
   */
  state: WelcomeState;
  /**
   * Created by the caller and attached here to the layout's own `ScrollView`. It is null until
   * that view mounts, so users of it must allow for null.
   */
  scroll: RefObject<ScrollView | null>;
  /**
   * The classic layout's way forward, from its button and from the e-mail field's return key.
   */
  onNext: () => void;
  /**
   * Takes no arguments: the e-mail and password have already been written to the host's state by
   * the time the button is pressed.
   */
  onSignIn: () => void;
  onForgotPassword: () => void;
};

/**
 * The e-mail and password live in the host's state, and the fields write there on each change. The
 * Log in tab is a plain `View` because this page is already that tab, while Sign up is a button
 * that pushes another screen. The logo, the "Powered By" row and the guest-store banner each
 * depend on a `Config` value, so a brand without them gets a shorter page with no gaps.
 */
export default function WelcomeNewLayout({
  host,
  state,
  scroll,
  onSignIn,
  onForgotPassword,
}: WelcomeLayoutProps) {
  // Tabs and banner are sized from the width, and the hook renders them again when it changes.
  const window = useWindowDimensions();
  // The picker sits beside the `ScrollView` rather than inside it, so it does not scroll with the
  // page; that is why the component returns a fragment.
  const selectLanguage = useHostRef<LanguagePickerHandle>(host, 'selectLanguage');
  // Marks the current tab with its border and text, and also colours the spinner and the
  // forgot-password link.
  const theme = helpers.baseColor();
  // The two tabs together span 85% of the window: at a width of 400 each is 170. Both use the same
  // number so that their underlines meet in the middle.
  const tabWidth = (window.width * 0.85) / 2;
  // The height is derived from this to hold the picture's proportions: a window of 400 gives a
  // banner 360 wide and 219.6 high. With `resizeMode="stretch"`, changing one factor alone would
  // distort the artwork.
  const bannerWidth = window.width * 0.9;
  // While `state.keyboardOn` is set, a 400-high blank block is added at the end, which makes the
  // page long enough to scroll the lower fields clear of the keyboard.
  return (
    <>
      <ScrollView
        ref={scroll}
        testID="welcome"
        keyboardShouldPersistTaps="handled"
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.page}
      >
        <TopSpacer />
        <LanguageSwitch parent={host} style={styles.switch} />
        {!!Config.LOGO && <Image testID="welcome-logo" source={{ uri: Config.LOGO }} style={styles.logo} />}
        <Text style={styles.tagline}>{t('welcome_tagline')}</Text>
        <View style={styles.tabs}>
          <View style={[styles.tab, { width: tabWidth, borderColor: theme }]}>
            <Text style={[styles.tabText, { color: theme }]}>{t('login')}</Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => helpers.push(host, 'SignUp')}
            style={[styles.tab, { width: tabWidth, borderColor: colors.welcomeTabBorder }]}
          >
            <Text style={styles.tabText}>{t('sign_up')}</Text>
          </TouchableOpacity>
        </View>
        <ActivityIndicator animating={state.animating} color={theme} />
        <TextInput
          accessibilityLabel={t('email_address')}
          placeholder={t('email_address')}
          value={state.email}
          onChangeText={(email) => host.setState({ email })}
          keyboardType="email-address"
          autoCapitalize="none"
          style={styles.input}
        />
        <TextInput
          accessibilityLabel={t('password')}
          placeholder={t('password')}
          value={state.password}
          onChangeText={(password) => host.setState({ password })}
          secureTextEntry
          autoCapitalize="none"
          style={styles.input}
        />
        <PictureButton label="login" width={0.6} picture={LOGIN_BUTTON} band={90} onPress={onSignIn} />
        <TouchableOpacity accessibilityRole="link" onPress={onForgotPassword} style={styles.linkPress}>
          <Text style={[styles.link, { color: theme }]}>{t('forgot_your_password')}</Text>
        </TouchableOpacity>
        {!isOn(Config.HIDE_POWERED_BY) && (
          <View testID="powered-by" style={styles.poweredBy}>
            <Text style={styles.poweredByText}>{t('powered_by')}</Text>
            {!!Config.LOGO && <Image source={{ uri: Config.LOGO }} style={styles.smallLogo} />}
          </View>
        )}
        {!!Config.GUEST_STORE && (
          <ImageBackground
            testID="guest-store-banner"
            source={BANNER}
            resizeMode="stretch"
            style={{ width: bannerWidth, height: bannerWidth * 0.61, justifyContent: 'flex-end' }}
          >
            <PictureButton
              label="guest_store"
              width={0.75}
              picture={BANNER_BUTTON}
              band={60}
              onPress={() => helpers.push(host, 'GuestStore')}
            />
          </ImageBackground>
        )}
        {state.keyboardOn && <View style={{ height: 400 }} />}
      </ScrollView>
      <LanguagePicker ref={selectLanguage} />
    </>
  );
}

/**
 * `tab`, `tabText` and `link` leave out what depends on the theme or the window; the JSX adds
 * those values after them in the style array. An input's radius of 26 is half its height of 52,
 * which gives round ends, so change the two together.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: 30 },
  switch: { alignSelf: 'stretch', marginTop: 16 },
  logo: { width: 120, height: 120, resizeMode: 'contain', marginTop: 10 },
  tagline: { fontSize: 15, color: colors.welcomeText, marginVertical: 14 },
  tabs: { flexDirection: 'row', marginBottom: 10 },
  tab: { borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH },
  tabText: { fontSize: 17, fontWeight: '600', color: colors.welcomeText },
  input: {
    width: '90%',
    height: 52,
    borderWidth: 1,
    borderColor: colors.welcomeTabBorder,
    borderRadius: 26,
    paddingHorizontal: 20,
    fontSize: 16,
    marginTop: 14,
  },
  link: { fontSize: 15 },
  linkPress: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  poweredBy: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  poweredByText: { fontSize: 12, color: colors.poweredByText, marginEnd: 6 },
  smallLogo: { height: 15, width: 40, resizeMode: 'contain' },
});
