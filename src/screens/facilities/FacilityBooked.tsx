// The thanks after a booking that does not await payment: confirmed when the facility approves
// bookings itself, else under review.

import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { isOn } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { OutcomeScreen } from './BookingOutcome';

export function FacilityBooked() {
  const { height } = useWindowDimensions();
  const { host } = useScreen({});
  const text = isOn(helpers.params<'FacilityBooked'>(host).isAutoApprove)
    ? 'thank_you_for_your_booking'
    : 'thank_you_for_your_booking_wait_for_approval';
  return (
    <OutcomeScreen host={host} testID="facility-booked">
      <Text style={[styles.thanks, { marginTop: height * 0.1 }]}>{t(text)}</Text>
    </OutcomeScreen>
  );
}

const styles = StyleSheet.create({
  thanks: { fontSize: 29, color: colors.onColor, textAlign: 'center', letterSpacing: -0.7 },
});

export default FacilityBooked;
