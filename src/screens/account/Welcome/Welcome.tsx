// The first screen of a signed-out user, in the layout the brand's configuration chooses at each
// drawing: the new one signs in by password here, the classic one asks the platform where to go.
// A brand shows one of the two, so each layout's code loads on demand; a move to Welcome waits for
// the layout the configuration names (`Welcome.preload`), which the start fetches beside its
// colour set, so the screen draws at once.

import { useEffect, useRef, type ComponentType } from 'react';
import type { ScrollView } from 'react-native';

import { Config } from '@/app/config';
import { lazyScreen, type LazyScreen } from '@/app/lazyScreen';
import ScreenBoundary from '@/app/ScreenBoundary';
import { setPackageAppVersion, setPackageLabel } from '@/core/api/ApiClient';
import { helpers } from '@/core/helpers';
import { useScreen, type Subscription } from '@/core/screen';
import { isOn } from '@/core/types';
import { runningPackage } from '@/platform/updates';
import { requestPasswordReset } from '@/screens/account/signIn/signInRules';
import type { WelcomeLayoutProps } from './WelcomeNewLayout';
// Keeps what the layouts share with later screens in the first load (see there).
import './layoutWidgets';
import { initialWelcomeState, signIn, welcome, type WelcomeHost } from './welcomeSteps';

type Layout = ComponentType<WelcomeLayoutProps> & Pick<LazyScreen, 'preload'>;

const WelcomeNewLayout: Layout = lazyScreen(() => import('./WelcomeNewLayout'));
const WelcomeClassicLayout: Layout = lazyScreen(() => import('./WelcomeClassicLayout'));

/** The layout the brand's configuration names. */
const configuredLayout = () => (isOn(Config.NEW_LOGIN_UI) ? WelcomeNewLayout : WelcomeClassicLayout);

/**
 * Wakes the door module; whatever it does, the screen shows nothing of it. Its code loads here
 * rather than with the first screen.
 */
function wakeDoorModule(): void {
  import('@/platform/doorModule').then(({ openDoor }) => openDoor('1', '2', '3')).catch(() => {});
}

/** Keeps the running package's label and version for the request headers. */
function readPackageInfo(): void {
  runningPackage()
    .then((running) => {
      if (!running) return;
      setPackageLabel(running.label);
      setPackageAppVersion(running.appVersion);
    })
    .catch(() => {});
}

/** On iOS the keyboard announces itself: make room for it, and scroll back when it goes. */
function followKeyboard(host: WelcomeHost, scroll: { current: ScrollView | null }): Subscription[] {
  if (!helpers.ios()) return [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const shown = helpers.keyboard('on', () => {
    host.setState({ keyboardOn: true });
    timer = setTimeout(() => {
      if (!isOn(Config.NEW_LOGIN_UI)) scroll.current?.scrollToEnd();
    }, 50);
  });
  const hidden = helpers.keyboard('off', () => {
    host.setState({ keyboardOn: false });
    scroll.current?.scrollTo({ y: 0 });
  });
  return [shown, hidden, { remove: () => clearTimeout(timer) }];
}

export default function Welcome() {
  const { host, state } = useScreen(initialWelcomeState, { keyboard: true });
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    let open = true;
    helpers
      .loadItem('Config', true)
      .then((stored) => {
        if (open && stored && typeof stored === 'object') host.setState({ Config: stored });
      })
      .catch(() => {});
    // Drawn again with its state when the navigator takes over, the screen has done these once.
    if (!host.resumed) {
      if (isOn(Config.SALTO)) wakeDoorModule();
      readPackageInfo();
      helpers.hideKeyboard();
    }
    const keyboard = followKeyboard(host, scroll);
    helpers
      .loadItem('deviceToken')
      .then((token) => {
        if (open && token) host.setState({ deviceToken: token });
      })
      .catch(() => {});
    return () => {
      open = false;
      keyboard.forEach((s) => s.remove());
    };
  }, [host]);

  const layout: WelcomeLayoutProps = {
    host,
    state,
    scroll,
    onNext: () => welcome(host),
    onSignIn: () => signIn(host),
    onForgotPassword: () => requestPasswordReset(host.state.email, host),
  };
  // Drawn before its layout's code is in (a reset to Welcome after the platform refused the
  // token), the screen shows a spinner; after a failed load, the connection message with Try Again.
  return (
    <ScreenBoundary>
      {isOn(Config.NEW_LOGIN_UI) ? <WelcomeNewLayout {...layout} /> : <WelcomeClassicLayout {...layout} />}
    </ScreenBoundary>
  );
}

/** Loads the code of the layout the configuration names; resolves once it is in or has failed. */
Welcome.preload = () => configuredLayout().preload();
