// What a real platform checks on every request before anything else: that it comes from its own
// origin, and the Api-Key header.

import type { FastifyInstance } from 'fastify';

import { fail } from './envelope';

/**
 * Routes under /api asked without the key: the configuration service, before the build knows its
 * key, and the pages (the directory map, the payment page and its Pay), which check the token in
 * their query.
 */
const WITHOUT_KEY = new Set(['/api/wl-config', '/api/directory/map', '/api/pay-init', '/api/pay-init/pay']);

/**
 * Forms of the platform's own pages, which the app shows in a sandboxed frame: the browser sends
 * their posts with the opaque origin "null". The page can only be framed by the app's own pages.
 */
const FORMS_OF_FRAMED_PAGES = new Set(['/integrations/salto/auth/done']);

/**
 * No cross-origin request is answered: a browser sends `Origin` with every request a page on another
 * origin makes (and with same-origin posts), and there is no CORS to let one through. Requests
 * without it (the phone, the tests) are not from a page at all. Then every /api route asks for
 * `apiKey` when one is set. The route is the one the router chose, so an address spelt another way
 * (`/%61pi/...`) is checked as the route it reaches.
 */
export function registerRequestChecks(app: FastifyInstance, apiKey: string): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const route = request.routeOptions.url ?? '';
    const framedForm = origin === 'null' && FORMS_OF_FRAMED_PAGES.has(route);
    if (origin !== undefined && !framedForm && hostOf(origin) !== request.headers.host) {
      return reply.send(fail('Requests from other sites are not answered', 403));
    }
    const needsKey = route.startsWith('/api/') && !WITHOUT_KEY.has(route);
    if (needsKey && apiKey && request.headers['api-key'] !== apiKey) {
      return reply.send(fail('Invalid API key', 403));
    }
  });
}

const hostOf = (origin: string): string | null => {
  try {
    return new URL(origin).host;
  } catch {
    return null;
  }
};
