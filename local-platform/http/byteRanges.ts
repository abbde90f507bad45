// A kept file answered whole or by the byte range asked for. A browser seeks in a voice note or a
// video only when its server answers ranges: without them it plays such a file from the start.

import fs from 'node:fs';

import type { FastifyReply, FastifyRequest } from 'fastify';

/** The first range of a `Range: bytes=...` header within `size` bytes; null: answer it whole. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').split(',')[0].trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    // "bytes=-N": the last N bytes.
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/** Answers `size` bytes, whole or the range asked for, each part read by `part` (both ends included). */
function sendRange<Body>(
  request: FastifyRequest,
  reply: FastifyReply,
  size: number,
  type: string,
  part: (range: { start: number; end: number } | null) => Body,
) {
  reply.type(type).header('Accept-Ranges', 'bytes');
  const range = byteRange(request.headers.range, size);
  if (range === null) return reply.send(part(null));
  if (range === 'unsatisfiable') return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
    .send(part(range));
}

/** Bytes held in memory. */
export const sendBytes = (request: FastifyRequest, reply: FastifyReply, bytes: Buffer, type: string) =>
  sendRange(request, reply, bytes.length, type, (r) => (r ? bytes.subarray(r.start, r.end + 1) : bytes));

/** A file on disk of `size` bytes, streamed. */
export const sendFile = (
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  size: number,
  type: string,
) => sendRange(request, reply, size, type, (r) => fs.createReadStream(file, r ?? undefined));
