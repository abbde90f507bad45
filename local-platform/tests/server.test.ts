/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

/**
 * Checks the brand configuration and the shape of errors on one server shared by all the tests.
 * Nothing is reset between them, which works because no case depends on what another one left.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ webRoot: null });
});
afterAll(() => app.close());

describe('the local platform', () => {
  it('serves a brand configuration with its own address as the API base', async () => {
    const reply = await app.inject({
      url: '/api/wl-config?bundle_id=com.dovrel.app',
      headers: { host: 'localhost:8080' },
    });
    const body = reply.json();
    expect(body.result).toBe('success');
    expect(body.message.build_config).toMatchObject({
      API: 'http://localhost:8080',
      NAME: expect.any(String),
    });
  });

  it.each([
    ['a configuration request without bundle_id', { url: '/api/wl-config' }, 400],
    ['an unknown brand', { url: '/api/wl-config?bundle_id=nope' }, 404],
    ['an unknown resource', { url: '/api/nothing-here' }, 404],
    [
      'a body that is not JSON',
      {
        method: 'POST' as const,
        url: '/__test/reset',
        payload: '{',
        headers: { 'content-type': 'application/json' },
      },
      400,
    ],
  ])('answers %s with an error envelope', async (_case, request, code) => {
    const reply = await app.inject(request);
    // Errors too are sent with HTTP status 200; the real code is in the envelope, so a client must
    // read `result` and `code`.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ result: 'error', code });
  });
});
