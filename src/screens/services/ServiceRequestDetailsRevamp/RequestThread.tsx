// A request's comments in the server's order, each in a frame: the author's picture or initials,
// the name, the text with its web links, the attached picture and the local time of posting.

import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import type { RequestComment } from '@/core/types';
import { t } from '@/i18n';
import { LinkedText } from '@/screens/community/LinkedText';
import { colors } from '@/ui/theme/colors';
import Avatar from '@/ui/widgets/Avatar';
import FramedBox from '@/ui/widgets/FramedBox';
import { startAligned } from '@/ui/widgets/mirror';
import { showUTCDate } from '@/screens/services/utcTimes';

/**
 * `onView` is passed down unchanged to the picture of a comment; the screen above owns the viewer.
 */
type Props = { comments: RequestComment[]; onView(address: string): void };

/**
 * Drawn only for a comment whose `image` is set. The address is the text read from that value, so
 * it can still be empty here, and then the box stands in for the picture.
 */
function CommentPicture({ address, onView }: { address: string; onView(address: string): void }) {
  return (
    <Pressable accessibilityRole="imagebutton" onPress={() => onView(address)}>
      {/* The place is kept while the address is read, so the frame measures the comment whole. */}
      {address ? (
        <Image source={{ uri: address }} resizeMode="cover" style={styles.picture} testID="comment-picture" />
      ) : (
        <View style={styles.picture} />
      )}
    </Pressable>
  );
}

/**
 * The two names have separate uses: `user_fullname` goes to the avatar, `username` is the line
 * above the text. A comment built inside the app must fill both.
 */
function Comment({ comment, onView }: { comment: RequestComment; onView(address: string): void }) {
  // Read once, ahead of the layout, so that a comment with only a photo leaves out the text block
  // and its margin.
  const text = helpers.text(comment.text);
  return (
    <FramedBox height={100} style={styles.frame}>
      <View style={styles.row} testID="request-comment">
        <Avatar source={comment.profile_pic} username={comment.user_fullname} style={styles.avatar} />
        <View style={styles.body}>
          <Text style={[styles.author, startAligned()]}>{helpers.text(comment.username)}</Text>
          {!!text && <LinkedText text={text} style={[styles.text, startAligned()]} />}
          {!!comment.image && <CommentPicture address={helpers.text(comment.image)} onView={onView} />}
          <Text style={[styles.date, startAligned()]}>{showUTCDate(comment.createdUTC)}</Text>
        </View>
      </View>
    </FramedBox>
  );
}

/**
 * The heading shows even when there are no comments. The order is that of the array, so a new
 * comment belongs at its end.
 */
export function RequestThread({ comments, onView }: Props) {
  // The position is part of the key because the id alone may not be enough: a comment just sent
  // takes its id from the reply, which may lack one. Since comments are appended, the earlier ones
  // keep their positions and so their keys.
  return (
    <View style={styles.section} testID="request-comments">
      <Text style={[styles.title, startAligned()]}>{t('comments')}</Text>
      {comments.map((comment, i) => (
        <Comment key={`${helpers.text(comment.id)}-${i}`} comment={comment} onView={onView} />
      ))}
    </View>
  );
}

/**
 * The bottom margin of 200 equals the greatest height the comment bar takes for its text. The bar
 * lies over the page, so without this margin it would cover the last comment.
 */
const styles = StyleSheet.create({
  section: { margin: 20, marginBottom: 200 },
  title: { fontSize: 24, fontWeight: '500', marginBottom: 20, color: colors.textBlack },
  frame: { marginBottom: 10 },
  row: { flexDirection: 'row', width: '95%', padding: 10, marginTop: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  body: { flex: 1, marginStart: 10 },
  author: { fontSize: 15, fontWeight: '500', color: colors.textBlack },
  text: { fontSize: 14, color: colors.text, fontWeight: '300', marginTop: 4 },
  picture: { width: '90%', height: 140, borderRadius: 6, marginTop: 8 },
  date: { fontSize: 13, color: colors.textMuted, marginTop: 6, marginBottom: 6 },
});

export default RequestThread;
