// Moves between screens, all through the one stack: forward, reset to one or several routes, back
// with a fallback. Forward moves pass the profile gate, which sends an incomplete profile to
// EditProfile while someone is signed in.

import { BackHandler } from 'react-native';

import { isRouteName, type RouteName } from '@/app/routeNames';
import type { Destination, ParamsArg, RouteEntry, RouteParamList } from '@/app/routeParams';
import type { ScreenHost, ScreenNavigation } from '@/core/screen';
import type { StoreValues } from '@/core/storeKeys';
import type { CommunityEvent, EventList, OfferRecord, ProfileUser } from '@/core/types';
import { markMove } from '@/platform/timelineMarks';
import { android } from './device';
import { loadItem, save, user } from './storage';

/** Routes that open even while the profile gate is closed. */
export const GATE_EXEMPT_ROUTES: ReadonlySet<string> = new Set([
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
]);

type Host = Pick<ScreenHost<object>, 'navigation' | 'that'>;

/**
 * The gate is closed while the stored `profile_completed` reads as the number 0 and someone is
 * signed in. It is read at every move, so the move always follows the store read.
 */
export async function isGateClosed(): Promise<boolean> {
  const [completed, token] = await Promise.all([loadItem('profile_completed'), loadItem('access_token')]);
  return completed !== null && Number(completed) === 0 && !!token;
}

/** A route the navigator does not know is written to the console and ignored. */
function knownRoute(route: string): route is RouteName {
  if (isRouteName(route)) return true;
  console.warn(`navigation: no route named "${route}"`);
  return false;
}

/**
 * Moves once the gate has been read and the screen's code is in: a screen drawn before its code
 * arrives shows its boundary's spinner, and React then holds the screen back for about 300 ms more.
 */
function openGated(nav: ScreenNavigation, route: string, move: () => void): void {
  const turnedAway = isGateClosed().then((closed) => closed && !GATE_EXEMPT_ROUTES.has(route));
  // Once the gate has decided, the move has started: it is marked with the route it reaches, and
  // that screen's first request leaves beside its code; the move waits for what the route table
  // asks of that request.
  const ahead = turnedAway.then((away) => {
    markMove(away ? 'EditProfile' : route);
    return away ? undefined : requestsAhead(route);
  });
  Promise.all([turnedAway, screenPreloader(route), ahead]).then(([away]) => {
    if (away) nav.navigate('EditProfile');
    else move();
  });
}

/** Forward to `route`. */
export function push<D extends Destination>(screen: Host, route: D, ...[params]: ParamsArg<D>): void {
  const nav = screen.navigation;
  if (!nav || !knownRoute(route)) return;
  console.log('push', route);
  openGated(nav, route, () => nav.navigate(route, params ?? {}));
}

/**
 * To `route`, replacing the whole stack; with `keep`, back to that route when the stack holds it
 * (which keeps its state and takes the params into its own), else forward.
 */
export function goTo<D extends Destination>(
  route: D,
  screen: Host,
  keep?: boolean | number,
  ...[params]: ParamsArg<D>
): void {
  const nav = screen.navigation;
  if (!nav || !knownRoute(route)) return;
  openGated(nav, route, () => {
    if (keep) nav.navigate(route, params ?? {}, true);
    else nav.reset([{ key: route, params: params ?? {} } as RouteEntry], 0);
  });
}

/** Replaces the stack by `routes`, showing the last; a closed gate opens EditProfile instead. */
export function resetRoutes(routes: RouteEntry[], screen: Host): void {
  const nav = screen.navigation;
  if (!nav || routes.length === 0 || !routes.every((r) => knownRoute(r.key))) return;
  const shown = routes[routes.length - 1].key;
  const gate = isGateClosed();
  void gate.then((closed) => markMove(closed ? 'EditProfile' : shown));
  Promise.all([gate, screenPreloader(shown)]).then(([closed]) => {
    if (closed) nav.navigate('EditProfile');
    else nav.reset(routes, routes.length - 1);
  });
}

/** Fetches a route's screen code; resolves once it is in or has failed (at once when it is in). */
let screenPreloader: (route: string) => Promise<void> = async () => {};

/** The route table hands over how to fetch a screen's code ahead of a move. */
export function setScreenPreloader(preload: (route: string) => Promise<void>): void {
  screenPreloader = preload;
}

/**
 * Sends a route's first requests ahead of its drawing (`ahead`, the API client); what it returns,
 * the move to the route waits for. None by default.
 */
let requestsAhead: (route: string) => Promise<void> | undefined = () => undefined;

