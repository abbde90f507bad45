// The outcome of a payment for three seconds: the logo, a picture, a title and a line; then the
// booking's details replace the whole stack. Closed earlier, nothing follows.

import { useEffect } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Config } from '@/app/config';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { facilityColors } from '@/ui/theme/facilityColors';

const SPLASH_MS = 3000;

/**
 * Each picture needs a require with a literal path, as the bundler finds images by reading the
 * source. The titles and texts are translation keys, and as const keeps them as exact strings
 * rather than plain string.
 */
const OUTCOMES = {
  success: {
    picture: require('@/images/paymentSuccess.png'),
    title: 'successful_payment',
    text: 'thankyou_for_booking_facility',
  },
  error: { picture: require('@/images/paymentFailed.png'), title: 'opps', text: 'payment_not_successful' },
} as const;

export function PaymentSplash() {
  const { host } = useScreen({});
  const { width, height } = useWindowDimensions();
  const { paymentStatus, bookingId } = helpers.params<'PaymentSplash'>(host);
  // Only the exact word "success" counts; "error", or a missing status, shows the failure.
  const success = paymentStatus === 'success';
  const outcome = OUTCOMES[success ? 'success' : 'error'];

  // The splash speaks of "error" but the details page is sent "failed", the word the booking
  // card's paymentStatus uses. The dependencies leave out the window's size, so a rotation redraws
  // the splash without starting the three seconds again.
  useEffect(() => {
    const timer = setTimeout(
      () =>
        helpers.goTo('BookingDetailsNew', host, false, {
          paymentStatus: success ? 'success' : 'failed',
          bookingId,
        }),
      SPLASH_MS,
    );
    // Without this, a splash closed early would still move the user to the booking's details.
    return () => clearTimeout(timer);
  }, [host, success, bookingId]);

  // The shares of the height fix the layout: on a window 800 high the logo starts at 160 and ends
  // at 240, the bottom 240 stays free, and the block is centred in the 320 between.
  return (
    <View style={[styles.root, { height }]} testID={`payment-splash-${success ? 'success' : 'error'}`}>
      {!!Config.LOGO && (
        <Image
          source={{ uri: Config.LOGO }}
          style={[styles.logo, { marginTop: height * 0.2 }]}
          resizeMode="contain"
        />
      )}
      <View style={[styles.block, { marginBottom: height * 0.3 }]}>
        <Image source={outcome.picture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{t(outcome.title)}</Text>
        <Text style={[styles.text, { width: width * 0.7 }]}>{t(outcome.text)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: colors.background, alignItems: 'center' },
  logo: { height: 80, width: 100 },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120 },
  title: {
    fontSize: 22,
    fontWeight: '700',
    color: facilityColors.summaryAnswer,
    textAlign: 'center',
    marginTop: 45,
  },
  text: {
    fontSize: 20,
    color: facilityColors.summaryAnswer,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 24,
  },
});

export default PaymentSplash;
