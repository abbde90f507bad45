// One reply on the post view: the author (opening their profile), the options button, the text with
// its links, and the time with Delete on the user's own replies.

import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import type { PostComment } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH, touchArea } from '@/ui/theme/touch';
import Avatar from '@/ui/widgets/Avatar';
import { feedImage } from '@/screens/community/feedImages';
import { LinkedText } from '@/screens/community/LinkedText';

/**
 * The row holds no state: it draws `comment` and passes presses back to the screen, which changes
 * the list.
 */
type Props = {
  /**
   * Needed for opening the author's profile.
   */
  host: ScreenHost<object>;
  comment: PostComment;
  /**
   * Worked out by the screen from the reply's `user_id` and the current user; it decides only
   * whether Delete is drawn.
   */
  own: boolean;
  onOptions(comment: PostComment): void;
  /**
   * The screen asks for confirmation, so the row calls this straight away.
   */
  onDelete(comment: PostComment): void;
  /**
   * Gets the row's y as React Native reports it, relative to its direct parent view.
   */
  onLayoutY(y: number): void;
};

/**
 * Fields pass through `helpers.text` before they are drawn. The avatar prefers the full name and
 * falls back to `username`, which is all that a reply just written here carries. Its date is
 * likewise ready-made text such as "Just now", shown as it comes.
 */
export const ReplyRow = memo(function ReplyRow({
  host,
  comment,
  own,
  onOptions,
  onDelete,
  onLayoutY,
}: Props) {
  // Set explicitly from the layout direction, so name, text and date keep to the same side. `as
  // const` keeps the values as literals, which the style type requires.
  const align = { textAlign: isLayoutRTL() ? 'right' : 'left' } as const;
  // Shared by the picture and the name, so both lead to the same profile; the whole reply is
  // handed over as the user record.
  const openAuthor = () => helpers.goToUserProfile(host, comment);
  return (
    <View
      style={styles.row}
      testID={`comment-${comment.id}`}
      onLayout={(e) => onLayoutY(e.nativeEvent.layout.y)}
    >
      <Pressable
        onPress={openAuthor}
        accessibilityRole="button"
        accessibilityLabel={helpers.text(comment.username)}
        style={styles.avatarPress}
      >
        <Avatar
          username={helpers.text(comment.user_fullname) || helpers.text(comment.username)}
          source={helpers.text(comment.profile_pic)}
          style={styles.avatar}
        />
      </Pressable>
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={[styles.name, align]} onPress={openAuthor}>
            {helpers.text(comment.username)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reply options"
            style={styles.optionsPress}
            onPress={() => onOptions(comment)}
          >
            <Image source={feedImage('post-options.png')} style={styles.options} />
          </Pressable>
        </View>
        <LinkedText text={helpers.text(comment.text)} style={[styles.text, align]} />
        <View style={styles.dateLine}>
          <Text style={[styles.date, align]}>{helpers.text(comment.date)}</Text>
          {own && (
            <Pressable
              accessibilityRole="button"
              onPress={() => onDelete(comment)}
              style={styles.deletePress}
            >
              <Text style={styles.date}>{` · ${t('delete')}`}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The numbers given to `touchArea` match the drawn sizes, 36 for the avatar and 20 for the options
 * picture, so change them together. The avatar's radius is half its side, which makes it round.
 * `name` takes the free width and so pushes the options button to the row's end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderTopColor: colors.separator,
  },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  avatarPress: touchArea(36),
  body: { flex: 1, marginStart: 10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontWeight: 'bold', fontSize: 14, color: colors.text },
  options: { width: 20, height: 20 },
  optionsPress: touchArea(20),
  text: { fontSize: 14, color: colors.text, marginTop: 2, lineHeight: 20 },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  date: { fontSize: 13, color: colors.textMuted },
  // Delete keeps its place after the date; its press reaches MIN_TOUCH about its line.
  deletePress: touchArea(MIN_TOUCH, 16),
});
