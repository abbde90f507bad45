/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance } from 'fastify';

import { limits } from '../limits';
import { buildServer } from '../server';
import { fileStarts } from '../testing/form';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterEach(() => app.close());

const MB = 1024 * 1024;
const FILE = limits.uploads.media.fileSize - MB;
const UPLOADS = 8;

/** A form of one video of `size` bytes, made as it is sent: the same zero chunk again and again. */
function* videoForm(size: number): Generator<Buffer> {
  yield Buffer.from(
    '--b\r\nContent-Disposition: form-data; name="file1"; filename="video1.mp4"\r\nContent-Type: video/mp4\r\n\r\n',
  );
  yield Buffer.from(fileStarts.mp4);
  const chunk = Buffer.alloc(64 * 1024);
  for (let left = size - fileStarts.mp4.length; left > 0; left -= chunk.length)
    yield left >= chunk.length ? chunk : chunk.subarray(0, left);
  yield Buffer.from('\r\n--b--\r\n');
}

/** Sends the form of one video of `size` bytes to `path`, and answers the platform's reply. */
async function send(port: number, path: string, size: number) {
  const request = http.request({
    port,
    method: 'POST',
    path,
    headers: { 'content-type': 'multipart/form-data; boundary=b' },
  });
  const answered = new Promise<http.IncomingMessage>((resolve) => request.on('response', resolve));
  // A refusal may come before the whole body has gone.
  await pipeline(Readable.from(videoForm(size)), request).catch(() => undefined);
  let body = '';
  for await (const chunk of await answered) body += chunk;
  return JSON.parse(body);
}

const UPLOAD = '/api/activities/upload?access_token=token-resident';

const inMemory = () => {
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};

describe('large uploads', () => {
  it(`stream ${UPLOADS} concurrent videos to disk, memory growing by a small part of their size`, async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const before = inMemory();
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, inMemory())), 5);
    try {
      const replies = await Promise.all(Array.from({ length: UPLOADS }, () => send(port, UPLOAD, FILE)));
      expect(replies.map((r) => r.result)).toEqual(Array(UPLOADS).fill('success'));
    } finally {
      clearInterval(sampler);
    }
    // Held whole, the videos alone would take UPLOADS * FILE (184 MB) at once (over 200 MB was
    // measured so); streamed, 40 to 70 MB of chunks in flight and not yet collected, the sender's
    // own in this process among them, by when the collector runs.
    expect(peak - before).toBeLessThan((UPLOADS * FILE) / 2);

    const kept = (await app.inject({ url: '/__test/uploads' })).json().message as { size: number }[];
    expect(kept.map((u) => u.size)).toEqual(Array(UPLOADS).fill(FILE));
    // Only the kept files stay in the upload area.
    expect(fs.readdirSync(app.uploadArea)).toHaveLength(UPLOADS);
  }, 60_000);

  it('keeps nothing of a file above the limit, nor of a refused one', async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const tooLarge = await send(port, UPLOAD, limits.uploads.media.fileSize + MB);
    expect(tooLarge).toMatchObject({ result: 'error', code: 413 });
    // A video is no photo: the post refuses it once it has arrived.
    expect(await send(port, '/api/post?access_token=token-resident', MB)).toMatchObject({ result: 'error' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(fs.readdirSync(app.uploadArea)).toEqual([]);
  }, 60_000);
});
