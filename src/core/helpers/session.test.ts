import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { crashReporter } from '../../platform/crashReporter';
import type { ScreenNavigation } from '../screen';
import { addNewMarketplaceItem, handleLogin, signUp } from './session';
import { loadItem, save } from './storage';

function fakeScreen() {
  const calls: unknown[] = [];
  const navigation: ScreenNavigation = {
    navigate: (r, p) => calls.push(['navigate', r, p]),
    reset: (routes) => calls.push(['reset', routes.map((r) => r.key)]),
    pop: () => false,
    params: {},
  };
  return { calls, screen: { navigation, setState: jest.fn(), refs: {} } };
}
const settle = async () => {
  for (let i = 0; i < 5; i++) await loadItem('fbuser');
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('handleLogin', () => {
  const user = { id: 5, tower_id: 9, mobile_verified: 1, tower: { id: 9, name: 'Palm' } };
  it.each([
    ['unit-code', [['navigate', 'InvitationCode', { op: 'login' }]]],
    ['unit-code-deactivated', [['navigate', 'InvitationCode', { op: 'login', hint: true, towerId: 9 }]]],
    [undefined, [['reset', ['Home']]]],
  ])('with nextScreen %s', async (nextScreen, expected) => {
    const { screen, calls } = fakeScreen();
    handleLogin({ result: 'success', message: { user, access_token: 'T', nextScreen } }, screen);
    await settle();
    expect(calls).toEqual(expected);
    expect(await loadItem('access_token')).toBe('T');
    expect(await loadItem('tower', true)).toEqual(user.tower);
    expect(await loadItem('mobile_verified')).toBe('1');
    expect(await loadItem('openGuestStore')).toBe('0');
    expect(crashReporter.userId).toBe('5');
  });

  it('leaves the stored community alone when the user has none', async () => {
    save('tower', { id: 1 });
    const { screen } = fakeScreen();
    handleLogin({ result: 'success', message: { user: { id: 0 }, access_token: 'T' } }, screen);
    await settle();
    expect(await loadItem('tower', true)).toEqual({ id: 1 });
  });
});

describe('a reply that says success but holds no account', () => {
  const malformed: [string, unknown][] = [
    ['no message', undefined],
    ['a null user', { user: null, access_token: 'T' }],
    ['no token', { user: { id: 5 } }],
    ['a text', 'Welcome back'],
    ['a list', [{ id: 5 }]],
  ];

  it.each(malformed)('sign-in with %s takes the error path and stores nothing', async (_case, message) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    save('access_token', 'EARLIER');
    const onError = jest.fn();
    const { screen, calls } = fakeScreen();
    handleLogin({ result: 'success', message } as never, { ...screen, onError });
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Oops!',
      'Something went wrong. Please try again.',
      expect.any(Array),
      {
        cancelable: false,
      },
    );
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.setState).toHaveBeenCalledWith(expect.objectContaining({ animating: false }));
    expect(calls).toEqual([]);
    expect(await loadItem('access_token')).toBe('EARLIER');
  });

  it('sign-up with a null account takes the error path', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      json: async () => ({ result: 'success', message: { data: null, access_token: 'NEW' } }),
    })) as never;
    save('access_token', 'EARLIER');
    const { screen, calls } = fakeScreen();
    await signUp({ firstName: 'L' }, screen);
    await settle();
    expect(alert.mock.calls[0][1]).toBe('Something went wrong. Please try again.');
    expect(calls).toEqual([]);
    expect(await loadItem('access_token')).toBe('EARLIER');
  });
});

describe('signUp', () => {
  const answer = (data: object) =>
    jest.fn(async (_url: string, init: RequestInit) => {
      void init;
      return {
        ok: true,
        status: 200,
        json: async () => ({
          result: 'success',
          message: {
            data,
            access_token: 'NEW',
            countries: ['AE'],
            interests: [1],
            hint_for_unit_code: 'Ask',
          },
        }),
      } as Response;
    });

  it('stores the account and, without a community, opens the invitation code with the hint', async () => {
    global.fetch = answer({ id: 8, tower_id: 0, profile_completed: 0 }) as never;
    const sets = jest.spyOn(AsyncStorage, 'setItem');
    sets.mockClear();
    const { screen, calls } = fakeScreen();
    await signUp({ firstName: 'L' }, screen);
    await settle();
    expect(sets.mock.calls.map(([k]) => k)).toEqual([
      'user',
      'openGuestStore',
      'profile_completed',
      'countriesList',
      'interests',
    ]);
    expect(await loadItem('access_token')).toBe('NEW');
    expect(calls).toEqual([['navigate', 'InvitationCode', { hintForUnitCode: 'Ask' }]]);
  });

  it.each([
    ['a completed profile', 1],
    ['an incomplete profile, through the closed gate', 0],
  ])('opens the interests for a user with a community and %s', async (_case, completed) => {
    global.fetch = answer({ id: 8, tower_id: 4, profile_completed: completed }) as never;
    const { screen, calls } = fakeScreen();
    await signUp({ firstName: 'L' }, screen);
    await settle();
    expect(await loadItem('profile_completed')).toBe(String(completed));
    expect(calls).toEqual([['navigate', 'AddYourInterests', { op: 'noback' }]]);
  });
});

describe('addNewMarketplaceItem', () => {
  it.each([
    ['contact type 1', '1', 0, true],
    ['a verified user', '2', 1, true],
    ['contact type "2" and an unverified user', '2', 0, false],
  ])('with %s', async (_case, contactType, verified, proceeds) => {
    save('marketplace_contact_type', contactType);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const proceed = jest.fn();
    const { screen, calls } = fakeScreen();
    await addNewMarketplaceItem({ id: 1, mobile_verified: verified }, screen, proceed);
    expect(proceed).toHaveBeenCalledTimes(proceeds ? 1 : 0);
    if (proceeds) return;
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Mobile number is required');
    expect(buttons!.map((b) => b.text)).toEqual(['Cancel', 'Go to profile']);
    buttons![1].onPress!();
    await settle();
    expect(calls).toEqual([['reset', ['More', 'MyProfile', 'EditProfile']]]);
  });
});
