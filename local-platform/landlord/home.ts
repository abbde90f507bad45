// The landlord home: the charts, flags and weather city for a community and unit filter (-1: all)
// and a period, with the landlord's communities and their units. Landlords only, and only their own
// communities and units.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Account } from '../account/seed/accounts';
import type { LandlordCommunity, LandlordHomeData } from '../../src/core/types';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';
import { chartPage, type ChartScope } from './charts';
import type { SeedLandlordUnit } from './seed';

const ALL = -1;

const Scope = z.object({
  communityId: z.coerce.number().int().min(ALL),
  unitId: z.coerce.number().int().min(ALL),
});

const Period = z.object({
  year: z
    .string()
    .regex(/^(\d{4})?$/)
    .default(''),
  month: z
    .string()
    .regex(/^(-1|q[1-4]|[1-9]|1[0-2])?$/)
    .default(''),
});

const MONTHS = ['Jan', 'Feb', 'March', 'Apr', 'May', 'Jun', 'July', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** An empty year and period stand for the current year's January, as the app labels them. */
function periodLabel(year: string, month: string): string {
  const y = year || String(new Date().getFullYear());
  if (month === '-1') return `${y} Whole year`;
  if (month.startsWith('q')) return `${y} ${month.toUpperCase()}`;
  return `${y} ${MONTHS[(Number(month) || 1) - 1]}`;
}

const STATUS_NAMES: Record<number, string> = { 0: 'Vacant', 1: 'Occupied', 2: 'Maintenance' };

export const notALandlord = () => fail('This page is for landlords only', 403);

/** The landlord's units, and whether the filter names only communities and units of them. */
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

export function registerLandlordHome(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/api/user/home/:communityId/:unitId',
    auth: true,
    params: Scope,
    query: Period,
    invalid: fail('Unknown community or unit', 404),
    handler: ({ account, params: { communityId, unitId }, query: { year, month } }) => {
      if (account.isLandlord !== 1) return notALandlord();
      const { owned, units, known } = landlordScope(ctx, account, communityId, unitId);
      if (!known) return fail('Unknown community or unit', 404);
      const tower = ctx.db.towers.find((t) => t.id === communityId);
      const scope: ChartScope = {
        community: tower?.name ?? 'All Communities',
        unit: unitId === ALL ? 'All Units' : (units[0]?.name ?? ''),
        period: periodLabel(year, month),
      };
      const byStatus = new Map<string, number>();
      for (const u of units) {
        const name = STATUS_NAMES[u.status_id] ?? 'Other';
        byStatus.set(name, (byStatus.get(name) ?? 0) + 1);
      }
      const requested = new Map<string, number>();
      for (const towerId of new Set(units.map((u) => u.tower_id))) {
        for (const [name, n] of ctx.db.requestedServices.get(towerId) ?? [])
          requested.set(name, (requested.get(name) ?? 0) + n);
      }
      return ok<LandlordHomeData>({
        homescreen: [
          {
            // The weather of the chosen community's city; none for all of them.
            city: tower?.city ?? '',
            occupancyChart: chartPage('Occupancy', scope, [...byStatus]),
            topSRChart: chartPage('Most requested services', scope, [...requested]),
            ...ctx.db.landlordHomeFlags,
          },
        ],
        communities: communitiesOf(ctx, owned),
        showPeriods: 1,
        showSRsArrow: 0,
      });
    },
  });
}
