// What the landlord pages share on the platform: the community and unit filter of their paths
// (-1: all), checked against the landlord's own units, and the two chart pages drawn for it.

import { z } from 'zod';

import type { Account } from '../account/seed/accounts';
import type { LandlordCommunity } from '../../src/core/types';
import type { Context } from '../context';
import { fail } from '../http/envelope';
import type { Language } from '../http/language';
import { chartPage, type ChartScope } from './charts';
import { unitStatusNames, type SeedLandlordUnit } from './seed';

export const ALL = -1;

export const Scope = z.object({
  communityId: z.coerce.number().int().min(ALL),
  unitId: z.coerce.number().int().min(ALL),
});

export const notALandlord = () => fail('This page is for landlords only', 403);
export const unknownScope = () => fail('Unknown community or unit', 404);

/** The landlord's units, those the filter names, and whether it names only communities and units of theirs. */
export function landlordScope(ctx: Context, account: Account, communityId: number, unitId: number) {
  const owned = ctx.db.landlordUnits.filter((u) => u.landlord_id === account.id);
  const inCommunity = owned.filter((u) => communityId === ALL || u.tower_id === communityId);
  const units = inCommunity.filter((u) => unitId === ALL || u.id === unitId);
  const known = (communityId === ALL || inCommunity.length > 0) && (unitId === ALL || units.length > 0);
  return { owned, units, known };
}

/** The landlord's communities with their units, as the filter lists them. */
export function communitiesOf(ctx: Context, owned: SeedLandlordUnit[]): LandlordCommunity[] {
  return ctx.db.towers
    .filter((t) => owned.some((u) => u.tower_id === t.id))
    .map((t) => ({
      tower_id: t.id,
      tower_name: t.name,
      units: owned.filter((u) => u.tower_id === t.id).map((u) => ({ unit_id: u.id, unit_name: u.name })),
    }));
}

/** The names a chart gives its filter. */
export function chartScope(
  ctx: Context,
  communityId: number,
  unitId: number,
  units: SeedLandlordUnit[],
  period: string,
  language: Language = 'en',
): ChartScope {
  return {
    language,
    community: ctx.db.towers.find((t) => t.id === communityId)?.name ?? 'All Communities',
    unit: unitId === ALL ? 'All Units' : (units[0]?.name ?? ''),
    period,
  };
}

/** The units by status, with an arrow at the top and one at the foot. */
export function occupancyChart(units: SeedLandlordUnit[], scope: ChartScope): string {
  const byStatus = new Map<string, number>();
  for (const u of units) {
    const name = unitStatusNames.get(u.status_id) ?? 'Other';
    byStatus.set(name, (byStatus.get(name) ?? 0) + 1);
  }
  return chartPage('Occupancy', scope, [...byStatus], true);
}

/** The services most requested in the units' communities. */
export function topRequestsChart(ctx: Context, units: SeedLandlordUnit[], scope: ChartScope): string {
  const requested = new Map<string, number>();
  for (const towerId of new Set(units.map((u) => u.tower_id))) {
    for (const [name, n] of ctx.db.requestedServices.get(towerId) ?? [])
      requested.set(name, (requested.get(name) ?? 0) + n);
  }
  return chartPage('Most requested services', scope, [...requested]);
}
