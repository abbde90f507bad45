import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadItem } from '../../../core/helpers/storage';
import * as dialogs from '../../../ui/dialogs/dialogs';
import OtpVerification, { MAX_RESENDS, RESEND_AFTER_S } from './OtpVerification';
import { renderScreen } from '../../renderScreen';

const bodies: { url: string; body: Record<string, unknown> }[] = [];
let answer: (url: string) => unknown;

beforeEach(async () => {
  await AsyncStorage.clear();
  bodies.length = 0;
  answer = () => ({ result: 'success', message: { view: 'login' } });
  global.fetch = jest.fn(async (url: string, init: { body: string }) => {
    bodies.push({ url, body: JSON.parse(init.body) });
    return { ok: true, json: async () => answer(url) };
  }) as never;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(dialogs, 'showDialog').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

let view: ReturnType<typeof renderScreen>;
const open = (pageType = 'login') =>
  (view = renderScreen('OtpVerification', OtpVerification, {
    email: 'a@example.com',
    phone: '+971509876543',
    pageType,
  }));
const currentRoute = () => view.nav.getCurrentRoute();
const box = (n: number) => screen.getByLabelText(`Code digit ${n}`);
const flush = () => act(async () => {});

describe('the code boxes', () => {
  it('submit six typed digits at once and sign in', async () => {
    answer = () => ({
      result: 'success',
      message: { user: { id: 5, tower_id: 1 }, access_token: 'T' },
    });
    open();
    await flush();
    for (const [i, d] of [...'123456'].entries()) fireEvent.changeText(box(i + 1), d);
    await flush();
    await flush();
    expect(bodies[0].url).toContain('/api/signin/otp');
    expect(bodies[0].body).toMatchObject({ otp: '123456', phone: '+971509876543', pageType: 'login' });
    expect(await loadItem('access_token')).toBe('T');
  });

  it.each([
    ['an empty code', '', 'Please enter OTP'],
    ['three digits', '123', 'Sorry, the OTP is not valid. Please try again or resend new code.'],
  ])('refuse %s at the button and send nothing', async (_case, typed, message) => {
    open();
    await flush();
    [...typed].forEach((d, i) => fireEvent.changeText(box(i + 1), d));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await flush();
    expect((dialogs.showDialog as jest.Mock).mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['Oops!', message],
    ]);
    expect(bodies).toEqual([]);
  });

  it('empty themselves after an error reply', async () => {
    answer = () => ({ result: 'error', code: 400, message: 'Wrong code' });
    open();
    await flush();
    jest.useFakeTimers();
    fireEvent.changeText(box(3), '654321');
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    expect((dialogs.showDialog as jest.Mock).mock.calls[0][1]).toBe('Wrong code');
    expect([1, 2, 3, 4, 5, 6].map((n) => box(n).props.value)).toEqual(['', '', '', '', '', '']);
  });

  it("hand a new number over to sign-up with the server's data", async () => {
    const signUpData = { id: 0, name: '', email: '', mobile: '+971500000000' };
    answer = () => ({ result: 'success', message: { view: 'signup', signUpData } });
    open('signup');
    await flush();
    expect(screen.getAllByText('Sign up').length).toBeGreaterThan(0);
    expect(screen.queryByText('Log in with a password')).toBeNull();
    fireEvent.changeText(box(6), '1');
    ['1', '2', '3', '4', '5'].forEach((d, i) => fireEvent.changeText(box(i + 1), d));
    fireEvent.changeText(box(6), '6');
    await flush();
    await flush();
    expect(currentRoute()).toMatchObject({ name: 'SignUp', params: signUpData });
  });
});

describe('new codes', () => {
  it('are offered after 180 s, restart the countdown, and stop after five', async () => {
    jest.useFakeTimers();
    open();
    await flush();
    expect(screen.queryByText('Resend OTP')).toBeNull();
    for (let sent = 0; sent < MAX_RESENDS; sent++) {
      await act(async () => jest.advanceTimersByTime(RESEND_AFTER_S * 1000));
      await act(async () => fireEvent.press(screen.getByText('Resend OTP')));
      await flush();
      expect(bodies[sent].url).toContain('/api/signin/send-otp');
    }
    expect(await loadItem('trials')).toBe('5');
    await act(async () => jest.advanceTimersByTime(RESEND_AFTER_S * 1000));
    expect(screen.queryByText('Resend OTP')).toBeNull();
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
  });

  it('that fail show the error and do not count', async () => {
    answer = () => ({ result: 'error', code: 500, message: 'SMS down' });
    jest.useFakeTimers();
    open();
    await flush();
    await act(async () => jest.advanceTimersByTime(RESEND_AFTER_S * 1000));
    await act(async () => fireEvent.press(screen.getByText('Resend OTP')));
    await flush();
    expect((dialogs.showDialog as jest.Mock).mock.calls[0][1]).toBe('SMS down');
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    expect(await loadItem('trials')).toBeNull();
  });
});
