/*
 * Checks how a push message turns into moves, stored values, badges and platform requests. A
 * routing case builds a screen with fakeScreen, hands a payload to handleReceivedNotification,
 * lets pending work finish with settle, then reads the recorded moves and the storage. The fetch
 * fake is renewed before each test, while push.ts keeps its current screen and its listening flag
 * for the whole run. The listeners case therefore needs that no earlier test has called
 * handleNotification or initPushNotifications.
 */
import { replaceConfig } from '@/app/config';
import { LANGUAGE_KEY, loadLanguage } from '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';
import * as messaging from '@/platform/pushMessaging';
import { fakeFetch, fakeHost, settle, success } from '@/test';
import type { AppStateName, PushPayload } from '@/core/types';
import {
  guestStoreAddress,
  handleNotification,
  handleReceivedNotification,
  messageId,
  openServiceRequest,
} from './push';
import { loadItem, save } from './storage';

// Jest lifts this call above the imports, so push.ts gets the fake messaging when it loads. The
// factory cannot use imported names, hence the require inside it.
jest.mock('@/platform/pushMessaging', () => jest.requireActual('@/test/platformFakes').pushMessaging());

/** A screen with the tab bar and the feed the routing reaches. */
function fakeScreen(state: Record<string, unknown> = {}) {
  // The refs have the `{ current }` shape the routing reads. There is no guestStoreWebView ref, so
  // a guest store message moves to the page instead of setting its uri.
  const badge = jest.fn();
  const reload = jest.fn();
  const refs = { tabBar: { current: { setNotificationsBadge: badge } }, posts: { current: { reload } } };
  const { host: screen, moves } = fakeHost({ state }, { refs });
  return { screen, moves, badge, reload };
}

let platform: ReturnType<typeof fakeFetch>;
/** The platform requests sent, beside the diagnostic trace. */
const requested = () => platform.resources().filter((path) => path !== 'dynamic-link');

beforeEach(async () => {
  // The last-check request is sent only when a token is stored; without this line the check-in
  // assertions would fail.
  await save('access_token', 'T');
  // The post case calls clearDelivered, and the poll case asserts it was not called, so earlier
  // calls must be dropped.
  (messaging.clearDelivered as jest.Mock).mockClear();
  platform = fakeFetch({}, success({}));
});

describe('messageId', () => {
  // Zero passes the digits pattern and fails the `id > 0` test. "1e3" would be 1000 to Number, but
  // the pattern refuses it first, as it does the minus sign and the slashes.
  it.each([
    ['5', 5],
    [5, 5],
    [' 12 ', 12],
    ['0', null],
    ['5/../9', null],
    ['1e3', null],
    [-4, null],
    [undefined, null],
  ])('%p gives %p', (value, expected) => expect(messageId(value)).toBe(expected));
});

describe("the guest store's page", () => {
  // The loaded language outlives a test, so English is stored and loaded again for the cases that
  // follow.
  afterEach(async () => {
    await keyValueStore.setItem(LANGUAGE_KEY, 'en');
    await loadLanguage();
  });

  // In the French row the prefix already holds "?", so the locale is joined with "&"; French is
  // not Arabic, so it becomes "en".
  it.each([
    ['en', 'https://store.example/', false, 'https://store.example/api/sp-app-access?locale=en'],
    ['ar', 'https://store.example/', true, 'https://store.example/last-services-requests?locale=ar'],
    // Any other language reads the store in English; a prefix with a query keeps it.
    [
      'fr',
      'https://store.example/?brand=7&p=',
      false,
      'https://store.example/?brand=7&p=api/sp-app-access&locale=en',
    ],
  ])('in %s under %s (last requests: %p) is %s', async (language, prefix, lastRequests, address) => {
    await keyValueStore.setItem(LANGUAGE_KEY, language);
    await loadLanguage();
    replaceConfig({ API: 'https://p', NAME: 'Palm', THEME: { BASE_COLOR: '#2e9e5b' }, GUEST_STORE: prefix });
    expect(guestStoreAddress(lastRequests)).toBe(address);
  });
});

