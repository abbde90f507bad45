// The configuration service: a brand's build configuration by bundle identifier.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { fail, ok } from '../envelope';

const Query = z.object({ bundle_id: z.string().min(1) });

export function registerConfig(app: FastifyInstance, ctx: Context): void {
  app.get('/api/wl-config', async (request) => {
    const query = Query.safeParse(request.query);
    if (!query.success) return fail('bundle_id is required');
    const brand = ctx.db.brands[query.data.bundle_id];
    if (!brand) return fail('Unknown application', 404);
    // The API base is this platform itself unless the brand names another.
    const origin = `${request.protocol}://${request.headers.host}`;
    return ok({ build_config: { API: origin, ...brand } });
  });
}
