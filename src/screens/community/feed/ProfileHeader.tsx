// The profile header of a person's feed: their picture, name, community, join date, bio and
// interests, and the buttons to write to, report or block them, or to edit one's own profile.

import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { blockUser } from '@/core/api/community';
import { helpers } from '@/core/helpers';
import { isOn, type FeedPage, type Interest, type Post, type ProfilePerson } from '@/core/types';
import { t } from '@/i18n';
import { chromeRef } from '@/ui/chrome/chromeHost';
import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH, touchArea, touchOverhang } from '@/ui/theme/touch';
import Avatar from '@/ui/widgets/Avatar';
import BackButton from '@/ui/widgets/BackButton';
import type { FeedHost } from './feedReply';

/** The entries of the host's style sheet that the profile header reads. */
export type ProfileHeaderStyles = {
  /**
   * These come from the host, while sizes and spacing particular to the header are in this
   * module's own `styles`.
   */
  userDetails: StyleProp<ViewStyle>;
  username: StyleProp<TextStyle>;
  /**
   * Used for the line of community and join date and also for the bio, so a change shows in both.
   */
  towerName: StyleProp<TextStyle>;
  profileBtns: StyleProp<ViewStyle>;
  profileBtn: StyleProp<TextStyle>;
};

/**
 * Cuts the interests into rows: seven give Math.ceil(7 / 3) = 3 rows of 3, 3 and 1. An empty list
 * gives no rows, so nothing is drawn for it.
 */
const rowsOfThree = (list: Interest[]): Interest[][] =>
  Array.from({ length: Math.ceil(list.length / 3) }, (_, i) => list.slice(i * 3, i * 3 + 3));

type Props = {
  host: FeedHost;
  /**
   * The value 'userfeed' brings the buttons for another person. Any other value brings those for
   * editing one's own profile.
   */
  feedType: string;
  user: ProfilePerson;
  styles: ProfileHeaderStyles;
  page: FeedPage;
  /**
   * Only the first post is read, for the join date it carries.
   */
  posts: Post[];
};

/**
 * The host's style sheet is renamed to `s` here because `styles` is already the sheet of this
 * module. Both are used below, often on the same element.
 */
