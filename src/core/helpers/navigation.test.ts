/*
 * Drives the navigation helpers with a fake host that records each move as text, such as "navigate
 * More" or "reset Home". Stored values decide whether the profile gate is open, and the recorded
 * moves, timeline marks and stored records show the outcome. Most moves wait for a store read and
 * for the screen's code, so the tests let pending work settle before they look. The hooks for
 * screen code and first requests are shared by the whole module, so a test that replaces one puts
 * a default back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RouteName } from '@/app/routeNames';
import { fakeHost, settle } from '@/test';
import {
  back,
  goTo,
  goToUserProfile,
  openEvent,
  push,
  resetRoutes,
  resetToWelcome,
  setRequestsAhead,
  setScreenPreloader,
} from './navigation';
import { loadItem, save } from './storage';

/**
 * The mocked `markMove` pushes into this one array. Tests that read it first empty it with `length
 * = 0`, which keeps the same array in use.
 */
const marks: string[] = [];
jest.mock('@/platform/timelineMarks', () => ({ markMove: (route: string) => marks.push(`move:${route}`) }));

/**
 * Passing null writes no `profile_completed`, which differs from storing "0". `save` is not
 * awaited, so `settle` lets the token arrive before a move reads it.
 */
async function signedIn(profileCompleted: string | null) {
  save('access_token', 'tok');
  if (profileCompleted !== null) await AsyncStorage.setItem('profile_completed', profileCompleted);
  await settle();
}

describe('the profile gate', () => {
  it.each([
    [
      'push to a gated route',
      (s: never) => push(s, 'PostView', { fromNotification: 1 }),
      ['navigate EditProfile'],
    ],
    ['push to More', (s: never) => push(s, 'More'), ['navigate More']],
    [
      'push to OtpVerification',
      (s: never) => push(s, 'OtpVerification', { email: 'sara@example.com' }),
      ['navigate OtpVerification {"email":"sara@example.com"}'],
    ],
    ['goTo Home', (s: never) => goTo('Home', s), ['reset Home']],
    ['goTo a gated route', (s: never) => goTo('Survey', s), ['navigate EditProfile']],
    ['resetRoutes even to Home', (s: never) => resetRoutes([{ key: 'Home' }], s), ['navigate EditProfile']],
  ])('closed: %s', async (_case, move, expected) => {
    await signedIn('0');
    const { host: screen, moves } = fakeHost();
    move(screen as never);
    await settle();
    expect(moves).toEqual(expected);
  });

  it.each<RouteName>([
    'InvitationCode',
    'SignUp',
    'EnterPassword',
    'OtpVerification',
    'GuestStore',
    'AddYourInterests',
    'OnBoardingWelcome',
    'LandlordHome',
    'Welcome',
    'Home',
    'More',
  ])('closed: %s stays open to push and goTo', async (route) => {
    await signedIn('0');
    const { host: screen, moves } = fakeHost();
    // Whatever the route takes goes along unchanged.
    push(screen, route, { p: 1 } as never);
    goTo(route, screen);
    await settle();
    expect(moves).toEqual([`navigate ${route} {"p":1}`, `reset ${route}`]);
  });

  it.each([
    ['no profile_completed stored', null],
    ['a completed profile', '1'],
    ['an empty record', '{}'],
  ])('open with %s', async (_case, stored) => {
    // The gate closes only on a value that reads as 0. A missing value needs its own null check
    // there, since `Number(null)` is also 0, and "{}" reads as NaN.
    await signedIn(stored);
    const { host: screen, moves } = fakeHost();
    push(screen, 'PostView', { fromNotification: 1 });
    await settle();
    expect(moves).toEqual(['navigate PostView {"fromNotification":1}']);
  });

  it('does not hold a signed-out user, so the terms open from the sign-up form', async () => {
    save('profile_completed', '0');
    // The empty token is what opens the gate here; the stored "0" alone would close it.
    save('access_token', '');
    const { host: screen, moves } = fakeHost();
    push(screen, 'Terms');
    await settle();
    expect(moves).toEqual(['navigate Terms']);
  });

  it('lets the reset to Welcome through, as the API client needs on a 401', async () => {
    await signedIn('0');
    const { host: screen, moves } = fakeHost();
    resetToWelcome(screen);
    // Checked without settling: this reset reads no store and waits for no code, so it has
    // happened when the call returns.
    expect(moves).toEqual(['reset Welcome']);
  });
});

