// The slots of one date of a facility booked by the slot: the date can be changed (the date wheel on
// iOS, the month calendar on Android), the slots are chosen within the bookings the user has left
// (none left: a notice with a way to write to the team), and Next hands the choice on with its
// total. Only the reply for the date now chosen is applied; a new date clears the previous choice.

import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { timeSlots as slotsRequest } from '@/core/api/facilities';
import { helpers } from '@/core/helpers';
import { showBookingDate } from '@/core/helpers/dates';
import { useHostRef, useScreen } from '@/core/screen';
import type { BookingParams, FacilityItem, ManagementContact, TimeSlot } from '@/core/types';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { NewMessageModalOnDemand } from '@/screens/chat/NewMessageModalOnDemand';
import { t } from '@/i18n';
import type { NewMessageModalHandle } from '@/ui/chrome/chromeHost';
import { colors } from '@/ui/theme/colors';
import { facilityColors } from '@/ui/theme/facilityColors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { mirroredInRTL } from '@/ui/widgets/mirror';
import { PickerModal, type PickerModalHandle } from '@/ui/widgets/PickerModal';
import TintedIcon from '@/ui/widgets/TintedIcon';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { BookingFlowStyles } from '@/screens/facilities/bookingFlowStyles';
import BookingHeader from '@/screens/facilities/BookingHeader';
import SingleDatePicker from '@/screens/facilities/calendar/SingleDatePicker';
import { facilityImage } from '@/screens/facilities/facilityImages';
import { dateEntries, firstBookable, type DateEntry } from '@/screens/facilities/facilityRules';
import FacilitySheet from '@/screens/facilities/FacilitySheet';
import {
  dayOfBookingDate,
  leadsWithAmount,
  mayChoose,
  slotsPrice,
  totalOf,
  type ChosenSlot,
} from '@/screens/facilities/slotRules';

/**
 * The ticks live in timeSlots as a checked flag per slot, and estimatedPrice is worked out from
 * them, so the two are set together. A null remainingBookings means that no number is known, which
 * is different from 0: null lets the slots show, 0 replaces them with the notice. The bookingDate
 * may carry a time, so it goes through dayOfBookingDate before it is sent, shown or given to the
 * wheel.
 */
type State = {
  facility: FacilityItem;
  bookingDate: string;
  timeSlots: ChosenSlot[];
  remainingBookings: number | null;
  estimatedPrice: number;
  slotsPrice: string;
  receiver: ManagementContact;
  loading: boolean;
  dates: DateEntry[];
  sheetOpen: boolean;
};

/**
 * On opening, the stored facility is loaded and the slots of the date in the params are asked for.
 * From then on both date pickers end in askSlots, taps go through tapSlot, and the ticked slots
 * leave through next. Handlers read host.state and not the rendered state, so they work on the
 * values held at the moment they run.
 */
