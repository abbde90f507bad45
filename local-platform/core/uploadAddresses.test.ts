/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { fileStarts, multipart, type Part } from '../testing/form';

let app: FastifyInstance;
// A new server for each test: `testHooks` is not asked for, so there is no reset route to put a
// shared one back.
beforeEach(async () => {
  app = await buildServer({ webRoot: null });
});
afterEach(() => app.close());

// A phone reaches the platform at an address of the network, not at localhost.
const PHONE_HOST = '192.168.1.20:8370';
const TOKEN = 'token-resident';

/**
 * Posts a form as the resident. The form's own headers are spread in because they carry the
 * multipart boundary; replacing them with `host` alone would leave the body unreadable.
 */
const send = async (url: string, parts: [string, Part][]) => {
  const form = await multipart(parts);
  const reply = await app.inject({
    method: 'POST',
    url: `${url}?access_token=${TOKEN}`,
    headers: { ...form.headers, host: PHONE_HOST },
    payload: form.payload,
  });
  return reply.json();
};

/**
 * The token goes in through `query`, which `inject` adds to a query already in the address, such
 * as `?start=0`.
 */
const get = async (url: string, host = PHONE_HOST, token = TOKEN) =>
  (await app.inject({ url, query: { access_token: token }, headers: { host } })).json();

const post = async (url: string, payload: object, host = PHONE_HOST) =>
  (
    await app.inject({ method: 'POST', url: `${url}?access_token=${TOKEN}`, headers: { host }, payload })
  ).json();

const jpeg: Part = { bytes: fileStarts.jpeg, filename: 'image1.jpg', type: 'image/jpeg' };
/**
 * The signature is sent as a data address inside JSON, not as a file part. Its bytes are a PNG's,
 * which is why the pattern below allows `.png` beside `.jpg`.
 */
const SIGNATURE = `data:image/png;base64,${Buffer.from(fileStarts.png).toString('base64')}`;

/**
 * Anchored at both ends and with the port spelled out, so a bare path, `localhost`, a lost port or
 * a trailing query would all fail to match.
 */
const ON_THE_PHONE_HOST = /^http:\/\/192\.168\.1\.20:8370\/uploads\/[0-9a-f-]{36}\.(jpg|png)$/;

describe('the addresses of the files the platform keeps', () => {
  // Each case stores a file its own way and returns the addresses to check, taken from the
  // upload's reply or read back from the record that holds the file. The body of the test is the
  // same for all.
  it.each<[string, () => Promise<string[]>]>([
    [
      "a service request's upload",
      async () =>
        (
          await send('/api/services/3/request/upload', [
            ['file1', jpeg],
            ['files_count', '1'],
          ])
        ).message.urls,
    ],
    [
      "an activity's answer upload",
      async () =>
        (
          await send('/api/activities/upload', [
            ['file1', jpeg],
            ['files_count', '1'],
          ])
        ).message.urls,
    ],
    [
      'a drawn signature',
      async () => [
        (await post('/api//activity-calendar/upload-sign', { activityId: 14, signImage: SIGNATURE })).message
          .signURL,
      ],
    ],
    [
      "a post's photo, in the post",
      async () => {
        const fields: [string, Part][] = [
          ['tower_id', '0'],
          ['area_id', '1'],
          ['text', 'Our balcony'],
          ['subject', ''],
          ['private', 'false'],
          ['type', '0'],
          ['file', jpeg],
        ];
        const { id } = (await send('/api/post', fields)).message;
        // The reply to the new post is used just for its id; the address checked is the one a
        // later reader of the post gets.
        return [(await get(`/api/posts/${id}`)).message.post.image];
      },
    ],
    [
      "a marketplace item's photos, in the item",
      async () => {
        // Two files, so the second photo's address is checked as well as the first's.
        const fields: [string, Part][] = [
          ['category_id', '9'],
          ['title', 'Armchair'],
          ['price', '120'],
          ['description', 'Like new.'],
          ['cond', '1'],
          ['files_count', '2'],
          ['file1', jpeg],
          ['file2', jpeg],
        ];
        const reply = await send('/api/marketplace/new', fields);
        const item = (await get(`/api/marketplace/item/${reply.message.id}`)).message;
        return item.photos.map((p: { url: string }) => p.url);
      },
    ],
    [
      "a chat message's photo, in the conversation's updates",
      async () => {
        const fields: [string, Part][] = [
          ['text', ''],
          ['file', jpeg],
          ['files_count', '1'],
        ];
        const sent = (await send('/api/conversations/1/send', fields)).message;
        const updates = (await get('/api/conversations/1/updates?start=0')).message;
        // The photo is named in two replies, the answer to the sender and the conversation's
        // updates, and both have to give the full address. The message just sent is the last of
        // the updates.
        return [sent.image, updates.new_messages.at(-1).image];
      },
    ],
    [
      'the profile photo, in the profile',
      async () => {
        await send('/api/myprofile/save', [
          ['firstName', 'Sara'],
          ['lastName', 'Haddad'],
          ['file', jpeg],
        ]);
        return [(await get('/api/myprofile')).message.image];
      },
    ],
  ])('%s is absolute, on the origin the caller reached, and served there', async (_case, addresses) => {
    const answered = await addresses();
    // An empty list would skip the loop below and let the test pass without checking anything.
    expect(answered.length).toBeGreaterThan(0);
    for (const address of answered) {
      expect(address).toMatch(ON_THE_PHONE_HOST);
      // `inject` opens no connection, so the path is cut out of the address and the origin goes
      // along as the Host header. No token is sent with it.
      const file = await app.inject({ url: new URL(address).pathname, headers: { host: PHONE_HOST } });
      expect(file.statusCode).toBe(200);
    }
  });
});

