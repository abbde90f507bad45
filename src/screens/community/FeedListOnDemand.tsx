// The feed list as its hosts draw it: its code (the list, the post card, the home sections) is a
// chunk of its own, fetched the first time a feed shows, so neither the first load nor the shared
// chunk of the screens carries it. A spinner stands in while it loads.

import { forwardRef, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';
import { helpers } from '@/core/helpers';
import type { FeedListHandle, FeedListProps } from './FeedList';

const Loaded = lazyScreen(() => import('./FeedList').then((module) => ({ default: module.FeedList })));

/** Loads the list's code ahead of its first drawing. */
export const preloadFeedList = Loaded.preload;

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

const styles = StyleSheet.create({ loading: { paddingVertical: 30, alignItems: 'center' } });
