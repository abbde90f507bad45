/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

/**
 * Tests sign-up and the test hooks on one server shared by the whole group. The server is built
 * once, so the reset hook runs before each test to clear what the last one left, such as accounts,
 * logs and an offered update.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ webRoot: null });
});
afterAll(() => app.close());
// Without this reset the second sign-up test would fail, because both tests register the same
// e-mail.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

const signUp = { email: 'new@example.com', password: 'secret1', firstName: 'Lina', lastName: 'K' };

describe('sign-up', () => {
  it('creates the account from JSON and answers the user and a token', async () => {
    const body = (await app.inject({ method: 'POST', url: '/api/signup', payload: signUp })).json();
    expect(body.result).toBe('success');
    expect(body.message).toMatchObject({
      data: { email: 'new@example.com', tower_id: null },
      access_token: expect.any(String),
    });
    // The same body is sent twice, so the only thing that can refuse the second is the account
    // made by the first.
    const again = (await app.inject({ method: 'POST', url: '/api/signup', payload: signUp })).json();
    expect(again).toMatchObject({ result: 'error', message: 'This e-mail is already registered' });
  });

  it('takes a multipart form whose photo arrives as a real file', async () => {
    const form = new FormData();
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'image1.jpg', { type: 'image/jpeg' }));
    // An ordinary form field that happens to be called Content-Type; it does not set the type of
    // the file part.
    form.append('Content-Type', 'image/jpeg');
    for (const [k, v] of Object.entries(signUp)) form.append(k, v);
    // Building a Request encodes the form and picks its boundary. The header and the bytes must
    // both come from this one object, or the server could not split the parts.
    const request = new Request('http://x/', { method: 'POST', body: form });
    const body = (
      await app.inject({
        method: 'POST',
        url: '/api/signup',
        headers: { 'content-type': request.headers.get('content-type')! },
        payload: Buffer.from(await request.arrayBuffer()),
      })
    ).json();
    expect(body.message.data.image).toContain('profile-new@example.com');
  });
});

describe('test hooks', () => {
  it('fails the next request of a resource once, with the code asked', async () => {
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
    const logs = (await app.inject({ url: '/__test/logs' })).json();
    // Exactly one entry: the call that was made to fail left no log, and the one after it did.
    expect(logs.message.logs).toEqual([expect.objectContaining({ name: 'n', log: '{}' })]);
  });

  it('offers the chosen update label, and none after a reset', async () => {
    await app.inject({ method: 'POST', url: '/__test/update-offer', payload: { label: 'v4' } });
    expect((await app.inject({ url: '/api/app-update' })).json().message).toEqual({ label: 'v4' });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await app.inject({ url: '/api/app-update' })).json().message).toBeNull();
  });
});
