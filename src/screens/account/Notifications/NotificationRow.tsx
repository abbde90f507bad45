// One entry of the notification list: who, what, when, and a dot while it is unseen.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import { isOn, type NotificationItem } from '@/core/types';
import { colors } from '@/ui/theme/colors';
import Avatar from '@/ui/widgets/Avatar';
import { startAligned } from '@/ui/widgets/mirror';

/**
 * `onPress` receives the entry itself, so the list can give one shared function to all rows
 * instead of a new closure for each.
 */
type Props = { item: NotificationItem; onPress: (item: NotificationItem) => void };

/** One entry; drawn again only when its entry (or the handler) changes. */
function NotificationRow({ item, onPress }: Props) {
  // Turned into a boolean before it is used with `&&` below. A raw 0, which the list writes once
  // an entry is opened, would make that expression yield 0, and React Native does not accept a
  // bare number outside a `Text`.
  const unseen = isOn(item.unseen);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`notification-${item.id}`}
    >
      <Avatar
        source={helpers.text(item.profile_pic)}
        username={helpers.text(item.username)}
        style={styles.avatar}
      />
      <View style={styles.body}>
        <Text style={[styles.text, startAligned()]}>
          <Text style={styles.name}>{helpers.text(item.username)}</Text> {helpers.text(item.text)}
        </Text>
        <Text style={[styles.date, startAligned()]}>{date(helpers.text(item.date))}</Text>
      </View>
      {unseen && (
        <View
          style={[styles.dot, { backgroundColor: helpers.baseColor() }]}
          testID={`notification-${item.id}-unseen`}
        />
      )}
    </Pressable>
  );
}

/**
 * `body` takes the free width, so long text wraps and the dot stays at the row's end. The radii
 * are half the sides, 20 of 40 and 5 of 10, which makes circles.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.listDivider,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  body: { flex: 1, marginHorizontal: 12 },
  text: { fontSize: 14, color: colors.textDark },
  name: { fontWeight: 'bold' },
  date: { marginTop: 4, fontSize: 12, color: colors.textFaint },
  dot: { width: 10, height: 10, borderRadius: 5 },
});

/**
 * `memo` compares the two props by identity. It works because the list replaces the opened entry
 * with a copy and keeps the other objects, so one tap redraws one row. Changing an entry in place
 * would leave its dot showing.
 */
export default memo(NotificationRow);
