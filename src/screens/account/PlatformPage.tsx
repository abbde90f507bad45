// One of the platform's own pages (the terms, the privacy policy): its HTML text fetched from the
// platform and shown sandboxed under a plain header with a back arrow.

import { useEffect } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { Pending, ReplyTo } from '@/core/api/ApiClient';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { WebPage } from '@/platform/webPage';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import BackButton from '@/ui/widgets/BackButton';
import TopSpacer from '@/ui/widgets/TopSpacer';

export type PlatformPageProps = {
  /** The request of the page's HTML text (`account.terms`, `account.privacyPolicy`). */
  load: (...to: ReplyTo<string>) => Pending<string>;
  /** The analytics event of an opening. */
  event: string;
  title: string;
};

const NAV_TITLE = require('@/images/nav-title.png');

/**
 * The page's text in the app's own type and reading direction: a bare fragment would otherwise be
 * set in the browser's serif face, from the left in Arabic too.
 */
export const pageDocument = (html: string, rtl: boolean): string =>
  `<!doctype html><html dir="${rtl ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">` +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>body{margin:16px;font-family:-apple-system,system-ui,Roboto,"Segoe UI",Arial,sans-serif;' +
  `font-size:15px;line-height:1.5;color:${colors.textDark}}</style></head><body>${html}</body></html>`;

export default function PlatformPage({ load, event, title }: PlatformPageProps) {
  const { host, state } = useScreen({ html: '' });

  useEffect(() => {
    helpers.logFlurry(event, {});
    void load((reply) => host.setState({ html: helpers.text(reply.message) }), host);
  }, [host, load, event]);

  return (
    <View style={styles.screen}>
      <TopSpacer bgcolor={colors.pageBackground} />
      <ImageBackground source={NAV_TITLE} resizeMode="stretch" style={styles.header}>
        <BackButton parent={host} style={styles.back} />
        <Text style={[SharedStyles.headerTitle, styles.title]} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </ImageBackground>
      {/* Drawn once the text is there, so the frame is made with its page rather than reloaded. */}
      {state.html ? (
        <WebPage
          testID="platform-page"
          source={{ html: pageDocument(state.html, isLayoutRTL()) }}
          style={styles.page}
        />
      ) : (
        <View style={styles.page} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  header: { height: 65, justifyContent: 'center' },
  back: { position: 'absolute', start: 0, top: 0, bottom: 0, zIndex: 1 },
  title: { textAlign: 'center', marginTop: 0 },
  page: { flex: 1, backgroundColor: colors.transparent },
});
