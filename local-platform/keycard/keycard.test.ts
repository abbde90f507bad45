/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { DEMO_VENDOR_PASSWORD } from './seed';

/**
 * Drives the key-card resources, the vendor's sign-in page, its device service and the lock
 * through requests to one in-process server. Most cases follow the chain the app does: the sign-in
 * page gives a vendor token, the token registers a device, the device gives a mobile key, and the
 * key opens the door. The server's state is shared, so it is reset before each test. The
 * `/__test/` routes, for which `testHooks` is switched on, do that reset, arm failures and show
 * the sent e-mails and vendor calls.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterAll(() => app.close());
// Signups, devices and wrong-password counts would otherwise pass from one test to the next: the
// five wrong passwords of the limit test would block the resident's sign-in in the tests after it.
// The promise is returned, so a test starts only once the reset is answered.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

type Method = 'GET' | 'POST' | 'PUT';

/**
 * The caller's token travels in the query, and only the parsed envelope is returned, so a refusal
 * is read from `result` or `code`, not from the HTTP status.
 */
const platform = async (method: Method, resource: string, token: string, payload?: object) =>
  (await app.inject({ method, url: `/api/salto/${resource}?access_token=${token}`, payload })).json();

/**
 * The token goes in a bearer header here, and the HTTP status is returned beside the body because
 * the vendor's refusals are checked by both. `path` follows `/me/devices`, so an empty one
 * addresses the list itself.
 */
const vendor = async (method: Method, path: string, token: string, payload?: object) => {
  const reply = await app.inject({
    method,
    url: `/vendor/v1.1/me/devices${path}`,
    headers: { authorization: `Bearer ${token}` },
    payload,
  });
  return { status: reply.statusCode, body: reply.json() };
};

/** Posts the vendor page's form as the app's sandboxed frame does. */
const signInPage = (email: string, password = DEMO_VENDOR_PASSWORD) =>
  app.inject({
    method: 'POST',
    url: '/integrations/salto/auth/done',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin: 'null', host: 'localhost:8080' },
    payload: new URLSearchParams({ email, password }).toString(),
  });

/** Signs in on the vendor's page; the token the page posts to the app. */
async function pageToken(email: string): Promise<string> {
  // The token is read out of the page's text by its quoted `vendor-` form. A page that refused the
  // sign-in holds none, so the match is null and the calling test fails here with a TypeError.
  return /"(vendor-[0-9a-f]+)"/.exec((await signInPage(email)).body)![1];
}

const sentEmails = async () => (await app.inject({ url: '/__test/sent-emails' })).json().message;