describe('an address of a kept file sent back', () => {
  // Stores a photo through the phone's host, whichever host the comment is sent to afterwards.
  const upload = async () =>
    (
      await send('/api/services/7/request/upload', [
        ['file1', jpeg],
        ['files_count', '1'],
      ])
    ).message.urls[0] as string;
  const comment = (image: string, host = PHONE_HOST) =>
    post('/api/services/requests/7/comment', { text: 'Look', image: [image] }, host);

  it.each<[string, (address: string) => string, string | undefined, boolean]>([
    ['as the platform answered it', (a) => a, undefined, true],
    ['as its path alone', (a) => new URL(a).pathname, undefined, true],
    ['on another origin', (a) => `http://elsewhere.example${new URL(a).pathname}`, undefined, false],
    ['to the platform reached at another host', (a) => a, 'localhost:8370', false],
  ])('%s is taken only when it names the platform the caller reached', async (_case, form, host, taken) => {
    const address = form(await upload());
    const reply = await comment(address, host);
    expect(reply.result).toBe(taken ? 'success' : 'error');
    // The request is read back in both outcomes, because an error reply alone would not show that
    // no comment was added.
    const { comments } = (await get('/api/request/7')).message.request;
    if (taken) expect(comments.at(-1)).toMatchObject({ text: 'Look', image: address });
    else expect(comments.map((c: { text: string }) => c.text)).not.toContain('Look');
  });
});

/** Every text of a value, those inside the JSON texts it holds too. */
function textsOf(value: unknown): string[] {
  // A text that parses to an object or array gives itself and then the texts inside it:
  // `{"url":"/uploads/a.jpg"}` held as a string yields that string and `/uploads/a.jpg`. Otherwise
  // an address wrapped in JSON would go unseen.
  if (typeof value === 'string') {
    try {
      const inner: unknown = JSON.parse(value);
      // `"12"` parses to a number and `"null"` to null, whose `typeof` is also `object`; both fall
      // through and count as one plain text.
      if (inner !== null && typeof inner === 'object') return [value, ...textsOf(inner)];
    } catch {
      // Not a JSON text: a text of its own.
    }
    return [value];
  }
  // `Object.values` walks arrays as well as objects. Keys are not collected, just values.
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  // Numbers, booleans, null and undefined hold no text.
  return [];
}

describe('the seeded files of a reply', () => {
  it.each([
    [
      "the community's feed: posts, announcements, offers, events' and outlets' pictures",
      '/api/feed/tower',
      TOKEN,
    ],
    ["a service request's answers: a photo, a video and a voice note", '/api/request/7', TOKEN],
    ["a booking's answers", '/api/facilities/booking/details/8', TOKEN],
    ["the facilities' photos", '/api/facilities', TOKEN],
    ["the marketplace's items", '/api/marketplace/all', TOKEN],
    ["a conversation's photo", '/api/conversations/7/updates?start=0', TOKEN],
    ["a landlord's request with the resident's voice note", '/api/request/56', 'token-landlord'],
  ])('%s are answered on the origin the caller reached, inside JSON texts too', async (_case, url, token) => {
    const reply = await get(url, PHONE_HOST, token);
    expect(reply.result).toBe('success');
    // Collects the addresses still given as a bare path. The pattern is tied to the start of a
    // text, so a JSON text that contains such a path is not matched itself; the path inside it is,
    // since `textsOf` lists it separately.
    const named = textsOf(reply.message).filter((t) =>
      /^\/(uploads|pictures|assets|marketplace\/photos)\//.test(t),
    );
    expect(named).toEqual([]);
    // The counterpart of the empty list above: a reply that named no files at all would pass that
    // check, so at least one full address must be there.
    const absolute = textsOf(reply.message).filter((t) => t.startsWith(`http://${PHONE_HOST}/`));
    expect(absolute.length).toBeGreaterThan(0);
  });
});
