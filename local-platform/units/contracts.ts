// A unit's contracts, for the unit's owner only.

import type { FastifyInstance } from 'fastify';

import type { Contract, ContractsReply } from '../../src/core/types';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';
import { contractsOf, ownUnit } from './ownership';
import { NOT_YOUR_UNIT, UnitIdQuery } from './units';

/**
 * Answers the contracts of one unit after checking that the caller owns it. The unit is looked up
 * through the account, so a foreign unit and an unknown one get the same 404. Each stored contract
 * is then copied field by field, with the names of the unit and its community added; a field left
 * out of that list never reaches the app.
 */
export function registerContracts(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/api/units/contracts',
    auth: true,
    query: UnitIdQuery,
    invalid: fail('unitId is required'),
    handler: ({ account, query }) => {
      const unit = ownUnit(ctx.db, account, query.unitId);
      if (!unit) return fail(NOT_YOUR_UNIT, 404);
      // An unknown community gives an empty name rather than failing the whole answer.
      const community = ctx.db.towers.find((t) => t.id === unit.tower_id)?.name ?? '';
      const contracts: Contract[] = contractsOf(ctx.db, unit).map((c) => ({
        id: c.id,
        create: c.create,
        community,
        units: unit.name,
        start_date: c.start_date,
        end_date: c.end_date,
        currency: c.currency,
        total_value: c.total_value,
        deposit: c.deposit,
        no_of_cheques: c.no_of_cheques,
      }));
      return ok<ContractsReply>({ contracts });
    },
  });
}
