// Updates of the web build: the platform offers a package label, installing it records the label
// as the running one, and a restart reloads the page.

import { Config } from '@/app/config';
import { settings } from '@/app/settings';
import { restartApp } from './appRestart';
import type { SyncHandlers, UpdatePackage } from './updates';

const RUNNING_KEY = 'web-update:running';

/**
 * Worked out on each request, so a platform host changed in the settings is used from the next
 * check on.
 */
const offerUrl = (): string => `${Config.API || settings.platformHost}/api/app-update`;

/**
 * Missing storage, no record and text that does not parse all read as "no package recorded", so a
 * damaged record cannot stop a check.
 */
function running(): UpdatePackage | null {
  try {
    const text = globalThis.localStorage?.getItem(RUNNING_KEY);
    return text ? (JSON.parse(text) as UpdatePackage) : null;
  } catch {
    return null;
  }
}

/**
 * Asks the platform for its offer. A failed request or an HTTP error throws, while a reply without
 * a usable label means there is no offer; callers can so tell "could not ask" from "nothing
 * there".
 */
async function offered(): Promise<UpdatePackage | null> {
  const response = await fetch(offerUrl(), {
    headers: { Accept: 'application/json', 'Api-Key': settings.apiKey },
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const reply = (await response.json()) as { message?: { label?: unknown; appVersion?: unknown } | null };
  const offer = reply.message;
  if (!offer || typeof offer.label !== 'string' || !offer.label) return null;
  return {
    label: offer.label,
    appVersion: typeof offer.appVersion === 'string' ? offer.appVersion : undefined,
  };
}

export async function checkForUpdate(): Promise<UpdatePackage | null> {
  const offer = await offered();
  // Labels are compared for difference only, not for order. With "v4" recorded, an offer of "v4"
  // gives null and "v5" is returned; with nothing recorded, whatever is offered counts as new.
  return offer && offer.label !== running()?.label ? offer : null;
}

/**
 * Walks through the same statuses as the phone's sync. An error at any step is logged and not
 * rethrown, so the promise resolves and the last status reported stands.
 */
export async function sync({ onStatus, onProgress }: SyncHandlers): Promise<void> {
  try {
    onStatus('checking');
    const offer = await checkForUpdate();
    if (!offer) {
      onStatus('up-to-date');
      return;
    }
    onStatus('downloading');
    // A web package has nothing to download beyond the page itself.
    onProgress({ receivedBytes: 1, totalBytes: 1 });
    onStatus('installing');
    // Recorded before "installed" is reported: if the browser refuses the write, the catch takes
    // over and that status is not sent. From here on `checkForUpdate` no longer offers this label.
    globalThis.localStorage?.setItem(RUNNING_KEY, JSON.stringify(offer));
    onStatus('installed');
  } catch (e) {
    console.warn('updates: sync failed', e);
  }
}

export const restart = (): void => restartApp();

export const runningPackage = async (): Promise<UpdatePackage | null> => running();

export function syncOnForeground(handlers: SyncHandlers): { remove(): void } {
  const doc = globalThis.document;
  if (!doc) return { remove: () => {} };
  // The event fires when the page is hidden as well as when it is shown, hence the test of the
  // state.
  const listener = () => {
    if (doc.visibilityState === 'visible') void sync(handlers);
  };
  doc.addEventListener('visibilitychange', listener);
  // Removal needs the very function that was added, so the listener is kept in a constant.
  return { remove: () => doc.removeEventListener('visibilitychange', listener) };
}
