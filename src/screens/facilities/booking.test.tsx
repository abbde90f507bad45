/*
 * Drives the booking screens from confirmation to payment, thanks and cancellation against faked
 * server replies, and checks what is sent, what is shown and where the user ends up. The shared
 * fixtures fit together: the answers and their display entries travel in slotBooking, and made is
 * the server's reply to it. Destinations are read from probe elements that print their route
 * params, or from the navigation state. The token and facility are stored before each test. Config
 * is shared by all the tests, so those that switch payments on must have it put back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Config } from '@/app/config';
import { save } from '@/core/helpers/storage';
import type { BookingAnswer, ConfirmationEntry } from '@/core/types';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import { BookingDetail } from './BookingDetail';
import { FacilityBooked } from './FacilityBooked';
import { FacilityBookingConfirmation } from './FacilityBookingConfirmation';
import { FacilityBookingSummary } from './FacilityBookingSummary';
import FacilitySummary from './FacilitySummary';

// Jest lifts this call above the imports, so the factory fetches the fake by itself instead of
// using an imported name.
jest.mock('@/platform/upload', () => jest.requireActual('@/test/platformFakes').upload());

const dialogs = watchDialogs();

/**
 * The question's id serves as both ids, and the price defaults to 0 so that an answer adds nothing
 * to the total unless a test says so.
 */
const answer = (
  question_id: number,
  type: string,
  value: unknown,
  price: number | null = 0,
): BookingAnswer => ({
  question_id,
  id: question_id,
  value,
  price,
  type,
  name: `Question ${question_id}`,
  skipped: 0,
});
/**
 * The prices come to 20 + 0 + 15 = 35, which with the booking price of 100 makes the 135 expected
 * below. The photo must stay second, as the tests read it at index 1, and its file address is what
 * makes an upload necessary.
 */
const answers = [
  answer(1, 'single_choice', 11, 20),
  answer(2, 'photo', 'file:///tmp/group.jpg'),
  answer(3, 'multiple_choices', [21], 15),
];
/**
 * These are the same choices as the user reads them: prices are text with the currency, and the
 * unit has none. The card has to get 20 and 15 out of that text to reach 135.
 */
const entries: ConfirmationEntry[] = [
  {
    question: 'Racket',
    type: 'single_choice',
    answer: [{ value: 'One racket', price: '20 AED', tower: null }],
  },
  {
    question: 'Unit',
    type: 'select_unit',
    answer: [{ value: 'A-1204', price: null, tower: 'Palm Residences' }],
  },
  {
    question: 'Extras',
    type: 'multiple_choices',
    answer: [{ value: 'Balls', price: '15 AED', tower: null }],
  },
];
const slotBooking = {
  facilityId: 2,
  facilityName: 'Pool',
  date: '2026-12-21',
  timeSlots: ['10:00 - 11:00'],
  notes: '',
  currency: 'AED',
  rawBookingPrice: 100,
  configuration_id: 9,
  questions: answers,
  confirmationData: entries,
};
/**
 * Status 6 sends the confirmation on to the payment summary; a test that overrides it with 1 lands
 * on the thanks page instead. The timeslots are JSON text here, while the next screen is expected
 * to receive a list.
 */
const made = {
  id: 40,
  facility_id: 2,
  facilities_name: 'Pool',
  status: 6,
  statusText: { status: 6, name: 'Pending Payment', dotColor: '#FF4B4B' },
  booking_date: '2026-12-21',
  notes: '',
  timeslots: '["10:00 - 11:00"]',
  code: 'AED',
  facility_price: 100,
};

/**
 * The probe's text is the JSON of the params its route was opened with, so finding it proves the
 * move and parsing it shows what was passed.
 */
const paramsOf = async (route: string) =>
  JSON.parse((await screen.findByTestId(`probe-${route}`)).props.children);

beforeEach(async () => {
  await save('access_token', 'T');
  // The 0 stored here is what the thanks page is later expected to receive as isAutoApprove.
  await save('facility', { id: 2, name: 'Pool', booking_auto_approve: 0 });
});

