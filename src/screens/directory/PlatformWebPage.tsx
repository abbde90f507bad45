// A platform page inside the resident chrome (the guest invitation, the directory map): a spinner
// until it has loaded, then the page; its messages either go home or share a link.

import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { isOn } from '@/core/types';
import { useScreen } from '@/core/screen';
import { translator } from '@/i18n';
import { WebPage } from '@/platform/webPage';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import { platformPageAddress, readPageMessage, type PlatformPageKind } from './platformPages';

/**
 * Counted from the effect's start to the reading of the token; meanwhile the address is empty and
 * only the spinner shows.
 */
const ADDRESS_DELAY_MS = 1000;

export default function PlatformWebPage({ kind }: { kind: PlatformPageKind }) {
  // Starts as loading with no address, so the spinner is drawn at once and no WebPage is mounted
  // until the effect sets uri.
  const { host, state } = useScreen({ isHome: false, loading: true, uri: '' });

  useEffect(() => {
    // The kind is tested first, so the route's parameters are read as an invitation's only on the
    // invitation page.
    const fromPlus = kind === 'invite' && isOn(helpers.params<'Invite'>(host).fromPlus as never);
    // The token is read when the timer fires, not when the screen opens; a missing one goes into
    // the address as empty text.
    const timer = setTimeout(() => {
      void helpers
        .loadItem('access_token')
        .then((token) =>
          host.setState({ uri: platformPageAddress(kind, translator.locale, token ?? '', fromPlus) }),
        );
    }, ADDRESS_DELAY_MS);
    // Leaving before the delay is over cancels the timer, so no token is read and no address is
    // set.
    return () => clearTimeout(timer);
  }, [host, kind]);

  const onMessage = (data: string) => {
    const message = readPageMessage(data);
    // The return keeps a gohome message from reaching the share call below.
    if (message.type === 'gohome') return helpers.goTo('Home', host);
    void helpers.share(helpers.text(message.url), '', helpers.text(message.title));
  };

  // While loading, the page is squeezed to zero height rather than removed: it must stay mounted
  // to go on loading and report onLoadEnd, which reveals it. A later load inside the page brings
  // the spinner back the same way.
  return (
    <ResidentChrome host={host} homeHeader={{ hideTopBar: kind === 'invite' }} tab={0} communities>
      <View style={styles.page} testID={`platform-page-${kind}`}>
        {state.loading && (
          <ActivityIndicator size="large" color={helpers.baseFill()} style={styles.spinner} />
        )}
        {!!state.uri && (
          <WebPage
            testID="platform-web-page"
            source={{ uri: state.uri }}
            onLoadStart={() => host.setState({ loading: true })}
            onLoadEnd={() => host.setState({ loading: false })}
            onMessage={onMessage}
            style={state.loading ? styles.hidden : styles.shown}
          />
        )}
      </View>
    </ResidentChrome>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  spinner: { marginTop: 50 },
  hidden: { height: 0 },
  shown: { flex: 1, marginBottom: 20 },
});
