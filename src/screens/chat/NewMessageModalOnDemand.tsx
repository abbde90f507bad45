// The new-message sheet as every host holds it: its code comes with the chat's chunk, fetched at
// the first opening, so neither the first load nor a host's own chunk carries it. An opening asked
// before the code has arrived is handed on once the sheet is in.

import { forwardRef, Suspense, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';
import { helpers } from '@/core/helpers';
import type { NewMessageModalHandle } from '@/ui/chrome/chromeHost';
import type { NewMessageModalProps } from './NewMessageModal';

const Loaded = lazyScreen(() => import('@/screens/chat/chatScreens'), 'NewMessageModal');

type Opening = Parameters<NewMessageModalHandle['openModal']>;

export const NewMessageModalOnDemand = forwardRef<NewMessageModalHandle, NewMessageModalProps>(
  function NewMessageModalOnDemand(props, ref) {
    const sheet = useRef<NewMessageModalHandle | null>(null);
    const waiting = useRef<Opening | null>(null);
    const [wanted, setWanted] = useState(false);
    useImperativeHandle(
      ref,
      () => ({
        openModal: (...opening) => {
          if (sheet.current) sheet.current.openModal(...opening);
          else {
            waiting.current = opening;
            setWanted(true);
          }
        },
      }),
      [],
    );
    const attach = useCallback((loaded: NewMessageModalHandle | null) => {
      sheet.current = loaded;
      const opening = waiting.current;
      waiting.current = null;
      if (loaded && opening) loaded.openModal(...opening);
    }, []);
    if (!wanted) return null;
    return (
      <Suspense
        fallback={
          <View style={styles.loading} testID="new-message-loading">
            <ActivityIndicator size="large" color={helpers.baseFill()} />
          </View>
        }
      >
        <Loaded {...props} ref={attach} />
      </Suspense>
    );
  },
);

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
