// The residents' units: each account's unit in each of its communities.

export type SeedUnit = { id: number; name: string; tower_id: number; account_id: number };

export const units: SeedUnit[] = [
  { id: 101, name: 'A-1204', tower_id: 1, account_id: 1 },
  { id: 201, name: 'Marina 7-03', tower_id: 2, account_id: 1 },
  { id: 301, name: 'Office 1810', tower_id: 3, account_id: 1 },
  { id: 102, name: 'B-0502', tower_id: 1, account_id: 3 },
  { id: 103, name: 'C-0901', tower_id: 1, account_id: 5 },
  { id: 202, name: 'Marina 2-11', tower_id: 2, account_id: 6 },
  // The unit whose invitation code was deactivated when its resident moved out.
  { id: 104, name: 'B-204', tower_id: 1, account_id: 7 },
];

export const unitsSeed = { units };
