// The choice of one day for a slot booking on a month calendar: the days before the first bookable
// one and the closed weekdays are shut; Next hands on the chosen day.

import dayjs from 'dayjs';
import { useState } from 'react';
import { View } from 'react-native';

import { date } from '@/core/helpers/dates';
import { baseShutDays } from '@/screens/facilities/calendarDays';
import CalendarButtons from './CalendarButtons';
import MonthCalendar, { type DayMark } from './MonthCalendar';

export type SingleDatePickerProps = {
  startDate: Date | string;
  offDays?: number[];
  onSubmit: (day: string) => void;
};

export default function SingleDatePicker({ startDate, offDays = [], onSubmit }: SingleDatePickerProps) {
  const [calendarStart] = useState(() => date(dayjs(startDate), 'YYYY-MM-DD'));
  const [shut, setShut] = useState(() => baseShutDays(calendarStart, offDays));
  const [chosen, setChosen] = useState('');

  const marks: Record<string, DayMark> = {};
  if (chosen) marks[chosen] = { selected: true };
  for (const day of shut) marks[day] = { disabled: true };

  return (
    <View testID="single-date-picker">
      <MonthCalendar current={calendarStart} marks={marks} onDayPress={setChosen} />
      <CalendarButtons
        canSubmit={!!chosen}
        onReset={() => {
          setChosen('');
          setShut(baseShutDays(calendarStart, offDays));
        }}
        onSubmit={() => onSubmit(chosen)}
      />
    </View>
  );
}
