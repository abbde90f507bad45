/*
 * Drives the code screen through its boxes, button and resend link against a faked platform, then
 * checks the requests sent, the dialogs shown, the stored values and the route reached. Each test
 * sets its replies before acting and settles afterwards, because replies and stored values arrive
 * asynchronously. Fake timers are switched on only in the tests that depend on the paste pause or
 * the resend countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadItem } from '@/core/helpers/storage';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import OtpVerification, { MAX_RESENDS, RESEND_AFTER_S } from './OtpVerification';

let platform: ReturnType<typeof fakeFetch>;
const dialogs = watchDialogs();

beforeEach(async () => {
  // The resend test sets no answer for signin/send-otp and relies on this general success reply.
  platform = fakeFetch({}, success({ view: 'login' }));
});
afterEach(() => {
  jest.useRealTimers();
});

let view: ReturnType<typeof renderScreen>;
/**
 * Keeps the rendered screen in `view`, which currentRoute reads, so a test must call this first.
 */
const open = (pageType = 'login') =>
  (view = renderScreen('OtpVerification', OtpVerification, {
    email: 'a@example.com',
    phone: '+971509876543',
    pageType,
  }));
const currentRoute = () => view.nav.getCurrentRoute();
const box = (n: number) => screen.getByLabelText(`Code digit ${n}`);

describe('the code boxes', () => {
  it('submit six typed digits at once and sign in', async () => {
    platform.answer('signin/otp', success({ user: { id: 5, tower_id: 1 }, access_token: 'T' }));
    open();
    await settle();
    // Digits 1 to 5 only move the focus; the sixth box submits, so no button is pressed here.
    for (const [i, d] of [...'123456'].entries()) fireEvent.changeText(box(i + 1), d);
    await settle();
    await settle();
    expect(platform.sent[0].resource).toBe('signin/otp');
    expect(platform.sent[0].body).toMatchObject({ otp: '123456', phone: '+971509876543', pageType: 'login' });
    expect(await loadItem('access_token')).toBe('T');
  });

  it.each([
    ['an empty code', '', 'Please enter OTP'],
    ['three digits', '123', 'Sorry, the OTP is not valid. Please try again or resend new code.'],
  ])('refuse %s at the button and send nothing', async (_case, typed, message) => {
    open();
    await settle();
    [...typed].forEach((d, i) => fireEvent.changeText(box(i + 1), d));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    expect(dialogs.shown()).toEqual([['Oops!', message]]);
    expect(platform.sent).toEqual([]);
  });

  it('empty themselves after an error reply', async () => {
    platform.answer('signin/otp', failure('Wrong code', 400));
    open();
    await settle();
    jest.useFakeTimers();
    // Six characters put into any box count as a whole code and fill the boxes from box 1, so box
    // 3 does as well as box 1. The submit follows after a pause of 1000 ms, which the next line
    // runs through.
    fireEvent.changeText(box(3), '654321');
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(dialogs.shown()[0][1]).toBe('Wrong code');
    expect([1, 2, 3, 4, 5, 6].map((n) => box(n).props.value)).toEqual(['', '', '', '', '', '']);
  });

  it("hand a new number over to sign-up with the server's data", async () => {
    const signUpData = { id: 0, name: '', email: '', mobile: '+971500000000' };
    platform.answer('signin/otp', success({ view: 'signup', signUpData }));
    open('signup');
    await settle();
    expect(screen.getAllByText('Sign up').length).toBeGreaterThan(0);
    expect(screen.queryByText('Log in with a password')).toBeNull();
    // A lone digit in box 6 submits a one-character code, which the length check refuses without a
    // request. Boxes 1 to 5 then make "123451", yet nothing is submitted until box 6 changes to
    // "6" and gives "123456".
    fireEvent.changeText(box(6), '1');
    ['1', '2', '3', '4', '5'].forEach((d, i) => fireEvent.changeText(box(i + 1), d));
    fireEvent.changeText(box(6), '6');
    await settle();
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'SignUp', params: signUpData });
  });
});

describe('new codes', () => {
  it('are offered after 180 s, restart the countdown, and stop after five', async () => {
    jest.useFakeTimers();
    open();
    await settle();
    expect(screen.queryByText('Resend OTP')).toBeNull();
    // Each success sets the countdown back to 180, so every round must wait the full time again
    // before the link returns.
    for (let sent = 0; sent < MAX_RESENDS; sent++) {
      await act(async () => jest.advanceTimersByTime(RESEND_AFTER_S * 1000));
      await act(async () => fireEvent.press(screen.getByText('Resend OTP')));
      await settle();
      expect(platform.sent[sent].resource).toBe('signin/send-otp');
    }
    expect(await loadItem('trials')).toBe('5');
    await act(async () => jest.advanceTimersByTime(RESEND_AFTER_S * 1000));
    // With five codes counted, neither the link nor the countdown is drawn, however long the user
    // waits.
    expect(screen.queryByText('Resend OTP')).toBeNull();
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
  });

  it('that fail show the error and do not count', async () => {
    platform.answer('signin/send-otp', failure('SMS down', 500));
    jest.useFakeTimers();
    open();
    await settle();
    await act(async () => jest.advanceTimersByTime(RESEND_AFTER_S * 1000));
    await act(async () => fireEvent.press(screen.getByText('Resend OTP')));
    await settle();
    expect(dialogs.shown()[0][1]).toBe('SMS down');
    // The failure leaves the seconds at 0, so the link is there again at once, and the count is
    // not stored.
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    expect(await loadItem('trials')).toBeNull();
  });
});