export function ProfileHeader({ host, feedType, user, styles: s, page, posts }: Props) {
  // Decides the whole row of buttons on another person's profile, not just Send Message. When it
  // is off, a small gap is drawn in its place.
  const chatAllowed = isOn(page.tower?.allow_residents_to_chat);
  // The first post's date wins, and the page's own is used when there is no post or the post has
  // no such field.
  const joined = helpers.text(posts[0]?.user_joined ?? page.user_joined);
  const bio = helpers.text(user.bio);
  // The hide flag is checked before any name is read. Otherwise the name in the `tower` record
  // goes before the flat `tower_name`.
  const community = isOn(user.hide_community_name) ? '' : helpers.text(user.tower?.name ?? user.tower_name);
  // A community "Elm Court" gives "Elm Court." and then the joined text after a blank. A missing
  // part is dropped together with its blank, and with both missing the string is empty and the
  // line is not drawn.
  const details = [community && `${community}.`, joined && t('joined_on', { date: joined })]
    .filter(Boolean)
    .join(' ');
  const interests = helpers.records<Interest>(page.interestsList ?? page.interests);
  // Only a positive id counts as an existing conversation. An absent id turns into NaN, which
  // fails the comparison just as 0 does.
  const conversation = page.conversation && Number(page.conversation.id) > 0 ? page.conversation : null;

  // Continues the existing conversation if there is one and otherwise opens the modal for a new
  // message. If that modal is not found, the press does nothing.
  const sendMessage = () => {
    if (conversation) {
      // Saved before the push, which names the screen but passes no record along.
      helpers.save('conversation', conversation);
      helpers.push(host, 'Conversation');
    } else chromeRef(host, 'newMessageModal')?.openModal();
  };

  // Blocking shows the list's spinner; a failure clears it and the error says why.
  const blockAfterConfirm = (title: string, question: string, done: string) =>
    helpers.confirm(
      t(question),
      () => {
        // Set inside the confirm callback, so the spinner does not start while the question is
        // still open.
        host.setState({ loading: true });
        // The id is turned into a number for the call, and the host goes along as the last
        // argument.
        void blockUser(
          Number(user.id),
          () => {
            // The spinner is cleared before the message comes up. Going to Home is left to the
            // callback given to the alert.
            host.setState({ loading: false });
            helpers.alert(t(done), ' ', () => helpers.goTo('Home', host));
          },
          host,
        );
      },
      undefined,
      undefined,
      undefined,
      t(title),
    );

  // The badge lies in the same view as the avatar because it is positioned against that view's
  // lower end corner. The details, bio and interests each drop out when empty, without leaving a
  // gap.
  return (
    <View style={s.userDetails} testID="profile-header">
      <View style={styles.backRow}>
        <BackButton parent={host} />
      </View>
      <View>
        <Avatar
          username={helpers.text(user.full_name)}
          source={helpers.text(user.image)}
          style={styles.avatar}
        />
        {isOn(user.tower_verified) && (
          <Image source={helpers.colored('verified.png')} style={styles.verified} testID="profile-verified" />
        )}
      </View>
      <Text style={s.username}>{helpers.text(user.full_name)}</Text>
      {!!details && (
        <Text style={s.towerName} testID="profile-details">
          {details}
        </Text>
      )}
      {!!bio && <Text style={[s.towerName, styles.bio]}>{bio}</Text>}
      {rowsOfThree(interests).map((row, i) => (
        <View key={i} style={styles.interests} testID="profile-interests">
          {row.map((interest, j) => (
            <Text key={`${interest.id ?? j}`} style={styles.interest}>
              {helpers.text(interest.name)}
            </Text>
          ))}
        </View>
      ))}
      {feedType === 'userfeed' ? (
        chatAllowed ? (
          <View style={[s.profileBtns, styles.spread]}>
            <Pressable
              accessibilityRole="button"
              onPress={sendMessage}
              style={[styles.withIcon, styles.tall]}
            >
              <Image source={require('@/images/messages-icon.png')} style={styles.icon} />
              <Text style={s.profileBtn}>{t('send_message')}</Text>
            </Pressable>
            <View style={styles.withIcon}>
              <Pressable
                accessibilityRole="button"
                style={styles.textPress}
                onPress={() =>
                  blockAfterConfirm(
                    'report_user',
                    'are_you_sure_you_want_report_this_user',
                    'successfully_reported',
                  )
                }
              >
                <Text style={s.profileBtn}>{t('report')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={styles.textPress}
                onPress={() =>
                  blockAfterConfirm(
                    'block_user',
                    'are_you_sure_you_want_block_this_user',
                    'successfully_blocked',
                  )
                }
              >
                <Text style={s.profileBtn}>{t('block')}</Text>
              </Pressable>
            </View>
          </View>
        ) : (
          <View style={styles.noButtons} />
        )
      ) : (
        <View style={s.profileBtns}>
          <Pressable
            accessibilityRole="button"
            onPress={() => helpers.push(host, 'EditProfile')}
            style={[styles.withIcon, styles.half]}
          >
            <Image source={require('@/images/edit-profile.png')} style={styles.icon} />
            <Text style={s.profileBtn}>{t('edit_profile')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => helpers.push(host, 'AddYourCommunity', { op: 'edit' })}
            style={[styles.withIcon, styles.half]}
          >
            <Text style={s.profileBtn}>{t('edit_community')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The avatar's radius of 49 is half its 98, which makes it a circle. In `tall` the negative margin
 * takes back the height that `minHeight` adds for touch, so the row does not grow. `half` lets the
 * two edit buttons share one row equally.
 */
const styles = StyleSheet.create({
  // The arrow at the leading edge, not in the middle of the centred header.
  backRow: { alignSelf: 'stretch', alignItems: 'flex-start' },
  avatar: {
    width: 98,
    height: 98,
    borderRadius: 49,
    borderWidth: 4,
    borderColor: colors.background,
    marginTop: 10,
  },
  verified: { position: 'absolute', bottom: 4, end: 4, width: 20, height: 20 },
  bio: { textAlign: 'center' },
  interests: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 8 },
  interest: {
    backgroundColor: colors.mutedFill,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    fontSize: 13,
  },
  spread: { alignSelf: 'stretch', justifyContent: 'space-between', paddingHorizontal: 15 },
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // Send Message's line is 30 high, Report's and Block's 18: each press reaches MIN_TOUCH about it.
  tall: { minHeight: MIN_TOUCH, marginVertical: -touchOverhang(30) },
  textPress: touchArea(MIN_TOUCH, 18),
  half: { width: '50%', justifyContent: 'center' },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  noButtons: { marginTop: 10 },
});
