// Hooks for the tests: start again from the seed data, force the next reply of a resource to fail,
// choose the offered update, read what the app logged, report what an upload delivered.

import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { freshDb } from '../db';
import { fail, ok } from '../envelope';
import { limits } from '../limits';
import { readForm } from '../multipart';

const FailNext = z.object({
  resource: z.string().min(1),
  code: z.number().int().default(400),
  message: z.string().default('Something went wrong, please try again'),
  /** Break the connection off in the middle of the reply instead of answering. */
  transport: z.boolean().default(false),
  /** How many requests in a row it holds for. */
  times: z.number().int().min(1).default(1),
});

const BrandOverrides = z.object({
  bundle_id: z.string().min(1).default('com.dovrel.app'),
  /** JSON values only, as the configuration service answers them. */
  overrides: z.record(z.string(), z.json()),
});

const UpdateOffer = z.object({ label: z.string().nullable(), appVersion: z.string().optional() });

export function registerTestHooks(app: FastifyInstance, ctx: Context): void {
  app.post('/__test/reset', async () => {
    ctx.db = freshDb();
    return ok('reset');
  });

  // The next request of `resource` gets an error reply of `code`, or a dropped connection.
  app.post('/__test/fail-next', async (request) => {
    const body = FailNext.safeParse(request.body);
    if (!body.success) return fail('resource is required');
    const { resource, ...failure } = body.data;
    ctx.db.failNext.set(resource, failure);
    return ok('armed');
  });

  // Changes a brand's configuration for the configuration fetches that follow (until a reset).
  app.post('/__test/brand', async (request) => {
    const body = BrandOverrides.safeParse(request.body);
    if (!body.success) return fail('overrides are required');
    const { bundle_id: id, overrides } = body.data;
    ctx.db.brands.set(id, { ...ctx.db.brands.get(id), ...overrides });
    return ok('brand changed');
  });

  // Chooses the package offered to the web build (null: none).
  app.post('/__test/update-offer', async (request) => {
    const body = UpdateOffer.safeParse(request.body);
    if (!body.success) return fail('label is required');
    ctx.db.updateOffer = body.data.label
      ? { label: body.data.label, appVersion: body.data.appVersion }
      : null;
    return ok('offered');
  });

  app.get('/__test/logs', async () => ok({ logs: ctx.db.logs, traces: ctx.db.traces }));

  app.addHook('onRequest', async (request, reply) => {
    const resource = request.url.split('?')[0].replace(/^\/api\//, '');
    const failure = request.url.startsWith('/api/') ? ctx.db.failNext.get(resource) : undefined;
    if (!failure) return;
    failure.times -= 1;
    if (failure.times <= 0) ctx.db.failNext.delete(resource);
    if (failure.transport) {
      // Chromium silently resends a GET whose connection closes before any reply; once the headers
      // are in, it resends nothing, so the reply breaks off in its body instead.
      reply.hijack();
      reply.raw.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1024' });
      reply.raw.write('{"result":', () => request.raw.socket.destroy());
      return;
    }
    return reply.send(fail(failure.message, failure.code));
  });

  // The file parts of a multipart request as the platform received them.
  app.post('/__test/echo-upload', async (request) => {
    const { files } = await readForm(request, limits.uploads.media);
    return ok({
      files: files.map(({ field, filename, declaredType, bytes }) => ({
        field,
        filename,
        mimetype: declaredType,
        size: bytes.length,
        sha256: createHash('sha256').update(bytes).digest('hex'),
      })),
    });
  });
}
