// The payment of one booking in the platform's page: the page's address is made 1000 ms after the
// opening; a spinner shows while a page loads, the page collapsed meanwhile; the page's one message
// decides the outcome the splash shows. The back arrow leaves with the booking as it was.

import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { WebPage } from '@/platform/webPage';
import { colors } from '@/ui/theme/colors';
import BackButton from '@/ui/widgets/BackButton';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { VIEWPORT_SCRIPT, outcomeOf, paymentPageAddress } from './paymentPage';

const ADDRESS_DELAY_MS = 1000;

export function Payment() {
  const { host, state } = useScreen({ loading: true, uri: '' });
  const { height } = useWindowDimensions();
  const decided = useRef(false);

  useEffect(() => {
    let open = true;
    const timer = setTimeout(() => {
      void helpers.loadItem('access_token').then((token) => {
        if (open) host.setState({ uri: paymentPageAddress(helpers.params<'Payment'>(host), token ?? '') });
      });
    }, ADDRESS_DELAY_MS);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [host]);

  const onMessage = (message: string) => {
    if (decided.current) return;
    decided.current = true;
    helpers.goTo('PaymentSplash', host, true, {
      paymentStatus: outcomeOf(message),
      bookingId: helpers.params<'Payment'>(host).bookingId,
    });
  };

  return (
    <View style={styles.container} testID="payment">
      <TopSpacer />
      <View style={styles.header}>
        <BackButton parent={host} />
      </View>
      {state.loading && (
        <ActivityIndicator
          size="large"
          color={helpers.baseFill()}
          style={styles.spinner}
          testID="payment-loading"
        />
      )}
      {!!state.uri && (
        <WebPage
          testID="payment-page"
          source={{ uri: state.uri }}
          scalesPageToFit={false}
          androidLayerType="hardware"
          injectedJavaScript={VIEWPORT_SCRIPT}
          onLoadStart={() => host.setState({ loading: true })}
          onLoadEnd={() => host.setState({ loading: false })}
          onMessage={onMessage}
          style={[styles.page, { height: state.loading ? 0 : height * 0.9 }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', justifyContent: 'flex-start' },
  spinner: { marginTop: 50 },
  // As high as it is given, rather than the page's share of the screen.
  page: { width: '100%', flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});

export default Payment;
