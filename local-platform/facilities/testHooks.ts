// A hook for the tests: hold the next reply of a resource back for a while, so that the replies of
// two requests arrive in the other order (the slots of two dates chosen one after the other).

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { fail, ok } from '../http/envelope';
import { resourceOf } from '../http/journal';
import { route } from '../http/route';

const DelayNext = z.object({ resource: z.string().min(1), ms: z.number().int().min(1).max(10000) });

export function registerFacilitiesTestHooks(app: FastifyInstance): void {
  /** By resource path (such as "facilities/2/bookings"). */
  const delays = new Map<string, number>();

  route(app, {
    method: 'POST',
    url: '/__test/delay-next',
    auth: false,
    body: DelayNext,
    invalid: fail('resource and ms are required'),
    handler: ({ body: { resource, ms } }) => {
      delays.set(resource, ms);
      return ok('armed');
    },
  });

  app.addHook('onRequest', async (request) => {
    const { path, resource } = resourceOf(request.url);
    const ms = path.startsWith('/api/') ? delays.get(resource) : undefined;
    if (ms === undefined) return;
    delays.delete(resource);
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
