// The platform's own files that service requests show: the rating stars of the asset host, the
// services' and providers' pictures, and the seeded voice note. Served without a token, as the
// asset host serves them.

import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { sendBytes } from '../http/byteRanges';
import { fail } from '../http/envelope';
import { route } from '../http/route';

const APP_IMAGES = path.join(__dirname, '../../src/images');
const SERVICE_PICTURES = path.join(__dirname, 'pictures');

/** The star pictures the rating screen loads from the asset host: the app's own, bundled copies. */
const STARS: Record<string, string> = { 'star-fill.png': 'star-fill.png', 'star.png': 'star.png' };

/** A silent voice note of `seconds`: 8-bit mono PCM at 8 kHz in a WAV container. */
export function silentWav(seconds: number): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, Buffer.alloc(samples, 128)]);
}

/** The seeded voice note lasts 125 seconds. */
const VOICE_NOTE = silentWav(125);

const Name = z.object({ name: z.string().regex(/^[a-z0-9-]+\.png$/) });

export function registerServiceAssets(app: FastifyInstance): void {
  route(app, {
    method: 'GET',
    url: '/assets/img/app/:name',
    auth: false,
    params: Name,
    invalid: fail('No such file', 404),
    handler: ({ params, reply }) => {
      const file = STARS[params.name];
      if (!file) return reply.code(404).send(fail('No such file', 404));
      return reply.type('image/png').send(fs.readFileSync(path.join(APP_IMAGES, file)));
    },
  });

  route(app, {
    method: 'GET',
    url: '/assets/img/services/:name',
    auth: false,
    params: Name,
    invalid: fail('No such file', 404),
    handler: ({ params, reply }) => {
      const file = path.join(SERVICE_PICTURES, params.name);
      if (!fs.existsSync(file)) return reply.code(404).send(fail('No such file', 404));
      return reply.type('image/png').send(fs.readFileSync(file));
    },
  });

  route(app, {
    method: 'GET',
    url: '/assets/media/voice-note.wav',
    auth: false,
    handler: ({ request, reply }) => sendBytes(request, reply, VOICE_NOTE, 'audio/wav'),
  });
}
