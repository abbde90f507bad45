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
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

type Method = 'GET' | 'POST' | 'PUT';

const platform = async (method: Method, resource: string, token: string, payload?: object) =>
  (await app.inject({ method, url: `/api/salto/${resource}?access_token=${token}`, payload })).json();

const vendor = async (method: Method, path: string, token: string, payload?: object) => {
  const reply = await app.inject({
    method,
    url: `/vendor/v1.1/me/devices${path}`,
    headers: { authorization: `Bearer ${token}` },
    payload,
  });
  return { status: reply.statusCode, body: reply.json() };
};

/** Signs in on the vendor's page with the e-mail; the token the page posts to the app. */
async function pageToken(email: string): Promise<string> {
  const page = (await app.inject({ url: `/integrations/salto/auth/done?email=${encodeURIComponent(email)}` }))
    .body;
  return /"(vendor-[0-9a-f]+)"/.exec(page)![1];
}

const sentEmails = async () => (await app.inject({ url: '/__test/sent-emails' })).json().message;

describe("the platform's key-card resources", () => {
  it('make a vendor account for a resident without one, and send its invitation again', async () => {
    expect((await platform('GET', 'validate', 'token-phone')).message).toEqual({ profile: null });
    expect((await platform('POST', 'search', 'token-phone', {})).message).toEqual({ searchResults: [] });
    expect((await platform('POST', 'reinvite', 'token-phone', {})).result).toBe('error');

    expect((await platform('POST', 'signup', 'token-phone', {})).result).toBe('success');
    expect((await platform('POST', 'signup', 'token-phone', {})).result).toBe('error');
    expect((await platform('POST', 'reinvite', 'token-phone', {})).result).toBe('success');
    expect(await sentEmails()).toEqual([
      { to: 'phone@example.com', subject: expect.any(String) },
      { to: 'phone@example.com', subject: expect.any(String) },
    ]);
    expect((await platform('POST', 'search', 'token-phone', {})).message.searchResults).toHaveLength(1);
  });

  it("find the resident's existing account", async () => {
    expect((await platform('GET', 'validate', 'token-resident')).message.profile.id).toBeTruthy();
    expect((await platform('POST', 'search', 'token-resident', {})).message.searchResults).toHaveLength(1);
  });

  it("take a sign-in issued to the caller's own vendor account only", async () => {
    const token = await pageToken('resident@example.com');
    expect((await platform('POST', 'save-auth', 'token-phone', { access_token: token })).result).toBe(
      'error',
    );
    expect((await platform('POST', 'save-auth', 'token-resident', { access_token: 'made-up' })).result).toBe(
      'error',
    );
    expect(
      (await platform('POST', 'save-auth', 'token-resident', { access_token: token, k: 1 })).result,
    ).toBe('success');
    expect((await platform('GET', 'validate', '')).code).toBe(401);
  });

  it('keep the sign-in page to accounts the vendor knows', async () => {
    const page = (await app.inject({ url: '/integrations/salto/auth/done?email=nobody@example.com' })).body;
    expect(page).toContain('No gate system account has this e-mail.');
    expect(page).not.toContain('access_token');
  });
});

describe("the vendor's device service", () => {
  it('registers a phone, lists it, renews its certificate and hands out its key', async () => {
    const token = await pageToken('resident@example.com');
    expect((await vendor('GET', '', token)).body).toEqual({ items: [] });
    const registered = await vendor('POST', '', token, {
      device_name: 'Phone',
      device_uid: 'uid-1',
      public_key: 'key',
    });
    expect(registered.body).toMatchObject({
      id: expect.any(String),
      mkey: { expiry_date: expect.any(String) },
    });
    const { id } = registered.body;
    expect((await vendor('GET', '', token)).body.items).toEqual([
      expect.objectContaining({ id, device_uid: 'uid-1' }),
    ]);
    const first = (await vendor('GET', `/${id}/mkey`, token)).body.mkey_data;
    expect(
      (await vendor('PUT', `/${id}/certificate`, token, { public_key: 'new' })).body.mkey.expiry_date,
    ).toEqual(expect.any(String));
    expect((await vendor('GET', `/${id}/mkey`, token)).body.mkey_data).not.toBe(first);
  });

  it("refuses a missing token and another account's device, with ErrorCode and Message", async () => {
    const resident = await pageToken('resident@example.com');
    const { id } = (
      await vendor('POST', '', resident, { device_name: 'P', device_uid: 'u', public_key: 'k' })
    ).body;
    await platform('POST', 'signup', 'token-phone', {});
    const other = await pageToken('phone@example.com');
    expect(await vendor('GET', '', 'nope')).toMatchObject({ status: 401, body: { ErrorCode: 401 } });
    expect(await vendor('GET', `/${id}/mkey`, other)).toMatchObject({
      status: 404,
      body: { ErrorCode: 404 },
    });
  });

  it('fails one step once when a test arms it, and keeps a log of the calls', async () => {
    const token = await pageToken('resident@example.com');
    await app.inject({
      method: 'POST',
      url: '/__test/vendor/fail-next',
      payload: { step: 'list', Message: 'Down' },
    });
    expect(await vendor('GET', '', token)).toMatchObject({ status: 400, body: { Message: 'Down' } });
    expect((await vendor('GET', '', token)).status).toBe(200);
    const { calls } = (await app.inject({ url: '/__test/vendor' })).json().message;
    expect(calls).toEqual([
      { method: 'GET', path: '/v1.1/me/devices', authorization: `Bearer ${token}` },
      { method: 'GET', path: '/v1.1/me/devices', authorization: `Bearer ${token}` },
    ]);
  });
});

describe('the lock', () => {
  it('opens, and refuses once when a refusal is armed', async () => {
    const open = async () =>
      (await app.inject({ method: 'POST', url: '/door/open', payload: { installation_id: '1-u' } })).json();
    expect(await open()).toEqual({ opened: true });
    await app.inject({ method: 'POST', url: '/__test/door', payload: { refuse: 'Door refused' } });
    expect(await open()).toEqual({ opened: false, message: 'Door refused' });
    expect(await open()).toEqual({ opened: true });
  });
});