describe('routing a message', () => {
  // With `opened` true by default, messages are routed even in the active state. Passing
  // `appState` keeps the result independent of what messaging.currentAppState() reports.
  async function route(
    payload: PushPayload,
    opened = true,
    state = {},
    guestStore = false,
    appState: AppStateName = 'active',
  ) {
    const fake = fakeScreen(state);
    await handleReceivedNotification(payload, fake.screen, opened, guestStore, appState);
    // The handler starts saves and the last-check request without awaiting them, so awaiting the
    // handler alone is not enough.
    await settle();
    return fake;
  }

  it('a post: stores it for the post view and resets to it, then checks in', async () => {
    const { moves, badge } = await route({ postId: '5' });
    expect(moves).toEqual(['reset PostView {"fromNotification":true}']);
    expect(await loadItem('post')).toBe('{"id":5}');
    expect(await loadItem('postForceLoading')).toBe('1');
    expect(await loadItem('backTo')).toBe('Notifications');
    expect(badge).toHaveBeenCalledWith(1);
    expect(requested()).toContain('notifications/update-last-check');
    expect(messaging.clearDelivered).toHaveBeenCalled();
  });

  // Nothing was tapped here: the background state alone satisfies the condition for routing.
  it('a post that arrives while the app is in the background opens too', async () => {
    const { moves } = await route({ postId: '5' }, false, {}, false, 'background');
    expect(moves).toEqual(['reset PostView {"fromNotification":true}']);
    expect(await loadItem('post')).toBe('{"id":5}');
  });

  it('a rating already opened is not opened again', async () => {
    await save('lastRateRequestId', '7');
    const { moves } = await route({ rateRequestId: '7' });
    expect(moves).toEqual([]);
  });

  it('a rating goes through Home, or reloads the feed Home shows', async () => {
    expect((await route({ rateRequestId: 9 })).moves).toEqual(['reset Home']);
    expect(await loadItem('lastRateRequestId')).toBe('9');
    // The id must differ from the 9 just stored, or the rating would be skipped as already opened
    // and the feed would not reload.
    const onHome = await route({ rateRequestId: 10 }, true, { homeFeed: true });
    expect(onHome.moves).toEqual([]);
    expect(onHome.reload).toHaveBeenCalled();
  });

  // Both ids become 12, so the request step is skipped; otherwise it would store lastRequestId and
  // add a move to Notifications.
  it('a request that is also the rating is handled as the rating only', async () => {
    const { moves } = await route({ requestId: '12', rateRequestId: '12' });
    expect(moves).toEqual(['reset Home']);
    expect(await loadItem('lastRequestId')).toBeNull();
  });

  // The op is compared letter for letter in push.ts, and only that exact text adds scrollDown.
  // Text ids arrive at the screens as numbers.
  it.each([
    [
      { bookingId: '14', op: 'facilitiy-comment' },
      ['reset BookingDetailsNew {"bookingId":14,"scrollDown":true}'],
    ],
    [{ bookingId: '14' }, ['reset BookingDetailsNew {"bookingId":14}']],
    [{ eventId: '4' }, ['reset Notifications {"eventId":4}']],
    [{ convId: '3' }, ['reset Messages']],
  ])('%p', async (payload, expected) => {
    expect((await route(payload)).moves).toEqual(expected);
  });

  // The post is routed before the poll, so both moves are recorded and Survey comes last. The poll
  // step then returns true, which ends the handler before the badge, the check-in and the tray.
  it('a poll stops the handling: no badge, no check-in, the tray kept', async () => {
    const { moves, badge } = await route({ surveyId: '8', postId: '5' });
    expect(moves).toEqual(['reset PostView {"fromNotification":true}', 'reset Survey']);
    expect(await loadItem('survey')).toBe('{"id":8}');
    expect(badge).not.toHaveBeenCalled();
    expect(requested()).not.toContain('notifications/update-last-check');
    expect(messaging.clearDelivered).not.toHaveBeenCalled();
  });

  // The guest store branch returns before any id is read, so the post and the booking in the
  // payload have no effect.
  it('the guest store registration sends every message to the store only', async () => {
    const { moves, badge } = await route({ postId: '5', bookingId: '2' }, true, {}, true);
    expect(moves).toEqual(['reset GuestStore {"fromNotification":true}']);
    expect(badge).not.toHaveBeenCalled();
    expect(requested()).toEqual([]);
  });

  // An active app and an unopened message skip routeMessage; the badge and the reload come from
  // the steps after it.
  it('a foreground post raises the badge and reloads the feed without moving', async () => {
    const { moves, badge, reload } = await route({ postId: '5' }, false, { homeFeed: true });
    expect(moves).toEqual([]);
    expect(badge).toHaveBeenCalledWith(1);
    expect(reload).toHaveBeenCalled();
    expect(requested()).toContain('notifications/update-last-check');
  });
});

