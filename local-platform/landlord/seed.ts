// The landlords' units (landlord@example.com owns units in Palm Residences and Marina Heights, and
// a villa in no community) with their bays, the service requests raised in them, the flags of the
// landlord home, and the services most requested in each community. Their contracts, members and
// documents are in holdingsSeed.ts.

import type { LandlordHomeRecord } from '../../src/core/types';
import { landlordHoldingsSeed } from './holdingsSeed';

export type SeedLandlordUnit = {
  id: number;
  name: string;
  tower_id: number;
  landlord_id: number;
  /** 0 vacant, 1 occupied, 2 under maintenance; other codes are the platform's own. */
  status_id: number;
  /** Its parking bays. */
  bays: string[];
};

export const unitStatusNames = new Map<number, string>([
  [0, 'Vacant'],
  [1, 'Occupied'],
  [2, 'Maintenance'],
  [7, 'Reserved'],
]);

export const landlordUnits: SeedLandlordUnit[] = [
  {
    id: 12,
    name: 'A-0801',
    tower_id: 1,
    landlord_id: 3,
    status_id: 1,
    bays: ['P1-12', 'P1-13'],
  },
  {
    id: 13,
    name: 'A-0802',
    tower_id: 1,
    landlord_id: 3,
    status_id: 0,
    bays: [],
  },
  {
    id: 14,
    name: 'B-1101',
    tower_id: 1,
    landlord_id: 3,
    status_id: 2,
    bays: ['P2-04'],
  },
  {
    id: 15,
    name: 'B-1102',
    tower_id: 1,
    landlord_id: 3,
    status_id: 7,
    bays: [],
  },
  {
    id: 21,
    name: 'Marina 5-02',
    tower_id: 2,
    landlord_id: 3,
    status_id: 1,
    bays: ['M-88'],
  },
  {
    id: 22,
    name: 'Marina 9-10',
    tower_id: 2,
    landlord_id: 3,
    status_id: 1,
    bays: ['M-91', 'M-92', 'M-93'],
  },
  // A villa the platform keeps in no community (community id 0).
  {
    id: 16,
    name: 'Villa 3',
    tower_id: 0,
    landlord_id: 3,
    status_id: 0,
    bays: [],
  },
  // Another landlord's unit, which landlord@example.com may not see.
  {
    id: 31,
    name: 'A-0901',
    tower_id: 1,
    landlord_id: 9,
    status_id: 1,
    bays: ['P1-40'],
  },
];

/** A service request raised in a landlord's unit. */
export type SeedLandlordRequest = {
  id: number;
  order_id: string;
  unit_id: number;
  service: string;
  /** 12 waits for the landlord, who answers 7 (approve) or 13 (decline). */
  status: number;
  created: string;
  /** Since when it has waited; empty once decided. */
  pending_since: string;
  updated: string;
  resident: string;
  pickup_datetime: string;
  estimated_price: number;
  /** JSON text of the answered questions. */
  details: string;
};

const question = (id: number, name: string, type: string, value: unknown) => ({
  id,
  name,
  type,
  required: 0,
  order_no: id,
  value,
  service_field_options: [],
});

export const landlordRequests: SeedLandlordRequest[] = [
  {
    id: 55,
    order_id: 'SR-1055',
    unit_id: 12,
    service: 'Plumbing',
    status: 12,
    created: '2026-12-20 09:15:00',
    pending_since: '2026-12-20 09:15:00',
    updated: '2026-12-20 09:15:00',
    resident: 'Sara Haddad',
    pickup_datetime: '2026-12-28 10:00:00',
    estimated_price: 150,
    details: JSON.stringify([question(1, 'What needs fixing?', 'textarea', 'The kitchen sink leaks.')]),
  },
  {
    id: 56,
    order_id: 'SR-1056',
    unit_id: 13,
    service: 'Air conditioning',
    status: 12,
    created: '2026-12-21 14:40:00',
    pending_since: '2026-12-21 14:40:00',
    updated: '2026-12-21 14:40:00',
    resident: 'Omar Nasser',
    pickup_datetime: '',
    estimated_price: 0,
    // A comment recorded by the resident.
    details: JSON.stringify([question(1, 'Describe the problem', 'audio', '/uploads/seed-comment.mp3')]),
  },
  {
    id: 57,
    order_id: 'SR-1057',
    unit_id: 21,
    service: 'Cleaning',
    status: 12,
    created: '2026-12-22 08:05:00',
    pending_since: '2026-12-22 08:05:00',
    updated: '2026-12-22 08:05:00',
    resident: 'Lina Karam',
    pickup_datetime: '2026-12-30 16:00:00',
    estimated_price: 80,
    details: JSON.stringify([question(1, 'Rooms', 'counter', 3)]),
  },
  {
    id: 58,
    order_id: 'SR-1058',
    unit_id: 12,
    service: 'Electrical',
    status: 7,
    created: '2026-12-10 11:00:00',
    pending_since: '',
    updated: '2026-12-11 09:30:00',
    resident: 'Sara Haddad',
    pickup_datetime: '',
    estimated_price: 0,
    details: '[]',
  },
  {
    id: 59,
    order_id: 'SR-1059',
    unit_id: 14,
    service: 'Pest control',
    status: 13,
    created: '2026-12-05 17:20:00',
    pending_since: '',
    updated: '2026-12-06 08:00:00',
    resident: 'Hana Rashed',
    pickup_datetime: '',
    estimated_price: 0,
    details: '[]',
  },
  {
    // In progress: a status whose colour the platform does not send.
    id: 60,
    order_id: 'SR-1060',
    unit_id: 22,
    service: 'Painting',
    status: 9,
    created: '2026-12-01 10:10:00',
    pending_since: '',
    updated: '2026-12-03 12:45:00',
    resident: 'Yousef Saleh',
    pickup_datetime: '',
    estimated_price: 0,
    details: '[]',
  },
];

/** The names of the request statuses, and the colours of all but "In Progress". */
export const requestStatuses: Record<string, string> = {
  1: 'Pending',
  2: 'Accepted',
  3: 'Completed',
  7: 'Approved',
  9: 'In Progress',
  12: 'Awaiting approval',
  13: 'Declined',
};
export const requestStatusColors: Record<string, string> = {
  1: '#FF6600',
  2: '#3D93D7',
  3: '#45CB7E',
  7: '#45CB7E',
  12: '#FF6600',
  13: '#cc0000',
};

/** The home's flags in the forms the platform sends them (numbers, texts, booleans). */
export const landlordHomeFlags: Required<Omit<LandlordHomeRecord, 'city' | 'occupancyChart' | 'topSRChart'>> =
  {
    enable_dashboard_occupancy: 1,
    enable_dashboard_top_service_request: 1,
    enable_services: '1',
    enable_offers: 1,
    enable_messages: true,
    enable_events: 1,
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

export const landlordSeed = {
  landlordUnits,
  landlordRequests,
  landlordHomeFlags,
  requestedServices,
  ...landlordHoldingsSeed,
};
