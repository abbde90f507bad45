// The landlord's units and the service requests raised in them: the unit list under its occupancy
// chart, one unit's counts, the requests under the top-requests chart, and the landlord's decision
// on a request that waits for it. Landlords only, and only for their own units.

import { languageOf, phrase, phrases } from '../http/language';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type {
  LandlordServiceRequestsData,
  LandlordUnitCounts,
  LandlordUnitsData,
} from '../../src/core/types';
import type { Context } from '../context';
import { contractsOfUnit, documentCount, membersOfUnit, ownLandlordUnit, towerName } from './holdings';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';
import {
  chartScope,
  landlordScope,
  notALandlord,
  occupancyChart,
  Scope,
  topRequestsChart,
  unknownScope,
} from './scope';
import { requestStatusColors, requestStatuses, unitStatusNames } from './seed';

/** A request waits for its landlord in this status, who answers one of the two decisions. */
const AWAITING = 12;
/**
 * The id is coerced, so "55" passes as 55, but the status is not: it must be the number 7 or 13,
 * and the text "7" is refused.
 */
const Decision = z.object({ id: z.coerce.number().int(), status: z.union([z.literal(7), z.literal(13)]) });

/** "YYYY-MM-DD HH:mm:ss" of now, as the platform writes its times. */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export function registerLandlordUnits(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/api/landlord/units/:communityId/:unitId',
    auth: true,
    params: Scope,
    invalid: unknownScope(),
    handler: ({ account, params: { communityId, unitId }, request }) => {
      if (account.isLandlord !== 1) return notALandlord();
      const { units, known } = landlordScope(ctx, account, communityId, unitId);
      // This has to come before chartScope, which takes the unit's name from the first of the
      // units: once the filter is known and names one unit, the list holds that unit.
      if (!known) return unknownScope();
      const scope = chartScope(ctx, communityId, unitId, units, 'This year', languageOf(request));
      // The page hides the chart's first arrow itself; the card then hides the second.
      const chart = occupancyChart(units, scope).replace('fa-solid fa-right-long', 'fa-right-long-hidden');
      // A status code without a name reads Unknown in the rows, while the chart counts the same
      // unit under Other.
      return ok<LandlordUnitsData>({
        occupancyChart: chart,
        units: units.map((u) => ({
          id: u.id,
          name: u.name,
          tower_name: ctx.db.towers.find((t) => t.id === u.tower_id)?.name ?? '',
          status_id: u.status_id,
          status_name: phrase(unitStatusNames.get(u.status_id) ?? 'Unknown', languageOf(request)),
        })),
      });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/landlord/unit/:id',
    auth: true,
    params: z.object({ id: z.coerce.number().int() }),
    invalid: fail('No such unit', 404),
    handler: ({ account, params: { id } }) => {
      if (account.isLandlord !== 1) return notALandlord();
      const unit = ownLandlordUnit(ctx, account, id);
      if (!unit) return fail('No such unit', 404);
      // Bays go out twice: as a count, and inside unit as JSON text. Unit 12 has parkings 2 beside
      // the text ["P1-12","P1-13"]; a unit without bays gives 0 and [].
      return ok<LandlordUnitCounts>({
        contracts: contractsOfUnit(ctx, unit).length,
        parkings: unit.bays.length,
        users: membersOfUnit(ctx, unit).length,
        documents: documentCount(ctx, unit),
        unit: {
          id: unit.id,
          name: unit.name,
          tower_id: unit.tower_id,
          tower_name: towerName(ctx, unit),
          parkings: JSON.stringify(unit.bays),
        },
      });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/landlord/service-request/:communityId/:unitId',
    auth: true,
    params: Scope,
    invalid: unknownScope(),
    handler: ({ account, params: { communityId, unitId }, request }) => {
      if (account.isLandlord !== 1) return notALandlord();
      const { units, known } = landlordScope(ctx, account, communityId, unitId);
      if (!known) return unknownScope();
      const scope = chartScope(ctx, communityId, unitId, units, 'This year', languageOf(request));
      // Given a text pattern, replace changes the first match only, so any later arrow in the page
      // stays as it was.
      const chart = topRequestsChart(ctx, units, scope).replace(
        'fa-solid fa-right-long',
        'fa-right-long-hidden',
      );
      // The filter makes a new array, so the sort does not reorder the stored requests. Highest id
      // comes first: the seed's six are listed from 60 down to 55 when the filter is -1/-1.
      const SRs = ctx.db.landlordRequests
        .filter((r) => units.some((u) => u.id === r.unit_id))
        .sort((a, b) => b.id - a.id)
        .map((r) => {
          // The unit is certain to be found, since the filter above kept only requests whose
          // unit_id is in this same list. Loosening that filter would make unit.tower_id throw.
          const unit = units.find((u) => u.id === r.unit_id)!;
          return {
            id: r.id,
            name: r.service,
            tower_name: ctx.db.towers.find((t) => t.id === unit.tower_id)?.name ?? '',
            unit_name: unit.name,
            created: r.created,
            status: r.status,
          };
        });
      return ok<LandlordServiceRequestsData>({
        topSRChart: chart,
        SRs,
        statuses: phrases(requestStatuses, languageOf(request)),
        statusColors: requestStatusColors,
      });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/landlord/services/requests/update-status',
    auth: true,
    body: Decision,
    invalid: fail('A decision is approve (7) or decline (13)'),
    handler: ({ account, body: { id, status } }) => {
      if (account.isLandlord !== 1) return notALandlord();
      const request = ctx.db.landlordRequests.find((r) => r.id === id);
      // Ownership goes through the request's unit, as requests carry no landlord id. A missing
      // request and one in another landlord's unit get the same 404, before the status is looked
      // at, so the 409 below is seen only by the owner.
      const owned =
        request && ctx.db.landlordUnits.some((u) => u.id === request.unit_id && u.landlord_id === account.id);
      if (!request || !owned) return fail('No such request', 404);
      // A request can be decided once. Request 55 goes from 12 to 7, and a second decision on it
      // then gets 409, as request 58 does from the start because it is seeded with 7. Nothing is
      // awaited between this check and the writes below, so two calls cannot both pass it.
      if (request.status !== AWAITING) return fail('This request no longer awaits your approval', 409);
      // This changes the stored object itself, so the request list and landlordRequestReply show
      // the decision on their next read. The three fields belong together: a decided request has
      // an empty pending_since and a fresh updated time.
      request.status = status;
      request.pending_since = '';
      // The stamp is in UTC, since it is cut from toISOString: 2026-12-20T09:15:00.000Z becomes
      // 2026-12-20 09:15:00.
      request.updated = stamp();
      // The schema lets through only 7 and 13, so whatever is not 7 here is a decline.
      return ok(status === 7 ? 'The request is approved' : 'The request is declined');
    },
  });
}