describe('listeners', () => {
  it('are added once and route to the latest registered screen', async () => {
    const first = fakeScreen();
    const second = fakeScreen();
    handleNotification(first.screen);
    handleNotification(second.screen);
    expect(messaging.onMessageOpened).toHaveBeenCalledTimes(1);
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
    // This listener was added while the first screen was registered. It reads the current
    // registration when a message arrives, so the move lands on the second screen.
    const opened = (messaging.onMessageOpened as jest.Mock).mock.calls[0][0];
    opened({ payload: { eventId: '4' }, appState: 'active' });
    await settle();
    expect(first.moves).toEqual([]);
    expect(second.moves).toEqual(['reset Notifications {"eventId":4}']);
  });
});

describe('openServiceRequest', () => {
  it('adds the fields the request screens read and keeps the longer stored comments', async () => {
    // The stored comments win only because the ids match and 2 is more than the 0 in the request
    // passed below. Tab 2 is what makes `past` true.
    await save('requestedServiceDetails', { id: 3, comments: [{ id: 1 }, { id: 2 }] });
    const { screen, moves } = fakeScreen({ selectedTab: 2 });
    await openServiceRequest(screen, { id: 3, provider: 'P', estimated_price: 40, comments: [] }, 'rate');
    await settle();
    expect(JSON.parse((await loadItem('requestToRate'))!)).toMatchObject({
      selectedProvider: 'P',
      estimatedPrice: 40,
      past: true,
      comments: [{ id: 1 }, { id: 2 }],
    });
    expect(moves).toEqual(['navigate ServiceRequestRating']);
  });
});

describe('a message naming a request, arriving in the background on iOS', () => {
  // The list's requestId goes through sameId, which turns "12" and 12 into the same number before
  // comparing.
  it.each([
    ['text', '12'],
    ['a number', 12],
  ])('finds the request in the list when the list gives its id as %s', async (_form, listed) => {
    const requestData = { id: 12, status: 2 };
    // On iOS in the background the routing asks for the notifications list instead of moving to
    // Notifications, and opens the requestData of the matching entry.
    platform.answer('notifications', success({ notifications: [{ id: 1, requestId: listed, requestData }] }));
    const { screen, moves } = fakeScreen();
    await handleReceivedNotification({ requestId: 12 }, screen, false, false, 'background');
    await settle();
    // The routing waits 100 ms on a real timer, so 150 ms passes it; the second settle lets
    // openServiceRequest finish its storage read and its move.
    await new Promise((done) => setTimeout(done, 150)); // the details open a moment after the list
    await settle();
    expect(moves).toEqual(['navigate ServiceRequestDetailsRevamp']);
    expect(JSON.parse((await loadItem('requestToRate'))!)).toMatchObject({ id: 12 });
  });
});
