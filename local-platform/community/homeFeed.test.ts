/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { isOn, type Flag, type Tower } from '../../src/core/types';
import { buildServer } from '../server';
import { towers } from './seed';

/** The community flag that switches each feature of the top bar on, by the feature's block name. */
const TOP_BAR_FLAGS: [string, keyof Tower][] = [
  ['services', 'enable_services'],
  ['payments', 'show_payments'],
  ['facilities', 'enable_facilities'],
  ['events', 'enable_events'],
  ['marketplace', 'marketplace_post_items'],
  ['offers', 'enable_offers'],
  ['directory', 'enable_directory'],
  ['utilities', 'enable_utilities'],
];

let app: FastifyInstance;
// The tests below change thanks, feed extras and the weather while expecting the seeded numbers at
// their start, so each one gets its own server. The `/__test/` routes they call go with
// `testHooks`.
beforeEach(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterEach(() => app.close());

/**
 * Appends the token with `&` when the URL already has a query and with `?` otherwise, so both
 * `/api/directory` and `/api/feed/tower?start=0` work. It returns the parsed body alone, so a
 * `code` in an expectation is the envelope's field, not the HTTP status.
 */
const get = async (url: string, token = 'token-resident') =>
  (
    await app.inject({ method: 'GET', url: `${url}${url.includes('?') ? '&' : '?'}access_token=${token}` })
  ).json();
/**
 * Writes `?access_token=` unconditionally, so the URL passed in must not carry a query of its own.
 */
const post = async (url: string, body: object = {}, token = 'token-resident') =>
  (await app.inject({ method: 'POST', url: `${url}?access_token=${token}`, payload: body })).json();
const ids = (page: { message: { posts: { id: number }[] } }) => page.message.posts.map((p) => p.id);

describe('the community feed', () => {
  it('pages ten posts at a time after the cursor, newest first, until a page is empty', async () => {
    // A `start` of 0 asks for the newest page. After that the cursor is the last id already
    // received and is itself left out: 16 ends this page, and `start=16` begins at 15.
    const first = await get('/api/feed/tower?start=0&nav_tower_id=0');
    expect(ids(first)).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16]);
    expect(ids(await get('/api/feed/tower?start=16&nav_tower_id=0'))).toEqual([
      15, 14, 13, 12, 11, 10, 9, 8, 7, 6,
    ]);
    // A short page is still a page: five posts come back here, and only the next request, with
    // nothing below id 1, is empty.
    expect(ids(await get('/api/feed/tower?start=6&nav_tower_id=0'))).toEqual([5, 4, 3, 2, 1]);
    expect(ids(await get('/api/feed/tower?start=1&nav_tower_id=0'))).toEqual([]);
  });

  it('answers a first page with the community, its manager, the section order and the lists', async () => {
    const { message } = await get('/api/feed/tower?start=0&nav_tower_id=0');
    expect(message).toMatchObject({
      tower: { id: 1, name: 'Palm Residences' },
      tower_verified: 1,
      tower_user: { id: 9 },
      blocks: [
        'offers',
        'utilities',
        'marketplace',
        'facilities',
        'services',
        'events',
        'announcements',
        'discussions',
        'directory',
        'payments',
      ],
    });
    // Only presence matters here, so the seed may gain or lose entries as long as none of these
    // lists becomes empty.
    for (const list of ['services', 'offers', 'events', 'directory', 'announcements'])
      expect(message[list].length).toBeGreaterThan(0);
    // The set keeps the distinct post types, so a size above one means the page mixes several
    // kinds.
    expect(new Set(message.posts.map((p: { type: number }) => p.type)).size).toBeGreaterThan(1);
  });

  // Home's feed writes its order into the configuration, and every later top bar shows only the
  // features that order names.
  it.each(towers.map((tower) => [tower.name, tower] as const))(
    "orders %s's feed with every feature the community enables",
    async (_, tower) => {
      const { message } = await get(`/api/feed/tower?start=0&nav_tower_id=${tower.id}`);
      // Collects the blocks whose flag is on. Marina Heights, for example, has only
      // `enable_services` set among these flags, which gives `['services']`. The seed writes flags
      // as numbers and, for one offer flag, as the text '1', so they are read through `isOn`
      // instead of being compared with 1.
      const enabled = TOP_BAR_FLAGS.filter(([, flag]) => isOn(tower[flag] as Flag)).map(([block]) => block);
      // With no enabled feature the next expectation would hold for any order, so an empty list
      // has to fail first.
      expect(enabled.length).toBeGreaterThan(0);
      // Filters down to the enabled blocks that the order lacks, so a failure prints their names.
      // Blocks beyond the enabled ones, such as discussions, are accepted.
      expect(enabled.filter((block) => !message.blocks.includes(block))).toEqual([]);
    },
  );

  it('draws only from the communities the user belongs to', async () => {
    // Marina Heights has no posts; a community the user is not in gives nothing.
    expect(ids(await get('/api/feed/tower?start=0&nav_tower_id=2'))).toEqual([]);
    // An id of -1 is answered with a full page of ten, unlike the id of a community without posts.
    expect(ids(await get('/api/feed/tower?start=0&nav_tower_id=-1'))).toHaveLength(10);
    // The newcomer names a community outright and still gets nothing from it. `toEqual` is exact
    // at this point: the message holds an empty `posts` and no community, section order or lists.
    const newcomer = await get('/api/feed/tower?start=0&nav_tower_id=1', 'token-newcomer');
    expect(newcomer.message).toEqual({ posts: [] });
    // `%2F` is an encoded slash, so the whole of `../users` arrives as the feed's name. No feed is
    // called that, and the answer is an error envelope with code 404.
    expect(await get('/api/feed/..%2Fusers?start=0')).toMatchObject({ result: 'error', code: 404 });
  });

  it('lists announcements, alerts and polls on the announcements feed', async () => {
    const { message } = await get('/api/feed/announcements?start=0&nav_tower_id=0');
    expect(
      message.posts.map((p: { type: number }) => p.type).every((t: number) => [1, 5, 6].includes(t)),
    ).toBe(true);
  });

  it('counts a thank once per person and takes it back', async () => {
    // Asks for the page after 18, which starts at post 17, and fetches it again on every call, so
    // each expectation sees the server's present state and not an earlier copy.
    const post17 = async () =>
      (await get('/api/feed/tower?start=18&nav_tower_id=0')).message.posts.find(
        (p: { id: number }) => p.id === 17,
      );
    expect(await post17()).toMatchObject({ thanks: 2 });
    // The second thank by the same person must change nothing: the seeded 2 becomes 3, not 4.
    await post('/api/posts/17/thank');
    await post('/api/posts/17/thank');
    expect(await post17()).toMatchObject({ thanks: 3, thanked: { id: 1 } });
    await post('/api/posts/17/unthank');
    expect(await post17()).toMatchObject({ thanks: 2 });
    // Once the thank is withdrawn the `thanked` field is gone altogether, so the app can test for
    // its presence.
    expect((await post17()).thanked).toBeUndefined();
    expect(await post('/api/posts/17/thank', {}, 'token-newcomer')).toMatchObject({ code: 404 });
  });

  it("merges a test's extras into the user's first pages only, and an acknowledged alert leaves them", async () => {
    // The extras are addressed by the account's email, and `fields` holds what is merged into that
    // account's feed message.
    await app.inject({
      method: 'POST',
      url: '/__test/feed-extras',
      payload: { email: 'resident@example.com', fields: { alerts: [{ id: 4, text: 'Water off' }] } },
    });
    expect((await get('/api/feed/tower?start=0&nav_tower_id=0')).message.alerts).toEqual([
      { id: 4, text: 'Water off' },
    ]);
    // A cursor other than 0 makes this a later page, which carries no extras.
    expect((await get('/api/feed/tower?start=16&nav_tower_id=0')).message.alerts).toBeUndefined();
    expect(
      (await get('/api/feed/tower?start=0&nav_tower_id=0', 'token-phone')).message.alerts,
    ).toBeUndefined();
    // Acknowledging empties the list but keeps the field: `alerts` is `[]` afterwards, not
    // undefined as on a page without extras.
    await post('/api/alertok', { alertId: 4 });
    expect((await get('/api/feed/tower?start=0&nav_tower_id=0')).message.alerts).toEqual([]);
  });
});

