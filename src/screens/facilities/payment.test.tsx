/*
 * Takes a payment through the three screens it passes: the hosted page, the outcome shown after it
 * and the booking details it ends on. Each screen is rendered by itself with probes for the routes
 * it opens, so the next step is read from a probe's params or from the route names on the stack.
 * Server replies come from a fake fetch keyed by resource, and the two timed screens run on fake
 * timers. Config and the stored token are shared state, set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Config } from '@/app/config';
import { save } from '@/core/helpers/storage';
import type { BookingDetailData } from '@/core/types';
import { failure, fakeFetch, lostConnection, renderScreen, settle, success, watchDialogs } from '@/test';
import { BookingDetailsNew } from './BookingDetailsNew/BookingDetailsNew';
import { Payment } from './Payment/Payment';
import { PaymentSplash } from './Payment/PaymentSplash';

// Jest hoists these calls above the imports, so each factory fetches its fake through
// requireActual inside itself; an imported name would not be ready there.
jest.mock('@/platform/upload', () => jest.requireActual('@/test/platformFakes').upload());
jest.mock('@/platform/mediaPicker', () => jest.requireActual('@/test/platformFakes').mediaPicker());

const dialogs = watchDialogs();
const { pickImage } = jest.requireMock('@/platform/mediaPicker') as { pickImage: jest.Mock };

/**
 * The probe shows its params as JSON, so types survive: a bookingId of 31 stays a number and an
 * amount of '135' stays text.
 */
const paramsOf = async (route: string) =>
  JSON.parse((await screen.findByTestId(`probe-${route}`)).props.children);
const stack = (nav: { getRootState(): { routes: { name: string }[] } | undefined }) =>
  nav.getRootState()!.routes.map((r) => r.name);

const api = Config.API;
// The page's address starts with this origin, and its messages must come from it. The ampersand
// makes encoding visible: left raw, it would end the access_token value after the T.
beforeEach(async () => {
  Config.API = 'https://pay.example';
  Config.ENABLE_PAYMENTS = 1;
  await save('access_token', 'T&x');
});
afterEach(() => {
  Config.API = api;
  Config.ENABLE_PAYMENTS = undefined;
});

describe('the payment page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Checks both sides of the delay: at 999 ms no page is mounted, and one more millisecond brings
  // it up. Callers go on with the page already there.
  const open = async (params: Record<string, unknown>) => {
    const view = renderScreen('Payment', Payment, params, 'FacilityBookingSummary');
    await settle();
    act(() => jest.advanceTimersByTime(999));
    await settle();
    expect(screen.queryByTestId('payment-page')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    return view;
  };
  // Calls the page's message handler directly. The default address has another path than the
  // loaded page but the same origin, which is enough for the message to count.
  const post = (data: string, url = 'https://pay.example/api/pay-init/pay?bookingId=31') =>
    act(() => screen.getByTestId('payment-page').props.onMessage({ nativeEvent: { url, data } }));

  it('loads the booking’s page 1000 ms after the opening, values encoded, spinning until it has loaded', async () => {
    await open({ bookingId: 31, amount: '135.50', currency: 'AED' });
    const page = screen.getByTestId('payment-page');
    expect(page.props.source).toEqual({
      uri: 'https://pay.example/api/pay-init?bookingId=31&amount=135.50&currency=AED&locale=en&access_token=T%26x',
    });
    // The page must stay mounted to load, so it is hidden by a height of 0 rather than left out
    // until onLoadEnd.
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    expect(page.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: 0 })]));
    act(() => page.props.onLoadEnd());
    expect(screen.queryByTestId('payment-loading')).toBeNull();
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('T%26x');
  });

  // Of these texts Success alone means paid; a refusal and an empty message both become error. The
  // booking's id is passed on either way.
  it.each([
    ['Success', 'success'],
    ['Declined', 'error'],
    ['', 'error'],
  ])('takes the page’s message %j as a payment that went %s', async (message, paymentStatus) => {
    await open({ bookingId: 31, amount: 135, currency: 'AED' });
    post(message);
    await settle();
    expect(await paramsOf('PaymentSplash')).toEqual({ paymentStatus, bookingId: 31 });
  });

  // The text is the one that would otherwise mean paid, so the origin alone decides here.
  it('ignores a message from another origin', async () => {
    await open({ bookingId: 31, amount: 135, currency: 'AED' });
    post('Success', 'https://elsewhere.example/');
    await settle();
    expect(screen.queryByTestId('probe-PaymentSplash')).toBeNull();
  });
});

