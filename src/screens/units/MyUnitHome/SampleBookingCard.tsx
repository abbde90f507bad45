// The sample "Current booking" card of the platform's own edition: fixed texts, no data.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { colors } from '@/ui/theme/colors';
import { unitColors } from '@/ui/theme/unitColors';

/**
 * Label and value of each column, in drawing order. The label is also the React key, so two
 * columns must not share one. The dates are plain text that nothing parses or formats.
 */
const ARRIVAL: [string, string][] = [
  ['Check-In', '04/08/2024'],
  ['Check-Out', '04/11/2024'],
  ['Guests', '2 Adults'],
];

/**
 * Takes no props and keeps no state; MyUnitHome decides whether it is drawn, inside the list's
 * header. The button changes nothing and sends nothing: it only raises a dialog, with the message
 * as the first argument and the title as the second.
 */
export default function SampleBookingCard() {
  // The card's fill is asked for at each drawing and therefore stands inline, outside the static
  // style sheet.
  return (
    <View testID="sample-booking" style={styles.block}>
      <Text style={styles.heading}>Current booking</Text>
      <View style={[styles.card, { backgroundColor: helpers.baseFill() }]}>
        <View style={styles.top}>
          <View style={styles.half}>
            <Text style={[styles.onCard, styles.reference]}>DV204815</Text>
            <Text style={[styles.onCard, styles.property]}>Palm Residences, A-1204</Text>
            <Text style={[styles.onCard, styles.street]}>12 Marina Walk</Text>
          </View>
          <View style={[styles.half, styles.end]}>
            <Pressable
              accessibilityRole="button"
              onPress={() => helpers.alert('Check-in done! thanks.', 'Done')}
              style={styles.checkIn}
            >
              <Text style={styles.checkInText}>Check-in</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.rule} />
        <Text style={[styles.onCard, styles.arrival]}>Arrival details</Text>
        <View style={styles.columns}>
          {ARRIVAL.map(([label, value]) => (
            <View key={label} style={styles.column}>
              <Text style={[styles.onCard, styles.label]}>{label}</Text>
              <Text style={[styles.onCard, styles.value]}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * In the style arrays above, onCard comes first and the specific style after it, because the later
 * entry wins: value sets fontWeight back to "normal" over onCard's "bold". Reversing the order
 * would make the values bold. The two halves of the top row take 50% each, and marginStart follows
 * the layout direction, so the card mirrors in a right-to-left layout.
 */
const styles = StyleSheet.create({
  block: { width: '100%', padding: 20 },
  heading: { fontSize: 24, fontWeight: '700', color: colors.text },
  card: { width: '100%', minHeight: 100, borderRadius: 20, marginVertical: 10 },
  top: { flexDirection: 'row', padding: 20 },
  half: { width: '50%' },
  end: { alignItems: 'flex-end', justifyContent: 'center' },
  onCard: { color: colors.onColor, fontWeight: 'bold' },
  reference: { fontSize: 24, marginBottom: 10 },
  property: { fontSize: 20 },
  street: { fontSize: 14 },
  checkIn: { backgroundColor: colors.background, padding: 15, paddingHorizontal: 20, borderRadius: 25 },
  checkInText: { fontSize: 20, fontWeight: 'bold', color: unitColors.grey },
  rule: { height: 3, width: '90%', alignSelf: 'center', backgroundColor: colors.background, opacity: 0.5 },
  arrival: { fontSize: 14, marginStart: 15, marginTop: 20, marginBottom: 10 },
  columns: { flexDirection: 'row', marginStart: 20, marginBottom: 20 },
  column: { flex: 1 },
  label: { fontSize: 18 },
  value: { fontSize: 14, fontWeight: 'normal' },
});
