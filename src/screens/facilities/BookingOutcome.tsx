// The short screens that close a booking action on the brand colour: the logo, the texts and a
// check mark. They lead back to the facilities tab after 3000 ms or when left earlier, the stack
// reset once either way.

import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Config } from '@/app/config';
import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import { colors } from '@/ui/theme/colors';

const OUTCOME_MS = 3000;

/**
 * Resets the stack to the facilities tab once: after the screen has been shown for the delay, or
 * as it is left. A screen opened above it (a pushed message) holds the delay until it is back.
 */
function useBackToFacilities(host: ScreenHost<object>) {
  const navigation = useNavigation();
  useEffect(() => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const leave = () => {
      if (done) return;
      done = true;
      helpers.resetRoutes([{ key: 'Facilities' }], host);
    };
    const start = () => {
      clearTimeout(timer);
      timer = setTimeout(() => navigation.isFocused() && leave(), OUTCOME_MS);
    };
    if (navigation.isFocused()) start();
    const listeners = [
      navigation.addListener('focus', start),
      navigation.addListener('blur', () => clearTimeout(timer)),
      // Going back leaves for the tab as well, dropping the booking flow below; a move of the app's
      // own (a reset, a pushed message's screen) goes where it was sent.
      navigation.addListener('beforeRemove', (event) => {
        if (done) return;
        const { type } = event.data.action;
        if (type !== 'GO_BACK' && type !== 'POP') {
          done = true;
          return;
        }
        event.preventDefault();
        leave();
      }),
    ];
    return () => {
      clearTimeout(timer);
      listeners.forEach((unsubscribe) => unsubscribe());
    };
  }, [host, navigation]);
}

type Props = { host: ScreenHost<object>; testID: string; checkFirst?: boolean; children: ReactNode };

export function OutcomeScreen({ host, testID, checkFirst, children }: Props) {
  const { height } = useWindowDimensions();
  useBackToFacilities(host);
  const check = (
    <Image
      source={helpers.colored('checkmark.png')}
      style={[styles.check, { marginTop: height * 0.2 }]}
      resizeMode="contain"
    />
  );
  return (
    <View style={[styles.root, { backgroundColor: helpers.baseFill() }]} testID={testID}>
      {!!Config.LOGO && (
        <Image
          source={{ uri: Config.LOGO }}
          style={[styles.logo, { marginTop: height * 0.2 }]}
          resizeMode="contain"
        />
      )}
      {checkFirst && check}
      {children}
      {!checkFirst && check}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center' },
  logo: { height: 80, width: 100 },
  // On the brand colour the colour set's own mark would not stand out.
  check: { width: 60, height: 60, tintColor: colors.onColor },
});
