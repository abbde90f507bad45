// The units' hook for the tests: the e-mails the platform sent, in order.

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { ok } from '../http/envelope';
import { route } from '../http/route';

export function registerUnitsTestHooks(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/__test/sent-emails',
    auth: false,
    handler: () => ok(ctx.db.sentEmails),
  });
}
