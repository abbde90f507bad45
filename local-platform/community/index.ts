// The community subsystem's resources: the user's communities, the home summary and the feed pages.

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { registerCommunities } from './communities';
import { registerFeed } from './feed';

export function registerCommunity(app: FastifyInstance, ctx: Context): void {
  registerCommunities(app, ctx);
  registerFeed(app, ctx);
}
