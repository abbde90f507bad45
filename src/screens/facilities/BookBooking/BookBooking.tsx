// A facility's detail and the start of its booking: photos, opening hours with their prices, the
// price range and the description. BOOK FACILITY opens the choice of dates: a range of whole days
// for an all-day facility (priced here and handed on), else one date for the slot screen, on the
// date wheel (iOS) or the month calendar (Android).

import { useEffect } from 'react';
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

import { facilityDetail } from '@/core/api/facilities';
import { helpers } from '@/core/helpers';
import { showDateBase } from '@/core/helpers/dates';
import { useHostRef, useScreen } from '@/core/screen';
import type {
  BookFacilityParams,
  BookingParams,
  BookingQuestion,
  FacilityDetail,
  FacilityItem,
} from '@/core/types';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { facilityColors } from '@/ui/theme/facilityColors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { PickerModal, type PickerModalHandle } from '@/ui/widgets/PickerModal';
import TintedIcon from '@/ui/widgets/TintedIcon';
import TopSpacer from '@/ui/widgets/TopSpacer';
import BookingHeader from '@/screens/facilities/BookingHeader';
import DateRangePicker from '@/screens/facilities/calendar/DateRangePicker';
import SingleDatePicker from '@/screens/facilities/calendar/SingleDatePicker';
import { facilityImage } from '@/screens/facilities/facilityImages';
import {
  dateEntries,
  firstBookable,
  hoursRows,
  lastBookableDay,
  offDaysOf,
  priceRange,
  rangePrice,
  type DateEntry,
} from '@/screens/facilities/facilityRules';
import FacilitySheet from '@/screens/facilities/FacilitySheet';
import PhotoCarousel from './PhotoCarousel';

/**
 * Filled in two steps: the facility from storage, then the detail and all that is worked out from
 * its rules. A null detail means the rules have not arrived, and the sheet then draws no calendar.
 */
type State = {
  loading: boolean;
  facility: FacilityItem | null;
  detail: FacilityDetail | null;
  offDays: number[];
  /** The first bookable instant, ISO text: the screen's opening until the rules arrive. */
  calendarStart: string;
  /**
   * The rows of the date wheel; bookingDate starts as the value of the first, or empty when no
   * date can be booked.
   */
  dates: DateEntry[];
  bookingDate: string;
  sheetOpen: boolean;
};

/**
 * Turns the rules' loosely typed numbers into plain ones: "24" gives 24, while undefined, empty or
 * unreadable values give 0. A missing notice_hours therefore means no notice.
 */
const num = (value: unknown) => Number(value) || 0;

/**
 * The effect loads the rules, bookFacility opens the chooser that fits the facility and the
 * platform, and one of three handlers moves on: onRangeSubmit for whole days, onDayChosen for the
 * calendar's date, onWheelDone for the wheel's.
 */
