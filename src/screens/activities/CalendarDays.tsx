// The days of the calendar list, drawn with plain views so they run alike on the phone and in the
// browser: one week as a strip, or a month as a grid, with the days that have activities marked
// by a dot and the selected day filled.

import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { date } from '@/core/helpers/dates';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { dayKey } from './dayMap';

const WEEKDAY_KEYS = ['day_sun', 'day_mon', 'day_tue', 'day_wed', 'day_thu', 'day_fri', 'day_sat'];

type Props = {
  /** Any day of the week, or of the month, to draw. */
  shown: dayjs.Dayjs;
  view: 'week' | 'month';
  marked: ReadonlySet<string>;
  selected: string | null;
  color: string;
  onDayPress: (day: string) => void;
};

/** The weeks to draw, Sunday first; days outside the month are null. */
function weeksOf(shown: dayjs.Dayjs, view: 'week' | 'month'): (dayjs.Dayjs | null)[][] {
  if (view === 'week') {
    const sunday = shown.startOf('day').subtract(shown.day(), 'day');
    return [Array.from({ length: 7 }, (_, i) => sunday.add(i, 'day'))];
  }
  const first = shown.startOf('month');
  const cells = [
    ...Array.from({ length: first.day() }, () => null),
    ...Array.from({ length: first.daysInMonth() }, (_, i) => first.add(i, 'day')),
  ];
  return Array.from({ length: Math.ceil(cells.length / 7) }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

export default function CalendarDays({ shown, view, marked, selected, color, onDayPress }: Props) {
  return (
    <View testID={`calendar-${view}`}>
      {view === 'month' && (
        <Text style={styles.month} testID="calendar-month-title">
          {date(shown, 'MMMM YYYY')}
        </Text>
      )}
      <View style={styles.week}>
        {WEEKDAY_KEYS.map((key) => (
          <Text key={key} style={styles.weekday} numberOfLines={1}>
            {t(key)}
          </Text>
        ))}
      </View>
      {weeksOf(shown, view).map((week, w) => (
        <View key={w} style={styles.week}>
          {Array.from({ length: 7 }, (_, i) => {
            const day = week[i];
            if (!day) return <View key={i} style={styles.cell} />;
            const key = dayKey(day);
            const isSelected = key === selected;
            const isMarked = marked.has(key);
            return (
              <Pressable
                key={key}
                testID={`day-${key}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                onPress={() => onDayPress(key)}
                style={styles.cell}
              >
                <View style={[styles.disc, isSelected && { backgroundColor: color }]}>
                  <Text style={[styles.dayText, isSelected && styles.selectedText]}>{day.date()}</Text>
                  <View
                    testID={isMarked ? `mark-${key}` : undefined}
                    style={[styles.dot, isMarked && { backgroundColor: isSelected ? colors.onColor : color }]}
                  />
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  month: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: colors.text, marginBottom: 6 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 10, color: colors.textMuted, paddingVertical: 4 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 2 },
  disc: { width: 36, height: 40, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 15, color: colors.text },
  selectedText: { color: colors.onColor, fontWeight: '600' },
  dot: { width: 5, height: 5, borderRadius: 3, marginTop: 2 },
});
