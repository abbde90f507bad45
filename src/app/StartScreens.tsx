// The start's screens, drawn before the navigator exists: the start screen and then `Welcome`
// (or whichever of the two a reset asks for), each in a place of its own. The first move to any
// other route hands over to the navigator with the stack that move asks for: the screen shown
// keeps its route key there and starts from the state it had. The navigator's code is not on the
// start's path; it is fetched once the first screen is up and the page is idle, or at once,
// beside the start's requests, when a session is stored.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { InitialState } from '@react-navigation/native';

import { preloadScreen } from '@/core/helpers/navigation';
import {
  handOverScreen,
  ScreenPlaceProvider,
  type RouteParams,
  type ScreenHost,
  type ScreenNavigation,
  type ScreenPlace,
} from '@/core/screen';
import { setDocumentTitle } from '@/platform/documentTitle';
import Welcome from '@/screens/account/Welcome/Welcome';
import AppInit from './AppInit';
import { lazyScreen } from './lazyScreen';
import type { RouteEntry } from './routeParams';
import ScreenBoundary from './ScreenBoundary';
import { preloadSignedInStart } from './startup';
// The route table registers how a screen is preloaded (sign-in preloads Home before any move).
import './routes';

const START_SCREENS = { AppInit, Welcome };
type StartRoute = keyof typeof START_SCREENS;
type Shown = { key: string; name: StartRoute; params?: RouteParams };

const isStartRoute = (name: string): name is StartRoute => name in START_SCREENS;

const Navigator = lazyScreen(() => import('./AppNavigator'));

let keys = 0;
const newRouteKey = (name: string) => `${name}-start-${++keys}`;

/** Fetches the navigator's code when the page has nothing else to do. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}

export default function StartScreens() {
  const [shown, setShown] = useState<Shown>(() => ({ key: newRouteKey('AppInit'), name: 'AppInit' }));
  const [stack, setStack] = useState<InitialState | null>(null);
  // The screen shown, for the moves its navigation makes.
  const current = useRef(shown);
  useLayoutEffect(() => {
    current.current = shown;
  }, [shown]);
  const shownHost = useRef<ScreenHost<object>>(undefined);
  const handingOver = useRef(false);

  const handOver = useCallback(
    (routes: { key: string; name: string; params?: RouteParams }[], index: number) => {
      if (handingOver.current) return;
      handingOver.current = true;
      // The screens to come load beside the navigator.
      routes.forEach((route) => preloadScreen(route.name));
      void Navigator.preload().then(() => {
        const { key } = current.current;
        const host = shownHost.current;
        if (host && routes.some((route) => route.key === key)) handOverScreen(key, host.state);
        setStack({ index, routes });
      });
    },
    [],
  );

  const place = useMemo<ScreenPlace>(() => {
    const navigation: ScreenNavigation = {
      navigate(route, params, returning) {
        const from = current.current;
        if (returning && route === from.name) {
          setShown({ ...from, params: { ...from.params, ...params } });
          return;
        }
        handOver([from, { key: newRouteKey(route), name: route, params: params ?? {} }], 1);
      },
      reset(routes: RouteEntry[], index) {
        const only = routes.length === 1 ? routes[0] : undefined;
        if (only && isStartRoute(only.key)) {
          setShown({ key: newRouteKey(only.key), name: only.key, params: only.params });
          return;
        }
        handOver(
          routes.map((r) => ({ key: newRouteKey(r.key), name: r.key, params: r.params })),
          index,
        );
      },
      // The start's screens are each the only one on the stack.
      pop: () => false,
      canGoBack: () => false,
      get params() {
        return current.current.params;
      },
    };
    return {
      routeKey: shown.key,
      navigation,
      onShown: (host) => {
        shownHost.current = host;
      },
    };
  }, [shown.key, handOver]);

  // A signed-in start goes on to the navigator: its code comes beside the start's requests.
  useEffect(() => {
    void preloadSignedInStart().then((signedIn) => (signedIn ? Navigator.preload() : undefined));
  }, []);
  useEffect(() => setDocumentTitle(shown.name), [shown.name]);
  const welcomeShown = shown.name === 'Welcome';
  useEffect(() => (welcomeShown ? whenIdle(() => void Navigator.preload()) : undefined), [welcomeShown]);

  if (stack) {
    return (
      <ScreenBoundary>
        <Navigator initialState={stack} />
      </ScreenBoundary>
    );
  }
  const Screen = START_SCREENS[shown.name];
  return (
    <ScreenPlaceProvider place={place}>
      <Screen key={shown.key} />
    </ScreenPlaceProvider>
  );
}
