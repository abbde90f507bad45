// One event in the events list: its first picture, name, start and the number going; a tap opens
// the event.

import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import type { ScreenHost } from '@/core/screen';
import type { CommunityEvent } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { mirroredInRTL } from '@/ui/widgets/mirror';
import { eventPictures, goingList } from './eventRecord';
import { offerImage } from './offerImages';

/** "12 January at 05:30 pm". */
export const eventStart = (from: unknown): string => {
  // A missing start gives '' and skips the formatting, so the card never builds a sentence around
  // an empty date.
  const text = helpers.text(from);
  // Day and time are formatted apart and joined by the translation, so each language can order
  // them its own way.
  return text ? t('event_starts_at', { day: date(text, 'DD MMMM'), time: date(text, 'hh:mm a') }) : '';
};

/**
 * Draws everything from the event record it is given and keeps no state, so a changed record shows
 * at the next render. The name falls back to the title when empty. The count is the length of
 * goingList, the same list the event's own page counts.
 */
export default function EventCard({ event, that }: { event: CommunityEvent; that: ScreenHost<object> }) {
  // The hook redraws the card when the window changes size, for instance on rotation; the column
  // widths below all follow from it.
  const { width } = useWindowDimensions();
  // An event without pictures gives ''. No Image is then drawn, but its column keeps a fifth of
  // the width, 80 of 400, so the names in the list still line up.
  const picture = eventPictures(event)[0] ?? '';
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  return (
    <Pressable
      testID={`event-${event.id}`}
      accessibilityRole="button"
      onPress={() => void helpers.openEvent(event, that)}
      style={[styles.card, SharedStyles.shadow, { width: width * 0.95 }]}
    >
      <View style={{ width: width * 0.2 }}>
        {!!picture && <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />}
      </View>
      <View style={[styles.texts, { width: width * 0.65 }]}>
        <Text numberOfLines={2} style={[styles.name, align]}>
          {helpers.text(event.name || event.title)}
        </Text>
        <Text style={[styles.detail, align]}>{eventStart(event.event_date_from)}</Text>
        <Text style={[styles.detail, align]}>{`${goingList(event).length} ${t('going')}`}</Text>
      </View>
      <View style={[styles.end, { width: width * 0.15 }]}>
        <Image source={offerImage('arrow-right.png')} style={[styles.arrow, mirroredInRTL()]} />
      </View>
    </Pressable>
  );
}

/**
 * The card sets its own width, so alignSelf is what centres it in the list.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 10,
    paddingVertical: 12,
    borderRadius: 10,
  },
  picture: { height: 50, marginHorizontal: 8, borderRadius: 6 },
  texts: { paddingHorizontal: 8 },
  name: { fontWeight: 'bold', fontSize: 15, color: colors.text },
  detail: { color: colors.textCaption, fontSize: 13, marginTop: 2 },
  end: { alignItems: 'center' },
  arrow: { width: 20, height: 20, resizeMode: 'contain' },
});
