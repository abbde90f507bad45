// What the documents pages read of their parameters: the unit they were opened for, and the
// community and unit the documents request names (-1: all).

import type { LandlordScope } from '@/core/api/landlord';
import type { LandlordUnitRecord } from '@/core/types';

const ALL = -1;

/** A number, or a text that is not empty. */
const given = (value: unknown): value is number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

/** The unit parameter when it is a record, else an empty one (all units). */
export const unitParam = (unit: unknown): Partial<LandlordUnitRecord> =>
  unit !== null && typeof unit === 'object' && !Array.isArray(unit)
    ? (unit as Partial<LandlordUnitRecord>)
    : {};

/** The unit's community when it names one other than 0, and the unit's id when given. */
export function documentsScope(params: { id?: unknown; unit?: unknown }): LandlordScope {
  const towerId = unitParam(params.unit).tower_id;
  return {
    communityId: given(towerId) && Number(towerId) !== 0 ? towerId : ALL,
    unitId: given(params.id) ? params.id : ALL,
  };
}
