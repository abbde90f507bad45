// The app core's own resources: the remote log, the iOS diagnostic trace, and the update offer of
// the web build. What the app logged is read from the journal of requests.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { UpdatePackage } from '../../src/platform/updates';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';

export function registerRemoteLog(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'POST',
    url: '/api/log',
    auth: false,
    body: z.object({ name: z.string().min(1), log: z.string() }),
    invalid: fail('name and log are required'),
    handler: () => ok('logged'),
  });

  route(app, {
    method: 'POST',
    url: '/api/dynamic-link',
    auth: false,
    body: z.object({ link: z.string() }),
    invalid: fail('link is required'),
    handler: () => ok('logged'),
  });

  // The package the web build is offered; null when none.
  route(app, {
    method: 'GET',
    url: '/api/app-update',
    auth: false,
    handler: () => ok<UpdatePackage | null>(ctx.db.updateOffer),
  });
}
