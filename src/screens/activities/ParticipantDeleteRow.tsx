// A booked participant: the name over the age, and a delete icon at the end.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { activityColors } from '@/ui/theme/activityColors';
import { touchArea } from '@/ui/theme/touch';
import Glyph from './Glyph';
import { startAligned } from './startAligned';

/**
 * `subtitle` must be passed, but '' is a valid value: the second line is then left out rather than
 * drawn empty, margin included. `onDelete` runs on the tap itself, so a host that wants to ask
 * first does so inside it.
 */
type Props = { title: string; subtitle: string; onDelete: () => void; testID?: string };

/**
 * The icon's test id is built from the row's: with 'guest-7' the icon answers to 'guest-7-delete',
 * and without a `testID` neither has one.
 */
export default function ParticipantDeleteRow({ title, subtitle, onDelete, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.texts}>
        <Text style={[styles.title, startAligned()]}>{title}</Text>
        {!!subtitle && <Text style={[styles.subtitle, startAligned()]}>{subtitle}</Text>}
      </View>
      <Pressable
        testID={testID ? `${testID}-delete` : undefined}
        accessibilityRole="button"
        accessibilityLabel={t('Cancel Participation')}
        onPress={onDelete}
        style={styles.deletePress}
      >
        <Glyph name="delete" size={22} color={activityColors.deleteIcon} mirrored />
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the width the icon leaves, which keeps the icon at the end however short the name
 * is.
 */
const styles = StyleSheet.create({
  deletePress: touchArea(22),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: activityColors.rule,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '500', color: activityColors.text },
  subtitle: { fontSize: 14, fontWeight: '500', color: activityColors.text, opacity: 0.5, marginTop: 2 },
});
