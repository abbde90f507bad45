// The screen object that the helpers and the API client act on, and the one hook that gives it to
// every screen. State is read through a ref, so callbacks and timers always see the current state.
// A screen finds its navigation in the place it is drawn in (`ScreenPlaceProvider`): the navigator
// gives one to each of its screens, and the start's screens get theirs before the navigator exists.

import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

import type { RouteName } from '@/app/routeNames';
import type { RouteEntry } from '@/app/routeParams';
import { keyboardEvents } from './helpers/keyboard';
import { androidBack, removeAndroidBack } from './helpers/navigation';

/** Route parameters as the navigator carries them; the helpers check them per route. */
export type RouteParams = Record<string, unknown>;

export type ScreenNavigation = {
  /**
   * Go forward to the route; `returning`: back to the route of that name already in the stack
   * (closing the screens above it, its parameters merged with these), forward when there is none.
   */
  navigate(route: RouteName, params?: RouteParams, returning?: boolean): void;
  /** Replace the stack by the routes, showing the one at `index`. */
  reset(routes: RouteEntry[], index: number): void;
  /** Leave the current screen; false when it is the only one. */
  pop(): boolean;
  /** Whether a screen stands below the current one on its stack. */
  canGoBack?(): boolean;
  /** The current route's parameters. */
  readonly params: RouteParams | undefined;
};

/** What the chrome and the helpers call on the widgets a screen holds. Widgets extend these. */
export type DoneBarHandle = {
  disable(): void;
  enable(): void;
  show(): void;
  hide(): void;
  /** Whether the keyboard is up; the bar draws only while it is. */
  setKeyboardOn(on: boolean): void;
  keyboardHeight(height: number): void;
  keyboardMode(mode: number): void;
};
/** The chrome's operations that the push routing and the lists call through the host's refs. */
export type TabBarHandle = { setNotificationsBadge(count: number): void };
export type HeaderHandle = { setMessagesBadgeCount(count: number): void };
export type PostsHandle = { reload(): void };
export type PlusMenuHandle = { openModal(): void };

export type ScreenRefs = Partial<Record<string, { current: unknown }>> & {
  doneBar?: { current: DoneBarHandle | null };
  tabBar?: { current: TabBarHandle | null };
  header?: { current: HeaderHandle | null };
  posts?: { current: PostsHandle | null };
  postType?: { current: PlusMenuHandle | null };
};

/** Busy flags and keyboard state that helpers set on any screen. */
export type CommonState = {
  animating?: boolean;
  loading?: boolean;
  visibleProgressDialog?: boolean;
  keyboardHeight?: number;
  keyboardOn?: boolean;
  /** 1: the keyboard wiring keeps `keyboardHeight` and `keyboardOn` up to date. */
  getKeyboardHeight?: number;
  /** Whether the screen wants its done bar. */
  doneBar?: boolean;
};

export type StatePatch<S> = Partial<S> | ((prev: S) => Partial<S>);

export type Subscription = { remove(): void };

export interface ScreenHost<S extends object = Record<string, unknown>> {
  navigation?: ScreenNavigation;
  /** The host screen of a child component. */
  that?: ScreenHost<object>;
  /** The current state, always fresh. */
  readonly state: S & CommonState;
  /** Merges the patch into the state; `done` runs once the screen has drawn it. */
  setState(patch: StatePatch<S & CommonState>, done?: () => void): void;
  refs: ScreenRefs;
  onError?: () => void;
  onErrorOk?: () => void;
  /**
   * The screen was drawn anew in another place (the navigator taking over from the start's
   * screens) with the state it had: what it reads as it opens is already in that state.
   */
  resumed?: boolean;
  backHandler?: Subscription;
  keyboardWillShowListener?: Subscription;
  keyboardWillHideListener?: Subscription;
}

export type ScreenOptions = Pick<ScreenHost, 'onError' | 'onErrorOk' | 'that'> & {
  /** Wires the keyboard to the done bar (and the keyboard state) while the screen is open. */
  keyboard?: boolean;
  /** Listens to Android's back button while the screen is open, leaving the press its default. */
  androidBack?: boolean;
};

/** What the adapter needs of a navigator: a screen's own, or the navigation container's ref. */
type Navigator = {
  navigate(route: string, params: RouteParams, options?: { merge: boolean; pop: boolean }): void;
  reset(state: { index: number; routes: { name: string; params?: RouteParams }[] }): void;
  canGoBack(): boolean;
  goBack(): void;
};

/** Wraps a React Navigation navigator in the small interface the helpers use. */
export function screenNavigation(nav: Navigator, getParams: () => RouteParams | undefined): ScreenNavigation {
  return {
    navigate: (route, params, returning) =>
      nav.navigate(route as string, params ?? {}, returning ? { merge: true, pop: true } : undefined),
    reset: (routes, index) =>
      nav.reset({ index, routes: routes.map((r) => ({ name: r.key, params: r.params })) }),
    pop: () => {
      if (!nav.canGoBack()) return false;
      nav.goBack();
      return true;
    },
    canGoBack: () => nav.canGoBack(),
    get params() {
      return getParams();
    },
  };
}

