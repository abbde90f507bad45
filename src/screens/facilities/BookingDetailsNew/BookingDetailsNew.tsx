// One booking as the server holds it: the summary card with Pay (Try Again after a failed payment)
// and the booking's comments, with the bar that adds a comment with at most one photo (uploaded
// first). Opened with a `bookingId`, or without one for the booking stored by the list.

import { Suspense, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';

import * as facilities from '@/core/api/facilities';
import { helpers } from '@/core/helpers';
import { useHostRef, useScreen } from '@/core/screen';
import type { BookingDetailData, RequestComment } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import BackButton from '@/ui/widgets/BackButton';
import ImageViewer, { type ImageViewerHandle } from '@/ui/widgets/ImageViewer';
import TopSpacer from '@/ui/widgets/TopSpacer';
import FacilitySummary from '@/screens/facilities/FacilitySummary';
import { CommentBar, RequestThread } from '@/screens/facilities/serviceWidgets';
import { bookingIdToShow, repliedThread, slotsOf } from './bookingThread';

const SCROLL_DOWN_MS = 1000;
const MIN_TEXT_HEIGHT = 40;

type State = {
  loading: boolean;
  booking: BookingDetailData | null;
  comments: RequestComment[];
  /** A comment is on its way; the error path clears it. */
  animating: boolean;
  comment: string;
  photo: string;
  textHeight: number;
  focused: boolean;
  viewed: string;
  getKeyboardHeight: number;
};

const initialState: State = {
  loading: true,
  booking: null,
  comments: [],
  animating: false,
  comment: '',
  photo: '',
  textHeight: MIN_TEXT_HEIGHT,
  focused: false,
  viewed: '',
  // The keyboard's height is kept: the bar rises by the last one shown.
  getKeyboardHeight: 1,
};

export default function BookingDetailsNew() {
  const { host, state } = useScreen<State>(initialState, { keyboard: true });
  const { height } = useWindowDimensions();
  const params = helpers.params<'BookingDetailsNew'>(host);
  const viewer = useHostRef<ImageViewerHandle>(host, 'viewImage');
  const field = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const { bookingId, scrollDown } = helpers.params<'BookingDetailsNew'>(host);
    void (async () => {
      const id = await bookingIdToShow(bookingId);
      if (!open) return;
      if (id === null || !Number.isFinite(id)) return host.setState({ loading: false });
      void facilities.bookingDetails(
        id,
        (reply) => {
          if (!open) return;
          const booking = reply.message && typeof reply.message === 'object' ? reply.message : null;
          host.setState({ booking, comments: helpers.records(booking?.comments), loading: false });
          if (scrollDown) timer = setTimeout(() => scroll.current?.scrollToEnd(), SCROLL_DOWN_MS);
        },
        host,
      );
    })();
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [host]);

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

  const pickPhoto = () =>
    helpers.imagePicker('gallery', (image) => {
      host.setState({ photo: image.path });
      field.current?.focus();
    });

  const postComment = async () => {
    const { comment, photo, animating, booking } = host.state;
    if (!comment && !photo) {
      field.current?.focus();
      return;
    }
    // Nothing is sent twice, nor before the booking is known.
    if (animating || !booking?.id) return;
    host.setState({ animating: true });
    let image: string[] | undefined;
    if (photo) {
      const uploaded = await facilities.uploadBookingCommentPhoto(booking.id, [photo], undefined, host);
      if (!uploaded) return;
      image = helpers.array<string>(uploaded.message?.urls).filter((url) => typeof url === 'string');
      if (image.length === 0) {
        host.setState({ animating: false });
        helpers.alert(t('something_went_wrong'));
        return;
      }
    }
    const sent = await facilities.bookingComment(
      booking.id,
      image ? { comment, image } : { comment },
      undefined,
      host,
    );
    if (!sent) return;
    const thread = repliedThread(sent);
    // A reply without the thread keeps the text and the photo for another try.
    if (!thread) return host.setState({ animating: false });
    host.setState({
      comments: thread,
      comment: '',
      photo: '',
      animating: false,
      textHeight: MIN_TEXT_HEIGHT,
    });
    field.current?.blur();
  };

  const back =
    params.paymentStatus || params.scrollDown
      ? () => helpers.resetRoutes([{ key: 'Facilities' }], host)
      : undefined;
  const { booking } = state;
  // Before any keyboard has shown, a guess; a browser without an on-screen keyboard reports 0.
  const keyboardHeight = state.keyboardHeight ?? 0.39 * height;
  const lift = helpers.ios() && state.focused ? keyboardHeight : 0;

  if (state.loading)
    return (
      <View style={[styles.loading, { height }]} testID="booking-details-loading">
        <ActivityIndicator size="small" />
      </View>
    );

  return (
    <View style={styles.screen} testID="booking-details">
      <TopSpacer />
      <View style={styles.header}>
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
        <CommentBar
          ref={field}
          text={state.comment}
          photo={state.photo}
          busy={state.animating}
          textHeight={state.textHeight}
          lift={lift}
          onChangeText={(comment) => host.setState({ comment })}
          onTextHeight={(textHeight) => host.setState({ textHeight })}
          onFocus={() => {
            host.setState({ focused: true });
            scroll.current?.scrollToEnd();
          }}
          onBlur={() => host.setState({ focused: false })}
          onPickPhoto={pickPhoto}
          onRemovePhoto={() => host.setState({ photo: '' })}
          onSend={() => void postComment()}
        />
      </Suspense>
      <ImageViewer ref={viewer} source={state.viewed} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { justifyContent: 'center', alignItems: 'center' },
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  header: { marginVertical: 10, flexDirection: 'row' },
  body: { padding: 22, paddingBottom: 100 },
});
