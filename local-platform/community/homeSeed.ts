// Home's data: the weather stand-in's temperatures by city, the communities that invite visitors
// through the gate, those whose residents carry an access card, and the summary cards of each
// community.

import type { HomeSummary } from '../../src/core/types';

export const homeSeed = {
  /** Degrees Celsius by lower-case city name. */
  weather: new Map<string, number>([
    ['dubai', 23.7],
    ['abu dhabi', 25.2],
  ]),
  /** Communities whose gate takes visitor invitations. */
  gateInviteTowers: [1],
  /** Communities whose residents carry an access card. */
  accessCardTowers: [1],
  /**
   * The summary cards by community: Palm Residences has all five kinds (its payment past due, its
   * booking three days long), Marina Heights a request and a payment still to come.
   */
  summaries: new Map<number, Omit<HomeSummary, 'city'>>([
    [
      1,
      {
        service_request: [{ id: 31, name: 'Plumbing', status: 'In Progress' }],
        payment: [{ date: '2026-11-30', currency: 'AED', value: '1250.00' }],
        booking: [{ booking_id: 71, tower_id: 1, date: '2026-12-21,2026-12-22,2026-12-23', name: 'Pool' }],
        offer: [
          {
            id: 1,
            tower_id: 1,
            title: 'Spa weekend, 20% off',
            image: '/pictures/offer-1.png',
            end_date: '2027-01-31',
          },
        ],
        event: [{ id: 1, tower_id: 1, date: '2027-01-08 19:30:00', name: 'Movie night' }],
      },
    ],
    [
      2,
      {
        service_request: [{ id: 32, name: 'Cleaning', status: 'Pending' }],
        payment: [{ date: '2027-03-01', currency: 'AED', value: '900.00' }],
      },
    ],
  ]),
};
