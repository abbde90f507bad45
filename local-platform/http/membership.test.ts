/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { MOVED_OUT_MESSAGE } from './membership';
import { routeTable, type TableRoute } from './route';

/**
 * Holds the server to the membership rule from two sides. The first group walks the server's own
 * route table, so a newly declared route is tested without being named here. The other groups
 * follow a moved-out resident and a member awaiting verification through real requests, often
 * beside a verified resident whose replies show what is being withheld.
 */
let app: FastifyInstance;
// Each test gets its own server, as some of them write: they sign out, send a note or add posts.
beforeEach(async () => {
  app = await buildServer({ webRoot: null, testHooks: false });
});
afterEach(() => app.close());

/**
 * This is the English text with the community's name filled in; the requests here send no `lang`
 * header, which `languageOf` reads as English.
 */
const PENDING_MESSAGE = "Your membership of Palm Residences is waiting for the management's verification.";

/** The route's address with every path parameter filled in. */
const addressOf = (route: TableRoute) => route.url.replace(/:[A-Za-z]+/g, '1');

/**
 * Parameters are all "1" and the body is empty, so the tests that use this can expect only answers
 * that do not depend on valid input.
 */
const call = (route: TableRoute, token?: string) =>
  app.inject({
    method: route.method as 'GET' | 'POST' | 'PUT',
    url: `${addressOf(route)}${token ? `?access_token=${token}` : ''}`,
    ...(route.method === 'GET' ? {} : { payload: {} }),
  });

const key = (route: TableRoute) => `${route.method} ${route.url}`;
const declared = () => routeTable(app).filter((r) => r.declared);
const community = () => declared().filter((r) => r.declared!.auth);

describe('the membership rule', () => {
  // The first list is compared in the table's order, the second after sorting. A new route without
  // a declaration, or one newly set to 'any', fails here until it is listed.
  it('covers every route of the server: each is declared with its rule but two public stand-ins', () => {
    expect(
      routeTable(app)
        .filter((r) => !r.declared)
        .map(key),
    ).toEqual(['GET /weather/data/2.5/weather', 'GET /marketplace/photos/:name']);
    // Nothing a signed-in caller reaches is left out of the rule but the two a moved-out resident needs.
    expect(
      community()
        .filter((r) => r.declared!.membership === 'any')
        .map(key)
        .sort(),
    ).toEqual(['GET /api/signout', 'POST /api/notify-management']);
  });

  it('answers 401 to a resident who has moved out on every community resource', async () => {
    const routes = community().filter((r) => r.declared!.membership !== 'any');
    // If the filter matched nothing, the loop below would pass without a single request.
    expect(routes.length).toBeGreaterThan(100);
    for (const route of routes) {
      const reply = await call(route, 'token-movedout');
      // The route's key stands on both sides so that a failure names the route. Since `call` sends
      // placeholder input, this also requires the membership to be judged before the input is.
      expect({ route: key(route), reply: reply.json() }).toEqual({
        route: key(route),
        reply: { result: 'error', code: 401, message: MOVED_OUT_MESSAGE },
      });
    }
  });

  // Each route is compared with its own signed-out reply, as there is no one answer they all
  // share. The raw body is used because a page need not be JSON.
  it('answers a moved-out caller of the pages and public resources as one who is not signed in', async () => {
    const open = declared().filter((r) => !r.declared!.auth && r.url !== '/push/stream');
    for (const route of open) {
      const [signedOut, movedOut] = [await call(route), await call(route, 'token-movedout')];
      expect({ route: key(route), status: movedOut.statusCode, body: movedOut.body }).toEqual({
        route: key(route),
        status: signedOut.statusCode,
        body: signedOut.body,
      });
    }
  });

  it('refuses a membership awaiting verification, with its text, what verified members alone see', async () => {
    const verified = community().filter((r) => r.declared!.membership === 'verified');
    expect(verified.map(key).sort()).toEqual([
      'GET /api/companies/:towerId',
      'GET /api/events',
      'GET /api/events/:id/:tower',
      'GET /api/offers',
      'POST /api/events/:id/:answer',
      'POST /api/facilities/:facilityId/book',
      'POST /api/offers/redeem',
      'POST /api/offers/thumbup',
    ]);
    for (const route of verified) {
      const { result, message } = (await call(route, 'token-pending')).json();
      // A refusal carries the text in one of two places: a resource with its own `pending` answer
      // succeeds with an empty page and the text in a field, and the others fail with the text as
      // the message.
      const text = result === 'success' ? message.pending_tower_verification_message : message;
      expect({ route: key(route), text }).toEqual({ route: key(route), text: PENDING_MESSAGE });
    }
  });
});

