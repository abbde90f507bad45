// The key card: the resident's phone key to the building's doors. It makes sure the resident has
// a door-vendor account signed in on this phone, then opens a door at a tap. Its texts are the
// vendor's fixed English in every language; only the app's own offer to try again is translated.

import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/app/config';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { t } from '@/i18n';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { colors } from '@/ui/theme/colors';
import BackButton from '@/ui/widgets/BackButton';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { SaltoHelper } from '@/screens/keycard/SaltoHelper';
import { checkAccount, completeSignIn, initialAccessCardState, parseSignIn } from './accessCardFlow';
import SignInSheet from './SignInSheet';
import StatusView from './StatusView';

const PICTURES = {
  navTitle: require('@/images/nav-title.png'),
  card: require('@/images/card.png'),
  ok: require('@/images/card-ok.png'),
  error: require('@/images/card-error.png'),
};

const SIGN_IN_PATH = '/integrations/salto/auth';

export function AccessCard() {
  const { host, state } = useScreen(initialAccessCardState);
  // The page's address is fixed when the card opens.
  const [signInUri] = useState(() => (Config.API || '') + SIGN_IN_PATH);

  useEffect(() => {
    helpers.user((user) => host.setState({ email: helpers.text(user?.email) }));
    void checkAccount(host);
    void SaltoHelper.disableApplePay();
  }, [host]);

  const openSignIn = () => host.setState({ signInOpen: true, loginLoading: true });
  const onPageMessage = (data: string) => {
    host.setState({ signInOpen: false });
    void completeSignIn(host, parseSignIn(data));
  };

  const badge = state.loading ? null : state.status === 1 && !state.failed ? PICTURES.ok : PICTURES.error;
  return (
    <View testID="access-card" style={styles.screen}>
      <TopSpacer />
      <ImageBackground source={PICTURES.navTitle} resizeMode="stretch" style={styles.header}>
        <BackButton parent={host} style={styles.back} />
        <Text style={[SharedStyles.headerTitle, styles.title]} accessibilityRole="header">
          {t('key_card')}
        </Text>
      </ImageBackground>
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
        <ImageBackground
          source={PICTURES.card}
          resizeMode="stretch"
          style={styles.card}
          imageStyle={styles.cardPicture}
        >
          <View style={styles.badge}>
            {badge && <Image testID="card-badge" source={badge} style={styles.badge} />}
          </View>
          {!!Config.LOGO && <Image source={{ uri: Config.LOGO }} resizeMode="contain" style={styles.logo} />}
          <Text style={styles.caption}>{t('building_access')}</Text>
          {state.loading ? (
            <ActivityIndicator
              testID="card-spinner"
              size="large"
              color={helpers.baseFill()}
              style={styles.spinner}
            />
          ) : (
            <StatusView
              host={host}
              status={state.status}
              failed={state.failed}
              email={state.email}
              onSignIn={openSignIn}
            />
          )}
        </ImageBackground>
      </ScrollView>
      <SignInSheet
        visible={state.signInOpen}
        uri={signInUri}
        loading={state.loginLoading}
        onCancel={() => host.setState({ signInOpen: false })}
        onLoading={(loginLoading) => host.setState({ loginLoading })}
        onMessage={onPageMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  header: { height: 65, justifyContent: 'center' },
  back: { position: 'absolute', start: 0, top: 0, bottom: 0, zIndex: 1 },
  title: { textAlign: 'center', marginTop: 0 },
  page: { flex: 1, backgroundColor: colors.pageBackground },
  pageContent: { paddingVertical: 10 },
  // At least the card's 400; the invitation's longer text makes it grow rather than spill.
  card: { width: '100%', minHeight: 400, alignItems: 'center', paddingTop: 35, paddingBottom: 40 },
  // On the web a picture without a size is drawn at its file's own.
  cardPicture: { width: '100%', height: '100%' },
  badge: { width: 25, height: 25 },
  logo: { width: 100, height: 80, marginTop: 5 },
  caption: { color: colors.keyCardCaption, fontSize: 15, marginVertical: 8 },
  spinner: { marginTop: 40 },
});

export default AccessCard;
