// The last step of a booking: the summary card and BOOK FACILITY, which uploads the answers' media,
// makes the booking and moves on to the payment summary (a booking awaiting payment) or the thanks.
// A failed upload or booking shows its message and leaves the card and the button to try again.

import { useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { bookFacility, uploadBookingMedia } from '@/core/api/facilities';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { BookingAnswer, BookingParams, BookingSummaryParams } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import BackButton from '@/ui/widgets/BackButton';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { BookingFlowStyles } from './bookingFlowStyles';
import { answersPrice, bookingBody, mediaPaths, withAddresses } from './bookingSubmission';
import { facilityImage } from './facilityImages';
import FacilitySummary from './FacilitySummary';

export function FacilityBookingConfirmation() {
  // The loading flag sits in the host's state. While it is set the spinner replaces the whole
  // page, button included, so a booking under way cannot be sent a second time.
  const { host, state } = useScreen({ loading: false });
  // Read once, in the initialiser, so the booking being confirmed stays the same through all
  // redraws.
  const [booking] = useState<BookingParams>(() => helpers.params<'FacilityBookingConfirmation'>(host));
  const { height } = useWindowDimensions();
  const facilityId = booking.facilityId ?? '';
  const answers = helpers.records<BookingAnswer>(booking.questions);

  // The steps depend on each other: the media goes up first, its addresses replace the local paths
  // in the answers, and only then is the booking made. Nothing is kept between attempts, so
  // another press starts again from the original answers and uploads the files anew.
  const book = async () => {
    host.setState({ loading: true });
    // Without media the answers are sent as they are. With media this becomes the list holding the
    // addresses, which the summary then receives as well.
    let sent = answers;
    const files = mediaPaths(answers);
    if (files.length > 0) {
      const uploaded = await uploadBookingMedia(facilityId, files, undefined, host);
      if (!uploaded) return;
      // A reply without a list of addresses is treated like one with too few, and ends in the
      // message below.
      const urls = helpers.array<string>(uploaded.message?.urls);
      // With three files and two addresses, for example, the attempt stops here and no booking is
      // made.
      if (urls.length < files.length) {
        // Without an address for every file the booking would name files the server never got.
        host.setState({ loading: false });
        helpers.alert(t('something_went_wrong'));
        return;
      }
      // The addresses are passed on without the paths they belong to, so they have to be in the
      // order in which mediaPaths listed the files.
      sent = withAddresses(answers, urls);
    }
    const reply = await bookFacility(facilityId, bookingBody(booking, sent), undefined, host);
    // Cleared before the reply is looked at, so the card and its button come back after a failed
    // booking too.
    host.setState({ loading: false });
    const made = reply?.message;
    if (!made) return;
    // Status 6 is the one that awaits payment, "pending_payment" in the status badge. Number()
    // accepts it as text as well.
    if (Number(made.status) === 6) {
      // Most fields come from the server's reply. The display entries and the raw price come from
      // the parameters, as the total is worked out here: a raw price of 40 and an answer priced at
      // 10 give 50. A raw price that is missing or not a number counts as 0.
      const summary: BookingSummaryParams = {
        bookingId: made.id,
        facilityId: made.facility_id,
        facilityName: made.facilities_name,
        status: made.statusText,
        date: made.booking_date,
        notes: made.notes,
        questions: sent,
        timeSlots: helpers.parsedList(made.timeslots).map(String),
        confirmationData: booking.confirmationData,
        currency: made.code,
        bookingPrice: made.facility_price,
        price: answersPrice(sent) + (Number(booking.rawBookingPrice) || 0),
      };
      helpers.goTo('FacilityBookingSummary', host, true, summary);
    } else {
      // Whether the facility approves bookings itself is read from the stored facility, not from
      // the reply. If none is stored, isAutoApprove is passed on as undefined.
      const facility = await helpers.loadItem('facility', true);
      helpers.push(host, 'FacilityBooked', { isAutoApprove: facility?.booking_auto_approve });
    }
  };

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (state.loading) {
    return (
      <View style={[styles.loading, { height }]}>
        <ActivityIndicator testID="confirmation-loading" />
      </View>
    );
  }
  // The card is at least 70% of the window's height, 560 on a window of 800, so a short summary
  // still fills the page. Its entries come from confirmationData, the display form, while
  // booking.questions holds the raw answers that are sent.
  return (
    <View style={BookingFlowStyles.container} testID="booking-confirmation">
      <TopSpacer />
      <View style={styles.header}>
        <View style={styles.side}>
          <BackButton parent={host} />
        </View>
        <Text accessibilityRole="header" style={BookingFlowStyles.headerTitle}>
          {t('facility_confirmation')}
        </Text>
        <View style={styles.side} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <FacilitySummary
          facilityName={helpers.text(booking.facilityName)}
          date={booking.date}
          timeSlots={booking.timeSlots}
          bookingPrice={booking.rawBookingPrice ?? 0}
          questions={booking.confirmationData}
          currency={booking.currency}
          containerStyle={{ minHeight: height * 0.7 }}
        />
      </ScrollView>
      <ImageBackground
        source={facilityImage('nav-bottom.png')}
        style={styles.bar}
        imageStyle={styles.barPicture}
        resizeMode="stretch"
      >
        <Pressable
          accessibilityRole="button"
          onPress={() => void book()}
          style={[SharedStyles.primaryBtnSolid, styles.book, { backgroundColor: helpers.baseFill() }]}
          testID="confirm-booking"
        >
          <Text style={SharedStyles.primaryBtnSolidText}>{t('book_facility').toUpperCase()}</Text>
        </Pressable>
      </ImageBackground>
    </View>
  );
}

/**
 * Both sides of the header are 25% wide, the right one empty, which keeps the title in the middle.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  side: { width: '25%' },
  body: { padding: 22, paddingBottom: 100 },
  bar: { width: '100%', height: 140 },
  barPicture: { width: '100%', height: '100%' },
  book: { width: '90%', alignSelf: 'center', marginTop: 20, paddingHorizontal: 0 },
});

export default FacilityBookingConfirmation;
