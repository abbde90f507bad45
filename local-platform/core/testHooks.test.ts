/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { fileStarts, multipart } from '../testing/form';

let app: FastifyInstance;
beforeAll(async () => {
  // One server is shared by all the tests of this file, so what one test stores would still be
  // there for the next if nothing put it back.
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterAll(() => app.close());
// Reset swaps in a fresh copy of the seed and clears the armed failures, the delays and the
// journal. Without it the second sign-up test would find its e-mail already registered by the
// first, and the journal's exact counts below would include the requests of earlier tests.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

/**
 * Sent both as a JSON body and as form fields, so the journal test can compare the recorded body
 * with this same object.
 */
const signUp = { email: 'new@example.com', password: 'secret1', firstName: 'Lina', lastName: 'K' };

describe('sign-up', () => {
  it('creates the account from JSON and answers the user and a token', async () => {
    const body = (await app.inject({ method: 'POST', url: '/api/signup', payload: signUp })).json();
    expect(body.result).toBe('success');
    expect(body.message).toMatchObject({
      data: { email: 'new@example.com', tower_id: null },
      access_token: expect.any(String),
    });
    // The same payload a second time: the account made above lasts until the next reset, so the
    // e-mail is now taken.
    const again = (await app.inject({ method: 'POST', url: '/api/signup', payload: signUp })).json();
    expect(again).toMatchObject({ result: 'error', message: 'This e-mail is already registered' });
  });

  it('takes a multipart form whose photo arrives as a real file', async () => {
    // Here `Content-Type` is a text field of the form beside the photo, not the header of a part;
    // sign-up has to accept a form that carries it.
    const form = await multipart([
      ['file', { bytes: fileStarts.jpeg, filename: 'image1.jpg', type: 'image/jpeg' }],
      ['Content-Type', 'image/jpeg'],
      ...Object.entries(signUp),
    ]);
    const body = (await app.inject({ method: 'POST', url: '/api/signup', ...form })).json();
    // `inject` sends `localhost:80` as the Host when a test gives none, which is where the port in
    // the expected address comes from.
    expect(body.message.data.image).toMatch(/^http:\/\/localhost:80\/uploads\/[\w-]+\.jpg$/);
  });
});

describe('the journal of requests', () => {
  // Reads the journal through its hook, whole or for one resource. The reading is itself a request
  // under `/__test/`, which the journal leaves out, so calling this twice gives the same entries.
  const journal = async (resource?: string) =>
    (await app.inject({ url: `/__test/requests${resource ? `?resource=${resource}` : ''}` })).json().message;

  it('keeps what each request asked and who asked, without the token, the key or file bytes', async () => {
    // The token travels in the query and the key in a header. `lang` sits beside the token to show
    // that the rest of the query is kept when the token is taken out.
    await app.inject({
      method: 'POST',
      url: '/api/alertok?access_token=token-resident&lang=en',
      headers: { 'api-key': 'brand-key' },
      payload: { alertId: 1001 },
    });
    const form = await multipart([
      ['file', { bytes: fileStarts.jpeg, filename: 'image1.jpg', type: 'image/jpeg' }],
      ...Object.entries(signUp),
    ]);
    await app.inject({ method: 'POST', url: '/api/signup', ...form });
    // A token that belongs to nobody: the request is still recorded, with `account` null.
    await app.inject({ url: '/api/myunit?access_token=nobody' });

    // The order of arrival matters here. The photo is recorded by field, name, type and size,
    // apart from the text fields in `body`.
    expect(await journal()).toEqual([
      {
        method: 'POST',
        path: '/api/alertok',
        resource: 'alertok',
        query: { lang: 'en' },
        account: 1,
        body: { alertId: 1001 },
        files: [],
      },
      {
        method: 'POST',
        path: '/api/signup',
        resource: 'signup',
        query: {},
        account: null,
        body: signUp,
        files: [{ field: 'file', filename: 'image1.jpg', type: 'image/jpeg', size: fileStarts.jpeg.length }],
      },
      expect.objectContaining({ resource: 'myunit', account: null }),
    ]);
    // The whole journal is searched as one text, so a token or key left in a field that the
    // comparison above does not look at would show up too.
    const text = JSON.stringify(await journal());
    expect(text).not.toContain('token-resident');
    expect(text).not.toContain('brand-key');
    expect((await journal('alertok')).map((e: { resource: string }) => e.resource)).toEqual(['alertok']);
  });

  it('starts empty again at a reset, and leaves the hooks out', async () => {
    await app.inject({ url: '/api/app-update' });
    // One entry, for `app-update`: neither the reset before the test nor the reading of the
    // journal counts.
    expect(await journal()).toHaveLength(1);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await journal()).toEqual([]);
  });
});

describe('test hooks', () => {
  it('fails the next request of a resource once, with the code asked', async () => {
    // `times` is left out and defaults to 1. The first `log` request brings it from 1 to 0, which
    // removes the forced failure, so the second request reaches the real handler.
    await app.inject({
      method: 'POST',
      url: '/__test/fail-next',
      payload: { resource: 'log', code: 422, message: 'No' },
    });
    const payload = { name: 'n', log: '{}' };
    expect((await app.inject({ method: 'POST', url: '/api/log', payload })).json()).toMatchObject({
      result: 'error',
      code: 422,
      message: 'No',
    });
    expect((await app.inject({ method: 'POST', url: '/api/log', payload })).json().result).toBe('success');
    // Both requests are in the journal. The forced failure is answered in the `onRequest` hook,
    // which Fastify runs before it parses a body, hence `undefined` for the first entry.
    const logs = (await app.inject({ url: '/__test/requests?resource=log' })).json();
    // The failed one was answered before its body was read.
    expect(logs.message.map((entry: { body: unknown }) => entry.body)).toEqual([undefined, payload]);
  });

  it('keep request data out of the prototype of the tables they fill', async () => {
    // On a plain object used as a table, looking up `__proto__` finds `Object.prototype`, and
    // counting `times` down would then write to every object. With a `Map` the name finds nothing
    // and the request gets its ordinary 404.
    const reply = await app.inject({ url: '/api/__proto__' });
    expect(reply.json()).toMatchObject({ result: 'error', code: 404 });
    expect(Object.prototype).not.toHaveProperty('times');
    // Now the same name is written, not just looked up: it has to be stored as an ordinary key.
    const armed = await app.inject({
      method: 'POST',
      url: '/__test/fail-next',
      payload: { resource: '__proto__', code: 418 },
    });
    expect(armed.json().result).toBe('success');
    expect(({} as { code?: unknown }).code).toBeUndefined();
    // The code 418 comes back, so the failure was really kept under `__proto__` and not dropped on
    // the way.
    expect((await app.inject({ url: '/api/__proto__' })).json().code).toBe(418);
  });

  it('refuse a body that is not what they take, and the brand stays served', async () => {
    // The hook takes JSON with `overrides` as a record; here it is a text inside a multipart form.
    // The fetch below asks for `com.dovrel.app`, the brand the hook changes when no `bundle_id` is
    // given.
    const form = await multipart([['overrides', '{"API":"https://elsewhere.example"}']]);
    expect((await app.inject({ method: 'POST', url: '/__test/brand', ...form })).json().result).toBe('error');
    const config = (await app.inject({ url: '/api/wl-config?bundle_id=com.dovrel.app' })).json();
    expect(config.result).toBe('success');
    expect(config.message.build_config.API).not.toBe('https://elsewhere.example');
  });

  it('are off unless asked for; the push stream is not a hook', async () => {
    // A second server without `testHooks`. The test closes it itself, as `afterAll` closes just
    // the shared one.
    const plain = await buildServer({ webRoot: null });
    expect((await plain.inject({ method: 'POST', url: '/__test/reset' })).json().code).toBe(404);
    expect((await plain.inject({ url: '/__test/requests' })).json().code).toBe(404);
    // The complaint about the token, in place of a 404, shows that this route exists without the
    // hooks.
    expect((await plain.inject({ url: '/push/stream' })).json().message).toBe('token is required');
    await plain.close();
  });

  it("fill the resident's further lists with long copies that still open and belong to the resident", async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/long-lists',
      payload: { count: 30, further: ['outlets', 'services', 'payments', 'documents'] },
    });
    const get = async (url: string) =>
      (
        await app.inject({ url: `/api/${url}${url.includes('?') ? '&' : '?'}access_token=token-resident` })
      ).json().message;
    const services: { id: number }[] = (await get('services')).services;
    expect(services).toHaveLength(30);
    // The community's own services keep their ids, which its requests name; a later copy opens too.
    expect(services.slice(0, 5).map((s) => s.id)).toEqual([1, 2, 3, 4, 5]);
    // The last of the 30 rows, a copy numbered from 100,000 up. It opens because the hook also
    // files the original's details under the new id.
    expect((await get(`services/${services[29].id}`)).providers.length).toBeGreaterThan(0);
    expect((await get('activity')).allRequests[0].service.name).toBeTruthy();
    expect((await get('directory/category/1')).outlets).toHaveLength(30);
    // The hook fills the first directory category and passes the other outlets through, so
    // category 2 keeps its one outlet.
    expect((await get('directory/category/2')).outlets).toHaveLength(1);
    const payments = (await get('units/contracts/payments')).payments;
    // The two payment lists are filled separately, 30 rows each, and not 30 between them.
    expect([payments.upcoming.length, payments.previous.length]).toEqual([30, 30]);
    expect((await get('units/documents?unitId=101')).unit_documents).toHaveLength(30);
  });

  it('offers the chosen update label, and none after a reset', async () => {
    await app.inject({ method: 'POST', url: '/__test/update-offer', payload: { label: 'v4' } });
    expect((await app.inject({ url: '/api/app-update' })).json().message).toEqual({ label: 'v4' });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The seed's offer is null, and the reset brings that back.
    expect((await app.inject({ url: '/api/app-update' })).json().message).toBeNull();
  });
});
