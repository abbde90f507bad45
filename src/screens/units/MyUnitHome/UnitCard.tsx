// One unit of the list: its picture in the status colour, its name and community, and a badge
// with its status when it has one.

import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import type { UnitSummary } from '@/core/types';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { translucent, unitColors } from '@/ui/theme/unitColors';
import { badgeText } from './unitFilter';
import { unitCell } from './unitStyles';

/**
 * The colour is missing when the reply gives none for the unit's status; the card is still drawn,
 * without a tint.
 */
type Props = { unit: UnitSummary; color?: string; onPress(): void };

export default function UnitCard({ unit, color, onPress }: Props) {
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  // A null or absent id is read as -1 and an id that is no number fails the comparison, so neither
  // gets a badge; 0 does count as a status.
  const hasStatus = Number(unit.status_id ?? -1) > -1;
  // The community falls back with || rather than ??, so that an empty text also gives way to the
  // tower's name. The badge border takes the colour as it is, while its background needs a
  // translucent form and is left undefined when there is none.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`unit-card-${unit.id}`}
      onPress={onPress}
      style={[unitCell, styles.card]}
    >
      <Image source={require('@/images/unit.png')} style={[styles.picture, { tintColor: color }]} />
      <View style={[styles.texts, hasStatus && styles.underBadge]}>
        <Text style={[styles.name, align]}>{helpers.text(unit.name)}</Text>
        <Text style={[styles.community, align]}>
          {helpers.text(unit.community) || helpers.text(unit.tower_name)}
        </Text>
      </View>
      {hasStatus && (
        <View
          testID={`unit-badge-${unit.id}`}
          style={[
            styles.badge,
            { borderColor: color, backgroundColor: translucent(color, 0.2) ?? undefined },
          ]}
        >
          <Text style={styles.badgeText}>{badgeText(unit.status)}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely and takes no room in the row. At its minimum height it ends
 * 52 from the card's top (10 + 42), and the texts start at 61 (unitCell's padding of 25 + 36);
 * changing one of these numbers affects the others.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50 },
  texts: { marginStart: 20, flex: 1 },
  // The badge stands over the card's top end: the texts start below it.
  underBadge: { marginTop: 36 },
  name: { fontSize: 22, color: colors.text },
  community: { fontSize: 22, color: unitColors.community, marginTop: 10 },
  badge: {
    position: 'absolute',
    top: 10,
    end: 10,
    minWidth: 130,
    minHeight: 42,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.transparent,
  },
  badgeText: { fontSize: 18, textAlign: 'center', color: colors.text, lineHeight: 20 },
});
