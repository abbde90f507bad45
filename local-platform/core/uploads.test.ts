/**
 * @jest-environment node
 */
import { Readable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import { limits } from '../limits';
import { acceptUpload } from './uploads';
import { buildServer } from '../server';
import { fileStarts, multipart, type Part } from '../testing/form';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ webRoot: null });
});
afterEach(() => app.close());

/**
 * The text fields a profile save is sent with; sign-up adds an e-mail and a password to them.
 */
const names: [string, Part][] = [
  ['firstName', 'Sara'],
  ['lastName', 'Haddad'],
];
const signUp: [string, Part][] = [['email', 'new@example.com'], ['password', 'secret1'], ...names];
/**
 * The filename stays `image1.jpg` whatever the bytes are, so the cases differ in content and
 * declared type. `field` changes when a form needs a second file.
 */
const photo = (bytes: Uint8Array, type = 'image/jpeg', field = 'file'): [string, Part] => [
  field,
  { bytes, filename: 'image1.jpg', type },
];
const PROFILE = '/api/myprofile/save?access_token=token-resident';

const send = async (url: string, parts: [string, Part][]) =>
  (await app.inject({ method: 'POST', url, ...(await multipart(parts)) })).json();

describe('the kinds of file the platform keeps', () => {
  // The columns are the case, the declared type, the bytes and the type served, null for a
  // refusal. The bytes settle the exact type, but their kind has to agree with the declared one:
  // the same MP4 bytes give `video/mp4` when declared a video, `audio/mp4` when declared
  // `audio/mp3`, and a refusal when declared `image/jpeg`.
  it.each([
    ['a JPEG photo', 'image/jpeg', fileStarts.jpeg, 'image/jpeg'],
    ['a PNG photo named a JPEG, as the app names every photo', 'image/jpeg', fileStarts.png, 'image/png'],
    ['a PNG photo', 'image/png', fileStarts.png, 'image/png'],
    ['an MP4 video', 'video/mp4', fileStarts.mp4, 'video/mp4'],
    ['a voice note recorded as MP4', 'audio/mp3', fileStarts.mp4, 'audio/mp4'],
    ['an MP3 voice note', 'audio/mp3', fileStarts.mp3, 'audio/mpeg'],
    ['an AAC voice note', 'audio/aac', fileStarts.aac, 'audio/aac'],
    ['an HTML page named a photo', 'image/jpeg', fileStarts.html, null],
    ['an HTML page', 'text/html', fileStarts.html, null],
    ['an SVG picture', 'image/svg+xml', fileStarts.svg, null],
    ['a JPEG declared as a page', 'text/html', fileStarts.jpeg, null],
    ['a video declared as a photo', 'image/jpeg', fileStarts.mp4, null],
  ])('%s', (_case, declaredType, bytes, servedAs) => {
    const file = { declaredType, head: Buffer.from(bytes), path: 'x', size: bytes.length };
    // All three kinds are allowed here, so a refusal in the table comes from the file and not from
    // a narrower list.
    expect(acceptUpload(file, ['image', 'video', 'audio'])?.type ?? null).toBe(servedAs);
  });
});

describe('a photo upload', () => {
  // The other fields are the ones a valid form has, which leaves the photo as the reason for the
  // 415.
  it.each([
    ['sign-up', '/api/signup', signUp],
    ['the profile', PROFILE, names],
  ])('of a page named a photo is refused by %s', async (_case, url, fields) => {
    expect(await send(url, [...fields, photo(fileStarts.html)])).toMatchObject({
      result: 'error',
      code: 415,
    });
  });

  it('is kept under a random name of its own and served as what it is to whoever holds the address', async () => {
    const saved = await send(PROFILE, [...names, photo(fileStarts.png)]);
    const address: string = saved.message.data.image;
    // A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b. The ending
    // is `.png` although the file was sent as `image1.jpg` and declared a JPEG, because it follows
    // the bytes.
    expect(address).toMatch(
      /^\/uploads\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/,
    );

    // As an <img> asks for it: no token, no session.
    const file = await app.inject({ url: address });
    expect(file.statusCode).toBe(200);
    // `nosniff` holds the browser to the stated type, and `sandbox` restricts what the file could
    // do if opened as a page.
    expect(file.headers).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringContaining('sandbox'),
    });
    expect(file.rawPayload.equals(Buffer.from(fileStarts.png))).toBe(true);

    // A well-formed name that no upload was given answers 404.
    const missing = await app.inject({ url: '/uploads/00000000-0000-4000-8000-000000000000.png' });
    expect(missing.statusCode).toBe(404);
  });
});

describe('the limits of a multipart form', () => {
  it('reads nothing of a form sent without a valid token', async () => {
    // Counts the bytes pulled out of the generator. It runs on just when the stream asks for more,
    // so the count shows how far the body was read.
    let sent = 0;
    const chunk = Buffer.alloc(64 * 1024, 1);
    function* body() {
      yield Buffer.from(
        '--b\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n',
      );
      // 320 chunks of 64 KiB make 20 MiB on offer.
      for (let i = 0; i < 320; i += 1) {
        sent += chunk.length;
        yield chunk;
      }
      yield Buffer.from('\r\n--b--\r\n');
    }
    const reply = await app.inject({
      method: 'POST',
      url: '/api/myprofile/save',
      headers: { 'content-type': 'multipart/form-data; boundary=b' },
      payload: Readable.from(body()),
    });
    expect(reply.json()).toMatchObject({ result: 'error', code: 401 });
    // Less than 1 MiB means fewer than 16 of the 320 chunks. The bound is not zero because a
    // stream may buffer a little ahead before the refusal is out.
    expect(sent).toBeLessThan(1024 * 1024);
  });

  const { fileSize, fieldSize } = limits.uploads.photo;
  // One byte over the limit, with a JPEG's opening bytes written in, so that the refusal is for
  // size (413) and not for the kind of file (415).
  const large = new Uint8Array(fileSize + 1);
  large.set(fileStarts.jpeg);
  // Each form breaks one limit and is otherwise valid. The second photo has a field name of its
  // own, so it is the number of files that is refused, and `x` takes one byte, which puts the text
  // exactly one over.
  it.each([
    ['two photos', [...names, photo(fileStarts.jpeg), photo(fileStarts.jpeg, 'image/jpeg', 'file2')]],
    ['a photo above the size limit', [...names, photo(large)]],
    ['a field above the size limit', [...names, ['bio', 'x'.repeat(fieldSize + 1)] as [string, Part]]],
  ])('refuses %s to the profile', async (_case, parts) => {
    expect(await send(PROFILE, parts)).toMatchObject({ result: 'error', code: 413 });
  });
});
