// One activity of the calendar list's day: its picture, and the time, title, subtitle and place
// that are set.

import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { activityColors } from '@/ui/theme/activityColors';
import { startAligned } from './startAligned';

type Props = {
  /**
   * Without a uri the picture box stays as a plain coloured area of the same size, so the texts of
   * rows with and without a picture line up.
   */
  coverImage: { uri?: string };
  eventTitle: string;
  eventSubtitle?: string;
  eventTime?: string;
  eventLocation?: string;
  onPress: () => void;
  testID?: string;
};

export default function ActivityRowCard(props: Props) {
  // The order here is the order on screen. Lines whose text comes out empty are filtered out
  // below, so an unset time leaves no gap, and the named keys stay the same whichever lines are
  // missing. Title and subtitle are truncated with a limit of 28; time and place are passed on in
  // full.
  const lines = [
    { key: 'time', text: helpers.text(props.eventTime), style: styles.big },
    {
      key: 'title',
      text: helpers.truncate(helpers.text(props.eventTitle), 28),
      style: [styles.big, styles.strong],
    },
    { key: 'subtitle', text: helpers.truncate(helpers.text(props.eventSubtitle), 28) },
    { key: 'location', text: helpers.text(props.eventLocation) },
  ];
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {!!props.coverImage.uri && (
          <Image source={props.coverImage} resizeMode="stretch" style={styles.image} />
        )}
      </View>
      <View style={styles.texts}>
        {lines
          .filter((line) => !!line.text)
          .map((line) => (
            <Text key={line.key} style={[styles.line, line.style, startAligned()]}>
              {line.text}
            </Text>
          ))}
      </View>
    </Pressable>
  );
}

/**
 * Later styles win in each text's style list: line sets size 14 and opacity 0.5, big raises the
 * size to 16 and strong restores full opacity. The title is thus large and solid, the time large
 * but faded, and the other two small and faded.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: activityColors.rule,
  },
  pressed: { opacity: 0.9 },
  picture: {
    width: '38%',
    height: 75,
    backgroundColor: activityColors.placeholder,
    borderTopEndRadius: 8,
    borderBottomEndRadius: 8,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  texts: { flex: 1, paddingHorizontal: 15 },
  line: { color: activityColors.text, fontWeight: '500', fontSize: 14, opacity: 0.5 },
  big: { fontSize: 16 },
  strong: { opacity: 1 },
});
