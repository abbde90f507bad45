// What the start screen does before the first screen shows: fetch the configuration, decide on an
// offered update, and route by the stored sign-in.

import { defaultAPI } from '@/core/api/ApiClient';
import { buildConfig } from '@/core/api/core';
import { defined } from '@/core/helpers/values';
import { goTo, preloadScreen } from '@/core/helpers/navigation';
import { loadItem, save } from '@/core/helpers/storage';
import type { ScreenHost } from '@/core/screen';
import { isOn, type Config as ConfigRecord, type User } from '@/core/types';
import { bundleId } from '@/platform/device';
import { checkForUpdate, type UpdatePackage } from '@/platform/updates';
import { isColorSet, loadColorSet } from '@/ui/theme/ColoredIcons';
import { AppConstants } from './appConstants';
import { defaultConfig, replaceConfig } from './config';

/** One brand's old identifier is known to the configuration service under another. */
const requestedBundleId = (id: string): string => (id === 'com.kelvano' ? 'com.kelvamo.app' : id);

export function setDefaultConfig(): void {
  replaceConfig(defaultConfig(defaultAPI()));
}

/**
 * Fetches the configuration of this build's bundle identifier. A usable reply (with an `API`) is
 * stored and becomes `Config`; anything else leaves the defaults. Never rejects.
 */
export async function loadConfig(): Promise<ConfigRecord | null> {
  try {
    const reply = await buildConfig(requestedBundleId(bundleId()));
    const config = reply?.message?.build_config;
    if (config && typeof config === 'object' && config.API) {
      save('Config', config);
      replaceConfig({ ...config, THEME: config.THEME ?? {} });
      // Welcome's layout, which this configuration names, loads beside the brand's icons.
      void preloadSignedOutStart();
      // The brand's icons are in place before the first screen draws them.
      await loadColorSet();
      return config;
    }
    console.log('config: no usable configuration, running on the defaults');
  } catch (e) {
    console.log('config: fetch failed, running on the defaults', String(e));
  }
  setDefaultConfig();
  return null;
}

/** The update check's answer, or how it failed. */
export type UpdateCheck = { offer: UpdatePackage | null } | { failure: unknown };

/** The two requests of a start: the configuration and the update check, sent together. */
export type StartRequests = { config: Promise<ConfigRecord | null>; update: Promise<UpdateCheck> };

/**
 * Starts fetching the colour set of the configuration stored by the last start, which the new one
 * most likely names again, so it is in when the configuration answers. Never rejects.
 */
async function preloadStoredColorSet(): Promise<void> {
  try {
    const stored = await loadItem('Config', true);
    const set = stored && typeof stored === 'object' ? stored.COLORSET : undefined;
    if (isColorSet(set)) await loadColorSet(set);
  } catch {
    // Without a readable stored configuration the set is fetched once the new one has answered.
  }
}

function sendRequests(): StartRequests {
  return {
    config: loadConfig(),
    update: Promise.resolve()
      .then(checkForUpdate)
      .then(
        (offer) => ({ offer }),
        (failure: unknown) => ({ failure }),
      ),
  };
}

let early: StartRequests | undefined;

/**
 * Sends the start's requests before the start screen is drawn, so their answers are on the way
 * while the app draws. The start screen takes them over; what it does with the answers, and in
 * what order, does not change.
 */
export function sendStartRequests(): void {
  early ??= sendRequests();
}

/** The requests of this start: those sent early, or new ones when none are waiting. */
export function takeStartRequests(): StartRequests {
  const requests = early ?? sendRequests();
  early = undefined;
  return requests;
}

/** The first run of digits of a package label as a number; NaN when it has none. */
export function labelVersion(label: string | undefined): number {
  const digits = /\d+/.exec(label ?? '');
  return digits ? parseInt(digits[0], 10) : NaN;
}

/** Whether an offered package is installed at once behind the progress screen. */
export function installsAtOnce(label: string, showProgress: unknown): boolean {
  const version = labelVersion(label);
  if (Number.isNaN(version)) throw new Error(`update label without a number: "${label}"`);
  return version > AppConstants.CodePushVersion && defined(showProgress);
}

/** The stored user record of a session, or null when none can be routed (as `proceed` reads it). */
async function storedSession(): Promise<User | null> {
  const token = await loadItem('access_token');
  let user: User | null = null;
  try {
    user = await loadItem('user', true);
  } catch {
    user = null;
  }
  return defined(token) && user && typeof user === 'object' ? user : null;
}

/**
 * With a session stored, starts fetching the code of the screens a signed-in start opens (Home,
 * and for a landlord the landlord home), beside the start's requests; resolves whether it did.
 */
export async function preloadSignedInStart(): Promise<boolean> {
  const user = await storedSession();
  if (!user || !defined(user.tower_id) || Number(user.tower_id) === 0) return false;
  preloadScreen('Home');
  if (isOn(user.isLandlord)) preloadScreen('LandlordHome');
  return true;
}

/**
 * What a start fetches before any answer, as it begins: the code of the screens a signed-in start
 * opens and the colour set of the stored configuration. Neither waits for the language.
 */
export function preloadStart(): void {
  void preloadSignedInStart();
  void preloadStoredColorSet();
}

/**
 * Without a session, starts fetching the code of `Welcome`'s layout, which the configuration
 * names (the move to Welcome waits for it, and would otherwise fetch it only then).
 */
async function preloadSignedOutStart(): Promise<void> {
  if (!(await storedSession())) preloadScreen('Welcome');
}

/** Home's code could not be loaded: the move to Home shows that, and its loads go as it opens. */
const noHomeCode = () => undefined;

/** The first routing, replacing the whole stack. */
export async function proceed(screen: Pick<ScreenHost<object>, 'navigation'>, guestStore: unknown) {
  // A token without a readable user record cannot be routed: it counts as signed out.
  const user = await storedSession();
  if (user) {
    const home = defined(user.tower_id) && Number(user.tower_id) !== 0;
    // A resident's Home asks its loads as it opens; they leave now, with Home's code.
    if (home && !isOn(user.isLandlord))
      void import('@/screens/community/Home/Home').then((m) => m.sendHomeLoadsAhead(), noHomeCode);
    goTo(home ? 'Home' : 'InvitationCode', screen);
    return;
  }
  if (defined(guestStore) && (await loadItem('openGuestStore')) === '1') {
    goTo('GuestStore', screen);
    return;
  }
  goTo('Welcome', screen);
}
