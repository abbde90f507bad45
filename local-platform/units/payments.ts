// Payments: a tenant's totals and schedule, and a landlord's earnings, expenses and collection
// dashboard for a community and one of their units (-1: all of them), for landlords only. The
// landlord's figures are made from the community and unit asked, so each answer differs.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { CollectionSummary, LandlordPaymentsReply, TenantPaymentsReply } from '../../src/core/types';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { languageOf, phrase, type Language } from '../http/language';
import { route } from '../http/route';
import { unitsOf } from './ownership';

const LANDLORDS_ONLY = 'Only landlords can see these payments';

/** A period's figures, scaled by `k`; the first month has no bounced cheques and some overdue. */
function summary(label: Partial<CollectionSummary>, k: number, n: number): CollectionSummary {
  return {
    ...label,
    currency: 'AED',
    collection: 9000 * k + 500 * n,
    collection_perc: 60 + n * 5,
    projected: 15000 * k,
    projected_perc: 100,
    overdue: n === 0 ? 250 * k : 0,
    overdue_perc: n === 0 ? 2 : 0,
    bounced: n === 1 ? 1200 * k : 0,
    bounced_perc: n === 1 ? 8 : 0,
    expenses: 1800 * k,
    expenses_perc: 12,
  };
}

function landlordFigures(
  community: string,
  unitName: string,
  k: number,
  language: Language,
): LandlordPaymentsReply {
  const ar = language === 'ar';
  return {
    upcoming: {
      payments: [
        {
          duedate: '2024-06-05',
          title: ar ? `إيجار ${unitName}` : `Rent ${unitName}`,
          community,
          currency: 'AED',
          value: 4750 * k,
        },
        {
          duedate: '2024-06-20',
          title: ar ? `رسوم الخدمة ${unitName}` : `Service charge ${unitName}`,
          community,
          currency: 'AED',
          value: 900 * k,
        },
      ],
      earnings: [{ currency: 'AED', value: 5650 * k }],
      expenses: [{ currency: 'AED', value: 400 * k }],
    },
    dashboard: {
      month: ['Jan 2024', 'Feb 2024', 'Mar 2024'].map((month, n) =>
        summary({ month: phrase(month, language) }, k, n),
      ),
      quarter: ['Q1 2024', 'Q2 2024'].map((quarter, n) => summary({ quarter }, 3 * k, n)),
      year: ['2023', '2024'].map((year, n) => summary({ year }, 12 * k, n)),
    },
  };
}

export function registerPayments(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/api/units/contracts/payments',
    auth: true,
    handler: ({ account }) =>
      ok<TenantPaymentsReply>({
        payments: ctx.db.tenantPayments.get(account.id) ?? {
          totaldue: 0,
          totalduenext30: 0,
          upcoming: [],
          previous: [],
        },
      }),
  });

  route(app, {
    method: 'GET',
    url: '/api/landlord/payments/:towerId/:unitId',
    auth: true,
    params: z.object({ towerId: z.coerce.number().int(), unitId: z.coerce.number().int() }),
    invalid: fail('The community and unit must be numbers'),
    handler: ({ account, params: { towerId, unitId }, request }) => {
      if (account.isLandlord !== 1) return fail(LANDLORDS_ONLY, 403);
      const own = unitsOf(ctx.db, account);
      const inCommunity = own.filter((u) => u.tower_id === towerId);
      const unit = unitId === -1 ? undefined : inCommunity.find((u) => u.id === unitId);
      if (unitId !== -1 && !unit) return fail('This unit is not one of yours', 404);
      if (inCommunity.length === 0 && towerId !== account.tower_id)
        return fail('No units in this community', 404);
      const community = ctx.db.towers.find((t) => t.id === towerId)?.name ?? '';
      // All units of a community add up their units' figures; one unit's are its own.
      const k = unit ? (unit.id % 10) + 1 : towerId * 10;
      return ok<LandlordPaymentsReply>(
        landlordFigures(community, unit?.name ?? community, k, languageOf(request)),
      );
    },
  });
}