describe('a resident who has moved out', () => {
  it('signs in to the screen that offers to contact the management, reaches it and signs out', async () => {
    const signIn = await app.inject({
      method: 'POST',
      url: '/api/signin/email',
      payload: { email: 'movedout@example.com', password: 'movedout123' },
    });
    const { access_token: token, nextScreen } = signIn.json().message;
    expect(nextScreen).toBe('unit-code-deactivated');
    const post = (path: string, payload: object) =>
      app.inject({ method: 'POST', url: `/api/${path}?access_token=${token}`, payload });
    expect((await post('notify-management', { towerId: 1 })).json()).toMatchObject({ result: 'success' });
    // Even a caller offering a unit and code is refused, because this resource is not among those
    // open to 'any'.
    expect((await post('invitation-code', { unitNumber: 'A-101', code: '1234' })).json()).toMatchObject({
      code: 401,
    });
    const signOut = await app.inject({ url: `/api/signout?access_token=${token}` });
    expect(signOut.json()).toMatchObject({ result: 'success' });
    // The same note was accepted before the sign-out. Its level is 'any', so this 401 cannot come
    // from having moved out: the token no longer finds a caller.
    expect((await post('notify-management', { towerId: 1 })).json()).toMatchObject({ code: 401 });
  });
});

describe('a membership awaiting verification', () => {
  const get = async (path: string, token: string) =>
    (await app.inject({ url: `/api/${path}${path.includes('?') ? '&' : '?'}access_token=${token}` })).json()
      .message;
  const post = async (path: string, payload: object, token = 'token-pending') =>
    (await app.inject({ method: 'POST', url: `/api/${path}?access_token=${token}`, payload })).json();

  // The feed is not in the verified list above, so a pending member gets a normal reply with parts
  // left out. The verified resident's half proves there are offers and events to leave out.
  it('gets the feed with its text and the management contact, without offers or events', async () => {
    const pending = await get('feed/tower?start=0', 'token-pending');
    expect(pending).toMatchObject({
      tower_verified: 0,
      pending_tower_verification_message: PENDING_MESSAGE,
      tower: { id: 1 },
      tower_user: { id: expect.any(Number) },
      offers: [],
      events: [],
    });
    const verified = await get('feed/tower?start=0', 'token-resident');
    expect(verified).toMatchObject({ tower_verified: 1, pending_tower_verification_message: '' });
    expect(verified.offers.length).toBeGreaterThan(0);
    expect(verified.events.length).toBeGreaterThan(0);
  });

  it('finds no events in the activity home', async () => {
    expect((await get('activity-calendar', 'token-pending')).events).toEqual([]);
    expect((await get('activity-calendar', 'token-resident')).events.length).toBeGreaterThan(0);
  });

  // The keys themselves must be absent; an empty or null value would fail.
  it("leaves the offer and event out of Home's summary", async () => {
    expect((await get('user/home/1', 'token-pending')).homescreen[0]).not.toHaveProperty('offer');
    expect((await get('user/home/1', 'token-pending')).homescreen[0]).not.toHaveProperty('event');
    expect((await get('user/home/1', 'token-resident')).homescreen[0]).toHaveProperty('offer');
  });

  // The refusal depends on the body, not on the route's level: the same caller succeeds with
  // `private` false, and a verified resident succeeds with it true.
  it('may post to the community as the composer lets it, but not a post kept inside it', async () => {
    expect(await post('post', { text: 'Hello', private: true })).toEqual({
      result: 'error',
      code: 403,
      message: PENDING_MESSAGE,
    });
    expect(await post('post', { text: 'Hello', private: false })).toMatchObject({ result: 'success' });
    expect(await post('post', { text: 'Hello', private: true }, 'token-resident')).toMatchObject({
      result: 'success',
    });
  });
});
