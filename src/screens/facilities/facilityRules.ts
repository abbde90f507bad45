// The booking rules of a facility as its detail screen reads them: the closed weekdays, the price
// range and the hours list, the first bookable instant, the dates of the date wheel, and the price
// of a range of whole days.

import dayjs from 'dayjs';

import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import type { FacilityConfiguration, OpeningHours, OpeningSpan } from '@/core/types';
import { isOn } from '@/core/types';
import { ltr, t } from '@/i18n';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** A date of the date wheel. */
export type DateEntry = { label: string; value: string; key: string; disabled: boolean };

/** A weekday of the hours list with its spans as shown. */
export type HoursRow = { day: string; spans: { hours: string; price: string }[] };

/** The weekday numbers (0 Sunday) whose entry does not open, in list order. */
export const offDaysOf = (hours: OpeningHours[] | undefined): number[] =>
  helpers.array<OpeningHours>(hours).flatMap((entry, weekday) => (isOn(entry?.enable) ? [] : [weekday]));

/** A price that is set: not missing, not the empty text, not 0. */
const isSet = (price: unknown) =>
  price !== undefined && price !== null && price !== '' && Number(price) !== 0;

/** "50 - 80 AED/slot", "50 AED/slot" when both ends are the same; empty without both ends. */
export function priceRange(config: FacilityConfiguration): string {
  const range = config.min_max_price;
  if (!range || Array.isArray(range)) return '';
  const { minPrice, maxPrice } = range;
  if (!isSet(minPrice) || !isSet(maxPrice)) return '';
  const prices =
    maxPrice === minPrice ? helpers.text(minPrice) : `${helpers.text(minPrice)} - ${helpers.text(maxPrice)}`;
  return `${ltr(`${prices} ${helpers.text(config.currency_code)}`)}/${t('slot')}`;
}

/** A whole hour ("08", 22) as "hh:mm A"; 24 reads 12:00 AM. */
const shownHour = (hour: unknown) =>
  date(
    dayjs()
      .startOf('day')
      .hour(Number(hour) % 24),
    'hh:mm A',
  );

/** The open weekdays with their spans ("08:00 AM - 10:00 PM") and set prices ("50 AED"). */
export function hoursRows(hours: OpeningHours[] | undefined, currency: string | undefined): HoursRow[] {
  return helpers
    .array<OpeningHours>(hours)
    .filter((entry) => isOn(entry?.enable))
    .map((entry) => ({
      day: t(helpers.text(entry.day).toLowerCase()),
      spans: helpers.array<OpeningSpan>(entry.hours).map((span) => ({
        hours: `${shownHour(span.start_time)} - ${shownHour(span.end_time)}`,
        price: isSet(span.price) ? ltr(`${helpers.text(span.price)} ${helpers.text(currency)}`) : '',
      })),
    }));
}

/** The first bookable instant: now, or now + notice + a whole day when a notice is set. */
export const firstBookable = (now: Date, noticeHours: number): Date =>
  noticeHours > 0
    ? dayjs(now)
        .add(noticeHours + 24, 'hour')
        .toDate()
    : now;

/** One entry per day from the start, `bookWithin` days (60 without), off days disabled. */
export function dateEntries(start: Date, bookWithin: number, offDays: number[]): DateEntry[] {
  const count = bookWithin > 0 ? bookWithin : 60;
  return Array.from({ length: count }, (_, i) => {
    const day = dayjs(start).add(i, 'day');
    const value = date(day, 'YYYY-MM-DD');
    return {
      label: date(day, 'ddd DD MMM, YYYY'),
      value,
      key: value,
      disabled: offDays.includes(day.day()),
    };
  });
}

/** A span's price as a number; one that does not read as a number counts 0. */
const priceOf = (span: OpeningSpan) => {
  const price = Number(span?.price);
  return Number.isFinite(price) ? price : 0;
};

/**
 * The price of whole days: each day at the highest span price of its weekday. Weekday names are
 * compared without regard to case, so a server's "Friday" prices Fridays.
 */
export function rangePrice(days: string[], hours: OpeningHours[] | undefined): number {
  const counts = new Map<string, number>();
  for (const day of days) {
    const name = WEEKDAYS[dayjs(day).day()];
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return helpers.array<OpeningHours>(hours).reduce((sum, entry) => {
    const count = counts.get(helpers.text(entry?.day).toLowerCase()) ?? 0;
    if (count === 0) return sum;
    const spans = helpers.array<OpeningSpan>(entry.hours);
    const highest = spans.length > 0 ? Math.max(...spans.map(priceOf)) : 0;
    return sum + highest * count;
  }, 0);
}

/** The last day the range picker offers: today + `bookWithin` days; none without a window. */
export const lastBookableDay = (bookWithin: number, today: Date = new Date()): string | undefined =>
  bookWithin > 0 ? date(dayjs(today).add(bookWithin, 'day'), 'YYYY-MM-DD') : undefined;
