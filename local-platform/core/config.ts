// The configuration service: a brand's build configuration by bundle identifier, and its pictures.

import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ConfigReply } from '../../src/core/types';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';

const BRAND_DIR = path.join(__dirname, 'seed', 'brand');

export function registerConfig(app: FastifyInstance, ctx: Context): void {
  // Brand pictures, by plain file name only.
  route(app, {
    method: 'GET',
    url: '/brand/:file',
    auth: false,
    params: z.object({ file: z.string() }),
    handler: ({ params: { file }, reply }) => {
      if (!/^[\w-]+\.png$/.test(file) || !fs.existsSync(path.join(BRAND_DIR, file))) {
        return reply.code(404).send(fail('No such picture', 404));
      }
      return reply.type('image/png').send(fs.readFileSync(path.join(BRAND_DIR, file)));
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/wl-config',
    auth: false,
    query: z.object({ bundle_id: z.string().min(1) }),
    invalid: fail('bundle_id is required'),
    handler: ({ query, request }) => {
      const brand = ctx.db.brands.get(query.bundle_id);
      if (!brand) return fail('Unknown application', 404);
      // The API base is this platform itself unless the brand names another.
      const origin = `${request.protocol}://${request.headers.host}`;
      // Paths on this platform (the logo, the guest store) are answered as whole addresses.
      const whole = <T>(value: T) =>
        typeof value === 'string' && value.startsWith('/') ? origin + value : value;
      const logo = whole(brand.LOGO);
      const guestStore = whole(brand.GUEST_STORE);
      return ok<ConfigReply>({
        build_config: {
          API: origin,
          ...brand,
          ...(logo ? { LOGO: logo } : {}),
          ...(guestStore ? { GUEST_STORE: guestStore } : {}),
        },
      });
    },
  });
}
