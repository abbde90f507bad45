// The seed's offer and event pictures, served as a picture host would: to anyone, by name, from
// the fixed set in `pictures/` (drawn by scripts/generate-images.ts).

import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { fail } from '../http/envelope';
import { route } from '../http/route';

const FOLDER = path.join(__dirname, 'pictures');
const NAMES = new Set(fs.existsSync(FOLDER) ? fs.readdirSync(FOLDER).filter((n) => n.endsWith('.png')) : []);

export function registerPictures(app: FastifyInstance): void {
  route(app, {
    method: 'GET',
    url: '/pictures/:name',
    auth: false,
    params: z.object({ name: z.string().regex(/^[a-z0-9-]+\.png$/) }),
    invalid: fail('No such picture', 404),
    handler: ({ params: { name }, reply }) => {
      if (!NAMES.has(name)) return fail('No such picture', 404);
      return reply.type('image/png').send(fs.readFileSync(path.join(FOLDER, name)));
    },
  });
}
