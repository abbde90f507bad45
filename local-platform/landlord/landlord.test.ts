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

const home = async (path: string, query = 'year=&month=', token = 'token-landlord') =>
  (await app.inject({ url: `/api/user/home/${path}?access_token=${token}&${query}` })).json();

describe('the landlord home', () => {
  it("lists the landlord's two communities with their units, the flags and both charts for all", async () => {
    const reply = await home('-1/-1');
    expect(reply.result).toBe('success');
    expect(reply.message.communities).toEqual([
      {
        tower_id: 1,
        tower_name: 'Palm Residences',
        units: [
          { unit_id: 12, unit_name: 'A-0801' },
          { unit_id: 13, unit_name: 'A-0802' },
          { unit_id: 14, unit_name: 'B-1101' },
          { unit_id: 15, unit_name: 'B-1102' },
        ],
      },
      {
        tower_id: 2,
        tower_name: 'Marina Heights',
        units: [
          { unit_id: 21, unit_name: 'Marina 5-02' },
          { unit_id: 22, unit_name: 'Marina 9-10' },
        ],
      },
    ]);
    const [record] = reply.message.homescreen;
    expect(record).toMatchObject({ city: '', enable_dashboard_occupancy: 1, enable_services: '1' });
    expect(reply.message).toMatchObject({ showPeriods: 1 });
    for (const chart of [record.occupancyChart, record.topSRChart]) {
      expect(chart).toContain('All Communities · All Units');
      expect(chart).toContain('class="fa-solid fa-right-long"');
      expect(chart).toContain('window.ReactNativeWebView.postMessage');
    }
  });

  it.each([
    ['1/-1', 'year=2019&month=q2', 'Palm Residences · All Units · 2019 Q2', 'Dubai'],
    ['1/13', 'year=2024&month=-1', 'Palm Residences · A-0802 · 2024 Whole year', 'Dubai'],
    ['-1/21', 'year=2023&month=7', 'All Communities · Marina 5-02 · 2023 July', ''],
  ])('names the filter %s %s in its charts', async (path, query, names, city) => {
    const [record] = (await home(path, query)).message.homescreen;
    expect(record.occupancyChart).toContain(names);
    expect(record.city).toBe(city);
  });

  it.each([
    ['a resident', '-1/-1', 'year=&month=', 'token-resident', 403],
    ['a community of none of its units', '3/-1', 'year=&month=', 'token-landlord', 404],
    ['a unit of another community', '2/12', 'year=&month=', 'token-landlord', 404],
    ["a resident's unit", '-1/101', 'year=&month=', 'token-landlord', 404],
    ['a period it does not know', '-1/-1', 'year=2019&month=q5', 'token-landlord', 404],
  ])('refuses %s', async (_case, path, query, token, code) => {
    expect(await home(path, query, token)).toMatchObject({ result: 'error', code });
  });
});
