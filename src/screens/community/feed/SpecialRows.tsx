// The feed's rows that are not posts: a strip of marketplace items ("marketplace0"), a strip of
// services ("services0") and the next event ("event0"), each handing its entries to the screen
// that shows them.

import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import type { CommunityEvent, Post } from '@/core/types';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import type { FeedHost } from './feedReply';

/** The kind of special row a post stands for, or null for a post of the feed. */
export const specialRow = (post: Post): 'marketplace0' | 'services0' | 'event0' | null =>
  post.type === 'marketplace0' || post.type === 'services0' || post.type === 'event0' ? post.type : null;

/**
 * Looks no further than the first entry: when that one has no url, later photos are not tried.
 * With no photos the optional chain hands undefined to `helpers.text`, and the card leaves its
 * picture out when the result is empty.
 */
const firstPhoto = (item: Record<string, unknown>): string =>
  helpers.text(helpers.records<{ url?: unknown }>(item.photos)[0]?.url);

/**
 * Chooses by `post.type`: the two strips return early and whatever is left is drawn as an event.
 * Call it only for a post that `specialRow` answers with a kind, since an ordinary post with
 * `items` would be taken for an event.
 */
export function SpecialRow({ post, host }: { post: Post; host: FeedHost }) {
  // One list serves the three rows: the strips draw its entries in order, the event row reads just
  // the first.
  const items = helpers.records<Record<string, unknown>>(post.items);
  // `as const` keeps the literal 'left' or 'right', which the style type needs instead of a plain
  // string.
  const align = { textAlign: isLayoutRTL() ? 'right' : 'left' } as const;
  // Read on each render and used as shares: at a width of 400, an item's photo is 140 wide, the
  // request button 320 and the event picture 360.
  const W = helpers.deviceWidth();

  if (post.type === 'marketplace0') {
    // The item travels through stored keys, not with the navigation: `push` gets just the screen's
    // name, so a new detail for the post view has to be saved here too.
    const openItem = (item: Record<string, unknown>) => {
      // `postType` comes after the spread, so it replaces any `postType` the item already carries.
      void helpers.save('post', { ...item, postType: 'Marketplace' } as Post);
      void helpers.save('postForceLoading', '0');
      void helpers.save('backTo', 'Marketplace');
      helpers.push(host, 'PostView');
    };
    // An empty list still draws the title and the "See all" link. That link is aligned to the edge
    // opposite the title: right in a left-to-right layout, left in a right-to-left one. Keys are
    // positions, which suits cards that hold no state of their own.
    return (
      <View style={styles.box} testID={`row-${post.id}`}>
        <Text style={[styles.title, align]}>{helpers.text(post.title)}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {items.map((item, i) => (
            <Pressable key={i} accessibilityRole="button" onPress={() => openItem(item)} style={styles.item}>
              {!!firstPhoto(item) && (
                <Image
                  source={{ uri: firstPhoto(item) }}
                  style={{ width: 0.35 * W, height: 150 }}
                  resizeMode="cover"
                />
              )}
              <Text numberOfLines={1} style={styles.itemTitle}>
                {helpers.text(item.title)}
              </Text>
              <Text style={styles.detail}>{helpers.text(item.price)}</Text>
              <Text style={styles.detail}>Condition: {helpers.text(item.cond)}</Text>
              <Text style={styles.detail}>
                {helpers.text((item.area as { name?: unknown } | undefined)?.name)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <Text
          accessibilityRole="link"
          onPress={() => helpers.goTo('Marketplace', host)}
          style={[styles.seeAll, { color: helpers.baseFill(), textAlign: isLayoutRTL() ? 'left' : 'right' }]}
        >
          See all
        </Text>
      </View>
    );
  }

  if (post.type === 'services0') {
    // The services themselves cannot be pressed; the button below the strip is the row's one
    // action. `servicesBox` centres its children, so the title relies on `alignSelf: 'stretch'` in
    // its style: at its own text width, `align` would have no visible effect.
    return (
      <View style={[styles.box, styles.servicesBox]} testID={`row-${post.id}`}>
        <Text style={[styles.title, align]}>{helpers.text(post.title)}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {items.map((item, i) => (
            <View key={i} style={styles.item}>
              {!!helpers.text(item.icon) && (
                <Image source={{ uri: helpers.text(item.icon) }} style={styles.serviceIcon} />
              )}
              <Text numberOfLines={2} style={styles.detail}>
                {helpers.text(item.name)}
              </Text>
            </View>
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          onPress={() => helpers.goTo('Services', host)}
          style={[styles.requestButton, { width: 0.8 * W, borderColor: helpers.baseFill() }]}
        >
          <Text style={{ color: helpers.baseFill() }}>Request Service</Text>
        </Pressable>
      </View>
    );
  }

  // Entries after the first are ignored. The cast adds undefined to the type, because indexing an
  // empty list gives nothing.
  const event = items[0] as CommunityEvent | undefined;
  // Without an entry the row takes no space at all, unlike the strips, which keep their title.
  if (!event) return null;
  // One start stamp feeds four texts: a start on 5 March at 18:30 gives "05 March at 06:30 pm" in
  // the text column and "05" over "MAR" in the day column.
  const from = event.event_date_from as string | undefined;
  // The whole card is one button and hands over the full event record, not its id. The attendance
  // line counts the records of `goingUsersList`, so three entries read "3 going".
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void helpers.openEvent(event, host)}
      style={styles.box}
      testID={`row-${post.id}`}
    >
      {!!helpers.text(event.image) && (
        <Image
          source={{ uri: helpers.text(event.image) }}
          style={[styles.eventImage, { width: 0.9 * W }]}
          resizeMode="cover"
        />
      )}
      <View style={styles.eventRow}>
        <View style={styles.eventText}>
          <Text style={[styles.eventName, align]}>{helpers.text(event.name)}</Text>
          <Text style={[styles.detail, align]}>{`${date(from, 'DD MMMM')} at ${date(from, 'hh:mm a')}`}</Text>
          <Text style={[styles.detail, align]}>
            {`${helpers.records(event.goingUsersList).length} going`}
          </Text>
        </View>
        <View style={styles.eventDay}>
          <Text style={styles.eventDayNumber}>{date(from, 'DD')}</Text>
          <Text style={styles.detail}>{date(from, 'MMM').toUpperCase()}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Widths that depend on the screen are set inline above, because this sheet is built once when the
 * module loads. `maxWidth` on `item` keeps a long title from widening its card, so the title is
 * cut to its single line.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.background, marginTop: 10, paddingVertical: 12 },
  servicesBox: { backgroundColor: colors.chatInputBar, alignItems: 'center' },
  title: { fontSize: 14, fontWeight: '600', color: colors.text, paddingHorizontal: 12, alignSelf: 'stretch' },
  strip: { paddingHorizontal: 10, paddingVertical: 10, gap: 10 },
  item: { maxWidth: 160, alignItems: 'flex-start' },
  itemTitle: { fontSize: 14, fontWeight: '600', color: colors.text, marginTop: 6 },
  detail: { fontSize: 13, color: colors.textMuted },
  seeAll: { paddingHorizontal: 12, fontWeight: '600' },
  serviceIcon: { width: 80, height: 80 },
  requestButton: {
    height: 50,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eventImage: { height: 150, alignSelf: 'center', borderRadius: 8 },
  eventRow: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10 },
  eventText: { flex: 1 },
  eventName: { fontSize: 20, color: colors.text },
  eventDay: { alignItems: 'center', justifyContent: 'center' },
  eventDayNumber: { fontSize: 20, fontWeight: '600', color: colors.text },
});
