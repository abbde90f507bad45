// The choice of whole days for a facility booked by the day: a first and a last day tapped on a
// month calendar, with the days before the first bookable one, the closed weekdays and the days past
// the facility's limit of days shut. Next hands on the bookable days of the range.

import dayjs from 'dayjs';
import { useState } from 'react';
import { View } from 'react-native';

import { date } from '@/core/helpers/dates';
import { baseShutDays, bookedDays, daySpan, shutDaysFrom } from '@/screens/facilities/calendarDays';
import CalendarButtons from './CalendarButtons';
import MonthCalendar, { type DayMark } from './MonthCalendar';

export type DateRangePickerProps = {
  /** The first bookable instant: its day is the first that can be chosen. */
  startDate: Date | string;
  /** The last day that can be chosen, "YYYY-MM-DD". */
  maxDate?: string;
  offDays: number[];
  /** The most bookable days in one range; 0 or absent: no limit. */
  limit?: number;
  onSubmit: (days: string[]) => void;
};

type Range = { first: string; last: string; shut: string[] };

export default function DateRangePicker({
  startDate,
  maxDate,
  offDays,
  limit,
  onSubmit,
}: DateRangePickerProps) {
  const [calendarStart] = useState(() => date(dayjs(startDate), 'YYYY-MM-DD'));
  const [lastDay] = useState(maxDate);
  const base = (): Range => ({ first: '', last: '', shut: baseShutDays(calendarStart, offDays) });
  const [range, setRange] = useState<Range>(base);

  const start = (day: string): Range => ({
    first: day,
    last: '',
    shut: shutDaysFrom(calendarStart, day, Number(limit) || 0, offDays),
  });
  const onDayPress = (day: string) =>
    setRange((r) => (!r.first || r.last || day < r.first ? start(day) : { ...r, last: day }));

  const marks: Record<string, DayMark> = {};
  if (range.first)
    for (const day of daySpan(range.first, range.last || range.first)) marks[day] = { selected: true };
  for (const day of range.shut) marks[day] = { disabled: true };

  return (
    <View testID="date-range-picker">
      <MonthCalendar current={calendarStart} maxDate={lastDay} marks={marks} onDayPress={onDayPress} />
      <CalendarButtons
        canSubmit={!!range.first}
        onReset={() => setRange(base())}
        onSubmit={() => onSubmit(bookedDays(range.first, range.last || range.first, offDays))}
      />
    </View>
  );
}
