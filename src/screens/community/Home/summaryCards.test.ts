/*
 * Checks how a home summary becomes cards: which records are picked, in what order, how they fall
 * into rows and which lines each card shows. The sample lists hold one record each, and the cases
 * combine them into summaries. A resident's summary holds lists where a landlord's holds single
 * records under the same keys, so each reader is also given the other's form and must ignore it.
 */
import type { HomeSummary } from '@/core/types';

import {
  bookingDates,
  cardLines,
  cardRows,
  isPastDue,
  landlordCards,
  landlordStatus,
  residentCards,
} from './summaryCards';

const request = [{ id: 4, name: 'Plumbing', status: 'Open' }];
const payment = [{ date: '2026-11-30', currency: 'AED', value: '10' }];
const booking = [{ booking_id: 7, date: '2026-12-21,2026-12-23', name: 'Pool' }];
const offer = [{ id: 1, title: 'Spa', end_date: '2027-01-31' }];
const event = [{ id: 2, tower_id: 1, date: '2027-01-08 19:30:00', name: 'Movie night' }];

/**
 * Reduces the rows to their kinds, so a case compares order and layout without the records.
 */
const layout = (summary: HomeSummary) => {
  const { pairs, single } = cardRows(residentCards(summary));
  return { pairs: pairs.map((p) => p.map((c) => c.kind)), single: single?.kind ?? null };
};

describe("Home's summary cards", () => {
  it.each([
    ['no lists', {}, [], null],
    ['one list', { booking }, [], 'booking'],
    ['two lists', { payment, offer }, [['payment', 'offer']], null],
    [
      'four lists',
      { event, offer, payment, service_request: request },
      [
        ['request', 'payment'],
        ['offer', 'event'],
      ],
      null,
    ],
    [
      'five lists',
      { event, offer, booking, payment, service_request: request },
      [
        ['request', 'payment'],
        ['booking', 'offer'],
      ],
      'event',
    ],
    ['an empty list and a landlord record', { service_request: [], payment: { value: 3 } }, [], null],
  ])('lays out %s in the fixed order, two a row', (_case, summary, pairs, single) => {
    // The cases name their keys out of order, with `event` first, so the order comes from
    // `residentCards` and not from the summary.
    expect(layout(summary)).toEqual({ pairs, single });
  });

  it.each([
    ['', ''],
    ['2026-12-21', 'Mon 21 Dec, 2026'],
    ['2026-12-21,2026-12-22,2026-12-23', 'Mon 21 Dec, 2026 - Wed 23 Dec, 2026'],
  ])('shows the booking dates %j as %j', (dates, shown) => {
    expect(bookingDates(dates)).toBe(shown);
  });

  it('writes each card in its own form', () => {
    const cards = residentCards({ service_request: request, payment, offer, event });
    // The space at the end of the two day-only lines comes from the format passed to `date`.
    expect(cards.map(cardLines)).toEqual([
      ['Plumbing', 'Open'],
      ['Due 30 Nov, 2026 ', 'AED 10'],
      ['Ends 31 Jan, 2027 ', 'Spa'],
      ['08 Jan, 2027 07:30', 'Movie night'],
    ]);
  });

  it('knows a payment past due', () => {
    // Date-only strings parse as midnight UTC, as the due dates do, so the result is the same in
    // every time zone.
    const now = Date.parse('2026-12-01');
    expect(isPastDue({ date: '2026-11-30' }, now)).toBe(true);
    expect(isPastDue({ date: '2026-12-02' }, now)).toBe(false);
    // An unreadable date parses to NaN and counts as not past due.
    expect(isPastDue({ date: 'soon' }, now)).toBe(false);
  });

  it('offers the landlord cards only when there is something to show', () => {
    expect(
      landlordCards({ service_request: { id: 3 }, payment: { value: 0 }, graph: { currency: 'AED' } }),
    ).toEqual({
      request: { id: 3 },
      overdue: null,
      graph: null,
    });
    // Lists are refused here, although their first records would do for a resident.
    expect(landlordCards({ service_request: request, payment, graph: { month: 'May' } })).toMatchObject({
      request: null,
      overdue: null,
      graph: { month: 'May' },
    });
    expect([landlordStatus('Pending landlord approval'), landlordStatus('In progress')]).toEqual([
      'Pending',
      'In progress',
    ]);
  });
});
