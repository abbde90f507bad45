/*
 * Renders the facility screens against scripted replies and checks the requests they send, what
 * they show and what they pass on. Storage and replies are set up before a screen is rendered,
 * because the screens start from the saved token, tower and facility. The next route is
 * represented by a probe holding its parameters as JSON, which `paramsOf` reads, so each step of
 * the booking is tested by itself. The platform is switchable, which covers both the iOS date
 * wheel and the Android calendar.
 */
import { act, fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { save } from '@/core/helpers/storage';
import * as device from '@/platform/device';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs, type Answer } from '@/test';
import { AllFacility } from './AllFacility';
import { BookBooking } from './BookBooking/BookBooking';
import { BookFacility } from './BookFacility/BookFacility';
import { Facilities } from './Facilities';
import { RecentBookings } from './RecentBookings';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads the
// fakes by itself. `playAs` depends on it: `platformOS` has to be a mock function.
jest.mock('@/platform/device', () => jest.requireActual('@/test/platformFakes').device());

/**
 * `shown()` gives pairs of title and message. The tests compare the whole list, so an unexpected
 * extra dialog fails them too.
 */
const dialogs = watchDialogs();
/**
 * The answer stays in force until it is set again, which is why `beforeEach` returns to iOS. Call
 * it before rendering the screen.
 */
const playAs = (os: 'ios' | 'android') => jest.mocked(device.platformOS).mockReturnValue(os);

/**
 * `photos` does not parse as JSON, and the screens still have to list this facility and store the
 * text unchanged. With `all_day` 0 it is booked by slots, while the hall below is booked by whole
 * days.
 */
const pool = { id: 2, name: 'Pool', photos: 'not json', currency: 'AED', all_day: 0, enable_booking: 1 };
const hall = { id: 1, name: 'Party Hall', photos: '[]', currency: 'AED', all_day: 1 };
/**
 * The days are one comma-joined text and the slots a JSON text inside the record. `facility_id` 2
 * ties the booking to the pool; tests that need one for the hall spread this record and change the
 * ids.
 */
const threeDays = {
  id: 9,
  facility_id: 2,
  status: 6,
  booking_date: '2026-12-21,2026-12-22,2026-12-23',
  timeslots: '["10:00 - 11:00"]',
};

/** The probe of the route the screen moved to, with the parameters it was given. */
const paramsOf = async (route: string) =>
  JSON.parse((await screen.findByTestId(`probe-${route}`)).props.children);

// Runs before a test's own saves. The values come back in the expected requests: "T" as the
// `access_token` query and the tower's id 3 as the end of the path `facilities/2/3`.
beforeEach(async () => {
  playAs('ios');
  await save('access_token', 'T');
  await save('tower', { id: 3, name: 'Palm Residences', enable_facilities: 1 });
});

