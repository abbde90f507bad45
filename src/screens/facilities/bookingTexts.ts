// What the booking cards and facility cells read of the records: a booking's facility, its days and
// the start of its first slot.

import { helpers } from '@/core/helpers';
import { showBookingDate } from '@/core/helpers/dates';
import type { BookingItem, FacilityItem } from '@/core/types';

/** The listed facility of a booking (ids compare as numbers or text alike); none when it is gone. */
export const facilityOf = (booking: BookingItem, facilities: FacilityItem[]): FacilityItem | undefined =>
  facilities.find((f) => String(f.id) === String(booking.facility_id));

/** "Mon 21 Dec, 2026", or the first and last day joined by " - "; empty without days. */
export function bookingDays(booking: BookingItem): string {
  const text = helpers.text(booking.booking_date);
  if (!text) return '';
  const days = text.split(',');
  const first = showBookingDate(days[0]);
  return days.length > 1 ? `${first} - ${showBookingDate(days[days.length - 1])}` : first;
}

/** The start of the first booked slot with the blank after it ("10:00 "); empty when there is none. */
export function bookingStart(booking: BookingItem): string {
  const [first] = helpers.parsedList(booking.timeslots);
  if (typeof first !== 'string') return '';
  const dash = first.indexOf('-');
  return dash > 0 ? first.slice(0, dash) : '';
}
