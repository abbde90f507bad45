// The picker modal's date mode: its wheel, and how it reads and writes the chosen date. It loads
// with the first date picker drawn, so that the screens without one (the first among them) carry
// no date code.

import dayjs from 'dayjs';

import { date, parseShownDate, PICKER_DATE_FORMAT } from '@/core/helpers/dates';

export { DateWheel } from './DateWheel';

/** The chosen date as the sheet shows and returns it: "MMMM DD, YYYY" in the app's language. */
export const chosenText = (day: Date): string => date(day, PICKER_DATE_FORMAT);

/**
 * A value to start the wheel on: its text and, when it is a date, the day. A text that is no date
 * (a placeholder in another language) is kept as the text.
 */
export function readChosen(value: string | Date): { text: string; day?: Date } {
  const text = date(value, PICKER_DATE_FORMAT);
  // A shown date ("June 15, 1992", or with the app's language's names) is read as it is written.
  const day = (typeof value === 'string' && parseShownDate(value)) || dayjs(value);
  return day.isValid() ? { text, day: day.toDate() } : { text };
}
