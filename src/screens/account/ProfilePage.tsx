// What the two profile pages share: the page around the feed list that draws the person's header,
// and the operation the post cards call on their host.

import { StyleSheet, View } from 'react-native';

import { useHostRef, type ScreenHost } from '@/core/screen';
import type { ProfilePerson } from '@/core/types';
import { colors } from '@/ui/theme/colors';
import type { FeedListHandle, FeedType, ProfileHeaderStyles } from '@/screens/community/FeedList';
import { FeedListOnDemand as FeedList } from '@/screens/community/FeedListOnDemand';

export type ProfileState = { user: ProfilePerson };

export const emptyPerson = (): ProfilePerson => ({
  full_name: '',
  tower_name: '',
  image: '',
  tower: {},
  id: 0,
});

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
        options={{ view: feedType === 'myfeed' ? 'Home' : 'UserProfile', userId: viewerId }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageBackground } });
