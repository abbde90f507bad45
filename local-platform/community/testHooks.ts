// The community's hooks for the tests: extras merged into a user's first feed pages, a long feed
// for the scrolling benchmark, and the temperature the weather stand-in answers.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';
import { manyPosts } from './feedSeed';

const Extras = z.object({ email: z.string().min(1), fields: z.record(z.string(), z.json()) });
const ManyPosts = z.object({ count: z.number().int().min(0).max(5000) });
const Weather = z.object({ city: z.string().min(1).max(100), temp: z.number() });

export function registerCommunityTestHooks(app: FastifyInstance, ctx: Context): void {
  // Alerts, a request to rate, an update reminder, a pending membership or open polls, in the
  // user's first pages until the next reset.
  route(app, {
    method: 'POST',
    url: '/__test/feed-extras',
    auth: false,
    body: Extras,
    invalid: fail('email and fields are required'),
    handler: ({ body: { email, fields } }) => {
      ctx.db.feed.extras.set(email, { ...ctx.db.feed.extras.get(email), ...fields });
      return ok('extras set');
    },
  });

  // Replaces the feed of Palm Residences by `count` plain posts.
  route(app, {
    method: 'POST',
    url: '/__test/feed-posts',
    auth: false,
    body: ManyPosts,
    invalid: fail('count is required'),
    handler: ({ body: { count } }) => {
      ctx.db.feed.posts = manyPosts(count);
      return ok('posts set');
    },
  });

  route(app, {
    method: 'POST',
    url: '/__test/weather',
    auth: false,
    body: Weather,
    invalid: fail('city and temp are required'),
    handler: ({ body: { city, temp } }) => {
      ctx.db.home.weather.set(city.trim().toLowerCase(), temp);
      return ok('weather set');
    },
  });
}
