// The start screen: fetches the configuration, offers a newer script package, and routes to the
// first real screen. While an update installs it shows the progress screen until the restart.

import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { setPackageLabel } from '@/core/api/ApiClient';
import { log } from '@/core/helpers/log';
import { baseColor } from '@/core/helpers/theme';
import { useScreen, type ScreenHost } from '@/core/screen';
import { t } from '@/i18n';
import * as updates from '@/platform/updates';
import { Config } from './config';
import { installsAtOnce, proceed, takeStartRequests, type UpdateCheck } from './startup';
import { save } from '@/core/helpers/storage';

type State = { upgrading: boolean; upgradeProgress: number; logo: string };

const RESTART_DELAY_MS = 1000;

let foregroundSync: { remove(): void } | undefined;

const STATUS_LOG: Record<updates.SyncStatus, string> = {
  checking: 'Checking for updates....',
  downloading: 'Downloading package...',
  installing: 'Installing update.',
  'up-to-date': 'Up-to-date...',
  installed: 'Update installed...',
};

/** The two handlers the update service calls while it syncs. */
export function syncHandlers(host: ScreenHost<State>): updates.SyncHandlers {
  return {
    onStatus(status) {
      log('codepush-status', STATUS_LOG[status]);
      if (status === 'installed' && host.state.upgrading) setTimeout(updates.restart, RESTART_DELAY_MS);
    },
    onProgress({ receivedBytes, totalBytes }) {
      if (!host.state.upgrading) return;
      try {
        const percent = Math.round((100 * receivedBytes) / totalBytes);
        if (Number.isFinite(percent) && percent !== host.state.upgradeProgress)
          host.setState({ upgradeProgress: percent });
      } catch {
        // A progress report that cannot be read is skipped.
      }
    },
  };
}

/** Reads the update check: installs a newer package behind the progress screen, or routes at once. */
async function checkThenRoute(host: ScreenHost<State>, check: Promise<UpdateCheck>): Promise<void> {
  try {
    const answer = await check;
    if ('failure' in answer) throw answer.failure;
    const { offer } = answer;
    log('codepush-check', offer);
    if (offer && installsAtOnce(offer.label, Config.SHOW_CODEPUSH_PROGRESS)) {
      log('codepush', 'An update is available! downloading in the background');
      host.setState({ upgrading: true });
      void updates.sync(syncHandlers(host));
      return;
    }
    if (!offer) log('codepush', 'The app is up to date');
  } catch (e) {
    console.warn('updates: check failed', e);
  }
  await proceed(host, Config.GUEST_STORE);
}

export default function AppInit() {
  const { host, state } = useScreen<State>({ upgrading: false, upgradeProgress: 0, logo: '' });

  useEffect(() => {
    // Both requests are already under way (sent as the app started); their answers are handled
    // in order: the configuration, then the update check.
    const requests = takeStartRequests();
    (async () => {
      const config = await requests.config;
      if (config?.LOGO) host.setState({ logo: config.LOGO });
      save('trials', '0');
      await checkThenRoute(host, requests.update);
    })();
    updates
      .runningPackage()
      .then((running) => running && setPackageLabel(running.label))
      .catch(() => undefined);
    // The foreground check lasts for the whole run, as the start screen's update service does.
    foregroundSync ??= updates.syncOnForeground(syncHandlers(host));
  }, [host]);

  const color = baseColor();
  if (!state.upgrading) {
    return (
      <View style={styles.box} testID="app-init">
        <ActivityIndicator color={color} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="app-init-upgrading">
      {!!state.logo && <Image source={{ uri: state.logo }} style={styles.logo} resizeMode="contain" />}
      <Text style={styles.title}>{t('enhancing_your_experience')}</Text>
      <Text style={styles.text}>{`${state.upgradeProgress}%`}</Text>
      <ActivityIndicator size="large" color={color} />
      <Text style={styles.text}>{t('please_wait')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120, marginBottom: 50 },
  title: { fontSize: 25, fontWeight: '600', textAlign: 'center' },
  text: { fontSize: 20, marginVertical: 8 },
});
