// The app core's resources: the remote log, the iOS diagnostic trace, and the update offer of the
// web build.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { fail, ok } from '../envelope';

const LogBody = z.object({ name: z.string().min(1), log: z.string() });
const TraceBody = z.object({ link: z.string() });

export function registerCore(app: FastifyInstance, ctx: Context): void {
  app.post('/api/log', async (request) => {
    const body = LogBody.safeParse(request.body);
    if (!body.success) return fail('name and log are required');
    ctx.db.logs.push({ name: body.data.name, log: body.data.log, at: new Date().toISOString() });
    return ok('logged');
  });

  app.post('/api/dynamic-link', async (request) => {
    const body = TraceBody.safeParse(request.body);
    if (!body.success) return fail('link is required');
    ctx.db.traces.push(body.data.link);
    return ok('logged');
  });

  // The package the web build is offered; null when none.
  app.get('/api/app-update', async () => ok(ctx.db.updateOffer));
}
