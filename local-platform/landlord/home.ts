// The landlord home: the charts, flags and weather city for a community and unit filter (-1: all)
// and a period, with the landlord's communities and their units. Landlords only, and only their own
// communities and units.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { LandlordHomeData } from '../../src/core/types';
import type { Context } from '../context';
import { languageOf, phrase, type Language } from '../http/language';
import { ok } from '../http/envelope';
import { route } from '../http/route';
import {
  chartScope,
  communitiesOf,
  landlordScope,
  notALandlord,
  occupancyChart,
  Scope,
  topRequestsChart,
  unknownScope,
} from './scope';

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
function periodLabel(year: string, month: string, language: Language): string {
  const y = year || String(new Date().getFullYear());
  if (month === '-1') return `${y} ${phrase('Whole year', language)}`;
  if (month.startsWith('q')) return `${y} ${month.toUpperCase()}`;
  return `${y} ${phrase(MONTHS[(Number(month) || 1) - 1], language)}`;
}

export function registerLandlordHome(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/api/user/home/:communityId/:unitId',
    auth: true,
    params: Scope,
    query: Period,
    invalid: unknownScope(),
    handler: ({ account, params: { communityId, unitId }, query: { year, month }, request }) => {
      if (account.isLandlord !== 1) return notALandlord();
      const { owned, units, known } = landlordScope(ctx, account, communityId, unitId);
      if (!known) return unknownScope();
      const scope = chartScope(
        ctx,
        communityId,
        unitId,
        units,
        periodLabel(year, month, languageOf(request)),
        languageOf(request),
      );
      return ok<LandlordHomeData>({
        homescreen: [
          {
            // The weather of the chosen community's city; none for all of them.
            city: ctx.db.towers.find((t) => t.id === communityId)?.city ?? '',
            occupancyChart: occupancyChart(units, scope),
            topSRChart: topRequestsChart(ctx, units, scope),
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