export function BookFacility() {
  const { host, state } = useScreen<State>({
    facility: { id: 0, name: '', currency: 'AED' },
    bookingDate: '',
    timeSlots: [],
    remainingBookings: null,
    estimatedPrice: 0,
    slotsPrice: '',
    receiver: {},
    loading: false,
    dates: [],
    sheetOpen: false,
  });
  const params = helpers.params<'BookFacility'>(host);
  const wheel = useHostRef<PickerModalHandle>(host, 'dayPicker');
  const newMessageModal = useHostRef<NewMessageModalHandle>(host, 'newMessageModal');
  /** The day whose slots are wanted: a reply for any other is dropped. */
  const wanted = useRef('');
  // The same list feeds the entries of the wheel and the month calendar, so the two pickers are
  // told of the same days off. It also travels on to the customization screen.
  const offDays = helpers.array<number>(params.offDays);
  // A currency in the params wins, and an empty or missing one falls back to that of the facility.
  // The result is shown beside the prices and is also part of the booking handed on.
  const currency = params.currency || helpers.text(state.facility.currency);
  const noQuestions = helpers.array(params.questions).length === 0;

  // Both pickers and the first load come through here, so a change of date has one path. The old
  // slots, total and limit are emptied before the request goes out, which leaves nothing of the
  // former date to tap or to book while the reply is awaited.
  const askSlots = (bookingDate: string) => {
    const day = dayOfBookingDate(bookingDate);
    // A ref is used because the reply handler must see the latest day, not the one from the render
    // that made it. It is set before the request so that a reply can be matched however soon it
    // comes.
    wanted.current = day;
    host.setState({
      bookingDate,
      loading: true,
      timeSlots: [],
      estimatedPrice: 0,
      slotsPrice: '',
      remainingBookings: null,
    });
    // The id is read from host.state, so the facility has to be stored there before askSlots is
    // called.
    void slotsRequest(
      host.state.facility.id,
      { date: day },
      (reply) => {
        // If the user picks day A and then day B before A has answered, wanted holds B when A's
        // reply arrives, and that reply is dropped. The loading sign stays on until the reply for
        // B, because the dropped one returns before it can clear it.
        if (wanted.current !== day) return;
        // The server's slots get a checked flag that starts as false. The tap handler, the total
        // and the list of booked names all depend on that flag being there.
        const slots = helpers
          .records<TimeSlot>(reply.message?.timeSlots)
          .map((slot) => ({ ...slot, checked: false }));
        // A numeric 0 is kept and brings up the limit notice. Anything that is not a number, such
        // as a missing field, becomes null and leaves the slots on show.
        const remaining = reply.message?.remaining_bookings;
        host.setState({
          timeSlots: slots,
          slotsPrice: slotsPrice(slots),
          remainingBookings: typeof remaining === 'number' ? remaining : null,
          loading: false,
        });
      },
      host,
    );
  };

  // The effect depends on host alone, so it does not run again when params or offDays are rebuilt
  // by a render. A later change of date goes straight to askSlots.
  useEffect(() => {
    void (async () => {
      const facility = await helpers.loadItem('facility', true);
      const receiver = await helpers.loadItem('receiver', true);
      // Without a stored facility the id would still be the initial 0, so the work stops here and
      // no slots are requested.
      if (!facility) return;
      // A missing or non-numeric notice counts as 0. The date found here begins the wheel's
      // entries, while the slots first asked for are those of the date in the params.
      const start = firstBookable(new Date(), Number(params.minBookingNotice) || 0);
      // This must come before askSlots, which reads the facility's id back from host.state. A
      // missing receiver becomes an empty object, the same as in the initial state.
      host.setState({ facility, receiver: receiver ?? {}, dates: dateEntries(start, 0, offDays) });
      askSlots(helpers.text(params.bookingDate));
    })();
  }, [host]); // eslint-disable-line react-hooks/exhaustive-deps

  const tapSlot = (slot: ChosenSlot) => {
    const slots = host.state.timeSlots;
    // The rule is given the whole list, the tapped slot and the remaining bookings. A refusal
    // shows the alert and leaves the ticks and the total as they were.
    if (!mayChoose(slots, slot, host.state.remainingBookings)) {
      helpers.alert(t('reached_limit'));
      return;
    }
    // Slots are told apart by name, so two slots with one name would be ticked together. The
    // tapped slot is copied with its flag turned over, and the others are kept as they are.
    const next = slots.map((s) => (s.name === slot.name ? { ...s, checked: !s.checked } : s));
    // The total is worked out from the new list and not the old one, and both go in a single
    // update, so the price in the bar matches the ticks.
    host.setState({ timeSlots: next, estimatedPrice: totalOf(next) });
  };

  // Ticked slots are passed on as names, and the price as a bare number with its currency in a
  // field of its own. The bar that calls this shows only while at least one slot is ticked, so the
  // list of names is not empty.
  const next = () => {
    const { facility, timeSlots, estimatedPrice, bookingDate } = host.state;
    const booking: BookingParams = {
      facilityId: facility.id,
      facilityName: helpers.text(facility.name),
      date: dayOfBookingDate(bookingDate),
      timeSlots: timeSlots.filter((s) => s.checked).map((s) => s.name),
      notes: '',
      currency,
      rawBookingPrice: estimatedPrice,
      configuration_id: params.configuration_id,
    };
    // With no questions to ask, the customization step is skipped, and confirmation gets empty
    // lists in place of the answers. Otherwise the questions go along with the booking to the
    // customization screen.
    if (noQuestions) {
      helpers.goTo('FacilityBookingConfirmation', host, true, {
        ...booking,
        questions: [],
        confirmationData: [],
      });
    } else {
      helpers.goTo('FacilityCustomization', host, true, {
        ...booking,
        questions: params.questions,
        bookingDate: params.bookingDate,
        offDays,
      });
    }
  };

  // The wheel is opened through its ref, while the Android sheet follows the sheetOpen flag in the
  // state. Both are part of the tree on either platform, and this choice decides which one
  // appears.
  const changeDate = () => {
    if (helpers.ios()) wheel.current?.openModal();
    else host.setState({ sheetOpen: true });
  };

  // The picker may hand back a string or a number, so the value is made a string first. The day is
  // also stored under selectedDate, and the request for slots does not wait for that save.
  const onWheelDone = (value: string | number) => {
    const day = String(value);
    wheel.current?.setLoading(true);
    wheel.current?.setLoading(false);
    wheel.current?.closeModal();
    void helpers.save('selectedDate', day);
    askSlots(day);
  };

  // The calendar's day gets a midnight time added, so a day D is kept in the state as "D
  // 00:00:00". The request still uses the result of dayOfBookingDate.
  const onDayChosen = (day: string) => {
    host.setState({ sheetOpen: false });
    askSlots(`${day} 00:00:00`);
  };

  const picture = helpers.firstPicture(state.facility.photos);
  const chosen = state.timeSlots.some((s) => s.checked);
  // The bar needs a ticked slot and a facility open for booking. An enable_booking of 0 or '0'
  // hides it, but a field that is undefined turns into NaN, which is not 0, so the bar still
  // shows.
  const showBar = chosen && Number(state.facility.enable_booking) !== 0;
  const brand = { color: helpers.baseColor() };
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };

  let list;
  // The order of these cases matters. A limit of 0 is tested first, so the notice shows even when
  // the reply also held slots. While a request is running the slots are empty and the limit is
  // null, so list stays undefined and just the loading sign is seen.
  if (state.remainingBookings === 0) {
    list = (
      <View style={styles.notice} testID="limit-notice">
        <Text style={styles.noticeText}>{t('reached_limit')}</Text>
        <Text
          style={[styles.noticeText, styles.contact]}
          onPress={() => newMessageModal.current?.openModal('')}
          testID="contact-team"
        >
          {`${t('please')} `}
          <Text style={SharedStyles.link}>{t('contact_the_team')}</Text>
          {` ${t('for_details')}.`}
        </Text>
      </View>
    );
  } else if (state.timeSlots.length > 0) {
    // The name serves as the key as well as the identity of a slot, so names need to be unique
    // within a day. A price is shown when it is a number other than zero: '25' appears with the
    // currency, while 0, an empty text or a word adds nothing.
    list = state.timeSlots.map((slot) => (
      <Pressable
        key={slot.name}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: slot.checked }}
        onPress={() => tapSlot(slot)}
        style={BookingFlowStyles.timeSlotField}
        testID={`slot-${slot.name}`}
      >
        <Image
          source={slot.checked ? helpers.colored('checkbox-checked.png') : facilityImage('checkbox.png')}
          style={styles.box}
        />
        <View style={styles.slotText}>
          <Text style={BookingFlowStyles.fieldOptionName}>{slot.name}</Text>
          {Number(slot.price) !== 0 && !Number.isNaN(Number(slot.price)) && (
            <Text
              style={BookingFlowStyles.fieldOptionPrice}
            >{`${helpers.text(slot.price)} ${currency}`}</Text>
          )}
        </View>
      </Pressable>
    ));
  } else if (!state.loading) {
    list = <Text style={styles.noSlots}>{t('there_no_timeslots_available_for_day')}</Text>;
  }

  // When the ticked slots add up to 0, the bar leaves out its price block and the Next button
  // widens to 90% to fill the space. The sheet with the calendar closes either by its own onClose
  // or by choosing a day, and only the latter asks for slots.
  return (
    <View style={BookingFlowStyles.container} testID="book-facility">
      <TopSpacer />
      <BookingHeader
        host={host}
        title={t('book_named_facility', { name: helpers.text(state.facility.name) })}
      />
      <View style={styles.summary}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={[styles.picture, styles.noPicture]} />
        )}
        <View style={styles.side}>
          {leadsWithAmount(state.slotsPrice) && (
            <Text style={[styles.priceLine, brand, align]} testID="slots-price">
              {`${state.slotsPrice} ${currency}/${t('slot')}`}
            </Text>
          )}
          <Pressable
            accessibilityRole="button"
            onPress={changeDate}
            style={styles.dateRow}
            testID="booking-date"
          >
            <TintedIcon source={helpers.colored('timeIcon.png')} width={18} margin={0} />
            <Text style={styles.date}>{showBookingDate(dayOfBookingDate(state.bookingDate))}</Text>
            <Image
              source={helpers.colored('arrow.png')}
              style={[styles.arrow, mirroredInRTL()]}
              resizeMode="contain"
            />
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
      {state.loading && <ActivityIndicator size="large" testID="slots-loading" />}
      <ScrollView style={styles.list} testID="slot-list">
        {list}
      </ScrollView>
      {showBar && (
        <Pressable accessibilityRole="button" onPress={next} testID="next-bar">
          <ImageBackground
            source={facilityImage('nav-bottom.png')}
            style={styles.bar}
            imageStyle={styles.barPicture}
            resizeMode="stretch"
          >
            {state.estimatedPrice !== 0 && (
              <View style={styles.total}>
                <Text style={[styles.priceLabel, align]}>{t('price')}</Text>
                <Text
                  style={[styles.totalText, brand, align]}
                  testID="total"
                >{`${state.estimatedPrice} ${currency}`}</Text>
              </View>
            )}
            <View
              style={[
                SharedStyles.primaryBtnSolid,
                BookingFlowStyles.bookFacilityBack,
                { backgroundColor: helpers.baseFill() },
                state.estimatedPrice === 0 && styles.wideNext,
              ]}
            >
              <Text style={[SharedStyles.primaryBtnSolidText, BookingFlowStyles.bookFacilityTx]}>
                {t('next')}
              </Text>
            </View>
          </ImageBackground>
        </Pressable>
      )}
      <PickerModal
        ref={wheel}
        items={state.dates}
        value={dayOfBookingDate(state.bookingDate)}
        doneLabel={t('done')}
        loadingOnDone
        screen="facility"
        onDone={onWheelDone}
        testID="date-wheel"
      />
      <FacilitySheet
        visible={state.sheetOpen}
        onClose={() => host.setState({ sheetOpen: false })}
        share={0.6}
      >
        <SingleDatePicker
          startDate={helpers.text(params.startDate) || new Date()}
          offDays={offDays}
          onSubmit={onDayChosen}
        />
      </FacilitySheet>
      <NewMessageModalOnDemand ref={newMessageModal} that={host} receiver={state.receiver} />
    </View>
  );
}

