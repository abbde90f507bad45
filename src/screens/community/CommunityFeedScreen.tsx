// One community feed on a full screen, the one form of `Announcements` and `Discussions`: a header
// with a back button, the feed list, and what its cards call on their host (the image viewer, the
// new-message sheet, the post options). No community alert shows here.

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { useHostRef, useScreen } from '@/core/screen';
import { t } from '@/i18n';
import AppHeader from '@/ui/chrome/AppHeader';
import type { NewMessageModalHandle } from '@/ui/chrome/chromeHost';
import { colors } from '@/ui/theme/colors';
import ImageViewer, { type ImageViewerHandle } from '@/ui/widgets/ImageViewer';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { NewMessageModalOnDemand } from '@/screens/chat/NewMessageModalOnDemand';
import type { FeedHostState } from './feed/feedReply';
import type { FeedListHandle, FeedType } from './FeedList';
import { FeedListOnDemand as FeedList } from './FeedListOnDemand';

type Props = { title: string; feedType: FeedType; postsOnly?: boolean; testID: string };

type State = FeedHostState & {
  userId: number;
  imageViewer: string;
};

export function CommunityFeedScreen({ title, feedType, postsOnly, testID }: Props) {
  const { host, state } = useScreen<State>({
    userId: 0,
    imageViewer: '',
  });
  const posts = useHostRef<FeedListHandle>(host, 'posts');
  const imageViewer = useHostRef<ImageViewerHandle>(host, 'imageViewer');
  const newMessageModal = useHostRef<NewMessageModalHandle>(host, 'newMessageModal');

  useEffect(() => {
    helpers.user((user) => host.setState({ userId: Number(user?.id) || 0 }));
    helpers.logFlurry('bookmarks-view', {});
  }, [host]);

  return (
    <View style={styles.root} testID={testID}>
      <TopSpacer />
      <AppHeader parent={host} start="back" title={t(title)} end="" />
      <View style={styles.space} />
      <FeedList
        ref={posts}
        that={host}
        feedType={feedType}
        postsOnly={postsOnly}
        isScrollEnabled
        userId={state.userId}
        options={{ view: 'Home', userId: state.userId }}
      />
      <NewMessageModalOnDemand ref={newMessageModal} that={host} receiver={state.receiver} />
      <ImageViewer ref={imageViewer} source={state.imageViewer} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  space: { height: 10 },
});
