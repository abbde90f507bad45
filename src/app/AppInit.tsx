// The start screen: decides the first route from the stored sign-in.

import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { helpers } from '../core/helpers';
import { useScreen } from '../core/screen';

export default function AppInit() {
  const { host } = useScreen({});

  useEffect(() => {
    (async () => {
      const token = await helpers.loadItem<string>('access_token');
      const user = await helpers.loadItem<{ tower_id?: unknown }>('user', true).catch(() => null);
      if (token && user && typeof user === 'object') {
        helpers.goTo(user.tower_id ? 'Home' : 'InvitationCode', host);
      } else {
        helpers.goTo('Welcome', host);
      }
    })();
  }, [host]);

  return (
    <View style={styles.box} testID="app-init">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