describe('moves', () => {
  // A completed profile keeps the gate open for these tests; those that need it closed sign in
  // again with "0".
  beforeEach(() => signedIn('1'));

  it('goTo with keep goes forward, without it the route is the whole stack', async () => {
    const { host: screen, moves } = fakeHost();
    // A truthy `keep` turns the stack reset into a forward move.
    goTo('Survey', screen, 1);
    goTo('Survey', screen);
    await settle();
    expect(moves).toEqual(['navigate Survey', 'reset Survey']);
  });

  it('resetRoutes shows the last of the routes', async () => {
    const { host: screen, moves } = fakeHost();
    resetRoutes([{ key: 'More' }, { key: 'MyProfile' }, { key: 'EditProfile' }], screen);
    await settle();
    expect(moves).toEqual(['reset More, MyProfile, EditProfile']);
  });

  it.each<[string, number, RouteName | undefined, unknown[]]>([
    ['a screen below', 2, undefined, ['pop']],
    ['the first screen', 1, undefined, ['reset Home']],
    ['the first screen with a fallback', 1, 'Welcome', ['reset Welcome']],
  ])('back with %s', async (_case, depth, fallback, expected) => {
    // `depth` is the height of the fake stack. With one screen there is nothing to pop, so `back`
    // falls through to `goTo`, which passes the gate and therefore needs settling.
    const { host: screen, moves } = fakeHost({ depth });
    back(screen, false, fallback);
    await settle();
    expect(moves).toEqual(expected);
  });

  it("moves once the screen's code is in, so the screen draws without its spinner", async () => {
    const arrivals = new Map<string, () => void>();
    // Each preload stays pending until the test calls its stored resolver, which holds the move
    // back.
    setScreenPreloader((route) => new Promise((arrived) => arrivals.set(route, arrived)));
    const { host: screen, moves } = fakeHost();
    push(screen, 'Survey');
    resetRoutes([{ key: 'More' }, { key: 'MyProfile' }], screen);
    await settle();
    expect(moves).toEqual([]);
    // A reset fetches code only for the route it shows, the last one, so "More" is not asked for.
    expect([...arrivals.keys()]).toEqual(['Survey', 'MyProfile']);
    // Released in the opposite order to the calls: each move waits only for its own screen, so the
    // reset lands first.
    arrivals.get('MyProfile')!();
    arrivals.get('Survey')!();
    await settle();
    expect(moves).toEqual(['reset More, MyProfile', 'navigate Survey']);
    // The preloader outlives the test, and one that never resolves would block every later move.
    setScreenPreloader(async () => {});
  });

  it.each([
    ['open: sent with the code still loading', '1', 'ActivityHome', ['ActivityHome'], ['move:ActivityHome']],
    ['closed: none for a move the gate turns away', '0', 'ActivityHome', [], ['move:EditProfile']],
    [
      'closed: sent for a route the gate lets through',
      '0',
      'LandlordHome',
      ['LandlordHome'],
      ['move:LandlordHome'],
    ],
  ] as const)(
    "a screen's first requests and its timeline mark as the move starts, gate %s",
    async (_case, completed, route, sent, marked) => {
      await signedIn(completed);
      const asked: string[] = [];
      setRequestsAhead((name) => {
        asked.push(name);
        return undefined;
      });
      // This code never arrives, so whatever is asked or marked below happened before the move
      // itself.
      setScreenPreloader(() => new Promise(() => {}));
      marks.length = 0;
      const { host: screen, moves } = fakeHost();
      goTo(route, screen);
      await settle();
      // A move the gate turns away sends no first request, neither for the wanted route nor for
      // EditProfile.
      expect(asked).toEqual(sent);
      // Marked with the route the gate decided on, before the screen's code is in.
      expect(marks).toEqual(marked);
      expect(moves).toEqual([]);
      setScreenPreloader(async () => {});
      setRequestsAhead(() => undefined);
    },
  );

  it('moves once what the route table asks of the first request has settled', async () => {
    await signedIn('1');
    const { host: screen, moves } = fakeHost();
    let answer = () => {};
    // The hook runs only after the gate has been read, so `answer` becomes the real resolver
    // during the first `settle`; calling it earlier would release nothing.
    setRequestsAhead(() => new Promise<void>((resolve) => (answer = resolve)));
    goTo('ActivityHome', screen);
    await settle();
    expect(moves).toEqual([]);
    answer();
    await settle();
    expect(moves).toEqual(['reset ActivityHome']);
    setRequestsAhead(() => undefined);
  });

  it.each([
    ['open', '1', ['move:MyProfile']],
    ['closed', '0', ['move:EditProfile']],
  ])('resetRoutes marks the route it shows, gate %s', async (_case, completed, marked) => {
    await signedIn(completed);
    marks.length = 0;
    const { host: screen } = fakeHost();
    resetRoutes([{ key: 'More' }, { key: 'MyProfile' }], screen);
    await settle();
    // The mark names the last route, or EditProfile when the gate is closed, and never "More"
    // beneath it.
    expect(marks).toEqual(marked);
  });

  it('ignores a route the navigator does not have', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { host: screen, moves } = fakeHost();
    // Unknown names are dropped before the gate is read, leaving a console warning as their only
    // trace.
    push(screen, 'ActivityMarketplace');
    goTo('AddYourCommunity', screen);
    await settle();
    expect(moves).toEqual([]);
    expect(warn).toHaveBeenCalledWith('navigation: no route named "ActivityMarketplace"');
    warn.mockRestore();
  });

  it('opens an event with the newer copy its detail screen left', async () => {
    // The copy matches in both id and list ("events" is the default list), so it replaces the
    // record passed in, and its guest list is what gets stored.
    save('backFromEvent', { id: 9, list: 'events', goingUsersList: [{ id: 5 }] });
    const { host: screen, moves } = fakeHost();
    await openEvent({ id: 9, goingUsersList: [] }, screen);
    await settle();
    expect(await loadItem('event', true)).toEqual({ id: 9, list: 'events', goingUsersList: [{ id: 5 }] });
    expect(moves).toEqual(['navigate EventView']);
  });

  it.each([
    ['no copy', {}, 'events'],
    ['a copy of another event', { id: 8, list: 'events' }, 'events'],
    [
      'a copy of the same id in the community list',
      { id: 9, list: 'events', name: 'Movie night' },
      'activity-calendar',
    ],
    [
      'a copy of the same id in the activity list',
      { id: 9, list: 'activity-calendar', name: 'Market' },
      'events',
    ],
    ['a copy left before lists were told apart', { id: 9, name: 'Movie night' }, 'events'],
  ] as const)('opens the event as given with %s', async (_case, copy, list) => {
    save('backFromEvent', copy);
    const { host: screen } = fakeHost();
    // The id alone is not enough: lists have separate ids, and a copy without a list never equals
    // a named one. The record is saved before the push, so the store can be read without waiting
    // for the move.
    await openEvent({ id: 9, goingUsersList: [] }, screen, list);
    expect(await loadItem('event', true)).toEqual({ id: 9, list, goingUsersList: [] });
  });

  it('sends the own profile to MyProfile and another resident to UserProfile', async () => {
    save('user', { id: 5 });
    const { host: screen, moves } = fakeHost();
    // Id 5 equals the stored user's id. The default `keep` of 1 makes both calls forward moves
    // instead of resets.
    goToUserProfile(screen, { user_id: 5 });
    goToUserProfile(screen, {
      user_id: 6,
      user_fullname: '',
      username: 'omar',
      tower_name: 'A',
      user_joined: 'x',
    });
    await settle();
    expect(moves).toEqual(['navigate MyProfile', 'navigate UserProfile']);
    // The empty full name gives way to the username, and the tower name is stored both flat and
    // nested. The absent picture does not appear, since `toEqual` ignores undefined fields.
    expect(await loadItem('profileUser', true)).toEqual({
      id: 6,
      full_name: 'omar',
      tower_name: 'A',
      tower: { name: 'A' },
      created: 'x',
    });
  });
});
