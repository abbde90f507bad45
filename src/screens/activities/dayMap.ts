// The calendar list's days: the activities grouped by the local date of `activity_date`, each
// day's in list order, the days in the order their first activity comes in the list.

import dayjs from 'dayjs';

import { date } from '@/core/helpers/dates';
import type { ActivityRecord } from '@/core/types';

export type DayMap = Map<string, ActivityRecord[]>;

/** "YYYY-MM-DD" of a day in the device's time zone. */
export const dayKey = (value: dayjs.ConfigType): string => date(dayjs(value), 'YYYY-MM-DD');

export function buildDayMap(activities: readonly ActivityRecord[]): DayMap {
  const days: DayMap = new Map();
  for (const activity of activities) {
    const key = dayKey(activity.activity_date);
    days.set(key, [...(days.get(key) ?? []), activity]);
  }
  return days;
}

/**
 * The day to open on: today, or, in the booked set when today has nothing, the day of the first
 * activity in list order (none when the list is empty).
 */
export function openingDay(days: DayMap, booked: boolean, today: string): string | null {
  if (!booked || days.has(today)) return today;
  return days.keys().next().value ?? null;
}
