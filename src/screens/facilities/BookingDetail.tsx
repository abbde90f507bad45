// A booking with its facility, from the stored records, and the way to cancel it. No screen of the
// app opens it.

import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { cancelBooking } from '@/core/api/facilities';
import { helpers } from '@/core/helpers';
import { showBookingDate } from '@/core/helpers/dates';
import { useScreen } from '@/core/screen';
import type { BookingItem, FacilityItem } from '@/core/types';
import { ltr, t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { facilityColors } from '@/ui/theme/facilityColors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import BackButton from '@/ui/widgets/BackButton';
import TintedIcon from '@/ui/widgets/TintedIcon';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { startAligned } from '@/ui/widgets/mirror';
import BookingStatusBadge from './BookingStatusBadge';
import { facilityImage } from './facilityImages';

/** The detail shows the badge of the first four statuses only. */
const Badge = ({ status }: { status: unknown }) =>
  [1, 2, 3, 4].includes(Number(status)) ? <BookingStatusBadge status={status} /> : null;

/**
 * Both records come from storage and not from the server, so the screen shows them as they were
 * last saved. Cancelling takes two steps: the button in the bar opens a dialog, and just the
 * confirm button inside it calls cancel.
 */
export function BookingDetail() {
  const { host } = useScreen({});
  // Null stands for not loaded yet as well as for not found. The render reads both records with
  // optional chaining, so the layout appears at once and the texts fill in later.
  const [facility, setFacility] = useState<FacilityItem | null>(null);
  const [booking, setBooking] = useState<BookingItem | null>(null);
  // The dialog closes through No, a tap on the backdrop or the system's back action. The card
  // inside the backdrop is itself a Pressable without a handler, so that it takes the taps on it
  // and they do not reach the backdrop and close the dialog.
  const [dialog, setDialog] = useState(false);
  // While this is true the confirm button is disabled and a spinner shows, which keeps a second
  // tap from sending the cancellation again.
  const [cancelling, setCancelling] = useState(false);
  // The two loads run side by side and may finish in either order, so no part of the render may
  // count on one record being there because the other is. The empty dependency list makes this run
  // once on mounting.
  useEffect(() => {
    void helpers.loadItem('facility', true).then(setFacility);
    void helpers.loadItem('booking', true).then(setBooking);
  }, []);
  const photo = helpers.firstPicture(facility?.photos);
  // The slots are made into strings because each is used both as a key and as the text on show.
  // The dialog names the first one as the start, and an empty list gives an empty text there.
  const slots = helpers.parsedList(booking?.timeslots).map(String);
  const brand = helpers.baseColor();

  // The request is awaited, and its outcome decides whether the dialog stays. Success closes it
  // and moves on to FacilityCancelled, while a failure keeps it open so that the user can try
  // again or choose No.
  const cancel = async () => {
    // The dialog can be opened before the booking has loaded, and there is no id to cancel then,
    // so the tap does nothing.
    if (!booking) return;
    setCancelling(true);
    // With errorsToCaller set, a failure is dealt with here, which is why the reply is checked
    // both for being absent and for an error result.
    const reply = await cancelBooking(booking.id, undefined, host, { errorsToCaller: true });
    // This comes before the reply is checked so that the confirm button works again after a failed
    // reply too.
    setCancelling(false);
    if (!reply || reply.result === 'error') {
      // The server's own message is preferred. When there is no reply, or its message gives an
      // empty text, the general one is shown, so the alert is not blank.
      helpers.alert(helpers.text(reply?.message) || t('something_went_wrong'));
      return;
    }
    // The dialog is closed before the next screen is pushed, since a native Modal lies above the
    // app's screens and would otherwise cover the new one.
    setDialog(false);
    helpers.push(host, 'FacilityCancelled');
  };

  // The price needs both of its checks. A price of 0 or '0' is stopped by the first, but a missing
  // one becomes NaN, which passes as not 0, and is stopped by the second. A price of 50 in AED
  // reads "50 AED", kept left to right, followed by the slash and the word for slot. When
  // booking_date holds several days separated by commas, the dialog shows the first.
  return (
    <View style={styles.root} testID="booking-detail">
      <TopSpacer />
      <ImageBackground
        source={facilityImage('nav-title.png')}
        style={styles.header}
        imageStyle={styles.fill}
        resizeMode="stretch"
      >
        <BackButton parent={host} style={styles.back} />
        <View style={styles.titleRow}>
          <Text style={[styles.name, startAligned()]}>{helpers.text(facility?.name)}</Text>
          <Badge status={booking?.status} />
        </View>
      </ImageBackground>
      <ScrollView showsVerticalScrollIndicator={false} style={styles.body}>
        {!!photo && <Image source={{ uri: photo }} style={styles.photo} resizeMode="stretch" />}
        <View style={styles.hours}>
          <TintedIcon source={helpers.colored('timeIcon.png')} width={18} style={styles.icon} />
          <View style={styles.flex}>
            <Text style={[styles.label, startAligned()]}>{t('working_hours')}</Text>
            {slots.map((slot) => (
              <Text key={slot} style={styles.slot}>
                {slot}
              </Text>
            ))}
          </View>
          {Number(facility?.booking_price) !== 0 && !!facility?.booking_price && (
            <Text style={[styles.price, { color: brand }]}>
              {`${ltr(`${helpers.text(facility.booking_price)} ${helpers.text(facility.currency)}`)}/${t('slot')}`}
            </Text>
          )}
        </View>
        <View style={styles.divider} />
        <Text style={[styles.about, startAligned()]}>{t('about')}</Text>
        <Text style={[styles.description, startAligned()]}>{helpers.text(facility?.description)}</Text>
      </ScrollView>
      <ImageBackground
        source={facilityImage('nav-title.png')}
        style={styles.bar}
        imageStyle={styles.fill}
        resizeMode="stretch"
      >
        <Pressable
          accessibilityRole="button"
          onPress={() => setDialog(true)}
          style={[styles.outlined, { borderColor: brand }]}
          testID="cancel-booking"
        >
          <Text style={[styles.outlinedText, { color: brand }]}>{t('cancel_booking')}</Text>
        </Pressable>
      </ImageBackground>
      <Modal visible={dialog} transparent animationType="fade" onRequestClose={() => setDialog(false)}>
        <Pressable style={styles.backdrop} onPress={() => setDialog(false)} accessible={false}>
          <Pressable style={styles.card} testID="cancel-dialog">
            <Text style={styles.question}>{t('are_you_sure_you_want_cancel_booking')}</Text>
            <Text style={[styles.cardName, { color: brand }]}>{helpers.text(facility?.name)}</Text>
            <Badge status={booking?.status} />
            <Text style={styles.when}>
              {`${showBookingDate(helpers.text(booking?.booking_date).split(',')[0])}\n${t('from_slot', { slot: slots[0] ?? '' })}`}
            </Text>
            <View style={styles.divider} />
            <Pressable
              accessibilityRole="button"
              onPress={() => setDialog(false)}
              style={[SharedStyles.primaryBtnSolid, { backgroundColor: helpers.baseFill() }]}
            >
              <Text style={SharedStyles.primaryBtnSolidText}>{t('no')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={cancelling}
              onPress={() => void cancel()}
              style={[styles.outlined, styles.yes, { borderColor: brand }]}
              testID="confirm-cancel"
            >
              <Text style={[styles.outlinedText, { color: brand }]}>{t('yes_cancel_booking')}</Text>
            </Pressable>
            {cancelling && <ActivityIndicator testID="cancel-loading" />}
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The outlined style is shared by the cancel button in the bar and the confirm button in the
 * dialog, so a change to it reaches both. Their border and text colours are added at render
 * because they come from the brand colour. The fill style makes the stretched background pictures
 * cover the whole header and bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  header: { width: '100%', height: 120 },
  back: { alignSelf: 'flex-start' },
  fill: { width: '100%', height: '100%' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
  },
  name: { fontSize: 20, fontWeight: '500', color: colors.text, flex: 1 },
  body: { flex: 1 },
  photo: { width: '100%', height: 211 },
  hours: { flexDirection: 'row', alignItems: 'flex-start', margin: 16 },
  flex: { flex: 1 },
  icon: { height: 18 },
  label: { fontSize: 15, color: colors.textDark },
  slot: { fontSize: 13, textAlign: 'center', color: colors.text },
  price: { fontSize: 18 },
  divider: {
    height: 1,
    backgroundColor: facilityColors.facilityDivider,
    marginVertical: 12,
    alignSelf: 'stretch',
  },
  about: { fontSize: 18, marginHorizontal: 16, color: colors.textDark },
  description: { fontSize: 14, lineHeight: 18, margin: 16, color: colors.text },
  bar: { height: 80, justifyContent: 'center', alignItems: 'center' },
  outlined: { borderWidth: 1, borderRadius: 17, paddingVertical: 10, paddingHorizontal: 30 },
  outlinedText: { fontSize: 15, fontWeight: '500', textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: '90%',
    backgroundColor: colors.background,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
    gap: 10,
  },
  question: { fontSize: 22, textAlign: 'center', color: colors.text },
  cardName: { fontSize: 17, fontWeight: '600' },
  when: { textAlign: 'center', color: colors.text },
  yes: { marginTop: 6 },
});

export default BookingDetail;
