// A booking as a card: its facility's picture, name and status, the booked days and the start of
// the first slot.

import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import type { BookingItem, FacilityItem } from '@/core/types';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { facilityColors } from '@/ui/theme/facilityColors';
import { bookingDays, bookingStart } from './bookingTexts';
import BookingStatusBadge from './BookingStatusBadge';
import { facilityCard } from './facilityCard';

/**
 * The facility comes separately from the booking because the picture and the name are its own
 * fields, while the status and the texts for the days and the time come from the booking. The
 * caller must pair them.
 */
type Props = { booking: BookingItem; facility: FacilityItem; margin: number; onPress: () => void };

export default function BookingCard({ booking, facility, margin, onPress }: Props) {
  const picture = helpers.firstPicture(facility.photos);
  // The brand colour is read during render and laid over the fixed styles. The StyleSheet below is
  // built once when the module loads, so a colour placed there would not follow a later change.
  const brand = { color: helpers.baseColor() };
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[facilityCard, styles.card, { margin }]}
      testID={`booking-${booking.id}`}
    >
      {!!picture && <Image source={{ uri: picture }} style={styles.picture} resizeMode="stretch" />}
      <View style={styles.titleRow}>
        <Text style={[styles.name, align]} numberOfLines={2}>
          {helpers.text(facility.name)}
        </Text>
        <BookingStatusBadge status={booking.status} />
      </View>
      <View style={styles.whenRow}>
        <Text style={[styles.days, brand]} testID="booking-days">
          {bookingDays(booking)}
        </Text>
        <Text style={[styles.time, brand]} testID="booking-time">
          {bookingStart(booking)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The name takes the width that the badge leaves and is cut after two lines, so a long name cannot
 * push the status off the card. The outer margin is not set here because the caller passes it.
 */
const styles = StyleSheet.create({
  // As tall as what it holds: the picture, when there is one, the title and the date line.
  card: {},
  picture: { height: 188, width: '100%' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', margin: 16 },
  name: { flex: 1, fontSize: 16, color: facilityColors.facilityName, marginEnd: 8 },
  whenRow: { flexDirection: 'row', marginBottom: 16 },
  days: { fontSize: 12, fontWeight: '500', marginStart: 16 },
  time: { fontSize: 12, marginStart: 4 },
});
