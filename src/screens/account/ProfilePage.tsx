// What the two profile pages share: the page around the feed list that draws the person's header,
// and the operation the post cards call on their host.

import { StyleSheet, View } from 'react-native';

import { useHostRef, type ScreenHost } from '@/core/screen';
import type { ProfilePerson } from '@/core/types';
import { colors } from '@/ui/theme/colors';
import type { FeedListHandle, FeedType, ProfileHeaderStyles } from '@/screens/community/FeedList';
import { FeedListOnDemand as FeedList } from '@/screens/community/FeedListOnDemand';

export type ProfileState = { user: ProfilePerson; optionsModalPostData: Record<string, unknown> };

export const emptyPerson = (): ProfilePerson => ({
  full_name: '',
  tower_name: '',
  image: '',
  tower: {},
  id: 0,
});

/** Keeps the post a card hands over (with the card) for the post-options modal, and opens it. */
export function openPostOptionsModal(
  host: ScreenHost<ProfileState>,
  post: Record<string, unknown>,
  card: unknown,
): void {
  host.setState({ optionsModalPostData: { ...post, thisPost: card } });
  (host.refs.optionsModal?.current as { openModal?: () => void } | null)?.openModal?.();
}

type Props = {
  host: ScreenHost<ProfileState>;
  user: ProfilePerson;
  feedType: FeedType;
  styles: ProfileHeaderStyles;
  testID: string;
};

export function ProfilePage({ host, user, feedType, styles: sheet, testID }: Props) {
  const posts = useHostRef<FeedListHandle>(host, 'posts');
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
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageBackground } });
