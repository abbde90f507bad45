// The first screen of a signed-out user, in the layout the brand's configuration chooses at each
// drawing: the new one signs in by password here, the classic one asks the platform where to go.

import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { Config } from '@/app/config';
import { setPackageAppVersion, setPackageLabel } from '@/core/api/ApiClient';
import { helpers } from '@/core/helpers';
import { useScreen, type Subscription } from '@/core/screen';
import { isOn } from '@/core/types';
import { runningPackage } from '@/platform/updates';
import { requestPasswordReset } from '@/screens/account/signIn/signInRules';
import WelcomeClassicLayout from './WelcomeClassicLayout';
import WelcomeNewLayout from './WelcomeNewLayout';
import { initialWelcomeState, signIn, welcome, type WelcomeHost } from './welcomeSteps';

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

  const Layout = isOn(Config.NEW_LOGIN_UI) ? WelcomeNewLayout : WelcomeClassicLayout;
  return (
    <Layout
      host={host}
      state={state}
      scroll={scroll}
      onNext={() => welcome(host)}
      onSignIn={() => signIn(host)}
      onForgotPassword={() => requestPasswordReset(host.state.email, host)}
    />
  );
}
