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

/** Resets the stack to the facilities tab once: after the delay, or as the screen is left. */
function useBackToFacilities(host: ScreenHost<object>) {
  const navigation = useNavigation();
  useEffect(() => {
    let done = false;
    const leave = () => {
      if (done) return;
      done = true;
      helpers.resetRoutes([{ key: 'Facilities' }], host);
    };
    const timer = setTimeout(leave, OUTCOME_MS);
    // Leaving by the back button goes to the tab as well, dropping the booking flow below.
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (done) return;
      event.preventDefault();
      leave();
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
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
