// The profile header of a person's feed: their picture, name, community, join date, bio and
// interests, and the buttons to write to, report or block them, or to edit one's own profile.

import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { blockUser } from '@/core/api/community';
import { helpers } from '@/core/helpers';
import { isOn, type FeedPage, type Interest, type Post, type ProfilePerson } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import Avatar from '@/ui/widgets/Avatar';
import BackButton from '@/ui/widgets/BackButton';
import type { FeedHost } from './feedReply';

/** The entries of the host's style sheet that the profile header reads. */
export type ProfileHeaderStyles = {
  userDetails: StyleProp<ViewStyle>;
  username: StyleProp<TextStyle>;
  towerName: StyleProp<TextStyle>;
  profileBtns: StyleProp<ViewStyle>;
  profileBtn: StyleProp<TextStyle>;
};

const rowsOfThree = (list: Interest[]): Interest[][] =>
  Array.from({ length: Math.ceil(list.length / 3) }, (_, i) => list.slice(i * 3, i * 3 + 3));

type Props = {
  host: FeedHost;
  feedType: string;
  user: ProfilePerson;
  styles: ProfileHeaderStyles;
  page: FeedPage;
  posts: Post[];
};

export function ProfileHeader({ host, feedType, user, styles: s, page, posts }: Props) {
  const chatAllowed = isOn(page.tower?.allow_residents_to_chat);
  const joined = helpers.text(posts[0]?.user_joined ?? page.user_joined);
  const bio = helpers.text(user.bio);

  const endAndGoHome = (text: string) => helpers.alert(text, ' ', () => helpers.goTo('Home', host));
  const blockAfterConfirm = (question: string, done: string) =>
    helpers.confirm(question, () => blockUser(Number(user.id), () => endAndGoHome(t(done)), host));

  return (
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
  );
}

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
