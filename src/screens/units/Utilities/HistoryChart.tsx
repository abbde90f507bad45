// The six-month history of a utility: a bar per month in the utility's colour, scaled to the
// highest month, with the month's label under it and its figure above.

import { StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { colors } from '@/ui/theme/colors';
import { historyPoints } from './utilityRecord';

/**
 * utilityId serves only the testID; the bars depend on graphData and utilityColor alone.
 */
type Props = { utilityId?: number | string; graphData: unknown; utilityColor: string };

/**
 * The height of the tallest bar alone; the figure above it and the label below add to the chart's
 * full height.
 */
const CHART_HEIGHT = 120;

export default function HistoryChart({ utilityId, graphData, utilityColor }: Props) {
  // Keeps the last six points in the order given, or all of them when there are fewer.
  const points = historyPoints(graphData).slice(-6);
  // The extra 0 keeps Math.max from returning -Infinity for an empty list. With the values 1 and
  // 2, top is 2 and the bars stand 60 and 120 high; when the highest value is 0, the bars get
  // height 0 and nothing is divided by zero.
  const top = Math.max(...points.map((p) => p.value), 0);
  return (
    <View testID={`history-chart-${helpers.text(utilityId)}`} style={styles.chart}>
      {points.map((point, i) => (
        <View key={`${point.label}-${i}`} style={styles.column}>
          <Text style={styles.figure}>{point.value}</Text>
          <View
            style={[
              styles.bar,
              { backgroundColor: utilityColor, height: top > 0 ? (CHART_HEIGHT * point.value) / top : 0 },
            ]}
          />
          <Text style={styles.label} numberOfLines={1}>
            {point.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The columns share the width equally and are aligned at their lower end, so bars of different
 * heights stand on one base line.
 */
const styles = StyleSheet.create({
  chart: { flexDirection: 'row', alignItems: 'flex-end', paddingStart: 15, paddingTop: 10 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  figure: { fontSize: 10, color: colors.textCaption, marginBottom: 2 },
  bar: { width: 18, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  label: { fontSize: 11, color: colors.textStrong, marginTop: 4 },
});
