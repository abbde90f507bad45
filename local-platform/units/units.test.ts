/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ webRoot: null });
});
afterAll(() => app.close());

const myUnit = async (token: string) =>
  (await app.inject({ url: `/api/myunit?access_token=${token}` })).json().message;

describe('the current unit', () => {
  it("is the unit in the account's current community, beside all of the account's units", async () => {
    expect(await myUnit('token-resident')).toMatchObject({
      unit: { id: 101, name: 'A-1204' },
      units: [
        { id: 101, name: 'A-1204', tower_id: 1 },
        { id: 201, name: 'Marina 7-03', tower_id: 2 },
        { id: 301, name: 'Office 1810', tower_id: 3 },
      ],
      isLandlord: 0,
    });
  });

  it('is unit 0 with a note for an account without one', async () => {
    expect(await myUnit('token-newcomer')).toMatchObject({
      unit: { id: 0 },
      units: [],
      noUnitMsg: expect.stringMatching(/\w/),
    });
  });
});
