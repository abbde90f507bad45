// The guest store: the platform's page for signed-out service providers, under a Back bar. While
// it is open the app remembers it, so the next start opens it again. The page hands over a
// provider token, which is linked on the platform to this phone's push token.

import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { linkServiceProvider } from '@/core/api/account';
import { helpers } from '@/core/helpers';
import { initPushNotifications } from '@/core/helpers/pushOnDemand';
import { guestStoreAddress } from '@/core/helpers/pushValues';
import { useHostRef, useScreen } from '@/core/screen';
import { isOn } from '@/core/types';
import { isArabic, t } from '@/i18n';
import { WebPage } from '@/platform/webPage';
import { colors } from '@/ui/theme/colors';
import TopSpacer from '@/ui/widgets/TopSpacer';

const ARROW = require('@/images/colored/gold/custom/back-arrow.png');
const ARROW_AR = require('@/images/colored/gold/custom/back-arrow-ar.png');

type State = { uri: string; loading: boolean };

export default function GuestStore() {
  const { host, state } = useScreen<State>({ uri: '', loading: true });
  const page = useHostRef<View>(host, 'guestStoreWebView');
  const { height } = useWindowDimensions();
  /** A provider token the page posted before the phone had a push token. */
  const waitingProvider = useRef<string | null>(null);

  const linkProvider = (spToken: string, deviceToken: string) => {
    void linkServiceProvider({ sp_token: spToken, device_token: deviceToken }, undefined, host);
  };

  useEffect(() => {
    helpers.save('openGuestStore', '1');
    const fromNotification = isOn(helpers.params<'GuestStore'>(host).fromNotification);
    // The page does not wait for the push token: without permission the store still works.
    host.setState({ uri: guestStoreAddress(fromNotification) });
    void initPushNotifications(host, true, (deviceToken) => {
      const spToken = waitingProvider.current;
      waitingProvider.current = null;
      if (spToken) linkProvider(spToken, deviceToken);
    });
    // Runs once per opening; the host is the same object for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [host]);

  // Each page address (the push routing may move an open store) starts a load.
  useEffect(() => {
    if (state.uri) host.setState({ loading: true });
  }, [host, state.uri]);

  const onMessage = (text: string) => {
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      return;
    }
    const spToken = (record as { token?: unknown } | null)?.token;
    if (typeof spToken !== 'string' || !spToken) return;
    void helpers.loadItem('deviceToken').then((deviceToken) => {
      if (deviceToken && deviceToken !== '{}') linkProvider(spToken, deviceToken);
      else waitingProvider.current = spToken;
    });
  };

  const leave = () => {
    helpers.save('openGuestStore', '0');
    try {
      helpers.back(host, false, 'Welcome');
    } catch {
      helpers.goTo('Welcome', host);
    }
  };

  return (
    <View style={styles.screen} testID="guest-store">
      <TopSpacer bgcolor={colors.guestStoreBackground} />
      <TouchableOpacity style={styles.bar} onPress={leave} accessibilityRole="button">
        <Image source={isArabic() ? ARROW_AR : ARROW} style={styles.arrow} />
        <Text style={styles.back}>{t('back')}</Text>
      </TouchableOpacity>
      {state.loading && (
        <ActivityIndicator
          size="large"
          color={helpers.baseColor()}
          style={styles.spinner}
          testID="guest-store-loading"
        />
      )}
      {!!state.uri && (
        <View ref={page} style={{ height: height - 50 }}>
          <WebPage
            key={state.uri}
            source={{ uri: state.uri }}
            onMessage={onMessage}
            onLoadEnd={() => host.setState({ loading: false })}
            testID="guest-store-page"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.guestStoreBackground },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  arrow: { width: 24, height: 24, marginEnd: 8 },
  back: { color: colors.onColor, fontSize: 17 },
  spinner: { marginTop: 50 },
});