describe('the confirmation', () => {
  // The replies are in place before the screen is drawn, and BOOK FACILITY is pressed once. The
  // default upload reply has one address because the fixture answers hold one file. The fake is
  // returned so that a test can inspect the requests or change a reply.
  const confirm = async (
    book: object,
    extra: object = {},
    upload: object = success({ urls: ['/uploads/u1.jpg'] }),
  ) => {
    const platform = fakeFetch({
      'services/2/request/upload': upload as never,
      'facilities/2/book': book as never,
    });
    renderScreen(
      'FacilityBookingConfirmation',
      FacilityBookingConfirmation,
      { ...slotBooking, ...extra },
      'BookFacility',
    );
    fireEvent.press(await screen.findByTestId('confirm-booking'));
    await settle();
    return platform;
  };

  it('uploads the photo answers, books with the addresses in place and opens the payment summary', async () => {
    const platform = await confirm(success(made));
    const [upload] = platform.requests('services/2/request/upload');
    const form = upload.body as FormData;
    expect([form.get('file1'), form.get('files_count')]).toEqual(['file:image1.jpg|image/jpeg', '1']);
    const [book] = platform.requests('facilities/2/book');
    const sent = book.body as Record<string, unknown>;
    // bookingPrice stays the bare 100 while price includes the answers: 100 + 20 + 15 = 135. The
    // dates and slots travel as JSON text, a single day still as a list of one.
    expect(sent).toMatchObject({
      date: '["2026-12-21"]',
      timeSlots: '["10:00 - 11:00"]',
      notes: '',
      bookingPrice: 100,
      price: 135,
      configuration_id: 9,
      files_count: 0,
    });
    // The address from the upload reply has replaced the device's file address, which would mean
    // nothing to the server.
    expect(JSON.parse(sent.questions as string)[1]).toMatchObject({
      type: 'photo',
      value: '/uploads/u1.jpg',
    });
    expect(await paramsOf('FacilityBookingSummary')).toMatchObject({
      bookingId: 40,
      facilityName: 'Pool',
      status: { status: 6 },
      timeSlots: ['10:00 - 11:00'],
      currency: 'AED',
      bookingPrice: 100,
      price: 135,
    });
  });

  it('books a range without an upload when nothing is a file, its days as a list', async () => {
    const platform = await confirm(success({ ...made, status: 1 }), {
      date: ['2026-12-24', '2026-12-27'],
      timeSlots: [],
      questions: [],
      confirmationData: [],
    });
    // With no questions there is no file, so the upload must be skipped altogether, and the price
    // stays at the bare 100.
    expect(platform.requests('services/2/request/upload')).toEqual([]);
    expect(platform.requests('facilities/2/book')[0].body).toMatchObject({
      date: '["2026-12-24","2026-12-27"]',
      timeSlots: '[]',
      price: 100,
    });
    expect(await paramsOf('FacilityBooked')).toEqual({ isAutoApprove: 0 });
  });

  // The first reply is an error whose own message is shown. The second succeeds but returns no
  // address for the one file, so the screen has to compare the counts itself and falls back to a
  // general message.
  it.each([
    ['an upload that fails', failure('Too big'), [['Oops!', 'Too big']]],
    [
      'an upload with fewer addresses than files',
      success({ urls: [] }),
      [['Oops!', 'Something went wrong. Please try again.']],
    ],
  ])('stops at %s and lets BOOK FACILITY be pressed again', async (_, upload, shown) => {
    // The booking reply is set to succeed, so the empty list of booking requests shows that the
    // flow stopped before asking, not that the booking was refused.
    const platform = await confirm(success(made), {}, upload);
    expect(platform.requests('facilities/2/book')).toEqual([]);
    await waitFor(() => expect(dialogs.shown()).toEqual(shown));
    expect(screen.getByTestId('confirm-booking')).toBeTruthy();
    // The answers the screen holds are unchanged: a second press uploads the same file.
    platform.answer('services/2/request/upload', success({ urls: ['/uploads/u2.jpg'] }));
    fireEvent.press(screen.getByTestId('confirm-booking'));
    await settle();
    // The first upload is skipped over; a second one must exist, and the only booking sent must
    // carry the address from that second reply.
    const [, again] = platform.requests('services/2/request/upload');
    expect(again).toBeTruthy();
    expect(
      JSON.parse((platform.requests('facilities/2/book')[0].body as { questions: string }).questions)[1]
        .value,
    ).toBe('/uploads/u2.jpg');
  });

  it('returns to the card after a refused booking', async () => {
    // The upload succeeds here and the booking itself is refused. The second booking request at
    // the end proves that the button works again after the refusal.
    const platform = await confirm(failure('That slot has gone'));
    await waitFor(() => expect(dialogs.shown()).toEqual([['Oops!', 'That slot has gone']]));
    fireEvent.press(screen.getByTestId('confirm-booking'));
    await settle();
    expect(platform.requests('facilities/2/book')).toHaveLength(2);
  });
});

