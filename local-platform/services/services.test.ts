/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { fileStarts, multipart, uploaded } from '../testing/form';

/**
 * Sends injected requests to the service routes and reads the answers back, without opening a
 * port. A new server is built before each test and closed after it, so the tests that rate, skip
 * or comment on the same seeded request each start from the seed. Writes are proved by a second
 * read through the same app. Most calls go through two small helpers that put the token in the
 * query string; uploads and assets are injected directly.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterEach(() => app.close());

/**
 * Answers the parsed envelope and drops the HTTP status, so refusals are read from its `code`. The
 * token is joined with `?`, so `url` must not carry a query of its own.
 */
const get = async (url: string, token = 'token-resident', headers: Record<string, string> = {}) =>
  (await app.inject({ method: 'GET', url: `${url}?access_token=${token}`, headers })).json();
const post = async (url: string, body: object = {}, token = 'token-resident') =>
  (await app.inject({ method: 'POST', url: `${url}?access_token=${token}`, payload: body })).json();

/**
 * Only the first row takes the given value. With 0 the three rows are all zero, which the schema
 * accepts and the handler then refuses.
 */
const ratings = (quality: number) => ({
  ratings: [
    { name: 'Service quality', value: quality },
    { name: 'Communication', value: 0 },
    { name: 'Price', value: 0 },
  ],
  feedback: '',
  files_count: 0,
});

describe('the catalogue and the providers', () => {
  it("lists the five services of the user's community with pictures on the platform's origin", async () => {
    const { message } = await get('/api/services');
    // The order counts too: the route filters the stored catalogue and does not sort it.
    expect(message.services.map((s: { name: string }) => s.name)).toEqual([
      'Plumbing',
      'Electrical',
      'AC Maintenance',
      'Cleaning',
      'Pest Control',
    ]);
    expect(message.services[0].icon).toBe('http://localhost:80/assets/img/services/plumbing.png');
  });

  // The count includes null entries, so service 4 has three. Service 3 has none and still answers
  // its details rather than a 404.
  it.each([
    [1, 1],
    [3, 0],
    [4, 3],
  ])('answers service %i with %i provider entries, its currency and earliest start', async (id, count) => {
    const { message } = await get(`/api/services/${id}`);
    expect(message).toMatchObject({ currency: 'AED', startAfter: expect.any(Number) });
    expect(message.providers).toHaveLength(count);
  });

  it("keeps the null entry and the provider's own service id; another community's service is refused", async () => {
    const { message } = await get('/api/services/4');
    // The null must keep its place in the list, so the entry after it is still at index 2.
    expect(message.providers[1]).toBeNull();
    expect(message.providers[2]).toMatchObject({ name: 'Fresh Home Services', service_id: 14, image: null });
    // A service of a community the caller does not belong to answers the same 404 as an id that
    // does not exist.
    expect(await get('/api/services/6', 'token-phone')).toMatchObject({ result: 'error', code: 404 });
    expect(await get('/api/services/99')).toMatchObject({ result: 'error', code: 404 });
  });
});

