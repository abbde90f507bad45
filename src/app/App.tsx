// The root: a dark-content status bar, the start's screens and then the navigator (drawn once the
// language is settled) behind the error boundary, and the dialog host.

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadLanguage } from '@/i18n';
import { rootDirectionProps } from '@/platform/layoutDirection';
import { StatusBar } from '@/platform/statusBar';
import { restoreLanguageDirection } from '@/ui/language/languageChoice';
import DialogHost from '@/ui/dialogs/DialogHost';
import RootErrorBoundary from './RootErrorBoundary';
import StartScreens from './StartScreens';
import { preloadStart, sendStartRequests } from './startup';
// Taken as the root loads, before any configuration is fetched. The bundler defers every other
// module to its first use, which for these constants would come after the fetch.
import './appConstants';

export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // A signed-in start's screens and the brand's icons load beside the start's requests.
    preloadStart();
    loadLanguage()
      // The configuration request carries the language: it leaves as soon as that is settled,
      // before the start screen is drawn.
      .then(sendStartRequests)
      .then(restoreLanguageDirection)
      .finally(() => setReady(true));
  }, []);

  return (
    <SafeAreaProvider>
      <View style={styles.root} {...rootDirectionProps()}>
        <StatusBar style="dark" />
        {ready && (
          <RootErrorBoundary>
            <StartScreens />
          </RootErrorBoundary>
        )}
        <DialogHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, paddingBottom: 0 } });
