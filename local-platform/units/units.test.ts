/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

/**
 * Exercises the units endpoints end to end: requests are injected into one in-process server and
 * the assertions read the JSON envelope that comes back. The server is shared by the whole suite
 * and its data is reset before each test, so a test may send e-mails without disturbing the next.
 * Who is calling depends on the access token alone: the resident owns units 101, 201 and 301, the
 * landlord 102 and 203, and the newcomer none. Expected values come from the seed, so a change
 * there has to be matched here.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterAll(() => app.close());
// Returning the promise makes Jest wait for the reset. The e-mail tests depend on it: one leaves
// two records behind, and the refusals after it expect an empty list.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

/**
 * Takes a path without a leading slash and joins the token with `&` when a query is already there:
 * `myunit?unitId=101` becomes `/api/myunit?unitId=101&access_token=token-resident`. Only the
 * parsed body is returned, so callers judge success by the envelope.
 */
const get = async (path: string, token = 'token-resident') =>
  (await app.inject({ url: `/api/${path}${path.includes('?') ? '&' : '?'}access_token=${token}` })).json();

const sendEmail = async (path: string, token = 'token-resident') =>
  (
    await app.inject({
      method: 'POST',
      url: `/api/units/documents/sendemail?access_token=${token}`,
      payload: { path, files_count: 0 },
    })
  ).json();

describe('the current unit', () => {
  it("is the unit in the account's current community, beside all of the account's units", async () => {
    // `toMatchObject` tolerates extra fields but still compares array lengths, so exactly these
    // three units must come back.
    expect((await get('myunit')).message).toMatchObject({
      unit: { id: 101, name: 'A-1204' },
      units: [
        { id: 101, name: 'A-1204', tower_id: 1 },
        { id: 201, name: 'Marina 7-03', tower_id: 2 },
        { id: 301, name: 'Office 1810', tower_id: 3 },
      ],
      isLandlord: 0,
    });
  });

  it('carries its bays, vehicles and specs as JSON texts, its members, documents and passes', async () => {
    const { unit, members, documents, passes } = (await get('myunit?unitId=101')).message;
    expect(JSON.parse(unit.parkings)).toEqual(['P1-014', 'P1-015']);
    expect(JSON.parse(unit.vehicles)[0]).toEqual({ model: 'Corolla', color: 'White', plate: 'X1' });
    expect(JSON.parse(unit.specs)).toHaveLength(2);
    expect(members).toHaveLength(3);
    expect(passes.map((p: { name: string }) => p.name)).toEqual([
      'Visitor parking, bay V-07',
      'Gym and pool access',
    ]);
    // Unit 201 has no `passes` in the seed, so this covers the fallback to an empty list.
    expect((await get('myunit?unitId=201')).message.passes).toEqual([]);
    // Contracts are listed before the unit's own files, which puts the 2023 lease first. The host
    // is left open because the handler builds the address from the request.
    expect(documents[0]).toEqual({
      name: 'Lease agreement 2023',
      url: expect.stringMatching(/^http:\/\/[^/]+\/uploads\/documents\/lease-a-1204-2023\.pdf$/),
    });
  });

  // Having no unit is a normal answer here, not a refusal: only an explicit `unitId` that isn't
  // the caller's gives a 404.
  it('is unit 0 with a note for an account without one', async () => {
    expect((await get('myunit', 'token-newcomer')).message).toMatchObject({
      unit: { id: 0 },
      units: [],
      noUnitMsg: expect.stringMatching(/\w/),
    });
  });

  // The first two fail the same ownership lookup and get the same reply, so a caller can't tell
  // another's unit from a missing one. `abc` coerces to NaN and fails the query schema.
  it.each([
    ['another account', 'myunit?unitId=102'],
    ['a unit that does not exist', 'myunit?unitId=999'],
    ['a unit id that is no number', 'myunit?unitId=abc'],
  ])('refuses %s', async (_, path) => {
    expect(await get(path)).toMatchObject({ result: 'error' });
  });
});

describe('the units list', () => {
  it('lists the caller’s units with their status and community, and counts each status', async () => {
    const reply = await get('user/my_units');
    // Status -1 matches no entry in `unitStatuses`, so unit 301 keeps -1. Its community is blank
    // because commercial towers are listed by building name alone.
    expect(reply.message.units).toEqual([
      expect.objectContaining({ id: 101, status_id: 2, status: 'Occupied', community: 'Palm Residences' }),
      expect.objectContaining({ id: 201, status_id: 5, status: 'Vacant, under renovation' }),
      expect.objectContaining({ id: 301, status_id: -1, community: '', tower_name: 'Business Bay Offices' }),
    ]);
    // Unit 301 has no status and is counted nowhere, so the counts add up to two for three units.
    expect(reply.message.statuses).toEqual([
      { status_id: 2, status: 'Occupied', count: 1 },
      { status_id: 5, status: 'Vacant, under renovation', count: 1 },
    ]);
    expect(reply.message.statusColors).toEqual({ 2: '#45CB7E', 5: '#FF6600' });
  });

  it('needs a signed-in caller', async () => {
    // Injected directly because `get` always adds a token.
    expect((await app.inject({ url: '/api/user/my_units' })).json()).toMatchObject({ code: 401 });
  });
});

