/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterAll(() => app.close());

/**
 * Unwraps the reply to its message part, so the status code is lost here; the file test calls
 * inject itself because it checks the code and the headers.
 */
const get = async (path: string) =>
  (await app.inject({ url: `/api/${path}?access_token=token-landlord` })).json().message;

const fill = (count: number) => app.inject({ method: 'POST', url: '/__test/long-lists', payload: { count } });

describe("the landlord's long lists", () => {
  // Copies are numbered from 100000 on each fill, so growing lists that an earlier test had
  // already grown would repeat ids.
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

  it('grows each list to the count, the seed first, every row under an id of its own', async () => {
    expect((await fill(1000)).json().result).toBe('success');
    const units = (await get('landlord/units/-1/-1')).units;
    const requests = (await get('landlord/service-request/-1/-1')).SRs;
    const contracts = (await get('landlord/contracts/12')).contracts;
    const documents = (await get('landlord/documents/1/12')).landlordDocuments;
    for (const [rows, id] of [
      [units, 'id'],
      [requests, 'id'],
      [contracts, 'contract_id'],
      [documents, 'path'],
    ] as const) {
      expect(rows).toHaveLength(1000);
      // Documents are told apart by path, which holds since each copy's file name carries its own
      // number.
      expect(new Set(rows.map((row: Record<string, unknown>) => row[id])).size).toBe(1000);
    }
    // Order is checked on units and contracts, which keep stored order. The request route sorts by
    // id, highest first, so there the copies come before the seed.
    expect(units.slice(0, 2).map((u: { name: string }) => u.name)).toEqual(['A-0801', 'A-0802']);
    expect(contracts[0].name).toBe('Lease Agreement 2024');
    // Every copied request is raised in a unit of the landlord's, so the list names it.
    expect(requests.every((r: { unit_name: string }) => r.unit_name)).toBe(true);
  });

  it("serves a copied document's file to the landlord", async () => {
    await fill(100);
    const last = (await get('landlord/documents/1/12')).landlordDocuments.at(-1);
    const reply = await app.inject({ url: `${last.path}?access_token=token-landlord` });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('application/pdf');
  });
});