describe('the payment outcome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The outcome named error reaches the details screen as failed, while success keeps its name.
  it.each([
    ['success', 'Successful Payment!', 'Thank you for booking the facility.', 'success'],
    ['error', 'Opps!', 'Sorry, the payment was not successful. Please try again.', 'failed'],
  ])('for %s says so, then after 3000 ms the details alone', async (status, title, text, shown) => {
    const { nav } = renderScreen(
      'PaymentSplash',
      PaymentSplash,
      { paymentStatus: status, bookingId: 31 },
      'Payment',
    );
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    await settle();
    // Payment lay below the splash and is gone from the stack, so Back from the details cannot
    // return to a finished payment.
    expect(stack(nav)).toEqual(['BookingDetailsNew']);
    expect(await paramsOf('BookingDetailsNew')).toEqual({ paymentStatus: shown, bookingId: 31 });
  });

  it('opens nothing once closed before the delay', async () => {
    const { nav } = renderScreen(
      'PaymentSplash',
      PaymentSplash,
      { paymentStatus: 'success', bookingId: 31 },
      'Payment',
    );
    await settle();
    act(() => nav.goBack());
    // Twice the delay passes after the screen is left; a timer that outlived it would fire now and
    // open the details.
    act(() => jest.advanceTimersByTime(6000));
    await settle();
    expect(stack(nav)).toEqual(['Payment']);
  });
});

/**
 * The figures add up: 100 for the facility, 20 for the racket and 15 for the balls make 135, and
 * the counter's null price adds nothing. The slots arrive as JSON text and the several choices as
 * "name=price" parts, where Water has no price.
 */
const booking: BookingDetailData = {
  id: 31,
  facility_id: 2,
  facilities_name: 'Pool',
  status: 6,
  statusText: { status: 6, name: 'Pending Payment', dotColor: '#FF4B4B' },
  booking_date: '2026-12-21',
  timeslots: '["10:00 - 11:00"]',
  code: 'AED',
  facility_price: 100,
  price: 135,
  questions: [
    { name: 'Racket', type: 'single_choice', value: 11, option: 'One racket', price: 20 },
    { name: 'Extras', type: 'multiple_choices', value: [21, 23], option: 'Balls=15, Water', price: 15 },
    { name: 'Players', type: 'counter', value: 2, price: null },
  ],
  comments: [
    {
      id: 1,
      username: 'Palm Management',
      text: 'See https://example.com/rules',
      createdUTC: '2026-12-20 08:30:00',
    },
  ],
};
const thread = [
  ...booking.comments!,
  { id: 2, username: 'Sara Haddad', text: 'Hi', image: null, createdUTC: '2026-12-20 09:00:00' },
];

