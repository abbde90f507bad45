// The summary of a booking that awaits payment: the card with Pay, which opens the payment page.
// Its back ends the booking flow on the facilities tab.

import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { colors } from '@/ui/theme/colors';
import BackButton from '@/ui/widgets/BackButton';
import TopSpacer from '@/ui/widgets/TopSpacer';
import FacilitySummary from './FacilitySummary';

export function FacilityBookingSummary() {
  const { host } = useScreen({});
  const { height } = useWindowDimensions();
  const booking = helpers.params<'FacilityBookingSummary'>(host);
  // The amount to pay is price, the total of the booking and its priced answers from the
  // confirmation step. The card is given bookingPrice, the facility's own price: with a raw price
  // of 40 and answers worth 10, the amount is 50.
  const pay = () =>
    helpers.goTo('Payment', host, true, {
      amount: booking.price,
      currency: booking.currency,
      bookingId: booking.bookingId,
    });
  // Back resets the routes to Facilities instead of going one step back. The booking already
  // exists at this point, and a plain back would lead into the steps that made it.
  return (
    <View style={[styles.root, { height }]} testID="booking-summary">
      <TopSpacer />
      <View style={styles.header}>
        <BackButton parent={host} onPress={() => helpers.resetRoutes([{ key: 'Facilities' }], host)} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <FacilitySummary
          facilityName={helpers.text(booking.facilityName)}
          status={booking.status}
          date={booking.date}
          timeSlots={booking.timeSlots}
          bookingPrice={booking.bookingPrice ?? 0}
          currency={booking.currency}
          questions={booking.confirmationData}
          containerStyle={{ minHeight: height * 0.7 }}
          onPay={pay}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding of 100 leaves room to scroll the end of the card, where it is tall, clear of
 * the screen's edge.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: colors.formBackground, flex: 1 },
  header: { marginVertical: 10, flexDirection: 'row' },
  body: { padding: 22, paddingBottom: 100 },
});

export default FacilityBookingSummary;
