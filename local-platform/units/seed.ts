// The residents' units: each account's unit in each of its communities, with the statuses,
// people, vehicles, bays, passes, contracts and documents the unit pages show.

import type { TenantPaymentsReply, UnitMember, UnitPass, UnitSpec, Vehicle } from '../../src/core/types';

export type SeedUnit = {
  id: number;
  name: string;
  tower_id: number;
  account_id: number;
  /** -1 or absent: the unit has no status. */
  status_id?: number;
  parkings?: string[];
  vehicles?: Vehicle[];
  specs?: UnitSpec[];
  passes?: UnitPass[];
};

export const units: SeedUnit[] = [
  {
    id: 101,
    name: 'A-1204',
    tower_id: 1,
    account_id: 1,
    status_id: 2,
    parkings: ['P1-014', 'P1-015'],
    vehicles: [
      { model: 'Corolla', color: 'White', plate: 'X1' },
      { model: 'Patrol', color: 'Black', plate: 'D 48213' },
    ],
    specs: [
      { name: 'Bedrooms', specs: '2' },
      { name: 'Area', specs: '1,250 sq ft' },
    ],
    passes: [
      { id: 1, name: 'Visitor parking, bay V-07' },
      { id: 2, name: 'Gym and pool access' },
    ],
  },
  {
    id: 201,
    name: 'Marina 7-03',
    tower_id: 2,
    account_id: 1,
    status_id: 5,
    vehicles: [{ model: 'Civic', color: 'Blue', plate: 'M 7031' }],
  },
  { id: 301, name: 'Office 1810', tower_id: 3, account_id: 1, status_id: -1 },
  { id: 102, name: 'B-0502', tower_id: 1, account_id: 3 },
  // The landlord's second unit, in another community.
  { id: 203, name: 'Marina 9-01', tower_id: 2, account_id: 3 },
  { id: 103, name: 'C-0901', tower_id: 1, account_id: 5 },
  { id: 202, name: 'Marina 2-11', tower_id: 2, account_id: 6 },
  // The unit whose invitation code was deactivated when its resident moved out.
  { id: 104, name: 'B-204', tower_id: 1, account_id: 7 },
];

/** The unit statuses, each with its colour; one name is longer than a badge shows. */
export const unitStatuses = [
  { id: 2, name: 'Occupied', color: '#45CB7E' },
  { id: 5, name: 'Vacant, under renovation', color: '#FF6600' },
];

/** The people living in a unit, by unit id. */
export const unitMembers = new Map<number, UnitMember[]>([
  [
    101,
    [
      { id: 1, first_name: 'Sara', last_name: 'Haddad', profile_pic: '', image: '' },
      { id: 31, first_name: 'Karim', last_name: 'Haddad', profile_pic: '', image: '' },
      { id: 32, first_name: 'Lina', last_name: 'Haddad', profile_pic: '', image: '' },
    ],
  ],
  [201, [{ id: 1, first_name: 'Sara', last_name: 'Haddad', profile_pic: '', image: '' }]],
]);

/** A contract of a unit and the file of its document under `/uploads/documents/`. */
export type SeedContract = {
  id: number;
  unit_id: number;
  create: string;
  start_date: string;
  end_date: string;
  currency: string;
  total_value: number;
  deposit: number;
  no_of_cheques: number;
  title: string;
  file: string;
};

export const contracts: SeedContract[] = [
  {
    id: 1,
    unit_id: 101,
    create: '2023-03-15 10:20:00',
    start_date: '2023-04-01',
    end_date: '2024-03-31',
    currency: 'AED',
    total_value: 95000,
    deposit: 5000,
    no_of_cheques: 4,
    title: 'Lease agreement 2023',
    file: 'lease-a-1204-2023.pdf',
  },
  {
    id: 2,
    unit_id: 101,
    create: '2024-03-10 09:00:00',
    start_date: '2024-04-01',
    end_date: '2025-03-31',
    currency: 'AED',
    total_value: 98000,
    deposit: 5000,
    no_of_cheques: 2,
    title: 'Lease agreement 2024',
    file: 'lease-a-1204-2024.pdf',
  },
  {
    id: 3,
    unit_id: 201,
    create: '2024-06-02 12:00:00',
    start_date: '2024-07-01',
    end_date: '2025-06-30',
    currency: 'AED',
    total_value: 120000,
    deposit: 8000,
    no_of_cheques: 6,
    title: 'Lease agreement',
    file: 'lease-marina-7-03.pdf',
  },
];

/** The unit documents: files under `/uploads/documents/`, by unit id. */
export const unitDocumentFiles = new Map<number, string[]>([
  [101, ['floor-plan-a-1204.pdf', 'handover-a-1204.pdf']],
  [201, ['floor-plan-marina-7-03.pdf']],
]);

/** A tenant's payment schedule, by account id; `due_date` is "DD/MM/YYYY". */
export const tenantPayments = new Map<number, TenantPaymentsReply['payments']>([
  [
    1,
    {
      totaldue: 12000.5,
      totalduenext30: '4,750',
      upcoming: [
        {
          due_date: '05/06/2024',
          value: 4750,
          currency: 'AED',
          contract_info: [{ contract_type: 1, community: 'Palm Residences', units: 'A-1204' }],
        },
        {
          due_date: '20/07/2024',
          value: 1200,
          currency: 'USD',
          contract_info: [{ contract_type: 2, community: 'Marina Heights', units: 'Marina 7-03' }],
        },
        {
          due_date: '05/09/2024',
          value: 6050.5,
          currency: 'AED',
          contract_info: [{ contract_type: 1, community: 'Palm Residences', units: 'A-1204' }],
        },
      ],
      previous: [
        {
          due_date: '05/03/2024',
          value: 4750,
          currency: 'AED',
          contract_info: [{ contract_type: 1, community: 'Palm Residences', units: 'A-1204' }],
        },
      ],
    },
  ],
]);

export const unitsSeed = {
  units,
  unitStatuses,
  unitMembers,
  contracts,
  unitDocumentFiles,
  tenantPayments,
};
