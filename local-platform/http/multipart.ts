// Reading a form that may come as JSON or as multipart. A multipart body is read only when a route
// asks for it, after its own checks (the token first), and within that route's limits, so nothing
// is held for a request that is refused. Its files are streamed to the server's upload area on
// disk, never held in memory whole: a route reads a file's first bytes and keeps it by moving it
// (`storeUpload`); whatever its request did not keep is removed once the request is answered.

import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { limits as allLimits } from '../limits';
import { httpError } from './envelope';
import { noteForm } from './journal';

/** How many leading bytes of a file are kept in memory, enough to tell its kind. */
const HEAD = 16;

/**
 * A file part as it arrived, on disk while its request lasts: `head` holds its first bytes. Its
 * declared type is the sender's word only.
 */
export type FormFile = {
  field: string;
  filename: string;
  declaredType: string;
  size: number;
  head: Buffer;
  path: string;
};

export type Form = { fields: Record<string, unknown>; files: FormFile[] };

/** The uploads a route takes, by the name of their limits. */
export type FormLimits = keyof typeof allLimits.uploads;

declare module 'fastify' {
  interface FastifyInstance {
    /** The folder the server's uploads are streamed to and kept in, removed when it closes. */
    uploadArea: string;
  }
  interface FastifyRequest {
    /** The files this request wrote to the upload area; those not kept are removed after it. */
    incomingFiles: string[] | null;
  }
}

/** Gives the server its upload area, and removes each request's files that were not kept. */
export function registerUploadArea(app: FastifyInstance): void {
  const area = fs.mkdtempSync(path.join(os.tmpdir(), 'local-platform-uploads-'));
  app.decorate('uploadArea', area);
  app.decorateRequest('incomingFiles', null);
  const removeLeft = async (request: FastifyRequest) => {
    for (const file of request.incomingFiles ?? []) await fs.promises.rm(file, { force: true });
  };
  app.addHook('onResponse', removeLeft);
  app.addHook('onRequestAbort', removeLeft);
  app.addHook('onClose', async () => fs.promises.rm(area, { recursive: true, force: true }));
}

/** A new file of the request in the upload area, removed after the request unless kept. */
function incomingPath(request: FastifyRequest): string {
  const file = path.join(request.server.uploadArea, `incoming-${randomUUID()}`);
  request.incomingFiles = [...(request.incomingFiles ?? []), file];
  return file;
}

/** Bytes a route made itself (a drawn signature), as a file part of its request. */
export function formFileOf(
  request: FastifyRequest,
  part: Pick<FormFile, 'field' | 'filename' | 'declaredType'>,
  bytes: Buffer,
): FormFile {
  const file = incomingPath(request);
  fs.writeFileSync(file, bytes);
  return { ...part, size: bytes.length, head: bytes.subarray(0, HEAD), path: file };
}

/** Streams a file part to disk, noting its size and first bytes on the way. */
async function streamToDisk(request: FastifyRequest, source: NodeJS.ReadableStream) {
  const file = incomingPath(request);
  let size = 0;
  let head = Buffer.alloc(0);
  const measure = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (head.length < HEAD) head = Buffer.concat([head, chunk.subarray(0, HEAD - head.length)]);
      size += chunk.length;
      done(null, chunk);
    },
  });
  await pipeline(source, measure, fs.createWriteStream(file));
  return { path: file, size, head };
}

/**
 * The body's fields and, for a multipart body, its file parts. The app sends `file` twice (the file
 * part, and a text field holding the file's local path): the first text value of a name is kept.
 */
export async function readForm(request: FastifyRequest, uploads: FormLimits): Promise<Form> {
  const limits = allLimits.uploads[uploads];
  if (!request.isMultipart()) {
    const body = request.body;
    const fields = body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
    return { fields: fields as Record<string, unknown>, files: [] };
  }
  const fields = new Map<string, unknown>();
  const files: FormFile[] = [];
  try {
    const parts = request.parts({ limits: { ...limits, parts: limits.files + limits.fields } });
    for await (const part of parts) {
      if (part.type === 'file') {
        const kept = await streamToDisk(request, part.file);
        if (part.file.truncated) throw httpError(413);
        files.push({ field: part.fieldname, filename: part.filename, declaredType: part.mimetype, ...kept });
      } else {
        if (part.valueTruncated) throw httpError(413);
        if (!fields.has(part.fieldname)) fields.set(part.fieldname, part.value);
      }
    }
  } catch (error) {
    // The plugin's own limits carry their status; anything else is a form that cannot be read (no
    // boundary, a wrong one, a body cut short).
    throw (error as { statusCode?: number }).statusCode ? error : httpError(400);
  }
  const form = { fields: Object.fromEntries(fields), files };
  noteForm(request, form);
  return form;
}
