/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { fileStarts, multipart, type Part } from '../testing/form';

/**
 * Exercises the marketplace routes end to end through `app.inject`, so validation, access rules
 * and reply shapes are checked together. Each test gets a server built for it and closed
 * afterwards, and the steps within a test build on each other's changes. The expectations rest on
 * the seed's ids, titles and communities, so a change to the seed shows up here.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterEach(() => app.close());

/**
 * Both helpers return the parsed body and drop the HTTP status, so a refusal is recognised by its
 * `result` and `code`. The default token belongs to account 1, the seller of items 1 and 5.
 */
const get = async (url: string, token = 'token-resident') =>
  (await app.inject({ method: 'GET', url: `${url}?access_token=${token}` })).json();
const post = async (url: string, body: object, token = 'token-resident') =>
  (await app.inject({ method: 'POST', url: `${url}?access_token=${token}`, payload: body })).json();
const titles = (reply: { message: { items: { title: string }[] } }) =>
  reply.message.items.map((i) => i.title);
/**
 * A search that filters by nothing but community and availability: 0 stands for every category and
 * every area. Each case below overrides single fields.
 */
const search = { search: '', category_id: 0, area_id: 0, in_community: true, available: true };

describe('the marketplace', () => {
  it('lists the unsold items of the caller’s communities, newest first, by category', async () => {
    const all = await get('/api/marketplace/all');
    // Newest means highest id, here 7, 6, 5, 3, 2, 1. Item 4 is absent because it is sold.
    expect(titles(all)).toEqual([
      'Game console',
      'Kayak',
      'Desk lamp',
      'Family car 2018',
      'Bike',
      'Blue sofa',
    ]);
    expect(all.message).toMatchObject({ currency: 'AED', marketplace_contact_type: 1 });
    expect(all.message.items[4]).toMatchObject({
      id: 2,
      category: { id: 21, name: 'Sports' },
      area: { name: 'Tower B' },
      cond: 'Used',
      price: '450',
      photos: [
        { url: 'http://localhost:80/marketplace/photos/c00000.png' },
        { url: 'http://localhost:80/marketplace/photos/ff7f50.png' },
      ],
    });
    expect(titles(await get('/api/marketplace/3'))).toEqual(['Family car 2018']);
    // Khalid is in Palm Residences only.
    expect(titles(await get('/api/marketplace/all', 'token-landlord'))).not.toContain('Kayak');
  });

  // "GEARS" is found in the bike's text whatever its case, while the lamp is in category 9 and so
  // fails together with category 3. With `available` false, sold items are let in as well as
  // unsold ones.
  it.each([
    [{ category_id: 21 }, ['Kayak', 'Bike']],
    [{ category_id: 'all', area_id: 2 }, ['Desk lamp', 'Bike']],
    [{ search: 'GEARS' }, ['Bike']],
    [{ search: 'lamp', category_id: 3 }, []],
    [{ available: false, category_id: 2 }, ['Baby stroller']],
  ])('searches by %j', async (filters, expected) => {
    expect(titles(await post('/api/marketplace/search', { ...search, ...filters }))).toEqual(expected);
  });

  it('serves the seed photos as PNG pictures', async () => {
    const reply = await app.inject({ url: '/marketplace/photos/c00000.png' });
    expect(reply.headers['content-type']).toBe('image/png');
    // Byte 0 of the PNG signature is not a letter; bytes 1 to 3 spell the name.
    expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  // Names the photo parts file1, file2 and so on, and sends each field as text. `fields` is spread
  // last, so a case can replace a default.
  const newItem = async (fields: Record<string, string>, photos: Part[] = []) => {
    const form = await multipart([
      ...photos.map((p, i): [string, Part] => [`file${i + 1}`, p]),
      ...Object.entries({ title: 'Chair', price: '', description: '', cond: '0', ...fields }),
      ['files_count', String(photos.length)],
    ]);
    const url = '/api/marketplace/new?access_token=token-resident';
    return (await app.inject({ method: 'POST', url, ...form })).json();
  };

  it('keeps a new item with its photos in the order of their parts', async () => {
    // The extra last byte tells the otherwise equal files apart once they are served.
    const photo = (n: number): Part => ({
      bytes: new Uint8Array([...fileStarts.jpeg, n]),
      filename: `image${n}.jpg`,
      type: 'image/jpeg',
    });
    const reply = await newItem({ category_id: '9', price: '20', cond: '1' }, [photo(1), photo(2)]);
    expect(reply).toMatchObject({ result: 'success', message: { id: 8 } });
    const item = (await get('/api/marketplace/item/8')).message;
    expect(item).toMatchObject({ title: 'Chair', price: '20', cond: 'New', user_id: 1 });
    const served = await Promise.all(
      item.photos.map((p: { url: string }) => app.inject({ url: `${p.url}?access_token=token-resident` })),
    );
    expect(served.map((s) => s.rawPayload.at(-1))).toEqual([1, 2]);
  });

  // None of the three equals a category id as text; the seed's ids run from 1 to 25.
  it.each([[''], ['all'], ['99']])('refuses a new item with the category %j', async (category_id) => {
    expect(await newItem({ category_id })).toMatchObject({
      result: 'error',
      message: 'Please select a category',
    });
    // The same form passes with category 9, so the refusal came from the category alone.
    expect(await newItem({ category_id: '9' })).toMatchObject({ result: 'success' });
  });

  it('lets only the seller mark an item sold or delete it, and anyone report it', async () => {
    const action = (id: number, op: string, token?: string) =>
      post(`/api/marketplace/item/${id}`, { op, files_count: 0 }, token);
    // The landlord shares the item's community and can read it, hence 403 and not 404.
    expect(await action(5, 'mark_as_sold', 'token-landlord')).toMatchObject({ result: 'error', code: 403 });
    expect(await action(5, 'delete', 'token-landlord')).toMatchObject({ result: 'error', code: 403 });
    expect(await action(5, 'report', 'token-landlord')).toMatchObject({ result: 'success' });
    expect(await action(5, 'mark_as_sold')).toMatchObject({ result: 'success' });
    expect(titles(await get('/api/marketplace/all'))).not.toContain('Desk lamp');
    expect(await action(1, 'delete')).toMatchObject({ result: 'success' });
    expect(await get('/api/marketplace/item/1')).toMatchObject({ result: 'error', code: 404 });
    // Item 6 is in a community the landlord does not belong to, so even a report finds nothing.
    expect(await action(6, 'report', 'token-landlord')).toMatchObject({ result: 'error', code: 404 });
  });
});
