// The feed's pieces as other screens draw them: the feed list, the post options, the new-post
// composer and the community alert come from one chunk of their own (`feedModule.ts`), fetched the
// first time one shows, so neither the first load nor the screens' shared chunk carries them. The
// list shows a spinner while it loads; the others show nothing until their code is in (the options
// open from a card and the alert from a feed reply, which come in the same chunk).

import { forwardRef, Suspense, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';
import { helpers } from '@/core/helpers';
import type { AlertDialog } from './Home/AlertDialog';
import type { FeedListHandle, FeedListProps } from './FeedList';
import type { ComposerProps } from './NewPostComposer/NewPostComposer';
import type { PostOptionsHandle, PostOptionsProps } from './PostOptionsModal';

const feedModule = () => import('./feedModule');
const Loaded = lazyScreen(feedModule, 'FeedList');
const Options = lazyScreen(feedModule, 'PostOptionsModal');
const Composer = lazyScreen(feedModule, 'NewPostComposer');
const Alert = lazyScreen(feedModule, 'AlertDialog');

/** Loads the code of the list and the pieces beside it ahead of their first drawing. */
export const preloadFeedList = () =>
  Promise.all([Loaded.preload(), Options.preload(), Composer.preload()]).then(() => undefined);

export const FeedListOnDemand = forwardRef<FeedListHandle, FeedListProps>(
  function FeedListOnDemand(props, ref) {
    return (
      <Suspense
        fallback={
          <View style={styles.loading}>
            <ActivityIndicator color={helpers.baseFill()} />
          </View>
        }
      >
        <Loaded {...props} ref={ref} />
      </Suspense>
    );
  },
);

export const PostOptionsOnDemand = forwardRef<PostOptionsHandle, PostOptionsProps>(
  function PostOptionsOnDemand(props, ref) {
    return (
      <Suspense fallback={null}>
        <Options {...props} ref={ref} />
      </Suspense>
    );
  },
);

export function NewPostComposerOnDemand(props: ComposerProps) {
  return (
    <Suspense fallback={null}>
      <Composer {...props} />
    </Suspense>
  );
}

/** Drawn only while shown. */
export function AlertDialogOnDemand(props: ComponentProps<typeof AlertDialog>) {
  if (!props.visible) return null;
  return (
    <Suspense fallback={null}>
      <Alert {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { paddingVertical: 30, alignItems: 'center' } });