describe("the user's requests", () => {
  it("answers the status names in the caller's language and the own requests, newest first", async () => {
    const { message } = await get('/api/activity');
    expect(Object.keys(message.statuses)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // The order comes from the creation time, not the id: the rising ids here are requests from
    // newest to oldest.
    expect(message.allRequests.map((r: { id: number }) => r.id)).toEqual([7, 8, 9, 10, 77, 78]);
    expect(message.allRequests[0]).toMatchObject({
      status: 2,
      order_id: 1007,
      service: { name: 'Plumbing' },
    });
    // The `lang` header changes the names only; the status numbers stay the keys.
    const arabic = await get('/api/activity', 'token-resident', { lang: 'ar' });
    expect(arabic.message.statuses['2']).toBe('مقبول');
  });

  it.each(['/api//request/7', '/api/request/7'])('answers %s to its owner only', async (url) => {
    const { message } = await get(url);
    expect(message).toMatchObject({
      problem: 'Water is leaking under the kitchen sink.',
      SLA: { response_time: 90, contain_time: 1440, resolve_time: 2885 },
      request: {
        data: { id: 7, status: 2 },
        service: { name: 'Plumbing' },
        user: { tower: 'Palm Residences' },
      },
    });
    // The details travel as JSON text inside the JSON answer, so they need a second parse.
    expect(JSON.parse(message.request.data.details)).toHaveLength(9);
    // A known caller who may not read the request gets 404, as for a missing one, while an unknown
    // token gets 401.
    expect(await get(url, 'token-phone')).toMatchObject({ result: 'error', code: 404 });
    expect(await get(url, 'nobody')).toMatchObject({ result: 'error', code: 401 });
  });
});

describe('comments and their photos', () => {
  it('keeps the uploaded files, answers their addresses in part order and serves them', async () => {
    // The parts are sent in reverse, and `file2` holds PNG bytes under a .jpg name and a JPEG
    // type. This shows that the order follows the number in the field name and the ending follows
    // the bytes.
    const form = await multipart([
      ['file2', { bytes: fileStarts.png, filename: 'image2.jpg', type: 'image/jpeg' }],
      ['file1', { bytes: fileStarts.jpeg, filename: 'image1.jpg', type: 'image/jpeg' }],
      ['files_count', '2'],
    ]);
    const reply = await app.inject({
      method: 'POST',
      url: '/api/services/7/request/upload?access_token=token-resident',
      ...form,
    });
    const urls: string[] = reply.json().message.urls;
    // `file1` is the JPEG and comes first although it was sent second; `file2` gets .png despite
    // its file name.
    expect(urls).toEqual([expect.stringMatching(/\.jpg$/), expect.stringMatching(/\.png$/)]);
    const served = await app.inject({ method: 'GET', url: `${urls[0]}?access_token=token-resident` });
    expect(served.headers['content-type']).toBe('image/jpeg');
  });

  it("refuses another user's request and a file that is not media", async () => {
    const photo = await multipart([
      ['file1', { bytes: fileStarts.jpeg, filename: 'a.jpg', type: 'image/jpeg' }],
    ]);
    // The upload route also takes service and facility ids, so this 404 needs 20 to be neither of
    // those for this caller as well.
    const refused = await app.inject({
      method: 'POST',
      url: '/api/services/20/request/upload?access_token=token-resident',
      ...photo,
    });
    expect(refused.json()).toMatchObject({ result: 'error', code: 404 });
    // The name and type claim a JPEG, but the bytes are HTML. The id is the caller's own, so the
    // refusal comes from the content alone.
    const page = await multipart([
      ['file1', { bytes: fileStarts.html, filename: 'a.jpg', type: 'image/jpeg' }],
    ]);
    const html = await app.inject({
      method: 'POST',
      url: '/api/services/7/request/upload?access_token=token-resident',
      ...page,
    });
    expect(html.json()).toMatchObject({ result: 'error', code: 415 });
  });

  it('appends a comment to its own request, with its photo, and refuses others and empty ones', async () => {
    // The photo must be uploaded first by the same caller, because a comment takes only an address
    // the platform gave to that caller.
    const photo = await uploaded(app, '/api/services/7/request/upload', 'token-resident');
    const reply = await post('/api/services/requests/7/comment', { text: 'Thanks', image: [photo] });
    expect(reply).toMatchObject({ result: 'success', message: { comment_id: expect.any(Number) } });
    const { comments } = (await get('/api/request/7')).message.request;
    // The photo goes in as a list of one and is read back as a single address. New comments are
    // appended, so it is the last one.
    expect(comments.at(-1)).toMatchObject({ text: 'Thanks', image: photo, username: 'Sara Haddad' });
    expect(await post('/api/services/requests/20/comment', { text: 'x' })).toMatchObject({ code: 404 });
    // An empty text passes the body schema, whose default is also empty; the handler refuses it
    // because there is no photo either.
    expect(await post('/api/services/requests/7/comment', { text: '' })).toMatchObject({ result: 'error' });
  });
});

// Each address is a function because the table is built before `beforeEach` has made `app`, and
// the last row needs a running server to upload to.
it.each([
  ['a picture of another site', async () => 'https://evil.example/leak.jpg'],
  ['a script address', async () => 'javascript:alert(1)'],
  ['an upload address that was never given', async () => '/uploads/made-up.jpg'],
  ["another user's upload", () => uploaded(app, '/api/services/2/request/upload', 'token-landlord')],
])("refuses a comment whose photo is %s, on a request's page and on a booking's", async (_, address) => {
  const image = [await address()];
  const refused = { result: 'error', code: 400, message: 'Please attach a photo uploaded from the app' };
  expect(await post('/api/services/requests/7/comment', { text: 'Look', image })).toEqual(refused);
  expect(await post('/api//facilities/detail/8/comments', { comment: 'Look', image })).toEqual(refused);
  // A refusal must leave nothing behind, so the request's comments are read again after both
  // attempts.
  expect(
    (await get('/api/request/7')).message.request.comments.map((c: { text: string }) => c.text),
  ).not.toContain('Look');
});

describe('rating', () => {
  it('rates a finished, unrated request once, and names it no more as one to rate', async () => {
    // Plants the reminder in the feed first; without it the later check that the field is gone
    // would prove nothing.
    await post('/__test/feed-extras', {
      email: 'resident@example.com',
      fields: { service_request_to_rate: { id: 8 } },
    });
    expect(await post('/api/service-request/8/rate', ratings(4))).toMatchObject({
      result: 'success',
      message: { title: expect.any(String), message: expect.any(String) },
    });
    // Ratings are kept as JSON text, so the value is looked for as a piece of that text.
    expect((await get('/api/request/8')).message.request.data.ratings).toContain('"value":4');
    expect((await get('/api/feed/tower')).message.service_request_to_rate).toBeUndefined();
    expect(await post('/api/service-request/8/rate', ratings(5))).toMatchObject({
      result: 'error',
      code: 409,
    });
    // Rating and skipping exclude each other: once rated, the request cannot be skipped.
    expect(await post('/api/service-request/8/skip')).toMatchObject({ result: 'error', code: 409 });
  });

  // Each row stops at a different check. Request 7 has status 2, not 3; request 20 has another
  // owner; all zeros pass the schema but not the handler; 6 breaks the schema's limit of 5. The
  // last two need request 8 still unrated, or 409 would come first.
  it.each([
    ['a request not finished', 7, ratings(4), 409],
    ["another user's request", 20, ratings(4), 404],
    ['no star at all', 8, ratings(0), 400],
    ['a value above five', 8, ratings(6), 400],
  ])('refuses %s', async (_case, id, body, code) => {
    expect(await post(`/api/service-request/${id}/rate`, body)).toMatchObject({ result: 'error', code });
  });

  it('skips a finished request once', async () => {
    expect(await post('/api/service-request/77/skip')).toMatchObject({ result: 'success' });
    expect(await post('/api/service-request/77/skip')).toMatchObject({ result: 'error', code: 409 });
    // A skip is final as well: a valid rating sent afterwards is refused.
    expect(await post('/api/service-request/77/rate', ratings(3))).toMatchObject({ code: 409 });
  });
});

describe('the asset host', () => {
  it('serves the stars and a 125-second voice note without a token', async () => {
    for (const name of ['star-fill.png', 'star.png']) {
      const star = await app.inject({ method: 'GET', url: `/assets/img/app/${name}` });
      expect(star.headers['content-type']).toBe('image/png');
    }
    const note = await app.inject({ method: 'GET', url: '/assets/media/voice-note.wav' });
    // Byte 40 of a plain WAV header holds the size of the sample data. Here that is 1000044 - 44 =
    // 1000000 bytes, which at 8000 bytes a second lasts 125 seconds.
    expect(note.rawPayload.readUInt32LE(40) / 8000).toBe(125);
    // The slash is encoded so that the `..` reaches the route as part of the name instead of being
    // resolved in the address beforehand.
    const outside = await app.inject({ method: 'GET', url: '/assets/img/app/..%2Fsecret.png' });
    expect(outside.json()).toMatchObject({ result: 'error', code: 404 });
  });

  // A browser seeks in a voice note only when its server answers byte ranges.
  it.each([
    ['bytes=44-51', 206, 'bytes 44-51/1000044', 8],
    ['bytes=1000000-', 206, 'bytes 1000000-1000043/1000044', 44],
    ['bytes=-4', 206, 'bytes 1000040-1000043/1000044', 4],
    ['bytes=2000000-', 416, 'bytes */1000044', 0],
    ['lines=1-2', 200, undefined, 1000044],
  ])('answers the voice note for the range %p with %p', async (range, status, contentRange, length) => {
    // Both ends of a range count, so 44-51 is 8 bytes. An open end runs to byte 1000043, and `-4`
    // means the last four bytes. A start past the end gives 416 with no body, and an unknown unit
    // is ignored and gives the whole file.
    const note = await app.inject({ method: 'GET', url: '/assets/media/voice-note.wav', headers: { range } });
    expect([note.statusCode, note.headers['content-range'], note.rawPayload.length]).toEqual([
      status,
      contentRange,
      length,
    ]);
    expect(note.headers['accept-ranges']).toBe('bytes');
  });
});
