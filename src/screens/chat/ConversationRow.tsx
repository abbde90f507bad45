// A row of the conversation list: the other person's picture and name, the last message cut to
// 50 characters, the unseen count and the time of the last activity; bold while unseen.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import type { ChatConversation } from '@/core/types';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import Avatar from '@/ui/widgets/Avatar';
import { isUnseen, lastMessage } from './conversationRows';

/**
 * `onPress` is handed the row back, so a list can give the same function to all its rows instead
 * of making one for each.
 */
type Props = { row: ChatConversation; userId: number; onPress: (row: ChatConversation) => void };

/**
 * `memo` compares the props by identity, so a changed conversation must arrive as a new `row`
 * object; one altered in place would not be redrawn.
 */
export const ConversationRow = memo(function ConversationRow({ row, userId, onPress }: Props) {
  const last = lastMessage(row);
  // A conversation without messages is held and counted, not drawn.
  if (!last) return null;
  // This one answer drives the bold name, the darker tone of the message and time, and the count
  // badge, so they cannot disagree.
  const unseen = isUnseen(row, userId);
  const tone = { color: unseen ? colors.textBlack : colors.textMuted };
  // The side follows the layout direction and not the language of the text. `as const` keeps the
  // literal types that `textAlign` requires.
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  // The message is prepared before it is cut, so the 50 characters are counted on the text as
  // shown. When nothing is unseen an empty box takes the badge's place.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={styles.row}
      testID={`conversation-${row.id}`}
    >
      <Avatar
        source={helpers.text(row.with_user_image)}
        username={helpers.text(row.with_username)}
        style={styles.avatar}
      />
      <View style={styles.middle}>
        <Text style={[styles.name, align, unseen && styles.bold]} numberOfLines={1}>
          {` ${helpers.text(row.with_username)}`}
        </Text>
        <Text style={[styles.last, align, tone]} numberOfLines={2}>
          {helpers.truncate(helpers.prepareText(helpers.text(last.text)), 50)}
        </Text>
      </View>
      <View style={styles.end}>
        {unseen ? (
          <View style={styles.count} testID={`conversation-${row.id}-unseen`}>
            <Text style={styles.countText}>{helpers.text(row.unseen_messages)}</Text>
          </View>
        ) : (
          <View style={styles.noCount} />
        )}
        <Text style={[styles.updated, tone]} numberOfLines={1}>
          {helpers.text(row.updated)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * `count` and `noCount` share the size of 20 by 20, which keeps the time at the same height
 * whether or not there is a badge. The radius of 10 is half of that and makes the badge a circle,
 * so these numbers change together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: colors.listDivider,
    backgroundColor: colors.background,
  },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  middle: { flex: 1, marginStart: 8 },
  name: { fontSize: 16, color: colors.text },
  bold: { fontWeight: 'bold' },
  last: { fontSize: 14, maxHeight: 50, marginTop: 2 },
  end: { alignItems: 'flex-end', marginStart: 8 },
  count: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: colors.onColor, fontWeight: 'bold', fontSize: 10 },
  noCount: { width: 20, height: 20 },
  updated: { fontSize: 13, maxWidth: 100, marginTop: 4 },
});
