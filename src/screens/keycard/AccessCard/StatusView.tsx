// The key card's body under the logo: the invitation to complete the vendor profile (status 0),
// the tap target that opens a door (1), the invitation to sign in on this phone (2), or, when the
// opening could not find out which, the offer to try again.

import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import Button from '@/ui/widgets/Button';
import { checkAccount, openDoor, resendInvitation, type AccessCardState } from './accessCardFlow';

const SIGNAL = require('@/images/card-signal.png');

/**
 * The status counts only while failed is false, and the email is used by the status 0 view alone.
 * The host is handed on to checkAccount and resendInvitation, which report back through its state.
 */
type Props = {
  host: ScreenHost<AccessCardState>;
  status: AccessCardState['status'];
  failed: boolean;
  email: string;
  onSignIn(): void;
};

/**
 * Failure is tested first because checkAccount leaves the status as it was when a step fails.
 * After a failed first opening that is still the initial 0, which would otherwise show the e-mail
 * invitation.
 */
export default function StatusView({ host, status, failed, email, onSignIn }: Props) {
  // The fill colour is read on each render, so it cannot sit in the style sheet below, which is
  // built once when the module loads.
  const button = [styles.button, { backgroundColor: helpers.baseFill() }];
  if (failed) {
    return (
      <View testID="card-failed" style={styles.body}>
        <Text style={styles.lead}>{t('key_card_check_failed')}</Text>
        <Button
          label={t('try_again')}
          onPress={() => void checkAccount(host)}
          style={styles.wide}
          buttonCustomStyle={button}
        />
      </View>
    );
  }
  // The pulse has its own component because its hooks could not follow the early return above. Its
  // animation therefore exists only while the card is ready.
  if (status === 1) return <TapToOpen />;
  if (status === 2) {
    return (
      <View testID="card-status-2" style={styles.body}>
        <Text style={styles.lead}>{t('card_sign_in_first')}</Text>
        <Button label={t('card_sign_in')} onPress={onSignIn} style={styles.wide} buttonCustomStyle={button} />
      </View>
    );
  }
  // What remains is status 0. Its first button opens the same sign-in sheet as status 2. The
  // second sets loading, so AccessCard shows its spinner in place of this view until the reply
  // arrives.
  return (
    <View testID="card-status-0" style={styles.body}>
      <Text style={styles.lead}>{t('card_sign_in_first')}</Text>
      <Text style={styles.text}>{t('card_check_email')}</Text>
      <Text style={styles.email}>{email}</Text>
      <Button
        label={t('card_profile_completed')}
        onPress={onSignIn}
        style={styles.wide}
        buttonCustomStyle={button}
      />
      <Text style={styles.text}>{t('card_email_missing')}</Text>
      <Button
        theme="light"
        label={t('card_resend_email')}
        onPress={() => void resendInvitation(host)}
        style={styles.wide}
      />
    </View>
  );
}

/** The ready card: a pulsing signal to tap while the phone is held to the lock. */
function TapToOpen() {
  // The initializer runs once, so the same animated value survives re-renders and the pulse does
  // not jump back.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round takes 1800 ms, 900 up and 900 down, and ends at 0 where the next begins, so the
    // loop has no visible seam.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 900,
          easing: Easing.out(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 900,
          easing: Easing.in(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    // Without the stop, the endless loop would outlive the view when the card leaves status 1.
    return () => loop.stop();
  }, [pulse]);
  // Halfway, a pulse of 0.5 gives a scale of 0.975; the 120-point picture swings between 108 and
  // 126. Scaling is a transform, which the native driver can animate, unlike width or height.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.05] });
  return (
    <View testID="card-status-1" style={styles.body}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('card_open_door')}
        onPress={() => void openDoor()}
      >
        <Animated.Image source={SIGNAL} style={[styles.signal, { transform: [{ scale }] }]} />
      </Pressable>
      <Text style={styles.lead}>{t('card_tap_to_open')}</Text>
    </View>
  );
}

/**
 * The widths nest: wide fills the body, which is itself 70% of the card. The button's radius is
 * half its height, which gives it fully round ends; change the two together.
 */
const styles = StyleSheet.create({
  body: { width: '70%', alignItems: 'center' },
  lead: { color: colors.text, fontSize: 16, fontWeight: '600', textAlign: 'center', marginVertical: 6 },
  text: { color: colors.textDim, fontSize: 14, textAlign: 'center', marginVertical: 6 },
  email: { color: colors.text, fontSize: 14, fontWeight: '600', textAlign: 'center', marginBottom: 6 },
  wide: { width: '100%', marginVertical: 4 },
  button: { width: '100%', height: 44, borderRadius: 22 },
  signal: { width: 120, height: 120 },
});
