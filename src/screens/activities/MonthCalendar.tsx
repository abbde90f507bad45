// A month of days with arrows to the previous and the next month: the calendar list's month view
// and the question form's date sheet.

import type dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme/colors';
import CalendarDays from './CalendarDays';
import Glyph from './Glyph';

type Props = {
  /** Any day of the month shown. */
  month: dayjs.Dayjs;
  onMonth: (month: dayjs.Dayjs) => void;
  marked: ReadonlySet<string>;
  selected: string | null;
  color: string;
  onDayPress: (day: string) => void;
};

export default function MonthCalendar({ month, onMonth, ...days }: Props) {
  const arrow = (step: 1 | -1) => (
    <Pressable
      testID={step < 0 ? 'calendar-previous' : 'calendar-next'}
      accessibilityRole="button"
      onPress={() => onMonth(month.add(step, 'month'))}
      style={[styles.arrow, step < 0 ? styles.atStart : styles.atEnd, { backgroundColor: days.color }]}
    >
      <Glyph name={step < 0 ? 'arrow-back' : 'arrow-forward'} size={13} color={colors.onColor} mirrored />
    </Pressable>
  );
  return (
    <View style={styles.box}>
      <CalendarDays shown={month} view="month" {...days} />
      {arrow(-1)}
      {arrow(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', alignSelf: 'center', paddingHorizontal: 50, marginVertical: 10 },
  arrow: {
    position: 'absolute',
    top: '50%',
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  atStart: { start: 0 },
  atEnd: { end: 0 },
});
