// One booking as the server holds it: the summary card with Pay (Try Again after a failed payment)
// and the booking's comments, with the bar that adds a comment with at most one photo (uploaded
// first). Opened with a `bookingId`, or without one for the booking stored by the list.

import { Suspense, useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import * as facilities from '@/core/api/facilities';
import { helpers } from '@/core/helpers';
import { useHostRef, useScreen } from '@/core/screen';
import type { BookingDetailData, RequestComment } from '@/core/types';
import { t } from '@/i18n';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { colors } from '@/ui/theme/colors';
import BackButton from '@/ui/widgets/BackButton';
import ImageViewer, { type ImageViewerHandle } from '@/ui/widgets/ImageViewer';
import TopSpacer from '@/ui/widgets/TopSpacer';
import FacilitySummary from '@/screens/facilities/FacilitySummary';
import { CommentComposer, RequestThread } from '@/screens/services/serviceWidgets';
import { bookingIdToShow, repliedThread, slotsOf } from './bookingThread';

/**
 * The pause between storing the booking and scrolling down gives the comments time to be drawn.
 * The scroll goes to the end of what is laid out at that moment, so without the pause it could
 * stop above the thread.
 */
const SCROLL_DOWN_MS = 1000;

/**
 * The comments are held apart from the booking, so a sent comment can replace the thread without
 * the booking being loaded again. The viewed field is the address of the photo that the viewer
 * shows.
 */
type State = {
  loading: boolean;
  booking: BookingDetailData | null;
  comments: RequestComment[];
  viewed: string;
  getKeyboardHeight: number;
};

const initialState: State = {
  loading: true,
  booking: null,
  comments: [],
  viewed: '',
  // The keyboard's height is kept: the bar rises by the last one shown.
  getKeyboardHeight: 1,
};

export function BookingDetailsNew() {
  const { host, state } = useScreen<State>(initialState, { keyboard: true });
  const { height } = useWindowDimensions();
  const params = helpers.params<'BookingDetailsNew'>(host);
  const viewer = useHostRef<ImageViewerHandle>(host, 'viewImage');
  const scroll = useRef<ScrollView>(null);

  // The booking is fetched once per host. The open flag and the timer belong to this run, so the
  // cleanup can stop both of its waits: the search for the id and the server's reply.
  useEffect(() => {
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const { bookingId, scrollDown } = helpers.params<'BookingDetailsNew'>(host);
    void (async () => {
      const id = await bookingIdToShow(bookingId);
      if (!open) return;
      // With no usable id, nothing is requested. Loading still has to end, or the spinner would
      // stay for good, and the page then shows without a booking.
      if (id === null || !Number.isFinite(id)) return host.setState({ loading: false });
      void facilities.bookingDetails(
        id,
        (reply) => {
          if (!open) return;
          // A message may also be a plain text, so only an object is taken as the booking.
          // Otherwise the booking becomes null and the comments are read from nothing.
          const booking = reply.message && typeof reply.message === 'object' ? reply.message : null;
          host.setState({ booking, comments: helpers.records(booking?.comments), loading: false });
          if (scrollDown) timer = setTimeout(() => scroll.current?.scrollToEnd(), SCROLL_DOWN_MS);
        },
        host,
      );
    })();
    // After leaving, a late reply finds open false and changes nothing, and a scroll still waiting
    // is dropped. Clearing a timer that was never set does no harm.
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [host]);

  // The address is stored before the viewer opens, so that it opens on the photo just tapped and
  // not on the one before.
  const view = (address: string) => {
    host.setState({ viewed: address });
    viewer.current?.openModal();
  };

  const pay = () => {
    const booking = host.state.booking;
    helpers.goTo('Payment', host, true, {
      amount: helpers.text(booking?.price),
      currency: helpers.text(booking?.code),
      bookingId: booking?.id,
    });
  };

  // The composer gets the uploaded addresses, or undefined when there is no booking or the upload
  // gave no reply. The request takes a list, so the one photo is wrapped in an array.
  const uploadPhoto = async (photo: string) => {
    const id = host.state.booking?.id;
    if (!id) return undefined;
    const uploaded = await facilities.uploadBookingCommentPhoto(id, [photo], undefined, host);
    return uploaded ? helpers.array(uploaded.message?.urls) : undefined;
  };

  // The result tells the composer whether the comment went through. The image field is left out
  // altogether when there is no photo.
  const sendComment = async (comment: string, image: string[] | undefined) => {
    const id = host.state.booking?.id;
    if (!id) return false;
    const sent = await facilities.bookingComment(
      id,
      image ? { comment, image } : { comment },
      undefined,
      host,
    );
    const thread = sent && repliedThread(sent);
    // A reply without the thread keeps the text and the photo for another try.
    if (!thread) return false;
    // The reply holds the whole thread, so it replaces the list. Adding to the old list would show
    // the earlier comments twice.
    host.setState({ comments: thread });
    return true;
  };

  // After a payment, or when opened to scroll down, going back resets the routes to Facilities, so
  // the earlier screens are not passed through again. In other cases undefined leaves the back
  // button to its own behaviour.
  const back =
    params.paymentStatus || params.scrollDown
      ? () => helpers.resetRoutes([{ key: 'Facilities' }], host)
      : undefined;
  const { booking } = state;
  // Before any keyboard has shown, a guess; a browser without an on-screen keyboard reports 0.
  const keyboardHeight = state.keyboardHeight ?? 0.39 * height;

  // Until loading ends, neither the scroll view nor the viewer is mounted, so their refs are null.
  // That is why they are called with optional chaining.
  if (state.loading)
    return (
      <View style={[styles.loading, { height }]} testID="booking-details-loading">
        <ActivityIndicator size="small" />
      </View>
    );

  // On iOS an empty block as tall as the keyboard ends the scrolled content, so the last comments
  // can be moved clear of it. In a window 800 high the first guess is 0.39 * 800 = 312, and a
  // reported height of 0 is kept because ?? replaces just null and undefined.
  return (
    <View style={styles.screen} testID="booking-details">
      <TopSpacer />
      <View style={styles.header}>
        <Text style={[SharedStyles.headerTitle, styles.title]} accessibilityRole="header" numberOfLines={1}>
          {t('booking_details')}
        </Text>
        <BackButton parent={host} onPress={back} />
      </View>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
        testID="booking-details-scroll"
      >
        <FacilitySummary
          facilityName={helpers.text(booking?.facilities_name)}
          status={booking?.statusText}
          date={helpers.text(booking?.booking_date)}
          timeSlots={slotsOf(booking?.timeslots)}
          bookingPrice={booking?.facility_price || 0}
          currency={helpers.text(booking?.code)}
          questions={[]}
          updatedQuestions={helpers.records(booking?.questions)}
          grandTotal={booking?.price}
          paymentStatus={params.paymentStatus}
          containerStyle={{ minHeight: height * 0.7 }}
          onPay={pay}
        />
        {state.comments.length > 0 && (
          <Suspense fallback={null}>
            <RequestThread comments={state.comments} onView={view} />
          </Suspense>
        )}
        {helpers.ios() && <View style={{ height: keyboardHeight }} />}
      </ScrollView>
      <Suspense fallback={null}>
        <CommentComposer
          keyboardHeight={keyboardHeight}
          uploadPhoto={uploadPhoto}
          send={sendComment}
          onFocus={() => scroll.current?.scrollToEnd()}
        />
      </Suspense>
      <ImageViewer ref={viewer} source={state.viewed} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { justifyContent: 'center', alignItems: 'center' },
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  header: { marginVertical: 10, flexDirection: 'row', alignItems: 'center' },
  // Centred in the whole bar, under the back button's touch area.
  title: { position: 'absolute', start: 60, end: 60, marginTop: 0, textAlign: 'center' },
  body: { padding: 22, paddingBottom: 100 },
});

export default BookingDetailsNew;
