// Over-the-air updates on the phone through the update service. The service checks the code
// signature of every package against the build's certificate (app.config.ts) before it runs it.
// A package's label is the `updateLabel` of its app config's `extra`.

import * as Updates from 'expo-updates';
import { AppState } from 'react-native';

import type { SyncHandlers, UpdatePackage } from './updates';
import { restartApp } from './appRestart';

type Manifest = { extra?: { expoClient?: { extra?: { updateLabel?: unknown }; version?: string } } };

/**
 * Each step down the manifest is optional, so one without the nested config still gives a package,
 * with an empty label and no version, and not null. An `expoClient` with version "2.1.0" and an
 * `updateLabel` of "v4" gives { label: "v4", appVersion: "2.1.0" }; a label that is not a string
 * counts as none.
 */
function packageOf(manifest: unknown): UpdatePackage {
  const client = (manifest as Manifest | undefined)?.extra?.expoClient;
  const label = client?.extra?.updateLabel;
  return { label: typeof label === 'string' ? label : '', appVersion: client?.version };
}

/**
 * Unlike `sync`, this catches nothing: a failed check rejects to the caller.
 */
export async function checkForUpdate(): Promise<UpdatePackage | null> {
  if (!Updates.isEnabled) return null;
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable ? packageOf(result.manifest) : null;
}

/**
 * With updates disabled this returns without reporting any status. A failure is logged and ends
 * the run at the last status reported, so a handler may never see a closing one.
 */
export async function sync({ onStatus, onProgress }: SyncHandlers): Promise<void> {
  if (!Updates.isEnabled) return;
  const progress = Updates.addUpdatesStateChangeListener(({ context }) => {
    // The progress here is a fraction from 0 to 1, so a total of 1 keeps received / total right:
    // 0.4 of 1 reads as 40%.
    if (context.isDownloading) onProgress({ receivedBytes: context.downloadProgress, totalBytes: 1 });
  });
  try {
    onStatus('checking');
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) {
      onStatus('up-to-date');
      return;
    }
    onStatus('downloading');
    const fetched = await Updates.fetchUpdateAsync();
    // The fetch may bring nothing new although the check offered a package; that ends as up to
    // date, not as installed.
    if (!fetched.isNew) {
      onStatus('up-to-date');
      return;
    }
    onStatus('installing');
    onStatus('installed');
  } catch (e) {
    console.warn('updates: sync failed', e);
  } finally {
    // Runs on the early returns too, so no listener outlives its sync.
    progress.remove();
  }
}

export const restart = (): void => restartApp();

export async function runningPackage(): Promise<UpdatePackage | null> {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch) return null;
  return packageOf(Updates.manifest);
}

export function syncOnForeground(handlers: SyncHandlers): { remove(): void } {
  let last = AppState.currentState;
  // The previous state is kept because only a change from inactive or background to active counts
  // as a return to the foreground.
  const sub = AppState.addEventListener('change', (next) => {
    if (last.match(/inactive|background/) && next === 'active') void sync(handlers);
    last = next;
  });
  return sub;
}
