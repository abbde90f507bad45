// Hooks for the tests: start again from the seed data, and report what an upload delivered.

import { createHash } from 'node:crypto';

import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { freshDb } from '../db';
import { ok } from '../envelope';

function isFile(part: unknown): part is MultipartFile {
  return typeof part === 'object' && part !== null && (part as { type?: unknown }).type === 'file';
}

export function registerTestHooks(app: FastifyInstance, ctx: Context): void {
  app.post('/__test/reset', async () => {
    ctx.db = freshDb();
    return ok('reset');
  });

  // The file parts of a multipart request as the platform received them.
  app.post('/__test/echo-upload', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const files = [];
    for (const [field, part] of Object.entries(body)) {
      if (!isFile(part)) continue;
      const bytes = await part.toBuffer();
      files.push({
        field,
        filename: part.filename,
        mimetype: part.mimetype,
        size: bytes.length,
        sha256: createHash('sha256').update(bytes).digest('hex'),
      });
    }
    return ok({ files });
  });
}
