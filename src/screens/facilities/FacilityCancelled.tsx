// The confirmation of a cancelled booking.

import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useScreen } from '@/core/screen';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { OutcomeScreen } from './BookingOutcome';

export function FacilityCancelled() {
  const { height } = useWindowDimensions();
  const { host } = useScreen({});
  return (
    <OutcomeScreen host={host} testID="facility-cancelled" checkFirst>
      <Text style={[styles.title, { marginTop: height * 0.1 }]}>{t('sorry_to_see_you_go')}</Text>
      <Text style={[styles.line, { marginTop: height * 0.05 }]}>{t('thanks_for_sending_your_request')}</Text>
    </OutcomeScreen>
  );
}

/**
 * The title matches the thanks of FacilityBooked in size, colour and letter spacing, so a change
 * to one should be made to both.
 */
const styles = StyleSheet.create({
  title: { fontSize: 29, color: colors.onColor, textAlign: 'center', letterSpacing: -0.7 },
  line: { fontSize: 15, color: colors.onColor, opacity: 0.7, textAlign: 'center' },
});

export default FacilityCancelled;
