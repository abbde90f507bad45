// The slots of a facility's date: the configuration's hourly slots less those that bookings hold,
// and how many more a user may book; and why a date cannot be booked.

import dayjs from 'dayjs';

import type { TimeSlot } from '../../src/core/types';
import type { SeedBooking, SeedFacility } from './seed';

/** Bookings that hold their slots. */
const HOLDING = new Set([1, 2, 4, 6, 7, 8]);

const pad = (hour: number) => String(hour).padStart(2, '0');
const days = (booking: SeedBooking) => booking.booking_date.split(',');
const slotNames = (booking: SeedBooking): string[] => {
  try {
    const names: unknown = JSON.parse(booking.timeslots ?? '[]');
    return Array.isArray(names) ? names.map(String) : [];
  } catch {
    return [];
  }
};

const holding = (bookings: SeedBooking[], facility: SeedFacility) =>
  bookings.filter((b) => b.facility_id === facility.id && HOLDING.has(Number(b.status)));

/** The hourly slots of a weekday's spans, each at its span's price. */
function slotsOf(facility: SeedFacility, weekday: number): TimeSlot[] {
  const hours = facility.configuration.opening_hours[weekday]?.hours ?? [];
  return hours.flatMap((span) => {
    const slots: TimeSlot[] = [];
    for (let h = Number(span.start_time); h < Number(span.end_time); h++) {
      slots.push({ name: `${pad(h)}:00 - ${pad(h + 1)}:00`, price: Number(span.price) || 0 });
    }
    return slots;
  });
}

/** The slots of a day ("YYYY-MM-DD") that no booking holds. */
export function offeredSlots(bookings: SeedBooking[], facility: SeedFacility, day: string): TimeSlot[] {
  const taken = new Set(
    holding(bookings, facility)
      .filter((b) => days(b).includes(day))
      .flatMap(slotNames),
  );
  return slotsOf(facility, dayjs(day).day()).filter((slot) => !taken.has(slot.name));
}

/** The slots a user may still book: the limit less the upcoming slots held; null without a limit. */
export function remainingFor(
  bookings: SeedBooking[],
  facility: SeedFacility,
  accountId: number,
): number | null {
  if (facility.per_user_limit === null) return null;
  const today = dayjs().format('YYYY-MM-DD');
  const held = holding(bookings, facility)
    .filter((b) => b.account_id === accountId && days(b).some((d) => d >= today))
    .reduce((sum, b) => sum + slotNames(b).length, 0);
  return Math.max(0, facility.per_user_limit - held);
}

/** The first day that can be booked: today, or the day reached after the notice and a whole day. */
export function firstBookableDay(facility: SeedFacility): dayjs.Dayjs {
  const notice = Number(facility.configuration.notice_hours) || 0;
  const start = notice > 0 ? dayjs().add(notice + 24, 'hour') : dayjs();
  return start.startOf('day');
}

/** The day of a "YYYY-MM-DD" text, or null when the text names no day of the calendar (2026-12-32). */
export function calendarDay(text: string): dayjs.Dayjs | null {
  const day = dayjs(text);
  return day.isValid() && day.format('YYYY-MM-DD') === text ? day : null;
}

/**
 * Why a day ("YYYY-MM-DD") cannot be booked, or null: the days the facility's calendar shuts (before
 * the first bookable day, beyond the booking window, a closed weekday) and texts that name no day.
 */
export function bookable(facility: SeedFacility, text: string): string | null {
  const day = calendarDay(text);
  if (!day) return 'This date cannot be booked';
  const within = Number(facility.configuration.book_within) || 0;
  const today = dayjs().startOf('day');
  if (day.isBefore(firstBookableDay(facility)) || (within > 0 && day.isAfter(today.add(within, 'day')))) {
    return 'This date cannot be booked';
  }
  if (!facility.configuration.opening_hours[day.day()]?.enable) return 'The facility is closed on that date';
  return null;
}
