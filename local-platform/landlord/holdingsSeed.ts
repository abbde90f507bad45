// What the landlords' units hold: their contracts with the payments and documents of each, the
// people registered in them, and the landlord's own documents of each unit. Document files are
// served under `/uploads/landlord/`.

import type { ContractPayment, LandlordUnitMember } from '../../src/core/types';

/** A document's file under `/uploads/landlord/`, with the query part its address carries, if any. */
export type SeedLandlordFile = { title: string; file: string; query?: string };

export type SeedLandlordContract = {
  id: number;
  unit_id: number;
  name: string;
  start_date: string;
  end_date: string;
  currency: string;
  total_value: number;
  deposit: number;
  /** In the platform's order, which is not the order of their dates. */
  payments: ContractPayment[];
  documents: SeedLandlordFile[];
};

const payment = (amount: number, due_date: string, status: string, status_color?: string) => ({
  amount,
  currency: 'AED',
  due_date,
  status,
  ...(status_color ? { status_color } : {}),
});

export const landlordContracts: SeedLandlordContract[] = [
  {
    id: 77,
    unit_id: 12,
    name: 'Lease Agreement 2024',
    start_date: '2024-01-01',
    end_date: '2024-12-31',
    currency: 'AED',
    total_value: 60000,
    deposit: 5000,
    payments: [
      payment(1000, '2024-05-01 00:00:00', 'Paid', '#45CB7E'),
      payment(1000, '2024-02-01 00:00:00', 'Overdue', '#cc0000'),
      payment(1500, '2024-08-01 00:00:00', 'Pending', '#FF6600'),
      // A status the platform sends without a colour.
      payment(1500, '2024-11-01 00:00:00', 'Scheduled'),
    ],
    documents: [
      { title: 'Lease agreement', file: 'lease-agreement-77.pdf' },
      { title: 'Payment schedule', file: 'payment-schedule-77.pdf', query: 'version=2' },
    ],
  },
  {
    id: 78,
    unit_id: 12,
    name: 'Renewal',
    start_date: '2025-01-01',
    end_date: '2025-12-31',
    currency: 'AED',
    total_value: 62000,
    deposit: 5000,
    payments: [payment(15500, '2025-01-01 00:00:00', 'Pending', '#FF6600')],
    documents: [],
  },
  {
    id: 81,
    unit_id: 14,
    name: 'Tenancy Contract B-1101',
    start_date: '2024-06-01',
    end_date: '2025-05-31',
    currency: 'AED',
    total_value: 48000,
    deposit: 4000,
    payments: [payment(12000, '2024-06-01 00:00:00', 'Paid', '#45CB7E')],
    documents: [{ title: 'Tenancy contract', file: 'tenancy-contract-81.pdf' }],
  },
  {
    id: 91,
    unit_id: 21,
    name: 'Marina Lease 2024',
    start_date: '2024-03-01',
    end_date: '2025-02-28',
    currency: 'AED',
    total_value: 90000,
    deposit: 7500,
    payments: [payment(22500, '2024-03-01 00:00:00', 'Paid', '#45CB7E')],
    documents: [],
  },
  // Of another landlord's unit.
  {
    id: 95,
    unit_id: 31,
    name: 'Lease A-0901',
    start_date: '2024-01-01',
    end_date: '2024-12-31',
    currency: 'AED',
    total_value: 70000,
    deposit: 6000,
    payments: [payment(17500, '2024-01-01 00:00:00', 'Paid', '#45CB7E')],
    documents: [{ title: 'Lease', file: 'lease-95.pdf' }],
  },
];

/** The people registered in a unit, by unit id; one has no last name. */
export const landlordUnitMembers = new Map<number, LandlordUnitMember[]>([
  [
    12,
    [
      { first_name: 'Sara', last_name: 'Haddad' },
      { first_name: 'Karim', last_name: 'Haddad' },
      { first_name: 'Maya' },
    ],
  ],
  [14, [{ first_name: 'Hana', last_name: 'Rashed' }]],
  [
    21,
    [
      { first_name: 'Lina', last_name: 'Karam' },
      { first_name: 'Sami', last_name: 'Karam' },
    ],
  ],
  [22, [{ first_name: 'Yousef', last_name: 'Saleh' }]],
]);

/** The landlord's own documents of a unit, by unit id; unit 13 has no contract documents. */
export const landlordUnitDocuments = new Map<number, SeedLandlordFile[]>([
  [
    12,
    [
      { title: 'Title deed', file: 'title-deed-12.pdf' },
      { title: 'Service charges 2024', file: 'service-charges-12.pdf' },
    ],
  ],
  [13, [{ title: 'Handover checklist', file: 'handover-13.pdf' }]],
  [16, [{ title: 'Plot plan', file: 'plot-plan-16.pdf' }]],
]);

export const landlordHoldingsSeed = { landlordContracts, landlordUnitMembers, landlordUnitDocuments };