describe('the facilities tab', () => {
  // `settle` lets the reply be applied before the test looks at the screen. The fake is returned
  // so that the requests can be inspected.
  const open = async (page: Answer) => {
    const platform = fakeFetch({ facilities: page }, success({}));
    renderScreen('Facilities', Facilities);
    await settle();
    return platform;
  };

  it('asks the facilities with the token and shows the latest booking as a card', async () => {
    const platform = await open(success({ facilities: [pool, hall], bookings: [threeDays] }));
    expect(platform.requests('facilities')[0].query).toEqual({ access_token: 'T' });
    const card = await screen.findByTestId('booking-9');
    expect(screen.getByText('Your Recent Bookings')).toBeTruthy();
    expect(within(card).getByText('Pool')).toBeTruthy();
    expect(within(card).getByText('Pending Payment')).toBeTruthy();
    // The middle day is left out: `bookingDays` splits the text at its commas and formats the
    // first and last parts only.
    expect(within(card).getByTestId('booking-days').props.children).toBe(
      'Mon 21 Dec, 2026 - Wed 23 Dec, 2026',
    );
    // The blank at the end is expected: `bookingStart` cuts "10:00 - 11:00" at the dash, index 6,
    // and keeps the space before it.
    expect(within(card).getByTestId('booking-time').props.children).toBe('10:00 ');
    expect(screen.getByTestId('facility-1')).toBeTruthy();

    fireEvent.press(card);
    // Waiting for the probe is the check itself: it throws if the route is not reached, so the
    // parameters can be ignored.
    await paramsOf('BookingDetailsNew');
  });

  it('leaves the block out when the latest booking names a facility no longer listed', async () => {
    // The first booking alone decides. Booking 10 belongs to the listed hall, yet it does not take
    // the place of booking 9, whose pool is missing.
    await open(
      success({ facilities: [hall], bookings: [threeDays, { ...threeDays, id: 10, facility_id: 1 }] }),
    );
    await screen.findByTestId('facility-1');
    expect(screen.queryByText('Your Recent Bookings')).toBeNull();
    expect(screen.queryByTestId('booking-10')).toBeNull();
  });

  it('shows both empty texts for an empty reply', async () => {
    await open(success({ facilities: [], bookings: [] }));
    expect(await screen.findByText('No Bookings Yet')).toBeTruthy();
    expect(screen.getByText('Currently No Facilities are Listed')).toBeTruthy();
  });

  it('says when the list cannot be loaded and ends its spinner', async () => {
    await open(failure('Not now'));
    await waitFor(() => expect(dialogs.shown()).toEqual([['Oops!', 'Not now']]));
    expect(screen.queryByTestId('facilities-loading')).toBeNull();
  });

  it('stores a tapped facility and opens its detail', async () => {
    await open(success({ facilities: [pool], bookings: [] }));
    fireEvent.press(await screen.findByTestId('facility-2'));
    await paramsOf('BookBooking');
    await settle();
    const { loadItem } = jest.requireActual('@/core/helpers/storage');
    // The facility travels through storage and not through route parameters; `openDetail` below
    // sets up the same `facility` key before it renders the detail.
    expect(await loadItem('facility', true)).toMatchObject({ id: 2, photos: 'not json' });
  });
});

describe('the full lists', () => {
  it('lists every booking whose facility is listed', async () => {
    // Here each booking is judged by itself: booking 9 is dropped because facility 2 is not
    // listed, and booking 10 stays. On the tab the same reply shows no booking at all.
    fakeFetch({
      facilities: success({
        facilities: [hall],
        bookings: [threeDays, { ...threeDays, id: 10, facility_id: 1 }],
      }),
    });
    renderScreen('RecentBookings', RecentBookings, {}, 'Facilities');
    expect(await screen.findByTestId('booking-10')).toBeTruthy();
    expect(screen.queryByTestId('booking-9')).toBeNull();
  });

  it('draws an empty grid under the header for an empty reply', async () => {
    fakeFetch({ facilities: success({ facilities: [], bookings: [] }) });
    renderScreen('AllFacility', AllFacility, {}, 'Facilities');
    await settle();
    expect(screen.getByText('All Facilities')).toBeTruthy();
    // The tab shows this text for an empty list; the full grid does not.
    expect(screen.queryByText('Currently No Facilities are Listed')).toBeNull();
  });
});

/**
 * Hours are two-digit texts: "08" and "22" are shown as 08:00 AM - 10:00 PM. The price of 50
 * differs from the default 60 of `open`, so Sunday's row can be told from the others.
 */
const sunday = { day: 'Sunday', enable: 1, hours: [{ start_time: '08', end_time: '22', price: 50 }] };
const closed = (day: string) => ({ day, enable: 0, hours: [] });
/**
 * Builds one open day; the `open` inside the facilities tab's block is a separate, local function.
 * The default price of 60 is what the all-day test expects for its single booked day.
 */
const open = (day: string, price = 60) => ({
  day,
  enable: 1,
  hours: [{ start_time: '10', end_time: '20', price }],
});

/**
 * In this reply `facilities` is a single object, while the list replies above hold an array under
 * the same name.
 */
