// The days the booking calendars shut, and the days a chosen range books. Days are "YYYY-MM-DD" in
// the device's time zone; "today" is the device's current day.

import dayjs, { type Dayjs } from 'dayjs';

import { date } from '@/core/helpers/dates';

const dayOf = (d: Dayjs) => date(d, 'YYYY-MM-DD');
const isOff = (d: Dayjs, offDays: readonly number[]) => offDays.includes(d.day());

/** Every day from `from` up to, not including, `to`. */
function daysBetween(from: Dayjs, to: Dayjs): Dayjs[] {
  const days: Dayjs[] = [];
  for (let d = from.startOf('day'); d.isBefore(to, 'day'); d = d.add(1, 'day')) days.push(d);
  return days;
}

/**
 * The shut days before any choice: the past year up to the start day, then every off day from the
 * start day up to a year from today. Days beyond that year carry no mark.
 */
export function baseShutDays(start: string, offDays: readonly number[], today: Dayjs = dayjs()): string[] {
  const first = dayjs(start);
  const yearAgo = today.startOf('day').subtract(365, 'day');
  const yearAhead = today.startOf('day').add(365, 'day');
  return [
    ...daysBetween(yearAgo, first).map(dayOf),
    ...daysBetween(first, yearAhead)
      .filter((d) => isOff(d, offDays))
      .map(dayOf),
  ];
}

/** The first day past the limit window of `first`: `limit` open days from it, off days not counted. */
export function windowEnd(first: string, limit: number, offDays: readonly number[]): string {
  let end = dayjs(first).add(limit, 'day');
  for (let d = dayjs(first); d.isBefore(end, 'day'); d = d.add(1, 'day')) {
    if (isOff(d, offDays)) end = end.add(1, 'day');
  }
  return dayOf(end);
}

/** The shut days once `first` is chosen: the base list and, with a limit, every day past its window. */
export function shutDaysFrom(
  calendarStart: string,
  first: string,
  limit: number,
  offDays: readonly number[],
  today: Dayjs = dayjs(),
): string[] {
  const base = baseShutDays(calendarStart, offDays, today);
  if (!(limit > 0)) return base;
  const beyond = daysBetween(dayjs(windowEnd(first, limit, offDays)), today.startOf('day').add(365, 'day'));
  return [...new Set([...base, ...beyond.map(dayOf)])];
}

/** Every day from the first to the last, both included. */
export const daySpan = (first: string, last: string): string[] =>
  daysBetween(dayjs(first), dayjs(last).add(1, 'day')).map(dayOf);

/** The days a range books: every day from the first to the last that is not an off day. */
export const bookedDays = (first: string, last: string, offDays: readonly number[]): string[] =>
  daySpan(first, last).filter((day) => !offDays.includes(dayjs(day).day()));
