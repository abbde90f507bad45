// The feed list a host holds under `posts`. For now it draws the profile header of the profile
// pages above the person's posts and asks the feed pages; the post cards come with the feed.

import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { blockUser, feed, type FeedOwner } from '@/core/api/community';
import { helpers } from '@/core/helpers';
import type { PostsHandle, ScreenHost } from '@/core/screen';
import { isOn, type FeedPage, type FeedPost, type Interest, type ProfilePerson } from '@/core/types';
import { usePagedList } from '@/core/usePagedList';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import Avatar from '@/ui/widgets/Avatar';
import BackButton from '@/ui/widgets/BackButton';
import { RefreshableList } from '@/ui/widgets/RefreshableList';

/** A page shorter than this is the last one. */
const PAGE_SIZE = 9;

export type FeedType = 'tower' | 'userfeed' | 'myfeed';

/** The entries of the host's style sheet that the profile header reads. */
export type ProfileHeaderStyles = {
  userDetails: StyleProp<ViewStyle>;
  username: StyleProp<TextStyle>;
  towerName: StyleProp<TextStyle>;
  profileBtns: StyleProp<ViewStyle>;
  profileBtn: StyleProp<TextStyle>;
};

/** What the list needs of its host: the person's record, kept in the host's state. */
export type FeedHost = ScreenHost<{ user: ProfilePerson }>;

export type FeedListProps = {
  feedType: FeedType;
  profileHeader?: boolean;
  styles: ProfileHeaderStyles;
  user: ProfilePerson;
  userId?: number;
  userImage?: string;
  postNew?: boolean;
  that: FeedHost;
};

/** Whose feed a list asks: the person's id for "userfeed", else the type; null while no one is known. */
function feedOwner(feedType: FeedType, userId: number | undefined): FeedOwner | null {
  if (feedType !== 'userfeed') return feedType;
  return userId && userId > 0 ? userId : null;
}

const rowsOfThree = (list: Interest[]): Interest[][] =>
  Array.from({ length: Math.ceil(list.length / 3) }, (_, i) => list.slice(i * 3, i * 3 + 3));

export const FeedList = forwardRef<PostsHandle, FeedListProps>(function FeedList(props, ref) {
  const { that: host, feedType, user } = props;
  const [page, setPage] = useState<FeedPage>({});
  const list = usePagedList<FeedPost, FeedPage>({
    request: (start) => {
      const owner = feedOwner(props.feedType, props.userId);
      return owner === null ? undefined : feed(owner, { start, nav_tower_id: 0 }, undefined, host);
    },
    entries: (message) => message?.posts,
    cursorOf: (post) => post.id,
    more: (_held, latest) => latest.length >= PAGE_SIZE,
    onPage: (message) => {
      setPage(message ?? {});
      if (props.feedType === 'userfeed' && message?.bio !== undefined)
        host.setState((prev) => ({ user: { ...prev.user, bio: message.bio } }));
    },
    // "userfeed" waits for its host to know the person and ask `reload`.
    askOnMount: feedType !== 'userfeed',
  });
  const posts = list.entries;
  useImperativeHandle(ref, () => ({ reload: list.reload }));

  const s = props.styles;
  const chatAllowed = isOn(page.tower?.allow_residents_to_chat);
  const joined = helpers.text(posts[0]?.user_joined ?? page.user_joined);
  const bio = helpers.text(user.bio);

  const endAndGoHome = (text: string) => helpers.alert(text, ' ', () => helpers.goTo('Home', host));
  const blockAfterConfirm = (question: string, done: string) =>
    helpers.confirm(question, () => blockUser(Number(user.id), () => endAndGoHome(t(done)), host));

  const header = props.profileHeader ? (
    <View style={s.userDetails} testID="profile-header">
      <View style={styles.backRow}>
        <BackButton parent={host} />
      </View>
      <Avatar
        username={helpers.text(user.full_name)}
        source={helpers.text(user.image)}
        style={styles.avatar}
      />
      <View style={styles.nameRow}>
        <Text style={s.username}>{helpers.text(user.full_name)}</Text>
        {isOn(user.tower_verified) && <Text style={styles.verified}> ✓</Text>}
      </View>
      <Text style={s.towerName}>
        {helpers.text(user.tower?.name ?? user.tower_name)}
        {isOn(user.hide_community_name) ? '' : '.'}
      </Text>
      {!!joined && <Text style={styles.joined}>Joined {joined}</Text>}
      {!!bio && <Text style={styles.bio}>{bio}</Text>}
      {rowsOfThree(helpers.records<Interest>(page.interests)).map((row, i) => (
        <View key={i} style={styles.interests}>
          {row.map((interest, j) => (
            <Text key={`${interest.id ?? j}`} style={styles.interest}>
              {helpers.text(interest.name)}
            </Text>
          ))}
        </View>
      ))}
      {feedType === 'userfeed' && chatAllowed && (
        <View style={s.profileBtns}>
          <Text
            accessibilityRole="button"
            style={s.profileBtn}
            onPress={() =>
              (host.refs.newMessageModal?.current as { openModal?: (m: string) => void } | null)?.openModal?.(
                '',
              )
            }
          >
            Send Message
          </Text>
          <Text
            accessibilityRole="button"
            style={s.profileBtn}
            onPress={() => blockAfterConfirm(t('report'), 'successfully_reported')}
          >
            {t('report')}
          </Text>
          <Text
            accessibilityRole="button"
            style={s.profileBtn}
            onPress={() => blockAfterConfirm(t('block'), 'successfully_blocked')}
          >
            {t('block')}
          </Text>
        </View>
      )}
      {feedType === 'myfeed' && (
        <View style={s.profileBtns}>
          <Text
            accessibilityRole="button"
            style={s.profileBtn}
            onPress={() => helpers.push(host, 'EditProfile')}
          >
            {t('edit_profile')}
          </Text>
          <Text
            accessibilityRole="button"
            style={s.profileBtn}
            onPress={() => helpers.push(host, 'AddYourCommunity', { op: 'edit' })}
          >
            {t('edit_community')}
          </Text>
        </View>
      )}
    </View>
  ) : null;

  return (
    <RefreshableList
      {...list.listProps}
      testID="feed-list"
      keyExtractor={(post) => String(post.id)}
      // The post cards arrive with the feed; until then a page holds no drawn rows.
      renderItem={() => null}
      ListHeaderComponent={header}
    />
  );
});

const styles = StyleSheet.create({
  // The arrow at the leading edge, not in the middle of the centred header.
  backRow: { alignSelf: 'stretch', alignItems: 'flex-start' },
  avatar: { width: 100, height: 100, borderRadius: 50, marginTop: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  verified: { color: colors.success, fontSize: 18 },
  joined: { color: colors.textMuted, fontSize: 13, marginTop: 6 },
  bio: { color: colors.text, fontSize: 15, marginTop: 10, textAlign: 'center', paddingHorizontal: 20 },
  interests: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 8 },
  interest: {
    backgroundColor: colors.mutedFill,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    fontSize: 13,
  },
});