export function BookBooking() {
  const { host, state } = useScreen<State>(() => ({
    loading: false,
    facility: null,
    detail: null,
    offDays: [],
    calendarStart: new Date().toISOString(),
    dates: [],
    bookingDate: '',
    sheetOpen: false,
  }));
  const wheel = useHostRef<PickerModalHandle>(host, 'dayPicker');
  const { height } = useWindowDimensions();

  // Runs as the screen opens. The facility is read from storage rather than from the route, so it
  // must have been saved there before; without it the effect stops before any request and the
  // spinner never starts.
  useEffect(() => {
    void (async () => {
      const facility = await helpers.loadItem('facility', true);
      if (!facility) return;
      host.setState({ facility, loading: true });
      const tower = await helpers.loadItem('tower', true);
      // The detail is asked for a facility within a tower; when no tower is stored, an empty id is
      // sent.
      const reply = await facilityDetail(facility.id, tower?.id ?? '', undefined, host);
      if (!reply) return;
      const detail = reply.message?.facilities;
      const config = detail?.configurations;
      // The opening hours must be a list because the off days, and through them the bookable
      // dates, are worked out from it next.
      if (!config || !Array.isArray(config.opening_hours)) {
        // A reply without the rules cannot be booked from: say so rather than spin on.
        host.setState({ loading: false });
        helpers.alert(t('something_went_wrong'));
        return;
      }
      // Order matters from here on: the off days and the first bookable moment are both needed to
      // build the list of dates.
      const offDays = offDaysOf(config.opening_hours);
      const now = new Date();
      const start = firstBookable(now, num(config.notice_hours));
      const dates = dateEntries(start, num(config.book_within), offDays);
      // Set in one go, so the spinner gives way to the page only when the dates are ready too.
      // With 24 notice hours calendarStart becomes the computed start; with 0 it keeps the moment
      // the screen opened. That is read from host.state because the effect's closure would hold
      // the state of an earlier drawing.
      host.setState({
        detail,
        offDays,
        calendarStart: num(config.notice_hours) > 0 ? start.toISOString() : host.state.calendarStart,
        dates,
        bookingDate: dates[0]?.value ?? '',
        loading: false,
      });
    })();
  }, [host]);

  // The empty object lets everything worked out below run on the first drawings, before any rules
  // exist.
  const config = state.detail?.configurations ?? {};
  const facility = state.facility;
  // Number lets both 1 and "1" count as all-day.
  const allDay = Number(facility?.all_day) === 1;
  // Picks the calendar inside the sheet. Only a facility with all_day 0 on a platform other than
  // iOS gets the single date; a missing all_day counts as 1 and gets the range. On iOS the sheet
  // has no need of a single date, since the wheel serves that.
  const rangeInSheet = Number(facility?.all_day ?? 1) !== 0 || helpers.ios();
  // The rules' currency wins; the stored facility's fills in when they give none.
  const currency = config.currency_code || helpers.text(facility?.currency);
  const questions = helpers.records<BookingQuestion>(config.questions);

  // The parameters common to both ways into BookFacility, so the wheel and the calendar cannot
  // drift apart. The caller passes the date in the form the next screen is to get.
  const slotParams = (bookingDate: string): BookFacilityParams => ({
    bookingDate,
    offDays: state.offDays,
    minBookingNotice: num(config.notice_hours),
    questions: config.questions,
    configuration_id: config.id,
    currency: config.currency_code,
  });

  // An all-day facility opens the sheet on either platform. Otherwise the sheet opens on Android
  // and the wheel on iOS.
  const bookFacility = () => {
    if (allDay || !helpers.ios()) host.setState({ sheetOpen: true });
    else wheel.current?.openModal();
  };

  const onRangeSubmit = (days: string[]) => {
    // Without a day there is nothing to price, and without a facility no id to book.
    if (days.length === 0 || !facility) return;
    // Whole days are booked, so timeSlots stays empty and the price is worked out here from the
    // chosen days and the opening hours.
    const booking: BookingParams = {
      facilityId: facility.id,
      facilityName: helpers.text(facility.name),
      date: days,
      timeSlots: [],
      notes: '',
      currency,
      rawBookingPrice: rangePrice(days, config.opening_hours),
      configuration_id: config.id,
    };
    // A facility with questions goes by way of the customization screen, which receives them.
    // Without any, the confirmation opens directly and gets empty lists for the questions and
    // their answers.
    if (questions.length > 0) helpers.goTo('FacilityCustomization', host, true, { ...booking, questions });
    else
      helpers.goTo('FacilityBookingConfirmation', host, true, {
        ...booking,
        questions: [],
        confirmationData: [],
      });
  };

  const onDayChosen = (day: string) => {
    // The calendar's day is kept as it came in this screen's state; the converted form is what is
    // saved and passed on.
    const shown = showDateBase(day);
    // The sheet is closed before the next screen is pushed, so it is not left open over this one
    // on the way back.
    host.setState({ sheetOpen: false, bookingDate: day });
    void helpers.save('selectedDate', shown);
    // Saved under the key this screen loads from, so storage names the facility being booked even
    // if another was stored meanwhile.
    if (facility) void helpers.save('facility', facility);
    // Unlike the wheel, the calendar also hands on the visit limit and its own start date.
    helpers.push(host, 'BookFacility', {
      ...slotParams(shown),
      limit: num(config.visits),
      startDate: host.state.calendarStart,
    });
  };

  const onWheelDone = (value: string | number) => {
    // The picker may return a number, while the state and the parameters hold text. The wheel's
    // value is then used as it is, without the conversion the calendar's day goes through.
    const day = String(value);
    host.setState({ bookingDate: day });
    // Closed through its handle: the wheel's visibility is not part of this screen's state, as the
    // sheet's is.
    wheel.current?.closeModal();
    void helpers.save('selectedDate', day);
    if (facility) void helpers.save('facility', facility);
    helpers.push(host, 'BookFacility', slotParams(day));
  };

  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  const range = priceRange(config);
  const rows = hoursRows(config.opening_hours, config.currency_code);
  const description = helpers.text(state.detail?.description);

  // The spinner takes the place of both the details and the button bar, so booking cannot start
  // while the rules load. The wheel and the sheet stand outside that choice: they stay mounted,
  // and the wheel's handle is there when the button is pressed.
  return (
    <View style={styles.root} testID="book-booking">
      <TopSpacer />
      <BookingHeader host={host} title={helpers.text(state.detail?.name)} />
      {state.loading ? (
        <View style={[styles.loading, { height: height * 0.8 }]}>
          <ActivityIndicator testID="book-booking-loading" />
        </View>
      ) : (
        <>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <PhotoCarousel photos={state.detail?.photos} />
            <View style={styles.hoursHead}>
              <TintedIcon source={helpers.colored('timeIcon.png')} width={18} margin={0} />
              <Text style={[styles.heading, align]}>{t('working_hours')}</Text>
              <Text style={[styles.range, { color: helpers.baseColor() }]} testID="price-range">
                {range}
              </Text>
            </View>
            {rows.map((row, i) => (
              <View key={`${i}-${row.day}`} style={styles.hoursRow} testID="hours-row">
                <Text style={[styles.day, align]}>{row.day}</Text>
                <View style={styles.spans}>
                  {row.spans.map((span, j) => (
                    <View key={j} style={styles.span}>
                      <Text style={styles.spanText}>{span.hours}</Text>
                      <Text style={styles.spanText}>{span.price}</Text>
                    </View>
                  ))}
                </View>
              </View>
            ))}
            {!!description && (
              <>
                <View style={styles.divider} />
                <Text style={[styles.heading, styles.about, align]}>{t('about')}</Text>
                <Text style={[styles.description, align]}>{description}</Text>
              </>
            )}
          </ScrollView>
          <ImageBackground
            source={facilityImage('nav-bottom.png')}
            style={styles.bar}
            imageStyle={styles.barPicture}
            resizeMode="stretch"
          >
            <Pressable
              accessibilityRole="button"
              onPress={bookFacility}
              style={[SharedStyles.primaryBtnSolid, styles.book, { backgroundColor: helpers.baseFill() }]}
              testID="book-facility"
            >
              <Text style={SharedStyles.primaryBtnSolidText}>{t('book_facility').toUpperCase()}</Text>
            </Pressable>
          </ImageBackground>
        </>
      )}
      <PickerModal
        ref={wheel}
        items={state.dates}
        value={state.bookingDate}
        doneLabel={t('done')}
        loadingOnDone
        screen="facility"
        onDone={onWheelDone}
        testID="date-wheel"
      />
      <FacilitySheet
        visible={state.sheetOpen}
        onClose={() => host.setState({ sheetOpen: false })}
        share={0.75}
      >
        {state.detail &&
          (rangeInSheet ? (
            <DateRangePicker
              startDate={state.calendarStart}
              maxDate={lastBookableDay(num(config.book_within))}
              offDays={state.offDays}
              limit={num(config.visits)}
              onSubmit={onRangeSubmit}
            />
          ) : (
            <SingleDatePicker
              startDate={state.calendarStart}
              offDays={state.offDays}
              onSubmit={onDayChosen}
            />
          ))}
      </FacilitySheet>
    </View>
  );
}

