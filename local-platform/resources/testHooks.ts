// Hooks for the tests: start again from the seed data.

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { freshDb } from '../db';
import { ok } from '../envelope';

export function registerTestHooks(app: FastifyInstance, ctx: Context): void {
  app.post('/__test/reset', async () => {
    ctx.db = freshDb();
    return ok('reset');
  });
}
