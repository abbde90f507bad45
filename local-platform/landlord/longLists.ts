// The landlord's long lists, for the list benchmark and the browser tests: `count` units of
// landlord@example.com, `count` service requests raised in them, and `count` contracts and `count`
// landlord documents of unit A-0801. The seed's own rows come first, as they are (so their pages
// open as in the seed), then copies of them in turn under new ids and names.

import type { Db } from '../db';

/** landlord@example.com */
const LANDLORD = 3;
/** A-0801, whose contracts and documents grow. */
const UNIT = 12;
const FIRST_ID = 100_000;

/** The first `count` rows, then copies of the rows in turn until there are `count`. */
function grown<T>(rows: T[], count: number, copy: (row: T, n: number) => T): T[] {
  if (rows.length === 0) return [];
  const kept = rows.slice(0, count);
  const added = Array.from({ length: count - kept.length }, (_, i) => copy(rows[i % rows.length], i));
  return [...kept, ...added];
}

/** "0042": a copy's number as its name shows it. */
const numbered = (n: number) => String(n).padStart(4, '0');

export function fillLandlordLists(db: Db, count: number): void {
  const mine = db.landlordUnits.filter((u) => u.landlord_id === LANDLORD);
  const units = grown(mine, count, (unit, i) => ({
    ...unit,
    id: FIRST_ID + i,
    name: `${unit.tower_id === 2 ? 'Marina' : unit.tower_id === 0 ? 'Villa' : 'Tower'} ${numbered(mine.length + i + 1)}`,
  }));
  db.landlordUnits = [...units, ...db.landlordUnits.filter((u) => u.landlord_id !== LANDLORD)];

  const isMine = (unitId: number) => mine.some((u) => u.id === unitId);
  const requests = grown(
    db.landlordRequests.filter((r) => isMine(r.unit_id)),
    count,
    (request, i) => ({
      ...request,
      id: FIRST_ID + i,
      order_id: `SR-${FIRST_ID + i}`,
      unit_id: units[i % units.length].id,
    }),
  );
  db.landlordRequests = [...requests, ...db.landlordRequests.filter((r) => !isMine(r.unit_id))];

  const ofUnit = db.landlordContracts.filter((c) => c.unit_id === UNIT);
  const contracts = grown(ofUnit, count, (contract, i) => ({
    ...contract,
    id: FIRST_ID + i,
    name: `Lease ${ofUnit.length + i + 1}`,
  }));
  db.landlordContracts = [...contracts, ...db.landlordContracts.filter((c) => c.unit_id !== UNIT)];

  const documents = db.landlordUnitDocuments.get(UNIT) ?? [];
  db.landlordUnitDocuments.set(
    UNIT,
    grown(documents, count, (_document, i) => ({
      title: `Service charges ${numbered(documents.length + i + 1)}`,
      file: `service-charges-${UNIT}-${documents.length + i + 1}.pdf`,
    })),
  );
}