describe('the resources of the home sections', () => {
  it('answers the directory with a padded and a map category', async () => {
    const names = (await get('/api/directory')).message.categories.map((c: { name: string }) => c.name);
    // The spaces around the name are part of the expected data, so the platform must send it
    // untrimmed. Further categories and another order are allowed.
    expect(names).toEqual(expect.arrayContaining(['  Restaurants  ', 'Community Map']));
  });
});

describe('Home', () => {
  it('answers the gate-invitation setting by community', async () => {
    // Community 1 is the one listed in `homeSeed.gateInviteTowers`. An account without the setting
    // gets a 0 in an ordinary reply, not an error.
    expect((await get('/api/gate-invite')).message).toEqual({ gateInviteEnabled: 1 });
    expect((await get('/api/gate-invite', 'token-incomplete')).message).toEqual({ gateInviteEnabled: 0 });
  });

  it('answers the weather by city, and the temperature a test sets', async () => {
    // Returns the whole response, not its body, because the unknown city is recognised by its HTTP
    // status.
    const weather = async (q: string) =>
      app.inject({ method: 'GET', url: `/weather/data/2.5/weather?q=${q}&appid=k&units=metric` });
    expect((await weather('Dubai')).json()).toMatchObject({ main: { temp: 23.7 } });
    expect((await weather('Atlantis')).statusCode).toBe(404);
    // Set as `Dubai` and read back as `dubai`: the city is matched without regard to case, in line
    // with the lower-case keys of the seed.
    await app.inject({ method: 'POST', url: '/__test/weather', payload: { city: 'Dubai', temp: 31.7 } });
    expect((await weather('dubai')).json()).toMatchObject({ main: { temp: 31.7 } });
  });
});
