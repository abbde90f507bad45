// The last step of joining: a welcome picture that stands for three seconds, then the stack
// becomes Home alone, so the system back cannot lead onto the sign-up road again.

import { useEffect } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Config } from '@/app/config';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';

export const SPLASH_MS = 3000;

const SUCCESS_BG = require('@/images/colored/green/success-bg.png');
const CHECK = require('@/images/check.png');
const WELCOME = require('@/images/onboarding-welcome.png');
/** The welcome picture's height to its width: tall enough to reach the foot of a phone's screen. */
const WELCOME_RATIO = 700 / 400;

export default function OnBoardingWelcome() {
  const { host } = useScreen({});
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Covering the splash does not stop it handing over to Home; only its removal from the stack does.
    const timer = setTimeout(() => helpers.goTo('Home', host), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [host]);

  const background = Config.SUCCESS_BACKGROUND;
  if (background) {
    const source = background.includes('success-bg') ? SUCCESS_BG : { uri: background };
    return (
      <ImageBackground testID="onboarding-success" source={source} resizeMode="cover" style={styles.success}>
        <View style={styles.disc}>
          <Image source={CHECK} style={styles.check} />
        </View>
        <Text style={styles.title}>{t('welcome_aboard')}</Text>
        <Text style={[styles.subtitle, { width: width * 0.7 }]}>{t('connecting_you_to_community')}</Text>
      </ImageBackground>
    );
  }
  return (
    <View testID="onboarding-logo" style={styles.plain}>
      {!!Config.LOGO && <Image source={{ uri: Config.LOGO }} resizeMode="contain" style={styles.logo} />}
      <View style={styles.ground}>
        <Image
          testID="onboarding-picture"
          source={WELCOME}
          resizeMode="contain"
          style={{ width, height: width * WELCOME_RATIO }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  success: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: colors.successDisc,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 6,
  },
  check: { width: 100, height: 100 },
  title: { fontSize: 28, fontWeight: 'bold', color: colors.onColor, marginTop: 30 },
  subtitle: { fontSize: 17, color: colors.onColor, textAlign: 'center', marginTop: 10 },
  plain: { flex: 1, backgroundColor: colors.pageBackground, alignItems: 'center' },
  logo: { width: 100, height: 80, marginVertical: 50, alignSelf: 'center' },
  // The picture stands on the screen's foot; its sky runs off at the top on a shorter window.
  ground: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', overflow: 'hidden' },
});
