// Unit resources: the signed-in user's current unit and the list of their units.

import type { FastifyInstance } from 'fastify';

import type { MyUnitData } from '../../src/core/types';
import type { Context } from '../context';
import { ok } from '../http/envelope';
import { route } from '../http/route';

const NO_UNIT = 'You have no unit in this community yet.';

export function registerUnits(app: FastifyInstance, ctx: Context): void {
  // The unit in the account's current community (id 0 and a note when it has none there). Its
  // members, documents and passes come with the unit pages; until then there are none.
  route(app, {
    method: 'GET',
    url: '/api/myunit',
    auth: true,
    handler: ({ account }) => {
      const units = ctx.db.units.filter((u) => u.account_id === account.id);
      const unit = units.find((u) => u.tower_id === account.tower_id);
      return ok<MyUnitData>({
        unit: unit ? { id: unit.id, name: unit.name } : { id: 0, name: '' },
        units: units.map(({ id, name, tower_id }) => ({ id, name, tower_id })),
        members: [],
        documents: [],
        passes: [],
        noUnitMsg: unit ? '' : NO_UNIT,
        isLandlord: account.isLandlord,
      });
    },
  });
}