describe('the summary card', () => {
  // The given props are spread last, so a test can replace the default date and slots.
  const card = (props: object) =>
    render(
      <FacilitySummary facilityName="Pool" currency="AED" date="2026-12-21" timeSlots={[]} {...props} />,
    );
  // The setting outlives a test, so without this a later one could show Pay only because an
  // earlier one had switched payments on.
  afterEach(() => {
    Config.ENABLE_PAYMENTS = undefined;
  });

  it('adds the answers to the booking price and offers Pay for a booking awaiting payment', () => {
    Config.ENABLE_PAYMENTS = 1;
    const onPay = jest.fn();
    card({ bookingPrice: 100, questions: entries, status: { status: 6, name: 'Pending Payment' }, onPay });
    expect(screen.getByText('Total price')).toBeTruthy();
    expect(screen.getByTestId('summary-total').props.children).toBe('135 AED');
    expect(screen.getByText('Palm Residences - A-1204')).toBeTruthy();
    expect(screen.getByTestId('payment-brands').props.source.uri).toMatch(
      /\/images\/payment-brands-en\.png$/,
    );
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPay).toHaveBeenCalled();
  });

  // Pay needs both payments switched on and a booking still awaiting payment. In the third row the
  // page reported success but the server's status is still 6, so neither Pay nor "Payment Done"
  // appears; only status 7 brings the latter.
  it.each([
    ['payments off', undefined, { status: 6 }, undefined, { pay: false, done: false }],
    ['paid by the server', 1, { status: 7 }, undefined, { pay: false, done: true }],
    ['a payment that just went through', 1, { status: 6 }, 'success', { pay: false, done: false }],
    ['a failed payment', 1, { status: 6 }, 'failed', { pay: true, done: false }],
  ])('with %s', (_, payments, status, paymentStatus, shows) => {
    Config.ENABLE_PAYMENTS = payments;
    card({ bookingPrice: 100, status, paymentStatus, onPay: () => {} });
    expect(screen.queryByTestId('pay') !== null).toBe(shows.pay);
    expect(screen.queryByText('Payment Done') !== null).toBe(shows.done);
    if (paymentStatus === 'failed') {
      expect(within(screen.getByTestId('pay')).getByText('Try Again')).toBeTruthy();
      expect(
        screen.getByText('Sorry, there was a problem in completing the payment. Payment is not done.'),
      ).toBeTruthy();
    }
  });

  it('shows no total, and so no Pay, for a free booking; a failed payment still says so', () => {
    Config.ENABLE_PAYMENTS = 1;
    // "0.00" is a non-empty string and so truthy, which makes it the case that tells a check of
    // the amount from a mere check for presence.
    card({ bookingPrice: '0.00', status: { status: 6 }, paymentStatus: 'failed', onPay: () => {} });
    expect(screen.queryByText('Total price')).toBeNull();
    expect(screen.queryByText('Amenity Booking Price')).toBeNull();
    expect(screen.queryByTestId('pay')).toBeNull();
    expect(
      screen.getByText('Sorry, there was a problem in completing the payment. Payment is not done.'),
    ).toBeTruthy();
  });

  it('lists two days of one text apart, and a day with its slots', () => {
    // Both days arrive in a single string parted by a comma and must come out as two formatted
    // dates.
    card({ date: '2026-12-24,2026-12-27' });
    expect(screen.getByTestId('summary-dates').props.children).toBe('Thu 24 Dec, 2026, Sun 27 Dec, 2026');
    // The first card has to go before the second is drawn, or the search for the dates would find
    // two elements.
    screen.unmount();
    card({ date: '2026-12-24', timeSlots: ['10:00 - 11:00', '11:00 - 12:00'] });
    expect(screen.getByTestId('summary-dates').props.children).toBe('Thu 24 Dec, 2026');
    expect(screen.getByText('10:00 - 11:00')).toBeTruthy();
    expect(screen.getByText('11:00 - 12:00')).toBeTruthy();
  });
});

