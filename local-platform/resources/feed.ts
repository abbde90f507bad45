// The feed pages the profile pages ask: a person's public page, answered only to people who share
// a community with them, and the user's own. Posts come with the feed resources; until then a page
// has none.

import type { FastifyInstance } from 'fastify';

import { requireAccount } from '../auth';
import type { Context } from '../context';
import { fail, ok } from '../envelope';

export function registerFeed(app: FastifyInstance, ctx: Context): void {
  app.get('/api/feed/:feed', async (request, reply) => {
    const account = requireAccount(ctx.db, request, reply);
    if (!account) return reply;
    const { feed } = request.params as { feed: string };
    const personId = feed === 'myfeed' ? account.id : Number(feed);
    const person = ctx.db.accounts.find((a) => a.id === personId && !a.deleted);
    const neighbour = person?.tower_ids.some((id) => account.tower_ids.includes(id));
    if (!person || (person !== account && !neighbour)) return fail('This resident could not be found', 404);
    const tower = ctx.db.towers.find((t) => t.id === person.tower_id) ?? null;
    return ok({ posts: [], bio: person.bio ?? '', interests: [], tower });
  });
}
