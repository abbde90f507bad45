// Unit resources: the signed-in resident's current unit.

import type { FastifyInstance } from 'fastify';

import { requireAccount } from '../auth';
import type { Context } from '../context';
import { ok } from '../envelope';

export function registerUnits(app: FastifyInstance, ctx: Context): void {
  // The unit in the account's current community; an empty record when it has none there.
  app.get('/api/myunit', async (request, reply) => {
    const account = requireAccount(ctx.db, request, reply);
    if (!account) return reply;
    const unit = ctx.db.units.find((u) => u.account_id === account.id && u.tower_id === account.tower_id);
    return ok(unit ? { id: unit.id, name: unit.name, tower_id: unit.tower_id } : {});
  });
}
