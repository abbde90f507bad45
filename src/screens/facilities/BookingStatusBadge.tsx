// The status pill of a booking: its word on a rounded rectangle of the status's colour.

import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { helpers } from '@/core/helpers';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { facilityColors } from '@/ui/theme/facilityColors';

/**
 * The fill is a function so that the colour is asked for at each drawing and not once when the
 * module loads. Without text the word takes colors.onColor; wide means 100 instead of 75, tall 24
 * instead of 22.
 */
type Look = {
  word: string;
  fill: () => ColorValue | undefined;
  text?: ColorValue;
  wide?: boolean;
  tall?: boolean;
};

/**
 * The keys are the booking's status numbers, and word is a translation key, not the text shown.
 * Status 6 is also the one on which the confirmation step goes on to the payment summary.
 */
const LOOKS: Record<number, Look> = {
  1: { word: 'pending', fill: () => facilityColors.bookingPending, tall: true },
  2: { word: 'approved', fill: () => helpers.baseColor() },
  3: { word: 'declined', fill: () => facilityColors.bookingDeclined },
  4: { word: 'rescheduled', fill: () => facilityColors.bookingPending },
  5: { word: 'cancelled', fill: () => facilityColors.bookingCancelled },
  6: { word: 'pending_payment', fill: () => facilityColors.bookingCancelled, wide: true },
  7: { word: 'paid', fill: () => facilityColors.bookingPaid },
  8: {
    word: 'in_progress',
    fill: () => facilityColors.bookingInProgress,
    text: facilityColors.bookingInProgressText,
  },
};

/** A status outside 1 to 8 draws nothing: it has neither a word nor a colour. */
export default function BookingStatusBadge({ status }: { status: unknown }) {
  // Number() lets a status given as the text "3" find its entry too; null becomes 0 and undefined
  // NaN, and neither has one.
  const look = LOOKS[Number(status)];
  if (!look) return null;
  const width = look.wide ? 100 : 75;
  // The pill is positioned absolutely and comes first, so it lies behind the word and takes no
  // part in centring it.
  return (
    <View style={[styles.box, { width }, look.wide && styles.wide]} testID="booking-status">
      <View style={[styles.pill, { width, height: look.tall ? 24 : 22, backgroundColor: look.fill() }]} />
      <Text style={[styles.word, { color: look.text ?? colors.onColor }]} numberOfLines={1}>
        {t(look.word)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 22, justifyContent: 'center', alignItems: 'center' },
  wide: { marginHorizontal: 1 },
  pill: { position: 'absolute', top: 0, start: 0, borderRadius: 34 },
  word: { fontSize: 10 },
});
