// A landlord contract's texts as its rows and its card show them; dates as the platform sends them.

import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import { ltr, t } from '@/i18n';

/**
 * A date as one left-to-right run: a right-to-left line otherwise reorders
 * "2024-12-31" at its dashes, so two dates of one line read in different orders.
 */
const dateRun = ltr;

/** The first two words of a contract's name, split at single blanks; a missing word is empty. */
export function nameWords(name: unknown): [string, string] {
  const [first = '', second = ''] = helpers.text(name).split(' ');
  return [first, second];
}

/** "2024-01-01 To: 2024-12-31". */
export const period = (start: unknown, end: unknown): string =>
  `${dateRun(helpers.text(start))} ${t('to')} ${dateRun(helpers.text(end))}`;

/** "AED 95000": the currency, a blank and the amount. */
export const money = (currency: unknown, amount: unknown): string =>
  `${helpers.text(currency)} ${helpers.text(amount)}`;

/** "Due Date 2024-05-01 ": a date the helpers cannot read is shown as sent. */
export const dueDate = (due: unknown): string =>
  `${t('due_date')} ${dateRun(date(helpers.text(due), 'YYYY-MM-DD'))} `;
