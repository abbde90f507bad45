// What Home's summary cards show, read from the home summary: the resident's kinds in their fixed
// order, laid out two a row with an odd last one full width, and the landlord's request, overdue
// amount and rent.

import { helpers } from '@/core/helpers';
import { date, showBookingDate } from '@/core/helpers/dates';
import { ltr, t } from '@/i18n';
import type {
  HomeSummary,
  OfferRecord,
  RentGraph,
  SummaryBooking,
  SummaryEvent,
  SummaryPayment,
  SummaryRequest,
} from '@/core/types';

export type SummaryCard =
  | { kind: 'request'; record: SummaryRequest }
  | { kind: 'payment'; record: SummaryPayment }
  | { kind: 'booking'; record: SummaryBooking }
  | { kind: 'offer'; record: OfferRecord }
  | { kind: 'event'; record: SummaryEvent };

/** Element 0 of a resident's list, when the summary holds a list with a record first. */
function first<T extends object>(value: unknown): T | null {
  if (!Array.isArray(value)) return null;
  const [head] = value as unknown[];
  return head && typeof head === 'object' ? (head as T) : null;
}

/** The resident's cards present, in the fixed order: request, payment, booking, offer, event. */
export function residentCards(summary: HomeSummary): SummaryCard[] {
  const cards: (SummaryCard | null)[] = [
    wrap('request', first<SummaryRequest>(summary.service_request)),
    wrap('payment', first<SummaryPayment>(summary.payment)),
    wrap('booking', first<SummaryBooking>(summary.booking)),
    wrap('offer', first<OfferRecord>(summary.offer)),
    wrap('event', first<SummaryEvent>(summary.event)),
  ];
  return cards.filter((c): c is SummaryCard => c !== null);
}

function wrap<K extends SummaryCard['kind']>(
  kind: K,
  record: Extract<SummaryCard, { kind: K }>['record'] | null,
): SummaryCard | null {
  return record ? ({ kind, record } as SummaryCard) : null;
}

/** Rows of two, and an odd last card alone, full width. */
export function cardRows(cards: SummaryCard[]): {
  pairs: [SummaryCard, SummaryCard][];
  single: SummaryCard | null;
} {
  const pairs: [SummaryCard, SummaryCard][] = [];
  for (let i = 0; i + 1 < cards.length; i += 2) pairs.push([cards[i], cards[i + 1]]);
  return { pairs, single: cards.length % 2 === 1 ? cards[cards.length - 1] : null };
}

/** One date alone, or the first and the last of several, each as a booking date. */
export function bookingDates(dates: unknown): string {
  const list = helpers
    .text(dates)
    .split(',')
    .map((d) => d.trim())
    .filter(Boolean);
  if (list.length === 0) return '';
  const shown = list.length === 1 ? [list[0]] : [list[0], list[list.length - 1]];
  return shown.map((d) => showBookingDate(d)).join(' - ');
}

/** Whether the payment's due date lies before now. */
export function isPastDue(payment: SummaryPayment, now: number = Date.now()): boolean {
  const due = Date.parse(helpers.text(payment.date));
  return Number.isFinite(due) && due < now;
}

/** The two lines of a card. */
export function cardLines(card: SummaryCard): [string, string] {
  switch (card.kind) {
    case 'request':
      return [helpers.text(card.record.name), helpers.text(card.record.status)];
    case 'payment':
      return [
        t('due_on', { date: date(card.record.date, 'DD MMM, YYYY ') }),
        ltr(`${helpers.text(card.record.currency)} ${helpers.text(card.record.value)}`),
      ];
    case 'booking':
      return [bookingDates(card.record.date), helpers.text(card.record.name)];
    case 'offer':
      return [
        t('ends_on', { date: date(helpers.text(card.record.end_date), 'DD MMM, YYYY ') }),
        helpers.text(card.record.title),
      ];
    case 'event':
      return [date(card.record.date, 'DD MMM, YYYY hh:mm'), helpers.text(card.record.name)];
  }
}

/** The landlord's cards: an open request and an overdue amount, each only when it is there. */
export function landlordCards(summary: HomeSummary): {
  request: SummaryRequest | null;
  overdue: SummaryPayment | null;
  graph: RentGraph | null;
} {
  const record = <T extends object>(value: unknown): T | null =>
    value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
  const request = record<SummaryRequest>(summary.service_request);
  const overdue = record<SummaryPayment>(summary.payment);
  const graph = record<RentGraph>(summary.graph);
  return {
    request: request && Number(request.id) > 0 ? request : null,
    overdue: overdue && Number(overdue.value) > 0 ? overdue : null,
    graph: graph && helpers.text(graph.month) ? graph : null,
  };
}

/** A landlord's request status that starts with "Pending" shows its first word only. */
export const landlordStatus = (status: unknown): string => {
  const text = helpers.text(status);
  return text.startsWith('Pending') ? text.split(' ')[0] : text;
};
