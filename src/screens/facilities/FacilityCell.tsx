// A facility of the grids: its picture (or an empty box) and its name.

import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { helpers } from '@/core/helpers';
import type { FacilityItem } from '@/core/types';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { facilityColors } from '@/ui/theme/facilityColors';
import { facilityCard } from './facilityCard';

/**
 * The cell does not navigate by itself; whoever draws it decides through onPress what opening a
 * facility means.
 */
type Props = { facility: FacilityItem; onPress: () => void };

export default function FacilityCell({ facility, onPress }: Props) {
  const { width } = useWindowDimensions();
  // Without a picture an empty box of the same size takes its place, so the names in a row stay
  // level.
  const picture = helpers.firstPicture(facility.photos);
  // Two cells side by side fit the window: at 400 wide each is 174.4 plus 16 of margins, 380.8
  // together. The name is aligned by the layout's direction, not by the language of its text.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[facilityCard, styles.cell, { width: width * 0.436 }]}
      testID={`facility-${facility.id}`}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={[styles.picture, styles.empty]} />
      )}
      <Text style={[styles.name, { textAlign: isLayoutRTL() ? 'right' : 'left' }]} numberOfLines={2}>
        {helpers.text(facility.name)}
      </Text>
    </Pressable>
  );
}

/**
 * Of the height of 135 the picture takes 90 and the name's margins 16, which leaves 29 for its two
 * lines at most. A larger font needs a taller cell.
 */
const styles = StyleSheet.create({
  cell: { height: 135, margin: 8 },
  picture: { height: 90, width: '100%' },
  empty: { backgroundColor: colors.fill },
  name: { fontSize: 12, color: facilityColors.facilityCellName, margin: 8 },
});
