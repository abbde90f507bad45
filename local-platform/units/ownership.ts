// Which units, contracts and documents belong to the caller: every unit resource answers its
// owner only, whatever id or path the request names.

import type { Account } from '../account/seed/accounts';
import type { Db } from '../db';
import type { SeedContract, SeedUnit } from './seed';

/** Where the platform serves the documents' files. */
export const DOCUMENTS_PATH = '/uploads/documents/';

export const unitsOf = (db: Db, account: Account): SeedUnit[] =>
  db.units.filter((u) => u.account_id === account.id);

/** The caller's unit of that id, or none (another's unit, or no such unit). */
export const ownUnit = (db: Db, account: Account, unitId: number): SeedUnit | undefined =>
  unitsOf(db, account).find((u) => u.id === unitId);

export const contractsOf = (db: Db, unit: SeedUnit): SeedContract[] =>
  db.contracts.filter((c) => c.unit_id === unit.id);

export const unitFilesOf = (db: Db, unit: SeedUnit): string[] => db.unitDocumentFiles.get(unit.id) ?? [];

/** Every document file of the caller's units: its contracts' and its own. */
export function ownDocumentFiles(db: Db, account: Account): Set<string> {
  const files = new Set<string>();
  for (const unit of unitsOf(db, account)) {
    for (const contract of contractsOf(db, unit)) files.add(contract.file);
    for (const file of unitFilesOf(db, unit)) files.add(file);
  }
  return files;
}
