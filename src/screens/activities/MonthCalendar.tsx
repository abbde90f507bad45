// A month of days with arrows to the previous and the next month: the calendar list's month view
// and the question form's date sheet.

import type dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme/colors';
import { touchArea } from '@/ui/theme/touch';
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
      style={[styles.arrowPress, step < 0 ? styles.atStart : styles.atEnd]}
    >
      <View style={[styles.arrow, { backgroundColor: days.color }]}>
        <Glyph name={step < 0 ? 'arrow-back' : 'arrow-forward'} size={13} color={colors.onColor} mirrored />
      </View>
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

const ARROW = 26;

const styles = StyleSheet.create({
  // The sides leave the seven days 44 each on a 390-point phone, and room for the arrows.
  box: { width: '90%', alignSelf: 'center', paddingHorizontal: 21, marginVertical: 10 },
  arrowPress: { position: 'absolute', top: '50%', ...touchArea(ARROW) },
  arrow: {
    width: ARROW,
    height: ARROW,
    borderRadius: ARROW / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The discs stand at the box's edges, half outside it; their presses reach a little over the days.
  atStart: { start: -ARROW / 3 },
  atEnd: { end: -ARROW / 3 },
});