/**
 * The picture takes 46% of the summary row and the side column 50%, so space-between leaves a gap
 * of 4% between them. The plain box shown without a picture uses the same size, which keeps the
 * row from shifting.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', margin: 16, marginBottom: 0, justifyContent: 'space-between' },
  picture: { width: '46%', height: 100, borderRadius: 8 },
  noPicture: { backgroundColor: colors.fill },
  side: { width: '50%', justifyContent: 'center' },
  priceLine: { fontSize: 16, fontWeight: '500' },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  date: { fontSize: 14, marginHorizontal: 6, color: colors.text, flexShrink: 1 },
  arrow: { width: 30, height: 30 },
  divider: { height: 1, backgroundColor: facilityColors.facilityDivider, margin: 16 },
  list: { flex: 1, backgroundColor: colors.background },
  notice: { width: '80%', alignSelf: 'center', marginTop: 100 },
  noticeText: { fontWeight: '700', fontSize: 18, textAlign: 'center', color: colors.text },
  contact: { marginTop: 20 },
  noSlots: { textAlign: 'center', color: colors.text },
  box: { width: 20, height: 20 },
  slotText: { flexDirection: 'row', justifyContent: 'space-between', width: '95%', alignItems: 'center' },
  bar: {
    width: '100%',
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barPicture: { width: '100%', height: '100%' },
  total: { width: '35%', paddingHorizontal: 16 },
  priceLabel: { fontSize: 11, color: colors.textMuted },
  totalText: { fontSize: 16 },
  wideNext: { width: '90%', marginEnd: 0 },
});

export default BookFacility;
