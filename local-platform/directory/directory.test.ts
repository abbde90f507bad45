/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

/**
 * One server serves all these tests, which is enough because they only read. It is built with a
 * key, so the helper below sends the matching header.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ webRoot: null, apiKey: 'key' });
});
afterAll(() => app.close());

/**
 * Adds the token with "&" when the path already has a query and with "?" otherwise. It answers the
 * parsed envelope, so refusals are checked by the `code` in the body and not by the HTTP status.
 */
const get = async (path: string, token = 'token-resident') =>
  (
    await app.inject({
      url: `${path}${path.includes('?') ? '&' : '?'}access_token=${token}`,
      headers: { 'api-key': 'key' },
    })
  ).json();

describe('the directory', () => {
  it('lists every category with its outlets, the empty one and the map too', async () => {
    const { categories } = (await get('/api/directory')).message;
    // The blanks around the first name are expected as the seed has them: the server does not
    // trim.
    expect(categories.map((c: { name: string; outlets: unknown[] }) => [c.name, c.outlets.length])).toEqual([
      ['  Restaurants  ', 2],
      ['Pharmacies', 1],
      ['Community Map', 0],
    ]);
    const [grill, bakery] = categories[0].outlets;
    expect(grill).toMatchObject({
      working_hours: '{"Sun-Thu": "9-5", "Fri": "Closed"}',
      brochure: 'https://example.com/menus/a.pdf?x=1',
    });
    // `images` is JSON text inside the JSON reply, hence the second parse.
    expect(JSON.parse(grill.images)).toHaveLength(2);
    // The seed has the bare name "offer-2.png" here, which becomes an address on the platform. The
    // grill's brochure contains slashes and comes back unchanged.
    expect(bakery.brochure).toMatch(/^http:\/\/.+\/pictures\/offer-2\.png$/);
  });

  it('answers one category’s outlets, and refuses an unknown one', async () => {
    expect((await get('/api/directory/category/2')).message.outlets).toHaveLength(1);
    expect(await get('/api/directory/category/99')).toMatchObject({ code: 404 });
    // An account without a community gets an empty list here, not an error.
    expect((await get('/api/directory', 'token-newcomer')).message.categories).toEqual([]);
  });
});

describe('the companies', () => {
  it('page by the number held, to members of the community only', async () => {
    const first = (await get('/api/companies/1?start=0')).message.companies;
    expect(first.map((c: { name: string }) => c.name)).toEqual([
      'Palm Facility Services',
      'Green Gardens',
      'Bright Pest Control',
    ]);
    expect(first[0].services_provided.length).toBeGreaterThan(100);
    expect(first[1]).toMatchObject({
      website: '',
      logo: expect.stringMatching(/\/pictures\/logo-gardens\.png$/),
    });
    // Three companies held means start=3, which is past the last one: an empty page, not a
    // refusal.
    expect((await get('/api/companies/1?start=3')).message.companies).toEqual([]);
    expect(await get('/api/companies/1', 'token-incomplete')).toMatchObject({ code: 404 });
    expect((await get('/api/companies/0')).message.companies).toEqual([]);
    expect((await get('/api/companies/1', 'token-pending')).message).toMatchObject({
      companies: [],
      pending_tower_verification_message: expect.any(String),
    });
  });
});

describe('the platform pages', () => {
  it.each(['/eup/app-invite-init', '/api/directory/map'])(
    '%s shows its language to a signed-in caller, without the Api-Key header',
    async (path) => {
      // Sent without the helper, since the page has to open with the token in its query alone
      // although the server has a key.
      const shown = await app.inject({ url: `${path}?wvf=1&locale=ar&access_token=token-resident` });
      expect(shown.headers['content-type']).toMatch(/text\/html/);
      expect(shown.body).toContain('<html lang="ar" dir="rtl">');
      expect(shown.body).toContain('اللغة: ar');
      expect(shown.body).toContain('العودة إلى الرئيسية');
      expect(shown.body).toContain('"type":"gohome"');
      // Here the HTTP status itself is checked, because a signed-out page is HTML and has no
      // envelope.
      const signedOut = await app.inject({ url: `${path}?wvf=1&locale=en&access_token=nope` });
      expect(signedOut.statusCode).toBe(401);
    },
  );

  it('draws the map of the compound with its outlets', async () => {
    const map = await app.inject({ url: '/api/directory/map?wvf=1&locale=en&access_token=token-resident' });
    expect(map.body).toContain('<svg id="map"');
    // The outlets' names are written into the drawing, capitalised, and do not come from the seed,
    // where they are in lower case.
    for (const place of ['Tower A', 'Pool', 'Sunset Grill', 'Green Leaf Pharmacy'])
      expect(map.body).toContain(place);
  });
});