describe('contracts and documents', () => {
  it("answers a unit's contracts, and none for a unit without", async () => {
    const { contracts } = (await get('units/contracts?unitId=101')).message;
    expect(contracts[0]).toMatchObject({
      create: '2023-03-15 10:20:00',
      community: 'Palm Residences',
      units: 'A-1204',
      start_date: '2023-04-01',
      end_date: '2024-03-31',
      currency: 'AED',
    });
    // Unit 301 is the caller's own, so having no contracts gives an empty list instead of an
    // error.
    expect((await get('units/contracts?unitId=301')).message.contracts).toEqual([]);
  });

  it('answers both kinds of documents', async () => {
    expect((await get('units/documents?unitId=101')).message).toEqual({
      contract_documents: [
        { title: 'Lease agreement 2023', path: '/uploads/documents/lease-a-1204-2023.pdf' },
        { title: 'Lease agreement 2024', path: '/uploads/documents/lease-a-1204-2024.pdf' },
      ],
      unit_documents: [
        { document: 'floor-plan-a-1204.pdf', path: '/uploads/documents/floor-plan-a-1204.pdf' },
        { document: 'handover-a-1204.pdf', path: '/uploads/documents/handover-a-1204.pdf' },
      ],
    });
  });

  // With no `unitId`, coercion turns undefined into NaN and the schema rejects it.
  it.each(['units/contracts?unitId=102', 'units/documents?unitId=102', 'units/documents'])(
    "refuses %s (another's unit, or none named)",
    async (path) => {
      expect(await get(path)).toMatchObject({ result: 'error' });
    },
  );

  it('serves a document file to its owner only', async () => {
    const own = await app.inject({
      url: '/uploads/documents/floor-plan-a-1204.pdf?access_token=token-resident',
    });
    expect(own.headers['content-type']).toBe('application/pdf');
    expect(own.body.startsWith('%PDF-1.4')).toBe(true);
    const other = await app.inject({
      url: '/uploads/documents/floor-plan-a-1204.pdf?access_token=token-newcomer',
    });
    expect(other.json()).toMatchObject({ result: 'error' });
  });
});

describe('e-mailing a document', () => {
  // The path loses its `/uploads/documents/` prefix and the bare name passes unchanged, so both
  // are recorded as plain file names.
  it("sends a contract document's path or a unit document's value, and records the e-mail", async () => {
    expect(await sendEmail('/uploads/documents/lease-a-1204-2023.pdf')).toMatchObject({ result: 'success' });
    expect(await sendEmail('handover-a-1204.pdf')).toMatchObject({ result: 'success' });
    const sent = (await app.inject({ url: '/__test/sent-emails' })).json().message;
    expect(sent).toEqual([
      { account_id: 1, to: 'resident@example.com', document: 'lease-a-1204-2023.pdf' },
      { account_id: 1, to: 'resident@example.com', document: 'handover-a-1204.pdf' },
    ]);
  });

  // The newcomer owns no files, the traversal text matches no owned file name, and the empty value
  // fails the schema's minimum length of 1.
  it.each([
    ['a document of another account', '/uploads/documents/lease-a-1204-2023.pdf', 'token-newcomer'],
    ['a value that names no document', '../../etc/passwd', 'token-resident'],
    ['an empty value', '', 'token-resident'],
  ])('refuses %s and sends nothing', async (_, path, token) => {
    expect(await sendEmail(path, token)).toMatchObject({ result: 'error' });
    expect((await app.inject({ url: '/__test/sent-emails' })).json().message).toEqual([]);
  });
});

describe('payments', () => {
  it("answers a tenant's totals and schedule", async () => {
    const { payments } = (await get('units/contracts/payments')).message;
    expect(payments.totaldue).toBe(12000.5);
    expect(payments.upcoming.map((p: { currency: string }) => p.currency)).toEqual(['AED', 'USD', 'AED']);
    expect(payments.previous).toHaveLength(1);
  });

  // The scale `k` is 1 × 10 = 10 for all of community 1, and 203 % 10 + 1 = 4 for unit 203.
  // Earnings are 5650 × k, so 56500 against 22600, and the first month's overdue is 250 × 10 =
  // 2500.
  it('answers a landlord by community and unit, with figures that differ', async () => {
    const all = (await get('landlord/payments/1/-1', 'token-landlord')).message;
    const unit = (await get('landlord/payments/2/203', 'token-landlord')).message;
    expect(all.upcoming.earnings[0].value).not.toBe(unit.upcoming.earnings[0].value);
    expect(all.dashboard.month[0]).toMatchObject({
      month: 'Jan 2024',
      bounced: 0,
      overdue: 2500,
      currency: 'AED',
    });
    expect(all.dashboard.quarter).toHaveLength(2);
    expect((await get('myunit', 'token-landlord')).message).toMatchObject({
      isLandlord: 1,
      units: [
        { id: 102, tower_id: 1 },
        { id: 203, tower_id: 2 },
      ],
    });
  });

  // The resident is stopped by the landlord check. Unit 203 does belong to the landlord, but it's
  // looked up only among their units in community 1.
  it.each([
    ['a resident', 'landlord/payments/1/-1', 'token-resident'],
    ["a unit that is not the landlord's", 'landlord/payments/1/101', 'token-landlord'],
    ['a unit of another community', 'landlord/payments/1/203', 'token-landlord'],
  ])('refuses %s', async (_, path, token) => {
    expect(await get(path, token)).toMatchObject({ result: 'error' });
  });
});
