// What the two profile pages share: the page around the feed list that draws the person's header,
// and the operation the post cards call on their host.

import { StyleSheet, View } from 'react-native';

import { useHostOperations, useHostRef, type ScreenHost } from '@/core/screen';
import type { Post, ProfilePerson } from '@/core/types';
import { colors } from '@/ui/theme/colors';
import type { FeedListHandle, FeedType, ProfileHeaderStyles } from '@/screens/community/FeedList';
import {
  FeedListOnDemand as FeedList,
  PostOptionsOnDemand as PostOptionsModal,
} from '@/screens/community/FeedListOnDemand';
import type { PostOptionsHandle } from '@/screens/community/PostOptionsModal';

export type ProfileState = { user: ProfilePerson; optionsModalPostData: Post };

export const emptyPerson = (): ProfilePerson => ({
  full_name: '',
  tower_name: '',
  image: '',
  tower: {},
  id: 0,
});

/** Keeps the post a card hands over (with the card) for the post-options modal, and opens it. */
export function openPostOptionsModal(host: ScreenHost<ProfileState>, post: Post, card: unknown): void {
  host.setState({ optionsModalPostData: { ...post, thisPost: card } });
  (host.refs.optionsModal?.current as PostOptionsHandle | null | undefined)?.openModal();
}

type Props = {
  host: ScreenHost<ProfileState>;
  user: ProfilePerson;
  feedType: FeedType;
  styles: ProfileHeaderStyles;
  testID: string;
  /** The user's own id on their own page; 0 on another resident's, where nothing counts as theirs. */
  viewerId: number;
};

export function ProfilePage({ host, user, feedType, styles: sheet, testID, viewerId }: Props) {
  const posts = useHostRef<FeedListHandle>(host, 'posts');
  const optionsModal = useHostRef<PostOptionsHandle>(host, 'optionsModal');
  useHostOperations(host, {
    openPostOptionsModal: (post: Post, card: unknown) => openPostOptionsModal(host, post, card),
  });
  return (
    <View style={styles.page} testID={testID}>
      <FeedList
        ref={posts}
        feedType={feedType}
        profileHeader
        styles={sheet}
        user={user}
        userId={user.id}
        userImage={user.image}
        postNew={false}
        that={host}
      />
      <PostOptionsModal
        ref={optionsModal}
        view={feedType === 'myfeed' ? 'Home' : 'UserProfile'}
        viewRef={host}
        userId={viewerId}
        postData={host.state.optionsModalPostData}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageBackground } });
