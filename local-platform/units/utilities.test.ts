/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { MONTHS } from './utilitiesSeed';

/**
 * Checks the utilities month list and monthly details against a running in-process server.
 * Expected periods are worked out from today's date, as the server does, so no month is fixed
 * here. These requests only read, so nothing is reset between tests.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ webRoot: null });
});
afterAll(() => app.close());

const get = async (resource: string, query: string, token = 'token-resident') =>
  (await app.inject({ url: `/api/utilities/${resource}?access_token=${token}&${query}` })).json();

const now = new Date();
/**
 * Day 1 keeps a date such as 31 March from spilling over when the month is lowered, and in January
 * the month -1 rolls back to December of the year before.
 */
const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
const period = (d: Date) => `${MONTHS[d.getMonth()]}, ${d.getFullYear()}`;
/**
 * `getMonth` counts from 0 while the endpoint accepts 1 to 12.
 */
const query = (d: Date) => `month=${d.getMonth() + 1}&year=${d.getFullYear()}`;

describe('the month list', () => {
  it('offers a year back from the previous month, skips it, or is empty, by unit', async () => {
    const full = (await get('calender-list', 'unit_id=101')).message;
    expect(full).toHaveLength(12);
    expect(full[0]).toBe(period(previous));
    expect((await get('calender-list', 'unit_id=201')).message).not.toContain(period(previous));
    expect((await get('calender-list', 'unit_id=301')).message).toEqual([]);
  });
});

describe('the details', () => {
  it('list the utilities of a month with data, and none of a month without', async () => {
    const records = (await get('details', `unit_id=101&${query(previous)}`)).message;
    expect(records.map((r: { code: string }) => r.code)).toEqual(['water', 'gas', 'electricity']);
    // Periods start at the previous month, so the current one is never held and gives an empty
    // list, not an error.
    expect((await get('details', `unit_id=101&${query(now)}`)).message).toEqual([]);
  });

  it('differ from one month to the next', async () => {
    const before = new Date(previous.getFullYear(), previous.getMonth() - 1, 1);
    const water = async (d: Date) => (await get('details', `unit_id=101&${query(d)}`)).message[0].consumption;
    expect(await water(previous)).not.toBe(await water(before));
  });
});

describe('another resident', () => {
  // Both routes check ownership before looking up any period.
  it.each([
    ['calender-list', 'unit_id=101'],
    ['details', `unit_id=101&${query(previous)}`],
  ])('is refused %s of a unit not theirs', async (resource, q) => {
    expect(await get(resource, q, 'token-phone')).toMatchObject({ result: 'error', code: 403 });
  });
});
