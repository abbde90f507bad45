/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

/**
 * One server serves the whole file, so a change made by one test is still there for those after
 * it, such as the decision on request 57.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ webRoot: null });
});
afterAll(() => app.close());

/**
 * Returns the parsed body only, so the tests read result and code from the reply itself and not
 * from the HTTP status. The app is looked up at call time, after beforeAll has set it.
 */
const home = async (path: string, query = 'year=&month=', token = 'token-landlord') =>
  (await app.inject({ url: `/api/user/home/${path}?access_token=${token}&${query}` })).json();

describe('the landlord home', () => {
  it("lists the landlord's two communities with their units, the flags and both charts for all", async () => {
    const reply = await home('-1/-1');
    expect(reply.result).toBe('success');
    // An exact match, which also shows that unit 16 is absent: it belongs to no community, though
    // the units list further down includes it.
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
    // No tower has the id -1, so the city is empty. The two flags differ in type, a number and a
    // string, and the match does not convert between them.
    expect(record).toMatchObject({ city: '', enable_dashboard_occupancy: 1, enable_services: '1' });
    expect(reply.message).toMatchObject({ showPeriods: 1 });
    for (const chart of [record.occupancyChart, record.topSRChart]) {
      // Only the names are checked, not the period: with no year given, the label takes the
      // current year from the clock.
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
    // The label follows periodLabel: q2 is upper-cased to 'Q2', -1 becomes 'Whole year', and 7
    // picks MONTHS[6], 'July'.
    expect(record.occupancyChart).toContain(names);
    // The city comes from the community part of the filter alone, so -1/21 has none although unit
    // 21 stands in Marina Heights.
    expect(record.city).toBe(city);
  });

  it.each([
    ['a resident', '-1/-1', 'year=&month=', 'token-resident', 403],
    ['a community of none of its units', '3/-1', 'year=&month=', 'token-landlord', 404],
    ['a unit of another community', '2/12', 'year=&month=', 'token-landlord', 404],
    ["a resident's unit", '-1/101', 'year=&month=', 'token-landlord', 404],
    ['a period it does not know', '-1/-1', 'year=2019&month=q5', 'token-landlord', 404],
  ])('refuses %s', async (_case, path, query, token, code) => {
    // The period q5 fails the month pattern, and the route answers invalid input with the same 404
    // as an unknown community or unit. The resident gets 403 because the landlord check comes
    // before the filter is resolved.
    expect(await home(path, query, token)).toMatchObject({ result: 'error', code });
  });
});

/**
 * Adds its own question mark, so the url passed in must not carry a query; the file helper below
 * handles both cases.
 */
const get = async (url: string, token = 'token-landlord') =>
  (await app.inject({ url: `/api/${url}?access_token=${token}` })).json();
const decide = async (body: object, token = 'token-landlord') =>
  (
    await app.inject({
      method: 'POST',
      url: `/api/landlord/services/requests/update-status?access_token=${token}`,
      payload: body,
    })
  ).json();

describe("the landlord's units and requests", () => {
  it('lists the units of the filter, with the first chart arrow already hidden', async () => {
    const all = (await get('landlord/units/-1/-1')).message;
    // The order is part of the check and is not by id: unit 16, which is in no community, comes
    // after 22.
    expect(all.units.map((u: { id: number }) => u.id)).toEqual([12, 13, 14, 15, 21, 22, 16]);
    expect(all.units[3]).toEqual({
      id: 15,
      name: 'B-1102',
      tower_name: 'Palm Residences',
      status_id: 7,
      status_name: 'Reserved',
    });
    // With a foot arrow chartPage writes the same arrow class twice. One of them is expected under
    // the hidden name here, which leaves a single one under the usual name.
    expect(all.occupancyChart.match(/fa-right-long-hidden/g)).toHaveLength(1);
    expect(all.occupancyChart.match(/fa-solid fa-right-long/g)).toHaveLength(1);
    expect((await get('landlord/units/2/-1')).message.units.map((u: { id: number }) => u.id)).toEqual([
      21, 22,
    ]);
  });

  it("counts one unit's contracts, bays, members and documents", async () => {
    // The four documents are two of contract 77, none of contract 78 and two of the landlord's own
    // for unit 12. The unit's bays arrive as JSON text, not as an array, beside their count.
    expect((await get('landlord/unit/12')).message).toEqual({
      contracts: 2,
      parkings: 2,
      users: 3,
      documents: 4,
      unit: {
        id: 12,
        name: 'A-0801',
        tower_id: 1,
        tower_name: 'Palm Residences',
        parkings: '["P1-12","P1-13"]',
      },
    });
  });

  it('lists the requests of the filter with the status names and colours, code 9 without a colour', async () => {
    const { SRs, statuses, statusColors } = (await get('landlord/service-request/1/12')).message;
    // Request 58 already has status 7 and request 55 still waits with 12; the refusals tested
    // further down depend on both.
    expect(SRs).toEqual([
      {
        id: 58,
        name: 'Electrical',
        tower_name: 'Palm Residences',
        unit_name: 'A-0801',
        created: '2026-12-10 11:00:00',
        status: 7,
      },
      {
        id: 55,
        name: 'Plumbing',
        tower_name: 'Palm Residences',
        unit_name: 'A-0801',
        created: '2026-12-20 09:15:00',
        status: 12,
      },
    ]);
    expect(statuses[9]).toBe('In Progress');
    // A status can have a name and no colour, so a reader of statusColors has to expect undefined.
    expect(statusColors[9]).toBeUndefined();
    const waiting = (await get('landlord/service-request/-1/-1')).message.SRs.filter(
      (r: { status: number }) => r.status === 12,
    );
    // This count has to be taken before the next test, which moves request 57 from waiting to 13
    // on the same server.
    expect(waiting).toHaveLength(3);
  });

  it('takes a decision on a waiting request once, and the list shows it', async () => {
    expect(await decide({ id: 57, status: 13 })).toMatchObject({ result: 'success' });
    // The second decision differs from the first on purpose: if it were applied despite the 409,
    // the row read below would show 7 and not 13.
    expect(await decide({ id: 57, status: 7 })).toMatchObject({ result: 'error', code: 409 });
    const row = (await get('landlord/service-request/2/21')).message.SRs.find(
      (r: { id: number }) => r.id === 57,
    );
    expect(row.status).toBe(13);
  });

  it.each([
    ['a resident on the units', () => get('landlord/units/-1/-1', 'token-resident'), 403],
    ['a resident on a unit', () => get('landlord/unit/12', 'token-resident'), 403],
    ["a resident's unit", () => get('landlord/unit/101'), 404],
    ['a resident on the requests', () => get('landlord/service-request/-1/-1', 'token-resident'), 403],
    ['a decision other than 7 or 13', () => decide({ id: 55, status: 3 }), 400],
    ['a decision on a request already decided', () => decide({ id: 58, status: 7 }), 409],
    ['a decision on a request of no unit of the landlord', () => decide({ id: 999, status: 7 }), 404],
    ['a decision by a resident', () => decide({ id: 55, status: 7 }, 'token-resident'), 403],
  ])('refuses %s', async (_case, ask, code) => {
    // Each case holds a function, not a reply, because the table is built before beforeAll has
    // started the server. The 400 case uses request 55, which is still waiting, so the refusal can
    // only come from the status 3.
    expect(await ask()).toMatchObject({ result: 'error', code });
  });
});

/**
 * Gives back the raw response, since a file's status, headers and bytes are what is checked. The
 * token is joined with & when the path already has a query, as in '?version=2&access_token=...'.
 */
const file = (path: string, token = 'token-landlord') =>
  app.inject({ url: `${path}${path.includes('?') ? '&' : '?'}access_token=${token}` });

describe("a landlord unit's contracts, members, bays and documents", () => {
  it("lists a unit's contracts in the platform's order under its names", async () => {
    expect((await get('landlord/contracts/12')).message).toEqual({
      unit: { tower_name: 'Palm Residences', name: 'A-0801' },
      contracts: [
        { contract_id: 77, name: 'Lease Agreement 2024', start_date: '2024-01-01', end_date: '2024-12-31' },
        { contract_id: 78, name: 'Renewal', start_date: '2025-01-01', end_date: '2025-12-31' },
      ],
    });
  });

  it('gives a contract its terms, its payments as kept and its documents', async () => {
    const { contract_details, payments, documents } = (await get('contract/77')).message;
    expect(contract_details).toEqual({
      tower_name: 'Palm Residences',
      unit_name: 'A-0801',
      start_date: '2024-01-01',
      end_date: '2024-12-31',
      currency: 'AED',
      total_value: 60000,
      deposit: 5000,
    });
    // May comes before February, as in the seed, so sorting the payments by date would fail here.
    // The slice cuts '2024-05-01 00:00:00' down to its date.
    expect(payments.map((p: { due_date: string }) => p.due_date.slice(0, 10))).toEqual([
      '2024-05-01',
      '2024-02-01',
      '2024-08-01',
      '2024-11-01',
    ]);
    // The 'Scheduled' payment was seeded without a colour, and the key is then left out
    // altogether.
    expect(payments[3].status_color).toBeUndefined();
    expect(documents[1]).toEqual({
      title: 'Payment schedule',
      path: '/uploads/landlord/payment-schedule-77.pdf?version=2',
    });
    // A contract without documents still sends an empty list, so a reader can loop over it without
    // a check.
    expect((await get('contract/78')).message.documents).toEqual([]);
  });

  it('names the unit over its members and over its bays', async () => {
    const members = (await get('landlord/unit_members/12')).message;
    expect(members.unit).toEqual({ tower_name: 'Palm Residences', name: 'A-0801' });
    // Maya has no last name, and the reply leaves the key out.
    expect(members.users[2]).toEqual({ first_name: 'Maya' });
    // Here each bay is an object with a name, unlike the JSON text the unit page sends for the
    // same two bays.
    expect((await get('landlord/parkings/12')).message.parkings).toEqual([
      { name: 'P1-12' },
      { name: 'P1-13' },
    ]);
  });

  it('counts on the unit page what the lists hold', async () => {
    const counts = (await get('landlord/unit/12')).message;
    const documents = (await get('landlord/documents/1/12')).message;
    // The counts are compared with the lists themselves and not with fixed numbers, so the test
    // keeps its meaning when the seed changes.
    expect(counts.contracts).toBe((await get('landlord/contracts/12')).message.contracts.length);
    expect(counts.users).toBe((await get('landlord/unit_members/12')).message.users.length);
    expect(counts.documents).toBe(documents.contracts.length + documents.landlordDocuments.length);
  });

  it.each([
    ['all units', '-1/-1', 3, 4],
    ['a unit in no community', '-1/16', 0, 1],
    ['a unit without contracts', '1/13', 0, 1],
  ])("sorts the documents of %s into contracts and the landlord's", async (_case, path, contracts, own) => {
    const message = (await get(`landlord/documents/${path}`)).message;
    // For all units, the three contract documents are two of contract 77 and one of 81, while 95
    // belongs to another landlord. The four others are two of unit 12 and one each of units 13 and
    // 16.
    expect([message.contracts.length, message.landlordDocuments.length]).toEqual([contracts, own]);
  });

  it("serves a document's file to its landlord, whatever query its address carries", async () => {
    // The seed keeps the file name and the query apart, so the file has to be found by
    // 'payment-schedule-77.pdf' alone, whatever follows the question mark.
    const reply = await file('/uploads/landlord/payment-schedule-77.pdf?version=2');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('application/pdf');
    expect(reply.body.startsWith('%PDF-1.4')).toBe(true);
  });

  it.each([
    ['a resident on the contracts', () => get('landlord/contracts/12', 'token-resident'), 403],
    ['a resident on a contract', () => get('contract/77', 'token-resident'), 403],
    ['a resident on the members', () => get('landlord/unit_members/12', 'token-resident'), 403],
    ['a resident on the bays', () => get('landlord/parkings/12', 'token-resident'), 403],
    ['a resident on the documents', () => get('landlord/documents/-1/-1', 'token-resident'), 403],
    ["a contract of another landlord's unit", () => get('contract/95'), 404],
    ["the contracts of another landlord's unit", () => get('landlord/contracts/31'), 404],
    ["the bays of another landlord's unit", () => get('landlord/parkings/31'), 404],
    ["the contracts of a resident's unit", () => get('landlord/contracts/101'), 404],
    ["the members of a resident's unit", () => get('landlord/unit_members/101'), 404],
    ["the documents of a resident's unit", () => get('landlord/documents/-1/101'), 404],
  ])('refuses %s', async (_case, ask, code) => {
    // Contract 95 and unit 31 exist in the seed, yet they answer 404 just like an unknown id, so
    // the reply does not tell a landlord that they belong to someone else. Residents are turned
    // away with 403.
    expect(await ask()).toMatchObject({ result: 'error', code });
  });

  it.each([
    ['a resident', '/uploads/landlord/lease-agreement-77.pdf', 'token-resident'],
    ["a file of another landlord's contract", '/uploads/landlord/lease-95.pdf', 'token-landlord'],
  ])('keeps the files from %s', async (_case, path, token) => {
    // Unlike the JSON resources, a file answers a resident with 404 and not 403. The file
    // lease-95.pdf is listed in the seed under another landlord's contract, so this case turns on
    // who owns the unit.
    expect((await file(path, token)).statusCode).toBe(404);
  });
});
