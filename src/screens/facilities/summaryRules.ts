// What the booking summary card reads of a booking: its dates and slots as lines, the running sum
// of its prices, and whether it offers payment.

import { Config } from '@/app/config';
import { showBookingDate } from '@/core/helpers/dates';
import type { BookingStatusText, ConfirmationEntry } from '@/core/types';
import { isOn } from '@/core/types';
import { comma, ltr } from '@/i18n';

/** Whether a value reads, from its start, as a number other than 0 ("15 AED" does, "0.00" does not). */
export const checkAmount = (value: unknown): boolean => (parseFloat(String(value ?? '')) || 0) !== 0;

/** The first number of a price text ("12.5 AED" gives 12.5); 0 without digits. */
const firstNumber = (text: unknown): number => {
  const match = /\d+(\.\d+)?/.exec(String(text ?? ''));
  return match ? Number(match[0]) : 0;
};

/**
 * The dates as one text, each as "Mon 21 Dec, 2026" (several joined by ", ", in Arabic by its own
 * comma), and the slots after them.
 */
export function whenText(
  date: string | string[] | undefined,
  timeSlots: string[],
): { dates: string; slots: string[] } {
  const list = typeof date === 'string' ? date.split(',') : (date ?? []);
  const dates = list
    .map((day) => day.trim())
    .filter(Boolean)
    .map((day) => (/^\d{4}-\d{2}-\d{2}$/.test(day) ? showBookingDate(day) : day))
    .join(comma());
  return { dates, slots: timeSlots.map((slot) => ltr(slot.trim())) };
}

/** The booking price plus the first number of every answer's price text; units add nothing. */
export function runningSum(start: unknown, entries: ConfirmationEntry[]): number {
  const sum = entries
    .filter((entry) => entry.type !== 'select_unit')
    .flatMap((entry) => entry.answer)
    .reduce((total, answer) => total + firstNumber(answer.price), Number(start) || 0);
  return Math.round(sum * 100) / 100;
}

/** Pay shows for a booking awaiting payment, with payments on, not already paid in this visit. */
export const offersPayment = (
  status: BookingStatusText | undefined,
  paymentStatus: string | undefined,
  canPay: boolean,
): boolean =>
  canPay && Number(status?.status) === 6 && isOn(Config.ENABLE_PAYMENTS) && paymentStatus !== 'success';

/** The server's total as it sent it when it is a number other than 0, else the running sum. */
export const totalOf = (grandTotal: unknown, sum: number): string | number =>
  checkAmount(grandTotal) ? String(grandTotal) : sum;

/** The pieces of a multiple choice the server holds ("Balls=15,Water"): each name and its price. */
export const optionLines = (option: unknown): { name: string; price: string }[] =>
  typeof option === 'string' && option
    ? option.split(',').map((piece) => {
        const [name = '', price = ''] = piece.split('=');
        return { name: name.trim(), price: price.trim() };
      })
    : [];
