// The slots of a date as the slot screen reads them: their price text, the total of a choice, and
// whether one more slot may be chosen.

import type { TimeSlot } from '@/core/types';

/** A slot with the user's choice. */
export type ChosenSlot = TimeSlot & { checked: boolean };

const priceOf = (slot: TimeSlot) => Number(slot.price) || 0;

/** "50 - 80", one price when the ends are the same or one is free, empty without slots. */
export function slotsPrice(slots: TimeSlot[]): string {
  if (slots.length === 0) return '';
  const prices = slots.map(priceOf);
  const low = Math.min(...prices);
  const high = Math.max(...prices);
  return low === high || low === 0 || high === 0 ? String(high) : `${low} - ${high}`;
}

/** Whether a price text leads with a number other than 0. */
export const leadsWithAmount = (text: string): boolean => (parseFloat(text) || 0) !== 0;

export const totalOf = (slots: ChosenSlot[]): number =>
  slots.reduce((sum, s) => sum + (s.checked ? priceOf(s) : 0), 0);

/** A further slot may be chosen unless a limit above 0 has been reached; taking one off is always allowed. */
export function mayChoose(
  slots: ChosenSlot[],
  slot: ChosenSlot,
  remaining: number | null | undefined,
): boolean {
  if (slot.checked || typeof remaining !== 'number' || !(remaining > 0)) return true;
  return slots.filter((s) => s.checked).length < remaining;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The day ("YYYY-MM-DD") of a booking date in either form the slot screen is given: "2026-12-21"
 * (or with a time after it) from the date wheel, "21 Dec, 2026 12:00 am" from the month calendar.
 */
export function dayOfBookingDate(text: string): string {
  const iso = /^(\d{4}-\d{2}-\d{2})/.exec(text);
  if (iso) return iso[1];
  const shown = /^(\d{1,2}) ([A-Za-z]{3}), (\d{4})/.exec(text);
  const month = shown ? MONTHS.indexOf(shown[2]) : -1;
  if (!shown || month < 0) return '';
  return `${shown[3]}-${String(month + 1).padStart(2, '0')}-${shown[1].padStart(2, '0')}`;
}
