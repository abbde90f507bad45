// One message of a thread: the user's own at the end side in the brand colour, the other person's
// with their picture; the text with its links (or, for an item, the item's title), its picture and
// its age. A message about a post opens the post; one about an item opens the item.

import { memo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { openLink } from '@/core/helpers/links';
import type { ChatMessage } from '@/core/types';
import { colors } from '@/ui/theme/colors';
import Avatar from '@/ui/widgets/Avatar';
import { linkRuns } from '@/screens/community/postText';
import { aroundTitle } from './itemTitle';
import { t } from '@/i18n';

/**
 * Worked out once, when the module loads: a window 400 points wide gives bubbles of at most 280.
 */
const MAX_WIDTH = Dimensions.get('window').width * 0.7;

export type MessageBubbleProps = {
  message: ChatMessage;
  /**
   * Decided by the thread, which compares the message's `user_id` with the current user's id. It
   * sets the side, the colours and whether the avatar is drawn.
   */
  own: boolean;
  withName: string;
  withImage: string;
  onOpenProfile(): void;
  onOpenPost(postId: number): void;
  onOpenItem(itemId: number): void;
  onOpenPicture(address: string): void;
};

/**
 * An empty address still gives a blank square of the same 200 by 200 points, which can be pressed
 * like a picture.
 */
function Picture({ address, onPress }: { address: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="imagebutton" onPress={onPress} testID="message-picture">
      {address ? (
        <Image source={{ uri: address }} resizeMode="contain" style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
    </Pressable>
  );
}

/**
 * Presses are layered: the bubble as a whole opens a post, while links, item text and the picture
 * inside it have handlers of their own, and the innermost one takes the touch.
 */
export const MessageBubble = memo(function MessageBubble(props: MessageBubbleProps) {
  const { message, own } = props;
  const text = helpers.prepareText(helpers.text(message.text));
  // A missing or non-numeric id becomes 0, which stands for "no post" here and "no item" on the
  // next line.
  const postId = Number(message.post_id) || 0;
  const itemId = Number(message.marketplace_item_id) || 0;
  const tone = own ? styles.ownText : styles.otherText;

  // The order decides: no text draws nothing, leaving a picture alone in the bubble, and an item
  // comes before ordinary text, so an item message is not searched for links.
  const body = () => {
    if (!text) return null;
    if (itemId > 0) {
      // For `Is "Blue sofa" sold?` the parts are `Is "`, `Blue sofa` and `" sold?`; the quotes
      // stay with the outer parts and only the title is emphasised. Without a title, `before` is
      // the whole text.
      const { title, before, after } = aroundTitle(text);
      return (
        <Text style={tone} onPress={() => props.onOpenItem(itemId)} testID="message-item-link">
          {before}
          {!!title && <Text style={[styles.title, own ? styles.ownText : styles.titleOther]}>{title}</Text>}
          {`${after} `}
        </Text>
      );
    }
    // A message about a post is underlined throughout, as the whole bubble is then the link.
    return (
      <Text style={[tone, postId > 0 && styles.underlined]}>
        {linkRuns(text).map((run, i) =>
          run.link ? (
            <Text key={i} style={styles.underlined} onPress={() => openLink(run.link ?? '')}>
              {run.text}
            </Text>
          ) : (
            run.text
          ),
        )}
      </Text>
    );
  };

  const since = helpers.text(message.since);
  // Without a post id the bubble itself is disabled, but the links and picture inside it still
  // respond.
  const bubble = (
    <Pressable
      disabled={postId <= 0}
      onPress={() => props.onOpenPost(postId)}
      style={[styles.bubble, own ? [styles.own, { backgroundColor: helpers.baseFill() }] : styles.other]}
      testID={`message-${message.id}`}
    >
      {body()}
      {!!message.image && (
        <Picture
          address={helpers.text(message.image)}
          onPress={() => props.onOpenPicture(helpers.text(message.image))}
        />
      )}
    </Pressable>
  );

  return (
    <View style={[styles.row, own && styles.rowOwn]}>
      {!own && (
        <Pressable accessibilityRole="imagebutton" onPress={props.onOpenProfile}>
          <Avatar source={props.withImage} username={props.withName} style={styles.avatar} />
        </Pressable>
      )}
      <View style={own ? styles.columnOwn : styles.column}>
        {bubble}
        <Text style={styles.since}>{own ? since : since === t('a_few_seconds_ago') ? '' : since}</Text>
      </View>
    </View>
  );
});

/**
 * `own` is empty because its background comes from `helpers.baseFill()` at drawing time. The
 * bubble's minimum height of 46 equals the avatar's, so a one-line message stands level with the
 * picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, marginTop: 8 },
  rowOwn: { justifyContent: 'flex-end' },
  column: { alignItems: 'flex-start', marginStart: 8 },
  columnOwn: { alignItems: 'flex-end' },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  bubble: { borderRadius: 10, minHeight: 46, maxWidth: MAX_WIDTH, padding: 12, justifyContent: 'center' },
  own: {},
  other: { backgroundColor: colors.background },
  ownText: { color: colors.onColor, fontSize: 15 },
  otherText: { color: colors.text, fontSize: 15 },
  title: { fontWeight: 'bold', textDecorationLine: 'underline' },
  titleOther: { color: colors.textBlack },
  underlined: { textDecorationLine: 'underline' },
  picture: { width: 200, height: 200, marginTop: 6 },
  since: { fontSize: 12, color: colors.textMuted, marginTop: 3 },
});
