// The feed pages the profile pages ask: a person's public page, answered only to people who share
// a community with them, and the user's own. Posts come with the feed resources; until then a page
// has none.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { FeedPage } from '../../src/core/types';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';

export function registerFeed(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/api/feed/:feed',
    auth: true,
    params: z.object({ feed: z.string() }),
    handler: ({ account, params: { feed } }) => {
      const personId = feed === 'myfeed' ? account.id : Number(feed);
      const person = ctx.db.accounts.find((a) => a.id === personId && !a.deleted);
      const neighbour = person?.tower_ids.some((id) => account.tower_ids.includes(id));
      if (!person || (person !== account && !neighbour)) return fail('This resident could not be found', 404);
      const tower = ctx.db.towers.find((t) => t.id === person.tower_id) ?? null;
      return ok<FeedPage>({ posts: [], bio: person.bio ?? '', interests: [], tower });
    },
  });
}
