/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;
// One server serves all the tests here; their requests only read, so their order does not matter.
beforeAll(async () => {
  app = await buildServer({ webRoot: null });
});
afterAll(() => app.close());

/**
 * `inject` hands the request to the app without opening a port; the token travels in the query
 * string.
 */
const get = async (url: string, token = 'token-resident') =>
  (await app.inject({ method: 'GET', url: `${url}?access_token=${token}` })).json();

describe('the communities the chrome reads', () => {
  // `toEqual` also fixes the order and the types: community ids are strings, unit ids numbers.
  it('lists the resident in three communities, with their units, after the all-communities entry', async () => {
    expect((await get('/api/user/towers')).message).toEqual({
      towers: [
        { tower_id: '-1', name: 'All', units: [] },
        { tower_id: '1', name: 'Palm Residences', units: [{ id: 101, name: 'A-1204' }] },
        { tower_id: '2', name: 'Marina Heights', units: [{ id: 201, name: 'Marina 7-03' }] },
        { tower_id: '3', name: 'Business Bay Offices', units: [{ id: 301, name: 'Office 1810' }] },
      ],
    });
    // The all-communities entry plus a single community.
    expect((await get('/api/user/towers', 'token-phone')).message.towers).toHaveLength(2);
  });

  // "-1" is answered from the account's current community, yet the reply repeats "-1" as its
  // `tower_id`.
  it.each([
    [
      '-1',
      {
        tower_id: '-1',
        profile_completed: 1,
        enable_chat_with_management: 1,
        homescreen: [{ city: 'Dubai' }],
      },
    ],
    ['2', { tower_id: '2', enable_chat_with_management: 0, access_card: 0, homescreen: [{ city: 'Dubai' }] }],
    ['3', { tower_id: '3', enable_chat_with_management: 1, homescreen: [{ city: 'Abu Dhabi' }] }],
  ])('answers the home summary of community %s', async (id, expected) => {
    // A partial match, since the summary's cards come along in `homescreen`.
    expect((await get(`/api/user/home/${id}`)).message).toMatchObject(expected);
  });

  // The first 404 comes from the membership check in the handler, the second from the parameter
  // pattern, which `x'` fails; an unknown token gives 401 instead.
  it('refuses a community the user is not in, or no identifier at all', async () => {
    expect(await get('/api/user/home/2', 'token-phone')).toMatchObject({ result: 'error', code: 404 });
    expect(await get('/api/user/home/x%27')).toMatchObject({ result: 'error', code: 404 });
    expect(await get('/api/user/home/1', 'nobody')).toMatchObject({ result: 'error', code: 401 });
  });
});
