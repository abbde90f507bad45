// What a landlord's own units hold, as every landlord resource reads it: the units' contracts,
// members and documents, and the files of those documents, which only their landlord may fetch.

import type { LandlordDocument } from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import type { SeedLandlordContract, SeedLandlordFile } from './holdingsSeed';
import type { SeedLandlordUnit } from './seed';

/** Where the platform serves the landlords' document files. */
export const LANDLORD_FILES = '/uploads/landlord/';

/** The landlord's unit of that id, or none (another landlord's unit, or no such unit). */
export const ownLandlordUnit = (ctx: Context, account: Account, id: number): SeedLandlordUnit | undefined =>
  ctx.db.landlordUnits.find((u) => u.id === id && u.landlord_id === account.id);

export const towerName = (ctx: Context, unit: SeedLandlordUnit): string =>
  ctx.db.towers.find((t) => t.id === unit.tower_id)?.name ?? '';

export const contractsOfUnit = (ctx: Context, unit: SeedLandlordUnit): SeedLandlordContract[] =>
  ctx.db.landlordContracts.filter((c) => c.unit_id === unit.id);

export const membersOfUnit = (ctx: Context, unit: SeedLandlordUnit) =>
  ctx.db.landlordUnitMembers.get(unit.id) ?? [];

export const landlordFilesOfUnit = (ctx: Context, unit: SeedLandlordUnit): SeedLandlordFile[] =>
  ctx.db.landlordUnitDocuments.get(unit.id) ?? [];

/** A document as the replies carry it: its address, with its query part when it has one. */
export const documentOf = ({ title, file, query }: SeedLandlordFile): LandlordDocument => ({
  title,
  path: `${LANDLORD_FILES}${file}${query ? `?${query}` : ''}`,
});

/** The unit's documents: its contracts' and its landlord's. */
export const documentCount = (ctx: Context, unit: SeedLandlordUnit): number =>
  contractsOfUnit(ctx, unit).reduce((n, c) => n + c.documents.length, 0) +
  landlordFilesOfUnit(ctx, unit).length;

/** Every document file of the landlord's units. */
export function ownLandlordFiles(ctx: Context, account: Account): Set<string> {
  const files = new Set<string>();
  for (const unit of ctx.db.landlordUnits.filter((u) => u.landlord_id === account.id)) {
    for (const contract of contractsOfUnit(ctx, unit)) for (const d of contract.documents) files.add(d.file);
    for (const d of landlordFilesOfUnit(ctx, unit)) files.add(d.file);
  }
  return files;
}