/** Where a screen is drawn: its route's key and the navigation it moves by. */
export type ScreenPlace = {
  routeKey: string;
  navigation: ScreenNavigation;
  /** Told the host of the screen drawn here, once it is drawn. */
  onShown?: (host: ScreenHost<object>) => void;
};

const PlaceContext = createContext<ScreenPlace | null>(null);

/** Draws a screen in its place. */
export function ScreenPlaceProvider({ place, children }: { place: ScreenPlace; children: ReactNode }) {
  return createElement(PlaceContext.Provider, { value: place }, children);
}

const handedOverStates = new Map<string, object>();

/**
 * Keeps a screen's state for the next drawing of its route (`routeKey`), which starts from it,
 * with `resumed` set, instead of from its first state.
 */
export function handOverScreen(routeKey: string, state: object): void {
  handedOverStates.set(routeKey, state);
}

/** The screen as its first state is made from: enough to read its route's params. */
export type OpeningScreen = Pick<ScreenHost, 'navigation'>;

/**
 * Gives a screen its `ScreenHost`. The returned host is the same object for the screen's
 * whole life; `state` is the state of the current render, for drawing. A first state made by a
 * function gets the opening screen, so it reads the params the one way:
 * `useScreen((screen) => ({ email: helpers.params<'EnterPassword'>(screen).email ?? '' }))`.
 */
export function useScreen<S extends object>(
  initial: S | ((screen: OpeningScreen) => S),
  options: ScreenOptions = {},
): { host: ScreenHost<S>; state: S & CommonState } {
  const place = useContext(PlaceContext);
  if (!place) throw new Error('useScreen: a screen is drawn outside a screen place');
  const [{ navigation, handedOver }] = useState(() => ({
    navigation: place.navigation,
    // Read while drawing, dropped once drawn: a drawing that React runs twice reads it both times.
    handedOver: handedOverStates.get(place.routeKey),
  }));
  useLayoutEffect(() => {
    handedOverStates.delete(place.routeKey);
  }, [place.routeKey]);
  const [state, setRendered] = useState<S & CommonState>(
    () =>
      (handedOver as (S & CommonState) | undefined) ??
      (typeof initial === 'function' ? initial({ navigation }) : initial),
  );
  const stateRef = useRef(state);
  // Each state a `setState` makes is numbered; a `done` waits for a drawing of its state or a later
  // one. Run from the effects of an earlier drawing, it would come before its own state is drawn.
  const [order] = useState(() => ({ made: 0, numbers: new WeakMap<object, number>() }));
  const pending = useRef<{ after: number; done: () => void }[]>([]);

  const [host] = useState<ScreenHost<S>>(() => ({
    navigation,
    get state() {
      return stateRef.current;
    },
    setState(patch, done) {
      const prev = stateRef.current;
      const next = { ...prev, ...(typeof patch === 'function' ? patch(prev) : patch) };
      order.numbers.set(next, ++order.made);
      stateRef.current = next;
      if (done) pending.current.push({ after: order.made, done });
      setRendered(next);
    },
    refs: {},
    ...(handedOver && { resumed: true }),
  }));

  const { onShown } = place;
  useLayoutEffect(() => onShown?.(host as ScreenHost<object>), [onShown, host]);

  // The handlers of the latest render, before any effect of the screen can cause a request.
  const { keyboard, androidBack: backButton, ...handlers } = options;
  useLayoutEffect(() => {
    Object.assign(host, handlers);
  });

  // The wiring is chosen once, as the screen opens.
  const [wiring] = useState({ keyboard, backButton });
  useEffect(() => {
    const screen = host as ScreenHost<object>;
    const stopKeyboard = wiring.keyboard ? keyboardEvents(screen) : undefined;
    if (wiring.backButton) androidBack(screen);
    return () => {
      stopKeyboard?.();
      if (wiring.backButton) removeAndroidBack(screen);
    };
  }, [host, wiring]);

  useEffect(() => {
    const drawn = order.numbers.get(state) ?? 0;
    const due = pending.current.filter((entry) => entry.after <= drawn);
    pending.current = pending.current.filter((entry) => entry.after > drawn);
    due.forEach((entry) => entry.done());
  }, [state, order]);

  return { host, state };
}

/** A ref that the screen also holds under `name` in `host.refs`, where helpers and the chrome reach it. */
export function useHostRef<T>(host: ScreenHost<object>, name: string): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    Object.assign(host.refs, { [name]: ref });
  }, [host, name]);
  return ref;
}

/** Gives the host operations that its widgets call (the feed list's `showAlert`, ...), kept current on every render. */
export function useHostOperations(host: ScreenHost<object>, operations: object): void {
  useLayoutEffect(() => {
    Object.assign(host, operations);
  });
}