describe('the pending payment summary', () => {
  it('pays the whole price, and its back ends on the facilities tab', async () => {
    Config.ENABLE_PAYMENTS = 1;
    // bookingPrice and price differ on purpose: the payment must ask for 135, the price with the
    // answers, and not for 100.
    const params = {
      bookingId: 40,
      facilityName: 'Pool',
      status: { status: 6 },
      date: '2026-12-21',
      timeSlots: [],
      confirmationData: entries,
      currency: 'AED',
      bookingPrice: 100,
      price: 135,
    };
    const { nav } = renderScreen(
      'FacilityBookingSummary',
      FacilityBookingSummary,
      params,
      'FacilityBookingConfirmation',
    );
    fireEvent.press(await screen.findByTestId('pay'));
    expect(await paramsOf('Payment')).toEqual({ amount: 135, currency: 'AED', bookingId: 40 });
    // The first step back leaves the payment; the button pressed next is the summary's own back,
    // which must leave only the facilities tab rather than return to the confirmation.
    act(() => nav.goBack());
    fireEvent.press(screen.getAllByRole('button')[0]);
    await settle();
    expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['Facilities']);
    // This group has no afterEach to restore the setting, so the test does it as its last step.
    Config.ENABLE_PAYMENTS = undefined;
  });
});

describe('the thanks', () => {
  // The fake clock lets the tests cross the page's 3000 ms delay at once; the real one is restored
  // for the groups that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A missing isAutoApprove must read like 0, so that approval is never promised without being
  // known.
  it.each([
    [{ isAutoApprove: 1 }, ' Thank you \n for your booking!'],
    [{ isAutoApprove: 0 }, ' Thanks for \n your booking request. It is now under review.'],
    [{}, ' Thanks for \n your booking request. It is now under review.'],
  ])('with %j says so, then after 3000 ms leaves the tab alone on the stack', async (params, text) => {
    const { nav } = renderScreen('FacilityBooked', FacilityBooked, params, 'FacilityBookingConfirmation');
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    await settle();
    expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['Facilities']);
    // Another 6000 ms, twice the delay, shows that nothing further fires once the page has gone.
    act(() => jest.advanceTimersByTime(6000));
    await settle();
    expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['Facilities']);
  });

  it("lets the app's own move go where it was sent, and resets nothing after it", async () => {
    const { nav } = renderScreen('FacilityBooked', FacilityBooked, {}, 'FacilityBookingConfirmation');
    await settle();
    // The reset removes the thanks page before its delay is over. Had its move survived, the 6000
    // ms below would have put Facilities in place of Home.
    act(() => nav.reset({ index: 0, routes: [{ name: 'Home' }] }));
    await settle();
    act(() => jest.advanceTimersByTime(6000));
    await settle();
    expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('ends on the tab when left before the delay', async () => {
    const { nav } = renderScreen('FacilityBooked', FacilityBooked, {}, 'FacilityBookingConfirmation');
    await settle();
    act(() => nav.goBack());
    await settle();
    expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['Facilities']);
  });
});

describe("the unused booking's page", () => {
  // The params are empty because the page takes its booking from storage, which must therefore be
  // filled before it is drawn. Status 2 is what the dialog shows as "Approved". The helper goes
  // through the dialog and confirms, so the reply it is given decides the outcome.
  const open = async (answer: object) => {
    await save('booking', {
      id: 6,
      facility_id: 2,
      status: 2,
      booking_date: '2026-12-21',
      timeslots: '["08:00 - 09:00"]',
    });
    const platform = fakeFetch({ 'facilities/booking/6/cancel': answer as never });
    renderScreen('BookingDetail', BookingDetail, {}, 'Facilities');
    fireEvent.press(await screen.findByTestId('cancel-booking'));
    expect(within(screen.getByTestId('cancel-dialog')).getByText('Approved')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    await settle();
    return platform;
  };

  it('cancels the stored booking and says so', async () => {
    const platform = await open(success('cancelled'));
    expect(platform.requests('facilities/booking/6/cancel')).toHaveLength(1);
    expect(await screen.findByTestId('probe-FacilityCancelled')).toBeTruthy();
  });

  it('ends the spinner and says why when the cancel is refused', async () => {
    await open(failure('Too late to cancel'));
    // The refusal must leave the user on the page: the reason is shown, the spinner is gone and
    // the cancelled page was not opened.
    await waitFor(() => expect(dialogs.shown()).toEqual([['Oops!', 'Too late to cancel']]));
    expect(screen.queryByTestId('cancel-loading')).toBeNull();
    expect(screen.queryByTestId('probe-FacilityCancelled')).toBeNull();
  });
});
