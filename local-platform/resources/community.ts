// Community resources: the user's communities and the home summary of one of them (or of all).

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireAccount } from '../auth';
import type { Context } from '../context';
import { fail, ok } from '../envelope';

/** The identifier that stands for all of the user's communities. */
const ALL = '-1';

const TowerParam = z.object({ towerId: z.string().regex(/^(-1|\d+)$/) });

export function registerCommunity(app: FastifyInstance, ctx: Context): void {
  // The "all communities" entry first, then each community the account belongs to.
  app.get('/api/user/towers', async (request, reply) => {
    const account = requireAccount(ctx.db, request, reply);
    if (!account) return reply;
    const mine = ctx.db.towers.filter((t) => account.tower_ids.includes(t.id));
    return ok([
      { tower_id: ALL, name: 'All' },
      ...mine.map((t) => ({ tower_id: String(t.id), name: t.name })),
    ]);
  });

  app.get('/api/user/home/:towerId', async (request, reply) => {
    const account = requireAccount(ctx.db, request, reply);
    if (!account) return reply;
    const params = TowerParam.safeParse(request.params);
    if (!params.success) return fail('Unknown community', 404);
    const id = params.data.towerId === ALL ? account.tower_id : Number(params.data.towerId);
    if (id === null || !account.tower_ids.includes(id)) return fail('Unknown community', 404);
    const tower = ctx.db.towers.find((t) => t.id === id);
    if (!tower) return fail('Unknown community', 404);
    return ok({
      tower_id: params.data.towerId,
      profile_completed: account.profile_completed,
      enable_chat_with_management: tower.allow_residents_to_chat ? 1 : 0,
      city: tower.city ?? null,
    });
  });
}
