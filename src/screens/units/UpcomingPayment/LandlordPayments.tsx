// A landlord's payments: on Upcoming the unit line that opens the unit choice, the earnings and
// expenses due within 30 days over the payments to collect (the payments screen lists the rows);
// on Dashboard the collection of a month, quarter or year.

import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import type { Amount, CollectionSummary, LandlordPaymentRow } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { translucent, unitColors } from '@/ui/theme/unitColors';
import ProgressBar from '@/ui/widgets/ProgressBar';
import { cardAmount, dashboardBars, PERIODS, type Period } from './paymentFormat';

/**
 * Both amount lists may be empty, and only the first entry of each is ever drawn, so a second
 * amount in a list does not show on its card.
 */
type UpcomingProps = {
  unitName: string;
  onChooseUnit(): void;
  earnings: Amount[];
  expenses: Amount[];
};

/** What stands above the payments to collect: the unit line and the two cards. */
export function LandlordUpcoming({ unitName, onChooseUnit, earnings, expenses }: UpcomingProps) {
  // A plain function called while rendering, not a component, so it holds no state and its views
  // belong directly to this screen part. The caption is a translation key, and the fill is passed
  // in because the earnings card takes the base fill and the expenses card a fixed colour. An
  // empty list leaves the caption alone on the card: with one earning of AED 100 and no expenses,
  // the first card has two lines of text and the second has one.
  const card = (caption: string, list: Amount[], fill: string, testID: string) => (
    <View testID={testID} style={[styles.card, SharedStyles.shadow, { backgroundColor: fill }]}>
      <Text style={styles.caption}>{t(caption)}</Text>
      {list.length > 0 && <Text style={styles.cardAmount}>{cardAmount(list[0])}</Text>}
    </View>
  );
  return (
    <View testID="landlord-upcoming">
      <Pressable
        accessibilityRole="button"
        testID="unit-choice"
        onPress={onChooseUnit}
        style={styles.unitLine}
      >
        <Text style={styles.unitName}>{unitName}</Text>
        <Image source={require('@/images/arrow-down.png')} style={styles.unitArrow} />
      </Pressable>
      <View style={styles.cards}>
        {card('earnings_due', earnings, helpers.baseFill(), 'earnings-card')}
        {card('expenses_due', expenses, unitColors.expensesCard, 'expenses-card')}
      </View>
      <View style={styles.cardsGap} />
    </View>
  );
}

/** One payment to collect; drawn again only when it changes. */
export const LandlordPaymentRowView = memo(function LandlordPaymentRowView({
  payment: p,
}: {
  /**
   * The memo compares this object by reference. A reply that brings new objects redraws its rows
   * even when the contents are equal, and changing a payment in place would not redraw its row.
   */
  payment: LandlordPaymentRow;
}) {
  // The side follows the layout and not the text, so a Latin title lines up with an Arabic one.
  // The const assertions keep the two literal types; without them the value widens to string,
  // which a text style does not accept.
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  // The due date is formatted twice, the day above the short month, and the year is not drawn. The
  // value goes behind its currency through helpers.text alone, so AED and 100 read "AED 100".
  return (
    <View testID="landlord-payment" style={styles.row}>
      <View style={styles.date}>
        <Text style={styles.day}>{date(p.duedate, 'DD')}</Text>
        <Text style={styles.month}>{date(p.duedate, 'MMM')}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={[styles.title, align, { color: helpers.baseColor() }]}>{helpers.text(p.title)}</Text>
        <Text style={[styles.community, align]}>{helpers.text(p.community)}</Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.value}>{`${helpers.text(p.currency)} ${helpers.text(p.value)}`}</Text>
        <Text style={styles.community}>{t('earnings')}</Text>
      </View>
    </View>
  );
});

/**
 * The lists are indexed by period first and by entry second, and entry is a position in the list
 * of the chosen period. The two numbers therefore belong together: whoever changes the period must
 * also choose an entry that exists in the new list.
 */
type DashboardProps = {
  lists: CollectionSummary[][];
  period: Period;
  entry: number;
  onPeriod(period: Period): void;
  onEntry(entry: number): void;
};