describe("the platform's key-card resources", () => {
  it('make a vendor account for a resident without one, and send its invitation again', async () => {
    expect((await platform('GET', 'validate', 'token-phone')).message).toEqual({ profile: null });
    expect((await platform('POST', 'search', 'token-phone', {})).message).toEqual({ searchResults: [] });
    // Before the signup there is no vendor account to invite, so this is refused and sends
    // nothing.
    expect((await platform('POST', 'reinvite', 'token-phone', {})).result).toBe('error');

    expect((await platform('POST', 'signup', 'token-phone', {})).result).toBe('success');
    expect((await platform('POST', 'signup', 'token-phone', {})).result).toBe('error');
    expect((await platform('POST', 'reinvite', 'token-phone', {})).result).toBe('success');
    // The whole list is compared, so exactly two e-mails went out: one from the first signup and
    // one from the second reinvite. The refused signup and the refused reinvite must add none.
    expect(await sentEmails()).toEqual([
      { account_id: 5, to: 'phone@example.com', subject: expect.any(String) },
      { account_id: 5, to: 'phone@example.com', subject: expect.any(String) },
    ]);
    expect((await platform('POST', 'search', 'token-phone', {})).message.searchResults).toHaveLength(1);
  });

  it("find the resident's existing account", async () => {
    expect((await platform('GET', 'validate', 'token-resident')).message.profile.id).toBeTruthy();
    expect((await platform('POST', 'search', 'token-resident', {})).message.searchResults).toHaveLength(1);
  });

  it("take a sign-in issued to the caller's own vendor account only", async () => {
    const token = await pageToken('resident@example.com');
    // After the reset this caller has no vendor account at all, so the refusal comes from that,
    // before the token's owner is compared.
    expect((await platform('POST', 'save-auth', 'token-phone', { access_token: token })).result).toBe(
      'error',
    );
    // This caller does have a vendor account, but a token nobody issued maps to no account id and
    // so cannot equal theirs.
    expect((await platform('POST', 'save-auth', 'token-resident', { access_token: 'made-up' })).result).toBe(
      'error',
    );
    // The extra `k` shows that the loose body schema lets unknown fields through instead of
    // refusing them.
    expect(
      (await platform('POST', 'save-auth', 'token-resident', { access_token: token, k: 1 })).result,
    ).toBe('success');
    // An empty token leaves the request without an account, so the route itself answers 401 before
    // its handler runs.
    expect((await platform('GET', 'validate', '')).code).toBe(401);
  });

  it.each([
    ['an e-mail the vendor does not know', 'nobody@example.com', DEMO_VENDOR_PASSWORD],
    ['the e-mail of a resident without a vendor account', 'phone@example.com', DEMO_VENDOR_PASSWORD],
    ['a wrong password', 'resident@example.com', 'resident123'],
    ['no password', 'resident@example.com', ''],
  ])('keep the sign-in page from issuing a token for %s', async (_case, email, password) => {
    const page = (await signInPage(email, password)).body;
    // Every case expects the same sentence, so the page does not tell an unknown e-mail from a
    // wrong password.
    expect(page).toContain('The e-mail or the password is not correct.');
    expect(page).not.toContain('access_token');
  });

  it('limit wrong passwords of a vendor account as the platform limits its own', async () => {
    for (let i = 0; i < 5; i++) await signInPage('resident@example.com', 'wrong');
    // This sixth attempt uses the right password, the helper's default, and must still be refused:
    // the limit holds for the account, not just for further wrong guesses.
    const page = (await signInPage('resident@example.com')).body;
    expect(page).toContain('Too many wrong attempts.');
    expect(page).not.toContain('access_token');
  });

  it("post the token to the app's origin alone, from a form only the app's frame may post", async () => {
    const page = (await signInPage('resident@example.com')).body;
    // The expected origin follows from the `host` header the helper sends, `localhost:8080`;
    // changing it there changes the address here.
    expect(page).toContain('window.parent.postMessage(text, "http://localhost:8080")');
    expect(page).not.toContain("'*'");
    // The host of this origin differs from the request's own, so the request check answers 403
    // before the form is handled, and the credentials in the payload play no part.
    const foreign = await app.inject({
      method: 'POST',
      url: '/integrations/salto/auth/done',
      headers: { 'content-type': 'application/x-www-form-urlencoded', origin: 'https://elsewhere.example' },
      payload: 'email=resident%40example.com&password=x',
    });
    expect(foreign.json()).toMatchObject({ code: 403 });
    // The opaque origin of the app's frame is taken for that form and nothing else.
    const other = await app.inject({
      method: 'POST',
      url: '/api/log',
      headers: { origin: 'null' },
      payload: {},
    });
    // The text `null` is not a URL, so it yields no host and can match no Host header. Only the
    // exception for the framed form lets it pass, and this route is not in it.
    expect(other.json()).toMatchObject({ code: 403 });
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
    // The key is read before the renewal so that it can be compared afterwards: a renewed
    // certificate must come with different key data.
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
    // The second resident starts without a vendor account, and the sign-in page would give no
    // token for them until this signup.
    await platform('POST', 'signup', 'token-phone', {});
    const other = await pageToken('phone@example.com');
    expect(await vendor('GET', '', 'nope')).toMatchObject({ status: 401, body: { ErrorCode: 401 } });
    // Another account's device is answered as not found, not as forbidden, so the reply does not
    // confirm that the id exists.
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
    // The armed failure is used up by this call, so the same request succeeds right after it.
    expect(await vendor('GET', '', token)).toMatchObject({ status: 400, body: { Message: 'Down' } });
    expect((await vendor('GET', '', token)).status).toBe(200);
    const { calls } = (await app.inject({ url: '/__test/vendor' })).json().message;
    // The failed call is logged like the successful one, and the path is logged without the
    // `/vendor` prefix. The comparison is exact, so the page sign-in must not appear in the log.
    expect(calls).toEqual([
      { method: 'GET', path: '/v1.1/me/devices', authorization: `Bearer ${token}` },
      { method: 'GET', path: '/v1.1/me/devices', authorization: `Bearer ${token}` },
    ]);
  });
});