/** The route table hands over what each route's screen asks first, to send as a move starts. */
export function setRequestsAhead(send: (route: string) => Promise<void> | undefined): void {
  requestsAhead = send;
}

/** Starts fetching `route`'s screen ahead of a move that is likely to follow, so it opens at once. */
export function preloadScreen(route: string): void {
  if (isRouteName(route)) void screenPreloader(route);
}

/** Resets to `Welcome` without the gate: the way out when the platform no longer accepts the token. */
export function resetToWelcome(screen: Host): void {
  if (!screen.navigation) return;
  markMove('Welcome');
  screen.navigation.reset([{ key: 'Welcome' }], 0);
}

/** Back one screen; on the first screen, to `fallback` ("Home" unless given) by a stack reset. */
export function back(screen: Host, forceRefresh?: boolean, fallback?: RouteName): void {
  if (forceRefresh) save('forceRefresh', '1');
  if (!screen.navigation?.pop()) goTo(fallback || 'Home', screen);
}

/**
 * The current route's parameters, or an empty record: `params<'SignUp'>(host)`. A route may be
 * opened without some of them (a stack reset carries none), so each may be missing.
 */
export function params<R extends RouteName>(screen: Host): Partial<RouteParamList[R]> {
  return (screen.navigation?.params ?? {}) as Partial<RouteParamList[R]>;
}

/** A feed, post or neighbour item as far as it names its author. */
export type AuthorItem = {
  user_id?: number;
  user_fullname?: string;
  username?: string;
  tower_name?: string;
  profile_pic?: string;
  user_joined?: string;
};

export function saveProfileUser(item: AuthorItem): void {
  const record: ProfileUser = {
    id: item.user_id,
    full_name: item.user_fullname || item.username,
    tower_name: item.tower_name,
    image: item.profile_pic,
    tower: { name: item.tower_name },
    created: item.user_joined,
  };
  save('profileUser', record);
}

/** Opens the author's profile: the user's own, or another resident's. */
export function goToUserProfile(screen: Host, item: AuthorItem, keep: boolean | number = 1): void {
  const host = screen.that ?? screen;
  user((me) => {
    if (me && item.user_id === me.id) {
      goTo('MyProfile', host, keep);
    } else {
      saveProfileUser(item);
      goTo('UserProfile', host, keep);
    }
  });
}

/** The detail screens that take their record from the store, with the copy each leaves on closing. */
const DETAIL_SCREENS = {
  event: { route: 'EventView', copy: 'backFromEvent' },
  offer: { route: 'OfferView', copy: 'backFromOffer' },
} as const;

/** The list a record was opened from, where its kind has more than one (events). */
const listOf = (record: object): unknown => ('list' in record ? record.list : undefined);

/**
 * Stores the record for its detail screen, preferring the copy the detail screen last left when
 * that copy is of the same record: the same id in the same list.
 */
async function openRecord<K extends keyof typeof DETAIL_SCREENS>(
  key: K,
  record: StoreValues[K],
  screen: Host,
): Promise<void> {
  const { route, copy } = DETAIL_SCREENS[key];
  let shown = record;
  try {
    const newer: unknown = await loadItem(copy, true);
    // The copy is a record of the same kind, left by the same detail screen.
    if (
      newer &&
      typeof newer === 'object' &&
      'id' in newer &&
      newer.id === record.id &&
      listOf(newer) === listOf(record)
    ) {
      shown = newer as StoreValues[K];
    }
  } catch {
    // A copy that is not JSON is ignored.
  }
  save(key, shown);
  push(screen, route);
}

/** Opens an event of `list`: ids are kept apart by list, so a copy of one never stands for another. */
export function openEvent(event: CommunityEvent, screen: Host, list: EventList = 'events'): Promise<void> {
  return openRecord('event', { ...event, list }, screen);
}

export function openOffer(offer: OfferRecord, screen: Host): Promise<void> {
  return openRecord('offer', offer, screen);
}

/** On Android, listens to the back button without taking the press, so it keeps its default. */
export function androidBack(screen: ScreenHost<object>): void {
  if (!android()) return;
  screen.backHandler = BackHandler.addEventListener('hardwareBackPress', () => false);
}

/** On Android, makes the back button close the app while the screen shows (Home). */
export function androidBackClosesApp(screen: ScreenHost<object>): void {
  if (!android()) return;
  screen.backHandler = BackHandler.addEventListener('hardwareBackPress', () => {
    BackHandler.exitApp();
    return true;
  });
}

export function removeAndroidBack(screen: ScreenHost<object>): void {
  screen.backHandler?.remove();
  screen.backHandler = undefined;
}