/**
 * Holds no state of its own: a press only reports an index through onPeriod or onEntry, and the
 * new choice shows once the parent passes it back. The strip of entries and the bars both read the
 * same list, so lists[0] with Jan, Feb and Mar and entry 2 lights Mar and draws the bars of Mar.
 */
export function LandlordDashboard({ lists, period, entry, onPeriod, onEntry }: DashboardProps) {
  const base = helpers.baseColor();
  // The period's key serves as the button's translation key and also as the name of the field that
  // labels a summary: under "month" the strip reads summary.month, under "quarter"
  // summary.quarter. A new period needs a matching field in the summaries.
  const key = PERIODS[period].key;
  // A period without a list counts as empty. The strip then has no entries, and list[entry] is
  // undefined, which dashboardBars turns into bars at 0 instead of failing.
  const list = lists[period] ?? [];
  return (
    <View testID="landlord-dashboard">
      <View style={styles.periods}>
        {PERIODS.map((p, n) => {
          // Periods are told apart by position, so the order of PERIODS must match the order in
          // which the lists are passed. The cast below narrows the plain map index and holds only
          // while Period covers each position. When translucent gives no colour for the base, the
          // chosen button keeps the resting fill and stands out by its border and heavier text.
          const chosen = n === period;
          return (
            <Pressable
              key={p.key}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={`period-${p.key}`}
              onPress={() => onPeriod(n as Period)}
              style={[
                styles.period,
                chosen && {
                  borderColor: base,
                  backgroundColor: translucent(base, 0.1) ?? unitColors.periodFill,
                },
              ]}
            >
              <Text style={[styles.periodText, chosen && styles.chosenText]}>{t(p.key)}</Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.entries}>
        {list.map((summary, n) => (
          <Pressable key={n} accessibilityRole="button" testID={`entry-${n}`} onPress={() => onEntry(n)}>
            <Text style={[styles.entry, n === entry ? { color: base, fontWeight: '500' } : styles.entryRest]}>
              {helpers.text(summary[key])}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.bars}>
        {dashboardBars(list[entry]).map((bar) => (
          <View key={bar.label} testID={`bar-${bar.label}`} style={styles.bar}>
            <View style={styles.barLine}>
              <Text style={styles.barLabel}>{t(bar.label)}</Text>
              <Text style={styles.barText}>{bar.text}</Text>
            </View>
            <ProgressBar full perc={bar.perc} color={bar.color} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cards of 49% under space-between leave 2% of the inner width as the gap between them. Their
 * fixed height keeps a card without an amount level with its neighbour. In a payment row only the
 * middle part flexes, so a long title gives way to the date and the value.
 */
const styles = StyleSheet.create({
  unitLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  unitName: { fontSize: 18, fontWeight: '500', textAlign: 'center', color: colors.textBlack },
  unitArrow: { width: 16, height: 16, marginStart: 6 },
  cards: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  card: { width: '49%', height: 80, borderRadius: 10, justifyContent: 'center', paddingHorizontal: 8 },
  caption: { color: colors.onColor, fontSize: 13, textAlign: 'center' },
  cardAmount: { color: colors.onColor, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 4 },
  cardsGap: { height: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.underline,
  },
  date: { width: 50, alignItems: 'center' },
  day: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  month: { fontSize: 13, color: colors.textCaption },
  middle: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 15, fontWeight: '600' },
  community: { fontSize: 13, color: colors.textDim },
  end: { alignItems: 'flex-end' },
  value: { fontSize: 15, fontWeight: '600', color: colors.text },
  periods: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  period: {
    width: 80,
    height: 30,
    borderRadius: 5,
    margin: 10,
    borderWidth: 1,
    borderColor: unitColors.periodBorder,
    backgroundColor: unitColors.periodFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  periodText: { fontWeight: '300', color: colors.textBlack },
  chosenText: { fontWeight: '500' },
  entries: { paddingHorizontal: 16, gap: 18 },
  entry: { fontSize: 18, paddingVertical: 8 },
  entryRest: { color: unitColors.black, fontWeight: '300' },
  bars: { margin: 16, padding: 16, borderRadius: 10, borderWidth: 1, borderColor: unitColors.rule },
  bar: { marginBottom: 16 },
  barLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  barLabel: { fontWeight: '200', fontSize: 18, color: colors.textBlack },
  barText: { fontSize: 16, color: colors.textBlack },
});
