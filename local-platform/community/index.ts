// The community subsystem's resources: the user's communities, the home summary, the gate
// invitations, the feed pages and what the home sections open, posts and their replies, polls and
// surveys, and the weather stand-in.

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { registerCommunities } from './communities';
import { registerFeed } from './feed';
import { registerPosts } from './posts';
import { registerSurveys } from './surveys';
import { registerWeather } from './weather';

export { registerCommunityTestHooks } from './testHooks';

export function registerCommunity(app: FastifyInstance, ctx: Context): void {
  registerCommunities(app, ctx);
  registerFeed(app, ctx);
  registerPosts(app, ctx);
  registerSurveys(app, ctx);
  registerWeather(app, ctx);
}