describe('the booking details', () => {
  const open = async (params: Record<string, unknown>, answer: object = success(booking), below?: string) => {
    const platform = fakeFetch({
      'facilities/booking/details/31': answer as never,
      'facilities/booking/details/8': success({ ...booking, id: 8 }),
    });
    const view = renderScreen('BookingDetailsNew', BookingDetailsNew, params, below);
    await settle();
    return { platform, ...view };
  };
  const type = async (text: string) => {
    fireEvent.changeText(await screen.findByTestId('comment-field'), text);
  };

  it.each([
    ['the route’s booking over the stored one', { bookingId: 31 }, 'facilities/booking/details/31'],
    ['the stored booking without a route id', {}, 'facilities/booking/details/8'],
  ])('shows %s on the card with the server’s answers and total', async (_, params, resource) => {
    // Booking 8 is stored in both rows, so the resource tells which id won. The whole list of
    // requests is compared, which means a second load would fail the test too.
    await save('booking', { id: 8, facility_id: 2 });
    const { platform } = await open(params);
    expect(platform.sent.map((s) => s.resource)).toEqual([resource]);
    const card = await screen.findByTestId('facility-summary');
    expect(within(card).getByText('Pool')).toBeTruthy();
    expect(within(card).getByTestId('summary-total').props.children).toBe('135 AED');
    // The choices as the server words them: a single one with its price, several by "name=price".
    for (const line of ['One racket 20 AED', 'Balls 15 AED', 'Water', '2'])
      expect(within(card).getByText(line)).toBeTruthy();
    expect(within(card).getByTestId('pay')).toBeTruthy();
  });

  it('after a failed payment offers Try Again to the payment of the server’s total, and its back ends on the tab', async () => {
    const { nav } = await open({ bookingId: 31, paymentStatus: 'failed' });
    expect(await screen.findByText('Try Again')).toBeTruthy();
    expect(
      screen.getByText('Sorry, there was a problem in completing the payment. Payment is not done.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('pay'));
    expect(await paramsOf('Payment')).toEqual({ amount: '135', currency: 'AED', bookingId: 31 });
    act(() => nav.goBack());
    await settle();
    // The first button is the header's back. Payment has been popped by now, so this press leaves
    // the details and must land on the tab, although no such route was placed below.
    fireEvent.press(screen.getAllByRole('button')[0]);
    await settle();
    expect(stack(nav)).toEqual(['Facilities']);
  });

  // With status 6 the payment has been reported but the server's booking does not show it yet.
  // Offering Pay then would invite a second payment, and "Payment Done" would run ahead of the
  // server, so that text waits for status 7.
  it.each([
    ['a payment that went through, the booking still awaiting it', 6, false],
    ['the server’s paid booking', 7, true],
  ])('after %s offers no Pay; "Payment Done" only when paid', async (_, status, done) => {
    await open(
      { bookingId: 31, paymentStatus: 'success' },
      success({ ...booking, status, statusText: { status } }),
    );
    await screen.findByTestId('facility-summary');
    expect(screen.queryByTestId('pay')).toBeNull();
    expect(screen.queryByText('Payment Done') !== null).toBe(done);
  });

  it('pops when pushed over another screen without an outcome', async () => {
    const { nav } = await open({ bookingId: 31 }, success(booking), 'Home');
    fireEvent.press((await screen.findAllByRole('button'))[0]);
    await settle();
    expect(stack(nav)).toEqual(['Home']);
  });

  it.each([
    ['an error reply', failure('No such booking')],
    ['a lost connection', lostConnection()],
  ])('leaves its spinner after %s', async (_, answer) => {
    await open({ bookingId: 31 }, answer);
    // Exactly one dialog: the failure is reported once. The card is still drawn although the
    // server gave no booking.
    await waitFor(() => expect(dialogs.shown()).toHaveLength(1));
    expect(screen.queryByTestId('booking-details-loading')).toBeNull();
    expect(screen.getByTestId('facility-summary')).toBeTruthy();
  });

  it('sends a comment and replaces the thread by the one the reply carries', async () => {
    const { platform } = await open({ bookingId: 31 });
    expect(await screen.findByText('Comments')).toBeTruthy();
    // Here the thread stands beside the message, at the top level of the reply; the next test puts
    // it inside the message.
    platform.answer('/facilities/detail/31/comments', {
      result: 'success',
      message: 'success',
      comments: thread,
    } as never);
    await type('Hi');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    const [sent] = platform.requests('/facilities/detail/31/comments');
    expect(sent.body).toEqual({ comment: 'Hi', files_count: 0 });
    // Two and not three: the reply repeats the comment already shown, so appending instead of
    // replacing would show it twice.
    expect(screen.getAllByTestId('request-comment')).toHaveLength(2);
    expect(screen.getByTestId('comment-field').props.value).toBe('');
  });

  it('reads the thread inside the message too', async () => {
    const { platform } = await open({ bookingId: 31 });
    platform.answer('/facilities/detail/31/comments', success({ message: 'success', comments: thread }));
    await type('Hi');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(screen.getAllByTestId('request-comment')).toHaveLength(2);
  });

  it('uploads a photo first, then sends its address with the comment', async () => {
    pickImage.mockResolvedValueOnce({
      uri: 'file:///p.jpg',
      path: '/tmp/p.jpg',
      name: 'p.jpg',
      type: 'image/jpeg',
    });
    const { platform } = await open({ bookingId: 31 });
    platform.answer('facilities/31/request/upload', success({ urls: ['/uploads/c.jpg'] }));
    platform.answer('/facilities/detail/31/comments', {
      result: 'success',
      message: 'success',
      comments: thread,
    } as never);
    fireEvent.press(await screen.findByLabelText('Photos/Videos'));
    await settle();
    expect(screen.getByTestId('comment-photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    // Leaving out the first request drops the booking's own load. The upload must precede the
    // comment, whose body carries the address that the upload's reply returns.
    expect(platform.sent.map((s) => s.resource).slice(1)).toEqual([
      'facilities/31/request/upload',
      '/facilities/detail/31/comments',
    ]);
    // A photo makes an empty text sendable. Addresses go as a list, and files_count stays 0 even
    // so.
    expect(platform.requests('/facilities/detail/31/comments')[0].body).toEqual({
      comment: '',
      image: ['/uploads/c.jpg'],
      files_count: 0,
    });
    expect(screen.queryByTestId('comment-photo')).toBeNull();
  });

  // A reply marked as success but without a thread is treated like an error: the draft is kept for
  // another try and the booking's one comment stays.
  it.each([
    ['an error reply', failure('Too long')],
    ['a reply without the thread', success('success')],
  ])('keeps the text after %s and frees the bar', async (_, answer) => {
    const { platform } = await open({ bookingId: 31 });
    platform.answer('/facilities/detail/31/comments', answer as never);
    await type('Hi');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settle();
    expect(screen.getByTestId('comment-field').props.value).toBe('Hi');
    expect(screen.getByTestId('comment-send')).toBeTruthy();
    expect(screen.getAllByTestId('request-comment')).toHaveLength(1);
  });

  it('only focuses the field when there is nothing to send, and shows no title without comments', async () => {
    const { platform } = await open({ bookingId: 31 }, success({ ...booking, comments: [] }));
    fireEvent.press(await screen.findByTestId('comment-send'));
    await settle();
    // The one request is the booking's load, so the press on an empty draft sent nothing.
    expect(platform.sent).toHaveLength(1);
    expect(screen.queryByText('Comments')).toBeNull();
  });
});
