// The feed's pieces as other screens draw them: the feed list (with its cards' options), the
// new-post composer and the community alert come from one chunk of their own (`feedModule.ts`),
// fetched the first time one shows, so neither the first load nor the screens' shared chunk carries
// them. The list shows a spinner while it loads; the others show nothing until their code is in.

import { forwardRef, Suspense, type ComponentProps, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';
import { helpers } from '@/core/helpers';
import type { AlertDialog } from './Home/AlertDialog';
import type { FeedListHandle, FeedListProps } from './FeedList';
import type { ComposerProps } from './NewPostComposer/NewPostComposer';

const feedModule = () => import('./feedModule');

/** An export of the feed's chunk, drawn as `Fallback` until the code is in. */
function onDemand<Handle, Props extends object>(
  name: 'FeedList' | 'NewPostComposer' | 'AlertDialog',
  Fallback: ComponentType = () => null,
) {
  const Piece = lazyScreen(feedModule, name);
  const Drawn = forwardRef<Handle, Props>(function OnDemand(props, ref) {
    return (
      <Suspense fallback={<Fallback />}>
        <Piece {...props} ref={ref} />
      </Suspense>
    );
  });
  return Object.assign(Drawn, { preload: Piece.preload });
}

function Spinner() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={helpers.baseFill()} />
    </View>
  );
}

export const FeedListOnDemand = onDemand<FeedListHandle, FeedListProps>('FeedList', Spinner);
export const NewPostComposerOnDemand = onDemand<never, ComposerProps>('NewPostComposer');
const AlertOnDemand = onDemand<never, ComponentProps<typeof AlertDialog>>('AlertDialog');

/** The community alert, drawn only while shown. */
export function AlertDialogOnDemand(props: ComponentProps<typeof AlertDialog>) {
  return props.visible ? <AlertOnDemand {...props} /> : null;
}

/** Loads the code of the list and the pieces beside it ahead of their first drawing. */
export const preloadFeedList = () =>
  Promise.all([FeedListOnDemand, NewPostComposerOnDemand].map((p) => p.preload())).then(() => undefined);

const styles = StyleSheet.create({ loading: { paddingVertical: 30, alignItems: 'center' } });
