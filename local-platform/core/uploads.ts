// Uploaded files: only the kinds the app sends (JPEG or PNG photos, MP4 videos, MP3 or AAC
// recordings), recognised by the declared type and the file's own leading bytes; kept on disk, in
// the server's upload area, under a random name the platform chooses, and served like a picture
// host: to whoever holds the address (which is handed out only in replies the caller may read),
// with the type found, never as a page.

import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import type { Db } from '../db';
import { sendFile } from '../http/byteRanges';
import { fail } from '../http/envelope';
import type { FormFile } from '../http/multipart';
import { route } from '../http/route';

type MediaKind = 'image' | 'video' | 'audio';

/** An upload the platform keeps: where it lies, the type it is served with and its name's extension. */
export type AcceptedUpload = { path: string; size: number; type: string; extension: string };

/** The declared types the app sends, by the kind each stands for ("audio/mp3" is the app's own). */
const DECLARED = new Map<string, MediaKind>([
  ['image/jpeg', 'image'],
  ['image/png', 'image'],
  ['video/mp4', 'video'],
  ['audio/mp3', 'audio'],
  ['audio/mpeg', 'audio'],
  ['audio/aac', 'audio'],
  ['audio/mp4', 'audio'],
]);

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const isJpeg = (b: Buffer) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
const isPng = (b: Buffer) => b.subarray(0, 8).equals(PNG_SIGNATURE);

const isMp4 = (b: Buffer) => b.subarray(4, 8).toString('latin1') === 'ftyp';
/** MPEG audio layer III: an ID3 tag, or an 11-bit frame sync with layer bits 01. */
const isMp3 = (b: Buffer) =>
  b.subarray(0, 3).toString('latin1') === 'ID3' || (b[0] === 0xff && (b[1] & 0xe6) === 0xe2);
/** AAC in ADTS frames: a 12-bit sync with layer bits 00. */
const isAac = (b: Buffer) => b[0] === 0xff && (b[1] & 0xf6) === 0xf0;

/** The formats kept, each with its kind, the test of its leading bytes and how it is served. */
const FORMATS: { kind: MediaKind; matches: (b: Buffer) => boolean; type: string; extension: string }[] = [
  { kind: 'image', matches: isJpeg, type: 'image/jpeg', extension: 'jpg' },
  { kind: 'image', matches: isPng, type: 'image/png', extension: 'png' },
  { kind: 'video', matches: isMp4, type: 'video/mp4', extension: 'mp4' },
  { kind: 'audio', matches: isMp4, type: 'audio/mp4', extension: 'm4a' },
  { kind: 'audio', matches: isMp3, type: 'audio/mpeg', extension: 'mp3' },
  { kind: 'audio', matches: isAac, type: 'audio/aac', extension: 'aac' },
];

export const NOT_ACCEPTED = 'Only JPEG or PNG photos, MP4 videos and MP3 or AAC recordings can be uploaded';

/**
 * The file as the platform would keep it, or null when it is not of a kind asked for. The app
 * names every photo "image/jpeg", so a PNG declared so is kept as the PNG it is.
 */
export function acceptUpload(
  file: Pick<FormFile, 'declaredType' | 'head' | 'path' | 'size'>,
  kinds: MediaKind[],
): AcceptedUpload | null {
  const declared = DECLARED.get(file.declaredType.split(';')[0].trim().toLowerCase());
  if (!declared || !kinds.includes(declared)) return null;
  const format = FORMATS.find((f) => f.kind === declared && f.matches(file.head));
  return format ? { path: file.path, size: file.size, type: format.type, extension: format.extension } : null;
}

/** Keeps an accepted upload, moved under its new name beside where it arrived, and answers its address. */
export function storeUpload(db: Db, ownerId: number, upload: AcceptedUpload): string {
  const name = `${randomUUID()}.${upload.extension}`;
  const kept = path.join(path.dirname(upload.path), name);
  fs.renameSync(upload.path, kept);
  db.uploads.set(name, { ownerId, type: upload.type, path: kept, size: upload.size });
  return `/uploads/${name}`;
}

export function registerUploads(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/uploads/:name',
    // The unguessable name is the capability: an <img> sends no token, and the address must load
    // in every widget that draws it.
    auth: false,
    params: z.object({ name: z.string() }),
    handler: ({ params, request, reply }) => {
      const upload = ctx.db.uploads.get(params.name);
      if (!upload) return reply.code(404).send(fail('No such file', 404));
      reply
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', "default-src 'none'; sandbox");
      return sendFile(request, reply, upload.path, upload.size, upload.type);
    },
  });
}
