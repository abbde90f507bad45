// The utilities screen's period: the previous calendar month it starts on, the months and years a
// unit's month list offers, and the check that refuses a month after the previous one.

import { date, MONTHS } from '@/core/helpers/dates';

/** 1 to 12 for an English month name; 0 for anything else. */
export const monthNumber = (name: string): number => MONTHS.indexOf(name) + 1;

/** An English month name as the app's language writes it; anything else as it is. */
export const shownMonth = (name: string): string =>
  monthNumber(name) ? date(new Date(2000, monthNumber(name) - 1, 1), 'MMMM') : name;

export type Period = { month: string; year: string };

/** The month before `now`'s, with its own year (in January: December of the year before). */
export function previousMonth(now = new Date()): Period {
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return { month: MONTHS[d.getMonth()], year: String(d.getFullYear()) };
}

const distinct = (values: string[]) => [...new Set(values)];

/** The months and years a month list ("March, 2024", ...) offers, each in order of first appearance. */
export function offeredPeriods(list: unknown): { months: string[]; years: string[] } {
  const entries = (Array.isArray(list) ? list : []).filter((e): e is string => typeof e === 'string');
  const pairs = entries.map((entry) => {
    const at = entry.indexOf(', ');
    return at < 0 ? [entry, ''] : [entry.slice(0, at), entry.slice(at + 2)];
  });
  return { months: distinct(pairs.map(([m]) => m)), years: distinct(pairs.map(([, y]) => y)) };
}

/** The chosen period kept where offered, else the first month or year offered. */
export function keptPeriod(chosen: Period, months: string[], years: string[]): Period {
  return {
    month: months.includes(chosen.month) ? chosen.month : months[0],
    year: years.includes(chosen.year) ? chosen.year : years[0],
  };
}

/** Whether a period may be chosen: not after the previous calendar month. */
export function periodAllowed(period: Period, now = new Date()): boolean {
  const latest = previousMonth(now);
  const year = Number(period.year);
  const latestYear = Number(latest.year);
  return year < latestYear || (year === latestYear && monthNumber(period.month) <= monthNumber(latest.month));
}
