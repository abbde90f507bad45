// A month calendar drawn with plain views, so it runs alike on the phone and in the browser: the
// month with arrows to move between months, the weekday initials, and the days with their marks.
// A shut day (and a day after the last one) is drawn grey and takes no tap.

import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { facilityColors } from '@/ui/theme/facilityColors';
import { MIN_TOUCH } from '@/ui/theme/touch';

/**
 * Both flags may be absent, which means an open, unselected day. If both are set, the day is drawn
 * as shut.
 */
export type DayMark = { selected?: boolean; disabled?: boolean };

type Props = {
  /** A day of the month to open on, "YYYY-MM-DD". */
  current: string;
  /** The last day that can be tapped; none when absent. */
  maxDate?: string;
  /**
   * Keyed by the same "YYYY-MM-DD" text the grid's cells carry. A day without an entry is open, so
   * callers pass just the exceptions; a key in another format matches no cell and has no effect.
   */
  marks: Record<string, DayMark>;
  /**
   * Receives the cell's key, such as "2026-12-21". It is not called for blanks or shut days.
   */
  onDayPress: (day: string) => void;
};

/**
 * Sunday comes first to match dayjs's `day()`, where Sunday is 0. `monthDays` counts its blanks
 * from that number, so another order here would put the dates under the wrong names.
 */
const WEEKDAY_KEYS = ['day_sun', 'day_mon', 'day_tue', 'day_wed', 'day_thu', 'day_fri', 'day_sat'];

/** The days of the month's grid: blanks before the first, then every day. */
function monthDays(month: dayjs.Dayjs): (string | null)[] {
  const first = month.startOf('month');
  // The weekday of the 1st is the number of cells before it. December 2026 starts on a Tuesday, so
  // 2 blanks and 31 days make 33 cells.
  const blanks = Array.from({ length: first.day() }, () => null);
  const days = Array.from({ length: first.daysInMonth() }, (_, i) => date(first.add(i, 'day'), 'YYYY-MM-DD'));
  return [...blanks, ...days];
}

export default function MonthCalendar({ current, maxDate, marks, onDayPress }: Props) {
  // `current` is read on mount only; afterwards the arrows alone move the month. A picker's Reset
  // therefore clears the choice but leaves the month in view.
  const [month, setMonth] = useState(() => dayjs(current).startOf('month'));
  const brand = helpers.baseFill();
  // Worked out on each render, in the same text form as the cells so the two can be compared
  // directly.
  const today = date(dayjs(), 'YYYY-MM-DD');
  const rtl = isLayoutRTL();
  const cells = monthDays(month);
  // The last week may be short: 33 cells give 5 weeks, the last with 5 cells. The rendering below
  // fills the row up to 7.
  const weeks = Array.from({ length: Math.ceil(cells.length / 7) }, (_, w) => cells.slice(w * 7, w * 7 + 7));

  // The updater form makes quick taps add up instead of starting from the same month. The
  // comparison `step < 0` is evaluated before `!==`, so Previous shows '‹' left to right and '›'
  // right to left, and Next the opposite.
  const arrow = (step: number, label: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={step < 0 ? 'calendar-previous' : 'calendar-next'}
      onPress={() => setMonth((m) => m.add(step, 'month'))}
      style={styles.arrow}
    >
      <Text style={[styles.arrowText, { color: brand }]}>{step < 0 !== rtl ? '‹' : '›'}</Text>
    </Pressable>
  );

  return (
    <View testID="month-calendar">
      <View style={styles.head}>
        {arrow(-1, 'Previous month')}
        <Text style={styles.month} testID="calendar-month">
          {date(month, 'MMMM YYYY')}
        </Text>
        {arrow(1, 'Next month')}
      </View>
      <View style={styles.week}>
        {WEEKDAY_KEYS.map((key) => (
          <Text key={key} style={styles.weekday}>
            {t(key)}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {Array.from({ length: 7 }, (_, i) => {
            // `day` is null for a blank before the 1st and undefined past the end of a short last
            // week. Both get an empty cell, which keeps the seven columns equally wide.
            const day = week[i];
            if (!day) return <View key={i} style={styles.cell} />;
            const mark = marks[day] ?? {};
            // Zero-padded dates with the year first sort as text in calendar order, so a string
            // comparison is enough. `maxDate` itself stays open; the day after it is the first one
            // shut.
            const shut = !!mark.disabled || (!!maxDate && day > maxDate);
            const selected = !shut && !!mark.selected;
            // In the text styles later entries win, so today's brand colour gives way to the
            // selected or the shut colour. The label drops the leading zero: "2026-12-05" becomes
            // "05", then 5.
            return (
              <Pressable
                key={day}
                testID={`day-${day}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: shut, selected }}
                disabled={shut}
                onPress={() => onDayPress(day)}
                style={styles.cell}
              >
                <View style={[styles.disc, selected && { backgroundColor: brand }]}>
                  <Text
                    style={[
                      styles.dayText,
                      day === today && { color: brand },
                      selected && styles.selectedText,
                      shut && styles.shutText,
                    ]}
                  >
                    {Number(day.slice(8))}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * `weekday` and `cell` both use `flex: 1`, which lines the initials up with the dates. The touch
 * area is the whole cell, not the disc, whose radius is half its size to make it round.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: {
    paddingHorizontal: 16,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    alignItems: 'center',
  },
  arrowText: { fontSize: 28, lineHeight: 30 },
  month: { fontSize: 16, fontWeight: '600', color: colors.text },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: colors.textMuted, paddingVertical: 4 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH },
  disc: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 15, color: colors.text },
  selectedText: { color: colors.onColor, fontWeight: '600' },
  shutText: { color: facilityColors.calendarShut },
});