describe('the lock', () => {
  /** A phone of the resident's vendor account, registered with the installation's public key. */
  async function keyedPhone() {
    const token = await pageToken('resident@example.com');
    const { id } = (
      await vendor('POST', '', token, { device_name: 'Phone', device_uid: 'uid-1', public_key: 'phone-key' })
    ).body;
    const key = (await vendor('GET', `/${id}/mkey`, token)).body.mkey_data as string;
    return {
      key,
      // Moves the expiry of the device registered above, found by its `device_uid`, so a test can
      // expire a key without waiting.
      expire: (expiry_date: string) =>
        app.inject({
          method: 'POST',
          url: '/__test/vendor/device',
          payload: { device_uid: 'uid-1', expiry_date },
        }),
    };
  }
  // No token is sent: the lock decides from the payload alone, which is why the cases vary only
  // its three fields.
  const open = async (payload: object) => {
    const reply = await app.inject({ method: 'POST', url: '/door/open', payload });
    return { status: reply.statusCode, body: reply.json() };
  };
  const NO_KEY = { opened: false, message: 'This phone holds no key to this door.' };

  it('opens for an unexpired key of the installation, and refuses once when a refusal is armed', async () => {
    const { key } = await keyedPhone();
    // All three values belong together: the installation id contains the registered `device_uid`,
    // the public key is the one registered with it, and the mobile key was issued to that device.
    const opening = { installation_id: '1-uid-1', public_key: 'phone-key', mobile_key: key };
    expect(await open(opening)).toEqual({ status: 200, body: { opened: true } });
    await app.inject({ method: 'POST', url: '/__test/door', payload: { refuse: 'Door refused' } });
    // The same valid opening is sent three times: it opens, is refused with the armed text, then
    // opens again, so the refusal neither lasts nor spoils the key.
    expect((await open(opening)).body).toEqual({ opened: false, message: 'Door refused' });
    expect((await open(opening)).body).toEqual({ opened: true });
  });

  it.each([
    ['no key at all', () => ({ installation_id: '1-uid-1', public_key: 'phone-key' })],
    [
      'a key the vendor never issued',
      () => ({ installation_id: '1-uid-1', public_key: 'phone-key', mobile_key: 'made-up' }),
    ],
    [
      'the key on another installation',
      (key: string) => ({ installation_id: '2-uid-2', public_key: 'other-key', mobile_key: key }),
    ],
  ])('refuses %s with the vendor’s message', async (_case, opening) => {
    // A phone with a valid key is registered in every case, even where the payload leaves the key
    // out, so the refusal is due to what is presented, not to an empty vendor.
    const { key } = await keyedPhone();
    const { body } = await open(opening(key));
    expect(body.opened).not.toBe(true);
    expect(body.message).toBe(NO_KEY.message);
  });

  it('refuses an expired key', async () => {
    const { key, expire } = await keyedPhone();
    await expire('2020-01-01T00:00:00.000Z');
    // Everything but the expiry matches, and the refusal has its own message, distinct from the
    // one for a phone that holds no key.
    expect(await open({ installation_id: '1-uid-1', public_key: 'phone-key', mobile_key: key })).toEqual({
      status: 403,
      body: { opened: false, message: 'The mobile key of this phone has expired.' },
    });
  });
});
