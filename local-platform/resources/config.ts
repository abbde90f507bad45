// The configuration service: a brand's build configuration by bundle identifier, and its pictures.

import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { fail, ok } from '../envelope';

const Query = z.object({ bundle_id: z.string().min(1) });

const BRAND_DIR = path.join(__dirname, '..', 'seed', 'brand');

export function registerConfig(app: FastifyInstance, ctx: Context): void {
  // Brand pictures, by plain file name only.
  app.get('/brand/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!/^[\w-]+\.png$/.test(file) || !fs.existsSync(path.join(BRAND_DIR, file))) {
      return reply.code(404).send(fail('No such picture', 404));
    }
    return reply.type('image/png').send(fs.readFileSync(path.join(BRAND_DIR, file)));
  });

  app.get('/api/wl-config', async (request) => {
    const query = Query.safeParse(request.query);
    if (!query.success) return fail('bundle_id is required');
    const brand = ctx.db.brands.get(query.data.bundle_id);
    if (!brand) return fail('Unknown application', 404);
    // The API base is this platform itself unless the brand names another.
    const origin = `${request.protocol}://${request.headers.host}`;
    // Paths on this platform (the logo, the guest store) are answered as whole addresses.
    const whole = (value: unknown) =>
      typeof value === 'string' && value.startsWith('/') ? origin + value : value;
    const logo = whole(brand.LOGO);
    const guestStore = whole(brand.GUEST_STORE);
    return ok({
      build_config: {
        API: origin,
        ...brand,
        ...(logo ? { LOGO: logo } : {}),
        ...(guestStore ? { GUEST_STORE: guestStore } : {}),
      },
    });
  });
}
