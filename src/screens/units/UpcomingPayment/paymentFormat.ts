// How payments read: amounts in the French number format, the totals a tenant reply may bring,
// each row's currency, due dates, and the dashboard's bars of a period's summary.

import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import type { Amount, CollectionSummary, TenantPayment, TenantPaymentsReply } from '@/core/types';
import { unitColors } from '@/ui/theme/unitColors';

const FRENCH = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 3 });

/** A number in the French format ("12 000,5"); a text exactly as sent. */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? FRENCH.format(value) : '';
  return helpers.text(value);
}

/** A total counts when it is there and is neither the number 0 nor an empty text (the text "0" counts). */
const present = (total: unknown): boolean =>
  total !== undefined && total !== null && total !== 0 && total !== '';

export type TenantFigures = {
  totaldue: number | string;
  totalduenext30: number | string;
  upcoming: TenantPayment[];
  previous: TenantPayment[];
  /** The first payment's currency and a blank: the totals' currency, and a row's without its own. */
  currency: string;
};

/**
 * What a tenant reply changes: the lists always; the totals only when one of them is there; the
 * currency from the first upcoming payment, else the first previous one.
 */
export function tenantFigures(payments: TenantPaymentsReply['payments'], held: TenantFigures): TenantFigures {
  const upcoming = helpers.records<TenantPayment>(payments?.upcoming);
  const previous = helpers.records<TenantPayment>(payments?.previous);
  const first = upcoming[0] ?? previous[0];
  const totals =
    present(payments?.totaldue) || present(payments?.totalduenext30)
      ? { totaldue: payments?.totaldue ?? '0', totalduenext30: payments?.totalduenext30 ?? '0' }
      : { totaldue: held.totaldue, totalduenext30: held.totalduenext30 };
  return { ...totals, upcoming, previous, currency: first ? `${helpers.text(first.currency)} ` : '' };
}

/** A row's currency: its own, else the first payment's. */
export const rowCurrency = (row: { currency?: unknown }, fallback: string): string =>
  helpers.text(row.currency).trim() || fallback.trim();

/** "05/06/2024" as "05 Jun" over "2024"; anything unreadable as given. */
export function tenantDueDate(text: unknown): { day: string; year: string } {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(helpers.text(text));
  if (!m) return { day: helpers.text(text), year: '' };
  const iso = `${m[3]}-${m[2]}-${m[1]}`;
  return { day: date(iso, 'DD MMM'), year: m[3] };
}

/** The contract type's text key: rent (1) or installment (2). */
export const contractTypeKey = (type: unknown): string | null =>
  Number(type) === 1 ? 'rent' : Number(type) === 2 ? 'installment' : null;

/** "AED 5650": the currency, a blank and the value; a missing value is 0. */
export const cardAmount = (amount: Amount | undefined): string =>
  `${helpers.text(amount?.currency)} ${helpers.text(amount?.value ?? 0)}`;

export type Period = 0 | 1 | 2;
export const PERIODS: { key: 'month' | 'quarter' | 'year' }[] = [
  { key: 'month' },
  { key: 'quarter' },
  { key: 'year' },
];

export type Bar = { label: string; text: string; perc: number; color: string };

const num = (value: unknown): number => Number(value) || 0;

/** The dashboard's bars: Bounced and Overdue only when their amount is not 0; a missing figure is 0. */
export function dashboardBars(summary: CollectionSummary | undefined): Bar[] {
  const s = summary ?? {};
  const currency = helpers.text(s.currency);
  const bar = (label: string, amount: unknown, perc: unknown, color: string): Bar => ({
    label,
    text: `${num(amount)} ${currency}`,
    perc: Math.max(0, Math.min(100, num(perc))),
    color,
  });
  return [
    ...(num(s.bounced) !== 0 ? [bar('bounced', s.bounced, s.bounced_perc, unitColors.bounced)] : []),
    ...(num(s.overdue) !== 0 ? [bar('overdue', s.overdue, s.overdue_perc, unitColors.overdue)] : []),
    bar('collected', s.collection, s.collection_perc, unitColors.collected),
    bar('projected', s.projected, s.projected_perc, unitColors.projected),
    bar('expenses', s.expenses, s.expenses_perc, unitColors.projected),
  ];
}
