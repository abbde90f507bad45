// The landlords' units (landlord@example.com owns units in Palm Residences and Marina Heights), the
// flags of the landlord home, and the services most requested in each community.

import type { LandlordHomeRecord } from '../../src/core/types';

export type SeedLandlordUnit = {
  id: number;
  name: string;
  tower_id: number;
  landlord_id: number;
  /** 0 vacant, 1 occupied, 2 under maintenance; other codes are the platform's own. */
  status_id: number;
};

export const landlordUnits: SeedLandlordUnit[] = [
  { id: 12, name: 'A-0801', tower_id: 1, landlord_id: 3, status_id: 1 },
  { id: 13, name: 'A-0802', tower_id: 1, landlord_id: 3, status_id: 0 },
  { id: 14, name: 'B-1101', tower_id: 1, landlord_id: 3, status_id: 2 },
  { id: 15, name: 'B-1102', tower_id: 1, landlord_id: 3, status_id: 7 },
  { id: 21, name: 'Marina 5-02', tower_id: 2, landlord_id: 3, status_id: 1 },
  { id: 22, name: 'Marina 9-10', tower_id: 2, landlord_id: 3, status_id: 1 },
];

/** The home's flags in the forms the platform sends them (numbers, texts, booleans). */
export const landlordHomeFlags: Required<Omit<LandlordHomeRecord, 'city' | 'occupancyChart' | 'topSRChart'>> =
  {
    enable_dashboard_occupancy: 1,
    enable_dashboard_top_service_request: 1,
    enable_services: '1',
    enable_offers: 1,
    enable_messages: true,
    enable_events: 0,
    enable_neighbors: '0',
    enable_facilities: 1,
  };

/** Requests per service in each community, for the top-requests chart. */
export const requestedServices = new Map<number, [string, number][]>([
  [
    1,
    [
      ['Plumbing', 9],
      ['Air conditioning', 7],
      ['Cleaning', 4],
      ['Electrical', 2],
    ],
  ],
  [
    2,
    [
      ['Air conditioning', 5],
      ['Pest control', 3],
    ],
  ],
]);

export const landlordSeed = { landlordUnits, landlordHomeFlags, requestedServices };
