// The thank-you screen after a request has been sent: in the brand's colour, it returns to the
// catalogue after 3000 ms, or at once on Android's back button, replacing the stack once.

import { useEffect, useRef } from 'react';
import { BackHandler, Image, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/app/config';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';

export const THANK_YOU_MS = 3000;

export function ServiceRequested() {
  const { host } = useScreen({});
  const left = useRef(false);

  useEffect(() => {
    const leave = () => {
      if (left.current) return;
      left.current = true;
      helpers.resetRoutes([{ key: 'Services' }], host);
    };
    const timer = setTimeout(leave, THANK_YOU_MS);
    const back = helpers.android()
      ? BackHandler.addEventListener('hardwareBackPress', () => {
          leave();
          return true;
        })
      : undefined;
    return () => {
      clearTimeout(timer);
      back?.remove();
    };
  }, [host]);

  return (
    <View style={[styles.screen, { backgroundColor: helpers.baseFill() }]} testID="service-requested">
      {!!Config.LOGO && <Image source={{ uri: Config.LOGO }} resizeMode="contain" style={styles.logo} />}
      <Text style={styles.text}>{t('thank_you_for_your_requesting_service')}</Text>
      <Image source={helpers.colored('checkmark.png')} style={styles.check} />
      {/* The brand's name inside the sentence, where each language puts it. */}
      <Text style={styles.text}>{t('name_team_will_get_in_touch', { name: helpers.text(Config.NAME) })}</Text>
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  logo: { width: 100, height: 80, marginTop: '20%' },
  check: { width: 60, height: 60, marginTop: '20%', tintColor: colors.onColor },
  text: {
    color: colors.onColor,
    fontSize: 29,
    textAlign: 'center',
    letterSpacing: -0.7,
    marginTop: '10%',
    paddingHorizontal: 16,
  },
  end: { height: 500 },
});

export default ServiceRequested;