/**
 * An hours row starts 10% in and is 86% wide, which leaves 4% free at the end. Within it the day
 * takes 33% and the spans 60%; a span pushes its hours and its price to opposite ends, so the
 * prices line up from row to row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  loading: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: colors.background },
  bodyContent: { paddingBottom: 100 },
  hoursHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  heading: { fontSize: 16, fontWeight: '600', color: colors.textDark, marginStart: 8, flex: 1 },
  range: { fontSize: 14, fontWeight: '500' },
  hoursRow: { flexDirection: 'row', marginStart: '10%', width: '86%', marginVertical: 4 },
  day: { width: '33%', color: facilityColors.facilityHoursDay, textTransform: 'capitalize' },
  spans: { width: '60%' },
  span: { flexDirection: 'row', justifyContent: 'space-between' },
  spanText: { color: facilityColors.facilityHoursDay },
  divider: { height: 1, backgroundColor: facilityColors.facilityDivider, margin: 16 },
  about: { marginStart: 16, marginBottom: 8 },
  description: { fontSize: 15, color: colors.textStrong, marginHorizontal: 16 },
  bar: { width: '100%', height: 100, justifyContent: 'center' },
  barPicture: { width: '100%', height: '100%' },
  book: { width: '90%', alignSelf: 'center', margin: 16, paddingHorizontal: 0 },
});

export default BookBooking;