const detail = (configurations: object) =>
  success({ facilities: { name: 'Pool', photos: '[]', description: 'Rooftop', configurations } });

describe("a facility's detail", () => {
  // The days run from Sunday, so a closed day's index equals the weekday number expected in
  // `offDays`: Thursday, at index 4, gives [4].
  const slotConfig = {
    id: 12,
    opening_hours: [
      sunday,
      open('Monday'),
      open('Tuesday'),
      open('Wednesday'),
      closed('Thursday'),
      open('Friday'),
      open('Saturday'),
    ],
    notice_hours: 0,
    min_max_price: { minPrice: 50, maxPrice: 80 },
    currency_code: 'AED',
    questions: [],
  };
  // Both facilities are answered with the same detail; the one saved under `facility` determines
  // which path is asked. The save has to come before rendering, and the wait for the button makes
  // sure the test can go on to press it.
  const openDetail = async (facility: object, configurations: object) => {
    await save('facility', facility as never);
    const platform = fakeFetch({
      'facilities/2/3': detail(configurations),
      'facilities/1/3': detail(configurations),
    });
    renderScreen('BookBooking', BookBooking, {}, 'Facilities');
    await screen.findByTestId('book-facility');
    return platform;
  };

  // Fixes the start at Sunday 20 December 2026, 9:00 local time, which the dates in this block
  // depend on. `advanceTimers` lets the fake clock move along with real time, so waits that rely
  // on timers can still finish.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-20T09:00:00'), advanceTimers: true }));
  // Gives the real clock back, so the block on slots does not run on the fixed date.
  afterEach(() => jest.useRealTimers());

  it('asks the detail of the stored community and shows the hours and the price range', async () => {
    const platform = await openDetail(pool, slotConfig);
    expect(platform.requests('facilities/2/3')[0].query).toEqual({ access_token: 'T' });
    expect(screen.getByTestId('price-range').props.children).toBe('50 - 80 AED/slot');
    // Rows keep the order of `opening_hours`, so index 0 is Sunday.
    const sundayRow = screen.getAllByTestId('hours-row')[0];
    expect(within(sundayRow).getByText('Sunday')).toBeTruthy();
    expect(within(sundayRow).getByText('08:00 AM - 10:00 PM')).toBeTruthy();
    expect(within(sundayRow).getByText('50 AED')).toBeTruthy();
    // Thursday is closed and has no row.
    expect(screen.getAllByTestId('hours-row')).toHaveLength(6);
    expect(screen.getByText('BOOK FACILITY')).toBeTruthy();
  });

  it('on iOS picks the date on the wheel, refusing a closed day, and opens the slots of that day', async () => {
    // Only Sunday is replaced; Thursday remains closed, which is why the parameters below carry
    // `offDays` [0, 4].
    await openDetail(pool, {
      ...slotConfig,
      opening_hours: [closed('Sunday'), ...slotConfig.opening_hours.slice(1)],
    });
    fireEvent.press(screen.getByTestId('book-facility'));
    // The first date, today, is a closed Sunday, yet preselected.
    fireEvent.press(within(await screen.findByTestId('date-wheel')).getByText('Done'));
    expect(dialogs.shown()).toEqual([['Oops!', 'Sorry, the amenity is closed on that date.']]);
    expect(screen.queryByTestId('probe-BookFacility')).toBeNull();

    // Finding the wheel by its value also proves that the refused date is still selected. The new
    // value is given through the wheel's own handler, and `act` applies the state change before
    // Done is pressed.
    const wheel = screen.UNSAFE_getByProps({ selectedValue: '2026-12-20' });
    act(() => wheel.props.onValueChange('2026-12-21'));
    fireEvent.press(within(screen.getByTestId('date-wheel')).getByText('Done'));
    expect(await paramsOf('BookFacility')).toEqual({
      bookingDate: '2026-12-21',
      offDays: [0, 4],
      minBookingNotice: 0,
      questions: [],
      configuration_id: 12,
      currency: 'AED',
    });
  });

  it('on Android picks the day on the calendar and hands it on at midnight', async () => {
    // Has to precede `openDetail`, since `beforeEach` has just set iOS.
    playAs('android');
    await openDetail(pool, slotConfig);
    fireEvent.press(screen.getByTestId('book-facility'));
    const picker = await screen.findByTestId('single-date-picker');
    // Nothing is preselected on the calendar, unlike the wheel, so Next starts disabled.
    expect(within(picker).getByTestId('calendar-submit').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(within(picker).getByTestId('day-2026-12-21'));
    fireEvent.press(within(picker).getByTestId('calendar-submit'));
    // The calendar's "2026-12-21" is passed on as a text with the time, where iOS passes the bare
    // day. The clock keeps moving, so `startDate` is matched by its day only.
    expect(await paramsOf('BookFacility')).toMatchObject({
      bookingDate: '21 Dec, 2026 12:00 am',
      offDays: [4],
      limit: 0,
      startDate: expect.stringMatching(/^2026-12-20T/),
    });
  });

  it('prices a range of an all-day facility and hands it to the confirmation', async () => {
    const hallHours = [
      open('Sunday'),
      open('Monday'),
      open('Tuesday'),
      open('Wednesday'),
      open('Thursday'),
      closed('Friday'),
      closed('Saturday'),
    ];
    // `visits` is the limit on bookable days that the assertions below count with. Friday and
    // Saturday are closed here, weekdays 5 and 6.
    await openDetail(hall, { ...slotConfig, id: 11, opening_hours: hallHours, visits: 3 });
    fireEvent.press(screen.getByTestId('book-facility'));
    const picker = await screen.findByTestId('date-range-picker');
    // A Wednesday first: with three days and the weekend off, every day from the next Monday is shut.
    fireEvent.press(within(picker).getByTestId('day-2026-12-23'));
    const shut = (day: string) => within(picker).getByTestId(`day-${day}`).props.accessibilityState.disabled;
    // `windowEnd` starts at 23 + 3 = 26 December; Friday the 25th moves the end to the 27th and
    // Saturday the 26th to the 28th. The 28th is thus the first day past the limit, and Thursday
    // the 24th and Sunday the 27th stay open.
    expect([shut('2026-12-24'), shut('2026-12-27'), shut('2026-12-28'), shut('2026-12-30')]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    // No last day was tapped, so the picker uses the first day for both ends and books exactly one
    // day.
    fireEvent.press(within(picker).getByTestId('calendar-submit'));
    // `date` is a list for an all-day booking, even with one day, and `timeSlots` is empty. A slot
    // booking passes `date` as plain text; `bookingBody` accepts both forms.
    expect(await paramsOf('FacilityBookingConfirmation')).toEqual({
      facilityId: 1,
      facilityName: 'Party Hall',
      date: ['2026-12-23'],
      timeSlots: [],
      notes: '',
      currency: 'AED',
      rawBookingPrice: 60,
      configuration_id: 11,
      questions: [],
      confirmationData: [],
    });
  });

  it('says when the detail cannot be loaded and ends its spinner', async () => {
    await save('facility', pool as never);
    // `openDetail` does not fit here, because it answers with a successful detail and waits for
    // the booking button.
    fakeFetch({ 'facilities/2/3': failure('Gone') });
    renderScreen('BookBooking', BookBooking, {}, 'Facilities');
    await waitFor(() => expect(dialogs.shown()).toEqual([['Oops!', 'Gone']]));
    expect(screen.queryByTestId('book-booking-loading')).toBeNull();
  });
});

describe('the slots of a date', () => {
  // The first two prices differ, so the range (50 - 80) and the sum of a choice (50 + 80 = 130)
  // can both be recognised.
  const slots = [
    { name: '08:00 - 09:00', price: 50 },
    { name: '10:00 - 11:00', price: 80 },
    { name: '18:00 - 19:00', price: 50 },
  ];
  // The date has the bare form iOS hands on. Tests override single fields through `extra`.
  const params = {
    bookingDate: '2026-12-21',
    offDays: [4],
    minBookingNotice: 0,
    questions: [],
    configuration_id: 12,
    currency: 'AED',
  };
  // `extra` is spread last, so its fields win over `params`. The saved `receiver` supplies the
  // name that the message sheet shows as its recipient.
  const openSlots = async (answer: Answer, extra: object = {}) => {
    await save('facility', pool as never);
    await save('receiver', { id: 7, full_name: 'Facility Team' });
    const platform = fakeFetch({ 'facilities/2/bookings': answer });
    renderScreen('BookFacility', BookFacility, { ...params, ...extra }, 'BookBooking');
    await settle();
    return platform;
  };

  it('asks the slots of the day, keeps the choice within the bookings left and hands it on', async () => {
    const platform = await openSlots(success({ timeSlots: slots, remaining_bookings: 2 }));
    expect(platform.requests('facilities/2/bookings')[0].body).toEqual({
      date: '2026-12-21',
      files_count: 0,
    });
    expect(screen.getByTestId('booking-title').props.children).toBe('Book Pool');
    expect(screen.getByTestId('slots-price').props.children).toBe('50 - 80 AED/slot');
    // The Next bar is absent, not just disabled, until a slot is chosen.
    expect(screen.queryByTestId('next-bar')).toBeNull();

    fireEvent.press(screen.getByTestId('slot-08:00 - 09:00'));
    fireEvent.press(screen.getByTestId('slot-10:00 - 11:00'));
    expect(within(screen.getByTestId('next-bar')).getByText('Price')).toBeTruthy();
    expect(screen.getByTestId('total').props.children).toBe('130 AED');
    // With 2 bookings left, the third slot is refused with a dialog. The earlier two stay chosen,
    // so the total remains 130.
    fireEvent.press(screen.getByTestId('slot-18:00 - 19:00'));
    expect(dialogs.shown()).toEqual([
      ['Oops!', 'Sorry, you have reached the limit of bookings for this facility.'],
    ]);
    expect(screen.getByTestId('total').props.children).toBe('130 AED');

    fireEvent.press(screen.getByTestId('next-bar'));
    // Slots go on by name only; their prices survive as the sum in `rawBookingPrice`.
    expect(await paramsOf('FacilityBookingConfirmation')).toEqual({
      facilityId: 2,
      facilityName: 'Pool',
      date: '2026-12-21',
      timeSlots: ['08:00 - 09:00', '10:00 - 11:00'],
      notes: '',
      currency: 'AED',
      rawBookingPrice: 130,
      configuration_id: 12,
      questions: [],
      confirmationData: [],
    });
  });

  it('with questions hands the date and the off days on to them', async () => {
    const questions = [{ id: 1, name: 'Players?' }];
    // Null differs from 0: with null the slots are offered and can be chosen, while 0 replaces
    // them with the notice in the next test.
    await openSlots(success({ timeSlots: slots, remaining_bookings: null }), { questions });
    fireEvent.press(screen.getByTestId('slot-18:00 - 19:00'));
    fireEvent.press(screen.getByTestId('next-bar'));
    // Questions change the route to `FacilityCustomization`, which also gets `bookingDate` and
    // `offDays`; the direct way to the confirmation does not pass them.
    expect(await paramsOf('FacilityCustomization')).toMatchObject({
      timeSlots: ['18:00 - 19:00'],
      rawBookingPrice: 50,
      questions,
      bookingDate: '2026-12-21',
      offDays: [4],
    });
  });

  it('with no bookings left shows the notice instead of the slots, and the way to write to the team', async () => {
    await openSlots(success({ timeSlots: slots, remaining_bookings: 0 }));
    expect(screen.getByText('Sorry, you have reached the limit of bookings for this facility.')).toBeTruthy();
    expect(screen.queryByTestId('slot-08:00 - 09:00')).toBeNull();
    // Opening the sheet involves asynchronous work, so the press is awaited and then settled
    // before the sheet is looked up.
    await fireEventAsync.press(screen.getByTestId('contact-team'));
    await settle();
    const sheet = await screen.findByTestId('new-message');
    expect(within(sheet).getByTestId('new-message-to').props.value).toBe('Facility Team');
  });

  it('never offers Next when booking is closed, and shows no price for free slots', async () => {
    // Set up by hand because `openSlots` would save the pool with booking enabled over this
    // record.
    await save('facility', { ...pool, enable_booking: 0 } as never);
    fakeFetch({
      'facilities/2/bookings': success({ timeSlots: [{ name: 'a', price: 0 }], remaining_bookings: null }),
    });
    renderScreen('BookFacility', BookFacility, params, 'BookBooking');
    // The slot can still be pressed; what closed booking withholds is the Next bar. The single
    // price of 0 accounts for the missing price line.
    fireEvent.press(await screen.findByTestId('slot-a'));
    expect(screen.queryByTestId('next-bar')).toBeNull();
    expect(screen.queryByTestId('slots-price')).toBeNull();
  });

  it('applies only the reply of the date now chosen, and a new date clears the choice', async () => {
    // Holds the resolver of the first date's reply so the test can decide when it arrives. It
    // starts as an empty function and is replaced once that request is made.
    let releaseFirst: () => void = () => {};
    // `openSlots` settles without waiting for slots, so it returns while the first reply is still
    // pending. The second date is answered at once, which makes the replies arrive in reverse
    // order.
    const platform = await openSlots(({ body }) =>
      (body as { date: string }).date === '2026-12-21'
        ? new Promise(
            (resolve) => (releaseFirst = () => resolve(success({ timeSlots: slots, remaining_bookings: 2 }))),
          )
        : success({ timeSlots: [{ name: '07:00 - 08:00', price: 40 }], remaining_bookings: 2 }),
    );
    fireEvent.press(screen.getByTestId('booking-date'));
    const wheel = screen.UNSAFE_getByProps({ selectedValue: '2026-12-21' });
    act(() => wheel.props.onValueChange('2026-12-22'));
    fireEvent.press(within(screen.getByTestId('date-wheel')).getByText('Done'));
    await screen.findByTestId('slot-07:00 - 08:00');
    // Released only after the second date's slot is on screen; earlier, the test would not
    // exercise a late reply.
    releaseFirst();
    await settle();
    expect(screen.queryByTestId('slot-08:00 - 09:00')).toBeNull();
    // Both requests were sent, in this order, so the 08:00 slot is missing because its reply was
    // ignored and not because it was never asked for.
    expect(platform.requests('facilities/2/bookings').map((r) => (r.body as { date: string }).date)).toEqual([
      '2026-12-21',
      '2026-12-22',
    ]);
  });

  it('on Android changes the date on the calendar', async () => {
    playAs('android');
    // These are the forms Android hands on. The request below must still carry the bare
    // "2026-12-21", without the time.
    const platform = await openSlots(success({ timeSlots: slots, remaining_bookings: 2 }), {
      bookingDate: '21 Dec, 2026 12:00 am',
      startDate: '2026-12-20T09:00:00.000Z',
    });
    expect(platform.requests('facilities/2/bookings')[0].body).toMatchObject({ date: '2026-12-21' });
    fireEvent.press(screen.getByTestId('slot-08:00 - 09:00'));
    fireEvent.press(screen.getByTestId('booking-date'));
    const picker = await screen.findByTestId('single-date-picker');
    fireEvent.press(within(picker).getByTestId('day-2026-12-22'));
    fireEvent.press(within(picker).getByTestId('calendar-submit'));
    await settle();
    expect(platform.requests('facilities/2/bookings')[1].body).toMatchObject({ date: '2026-12-22' });
    // The slot chosen for the 21st is dropped with the date change, and the Next bar goes with it.
    expect(screen.queryByTestId('next-bar')).toBeNull();
  });
});
