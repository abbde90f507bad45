/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

/**
 * Sends requests to one in-process server, shared by the cases, and checks which replies carry the
 * `frame-ancestors 'self'` policy. The HTML replies listed must have it whether the caller is
 * signed in or refused, while the configuration reply must have no such header.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ webRoot: null });
});
afterAll(() => app.close());

describe("the platform's pages", () => {
  const signedIn = 'access_token=token-resident';
  it.each([
    ['the payment page', `/api/pay-init?bookingId=8&${signedIn}`],
    ['the payment page, refused', '/api/pay-init?bookingId=8'],
    ['the payment done', `/api/pay-init/pay?bookingId=8&${signedIn}`],
    ["the vendor's sign-in page", '/integrations/salto/auth'],
    ['the invitation page', `/eup/app-invite-init?${signedIn}`],
    ['the directory map', `/api/directory/map?${signedIn}`],
    ['the directory map, signed out', '/api/directory/map'],
  ])('let %s be framed by the app alone', async (_page, url) => {
    const reply = await app.inject({ url });
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    // The match is exact: the header hook appends to a policy a page already has, so a page that
    // set its own would fail here.
    expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'self'");
  });

  it('leave the replies that are not pages alone', async () => {
    expect((await app.inject({ url: '/api/wl-config?bundle_id=com.dovrel.app' })).headers).not.toHaveProperty(
      'content-security-policy',
    );
  });
});
