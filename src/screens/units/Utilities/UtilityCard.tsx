// One utility of the chosen unit and month: its consumption against the efficiency thresholds on
// a bar, the bill's parts, the totals, the level's advice and the six-month history.

import { Image, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { helpers } from '@/core/helpers';
import type { UtilityRecord } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { unitColors } from '@/ui/theme/unitColors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { mirroredInRTL } from '@/ui/widgets/mirror';
import AdviceText from './AdviceText';
import CollapsibleSection from './CollapsibleSection';
import HistoryChart from './HistoryChart';
import {
  barMarks,
  efficiencyLevel,
  hasThresholds,
  historyPoints,
  utilityIcon,
  utilityLook,
  type Marks,
} from './utilityRecord';

/**
 * The file-name keys are the exact strings utilityIcon and utilityLook return, so the card can
 * index this table with their result; a name added to those unions needs an entry here too. Each
 * require takes a literal path because the bundler resolves images at build time and cannot follow
 * a computed one.
 */
const PICTURES = {
  'water.png': require('@/images/utility/water.png'),
  'gas.png': require('@/images/utility/gas.png'),
  'energy.png': require('@/images/utility/energy.png'),
  'blueRect.png': require('@/images/utility/blueRect.png'),
  'orangeRect.png': require('@/images/utility/orangeRect.png'),
  'greenRect.png': require('@/images/utility/greenRect.png'),
  'averageBar.png': require('@/images/utility/averageBar.png'),
  arrowRed: require('@/images/arrow-down-red.png'),
};

/**
 * Used for `start` offsets, which count from the left edge or, right to left, from the right edge,
 * so one percentage serves both directions: 37.6 becomes "37.6%".
 */
const at = (percent: number): DimensionValue => `${percent}%`;
const figure = (value: unknown, unit: unknown) => `${helpers.text(value)} ${helpers.text(unit)}`;

/**
 * Draws the marks that barMarks has already worked out, doing no arithmetic on the record itself.
 * With thresholds 20 and 35, average 25, highest 50 and consumption 30, the low line starts at
 * 37.6 %, the high line at 67.6 %, the average mark at 50 % and the "You" arrow at 52 %.
 */
function EfficiencyBar({
  record,
  marks,
  bar,
}: {
  record: UtilityRecord;
  marks: Marks;
  bar: keyof typeof PICTURES;
}) {
  // The children overlap, and later ones are painted over earlier ones, so the bar's picture must
  // come before its words and marks. Offsets by `start` and `end` swap sides right to left on
  // their own but a picture's pixels do not, hence mirroredInRTL() on the bar alone. The average
  // word starts 7 points before its mark because it is 60 wide against the mark's 8.
  return (
    <View testID="utility-bar" style={styles.barBlock}>
      <View style={[styles.you, { start: at(marks.you) }]}>
        <Text style={styles.youText}>{t('You')}</Text>
        <Image source={PICTURES.arrowRed} style={styles.youArrow} />
      </View>
      <Image source={PICTURES[bar]} resizeMode="stretch" style={[styles.bar, mirroredInRTL()]} />
      <Text style={[styles.barWord, { start: 8 }]}>{t('low')}</Text>
      <Text style={[styles.barWord, { end: 8 }]}>{t('high')}</Text>
      <Image source={PICTURES['averageBar.png']} style={[styles.averageMark, { start: at(marks.average) }]} />
      <Text style={[styles.averageWord, { start: at(marks.average - 7) }]}>{t('average')}</Text>
      {[
        [marks.low, record.efficient_low],
        [marks.high, record.efficient_high],
      ].map(([mark, value], i) => (
        <View key={i} style={[styles.threshold, { start: at(Number(mark)) }]}>
          <View style={styles.thresholdLine} />
          <Text style={styles.thresholdText}>
            {helpers.text(value)}
            {'\n'}
            {helpers.text(record.measure_unit)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The unit is nested inside the value's Text, so it inherits the size and colour and overrides
 * only weight and opacity. The label is drawn as given, so callers convert server values to text
 * first.
 */
const Line = ({ label, value, unit }: { label: string; value: unknown; unit: unknown }) => (
  <View style={SharedStyles.dFlexBetween}>
    <Text style={styles.partName}>{label}</Text>
    <Text style={styles.partValue}>
      {helpers.text(value)} <Text style={styles.partUnit}>{helpers.text(unit)}</Text>
    </Text>
  </View>
);

/**
 * hasThresholds picks between two layouts. With thresholds the card shows the bar, the totals as
 * plain lines and the level's advice; without them it shows two large figures in the utility's
 * colour. The bill's parts and the history depend on neither.
 */
export default function UtilityCard({ utilityData: record }: { utilityData: UtilityRecord }) {
  const look = utilityLook(record.utility_colour);
  // A threshold of the number 0 counts as missing, while the text "0" counts as given, so a
  // numeric efficient_low of 0 leads to the layout without bar and advice.
  const thresholds = hasThresholds(record);
  // This can be null even with thresholds, when `highest` does not start with a positive number;
  // the bar is then left out while the advice and the total lines still show.
  const marks = thresholds ? barMarks(record) : null;
  // With thresholds 20 and 35, a consumption of 20 is low, 21 average and 35 high. Text without a
  // leading number is also rated high, since both comparisons with NaN fail.
  const level = thresholds ? efficiencyLevel(record) : null;
  // The type argument is erased at run time and proves nothing about the entries, which is why
  // their fields stay optional or unknown and go through helpers.text before they are drawn.
  const components = helpers.array<{ name?: string; value?: unknown; measure_unit?: unknown }>(
    record.components,
  );
  // Used only to decide whether the section appears, which takes at least two points; the chart is
  // handed the raw graphData and not this list.
  const history = historyPoints(record.graphData);
  // Right to left the advice is centred for the high level and stands at the start edge for the
  // others, whose title moves there too.
  const rtl = isLayoutRTL();
  // The double negation turns a missing level into false. Left to right this is false even for the
  // high level.
  const adviceCentred = rtl && !!level?.centred;
  // Left to right this is false and the title keeps the centring of levelTitle; when true, atStart
  // comes later in the style array and so wins.
  const titleAtStart = rtl && !level?.centred;
  return (
    <View testID={`utility-${helpers.text(record.code)}`} style={[SharedStyles.shadow, styles.card]}>
      <View style={SharedStyles.dFlexStart}>
        <Image source={PICTURES[utilityIcon(record.code)]} resizeMode="contain" style={styles.icon} />
        <Text style={styles.name}>{helpers.text(record.name)}</Text>
      </View>
      {marks && <EfficiencyBar record={record} marks={marks} bar={look.bar} />}
      {components.length > 0 && (
        <View>
          {components.map((part, i) => (
            <Line key={i} label={helpers.text(part.name)} value={part.value} unit={part.measure_unit} />
          ))}
          <View style={styles.separator} />
        </View>
      )}
      {thresholds ? (
        <View>
          <Line label={t('total_consumption')} value={record.consumption} unit={record.measure_unit} />
          <Line label={t('total_cost')} value={record.total_cost} unit={record.currency} />
        </View>
      ) : (
        <View style={SharedStyles.dFlexAround}>
          {[
            [figure(record.consumption, record.measure_unit), t('total_usage')],
            [figure(record.total_cost, record.currency), t('total_cost')],
          ].map(([amount, label]) => (
            <View key={label} style={styles.total}>
              <Text style={[styles.totalFigure, { color: look.color }]}>{amount}</Text>
              <Text style={styles.partName}>{label}</Text>
            </View>
          ))}
        </View>
      )}
      {level && (
        <View style={styles.advice}>
          <Text style={[styles.levelTitle, { color: level.color }, titleAtStart && styles.atStart]}>
            {level.title}
          </Text>
          <AdviceText html={level.advice} color={level.color} centred={adviceCentred} />
        </View>
      )}
      {history.length > 1 && (
        <View>
          <View style={styles.separator} />
          <CollapsibleSection title={t('history')} subTital={t('consumption for the last 6 months')}>
            <HistoryChart
              utilityId={record.utility_type_id}
              graphData={record.graphData}
              utilityColor={look.color}
            />
          </CollapsibleSection>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 16, marginVertical: 8 },
  icon: { width: 20, height: 20, marginEnd: 8 },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.textStrong },
  barBlock: { height: 120, marginVertical: 30 },
  bar: { position: 'absolute', top: 38, start: 0, end: 0, width: '100%', height: 30 },
  barWord: { position: 'absolute', top: 38 + 30 * 0.46 - 9, color: colors.onColor, fontSize: 14 },
  you: { position: 'absolute', top: 0, width: 40, alignItems: 'center' },
  youText: { color: unitColors.youMark, fontSize: 12, fontWeight: '600' },
  youArrow: { width: 25, height: 20 },
  averageMark: { position: 'absolute', top: 30, width: 8, height: 60 },
  averageWord: {
    position: 'absolute',
    top: 96,
    width: 60,
    fontSize: 14,
    fontWeight: '500',
    color: colors.textStrong,
  },
  threshold: { position: 'absolute', top: 24, alignItems: 'center' },
  thresholdLine: { width: 5, height: 56, backgroundColor: colors.onColor },
  thresholdText: {
    fontSize: 10,
    fontWeight: '500',
    opacity: 0.5,
    textAlign: 'center',
    color: colors.textStrong,
  },
  partName: { fontSize: 16, fontWeight: '400', opacity: 0.7, color: colors.textStrong, marginVertical: 4 },
  partValue: { fontSize: 16, fontWeight: 'bold', color: colors.textStrong },
  partUnit: { fontWeight: '400', opacity: 0.7 },
  separator: { height: 1, backgroundColor: colors.textCaption, opacity: 0.25, marginVertical: 10 },
  total: { alignItems: 'center', marginVertical: 10 },
  totalFigure: { fontSize: 25, fontWeight: 'bold' },
  advice: { marginTop: 16 },
  levelTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  // Only drawn right to left.
  atStart: { textAlign: 'right' },
});
