// Who is asking: every request's access token is looked up once, before its route runs, and the
// account it belongs to, with its membership of its current community, is set on the request for
// the routes that need them.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import { membershipOf, type Membership } from './membership';
import { languageOf } from './language';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in caller; null without a token or with one that no account holds. */
    account: Account | null;
    /** The caller's membership of their current community (see membership.ts). */
    membership: Membership;
  }
}

/** The token from the query (every request) or the `access_token` header (GET). */
export function tokenOf(request: FastifyRequest): string {
  const query = request.query as Record<string, unknown> | undefined;
  const fromQuery = typeof query?.access_token === 'string' ? query.access_token : '';
  const header = request.headers['access_token'];
  return fromQuery || (typeof header === 'string' ? header : '');
}

export function registerAuthentication(app: FastifyInstance, ctx: Context): void {
  app.decorateRequest('account', null);
  // A reference value is not allowed as a decoration's default: every request sets its own.
  app.decorateRequest('membership', null as unknown as Membership);
  app.addHook('onRequest', async (request) => {
    const token = tokenOf(request);
    request.account = (token && ctx.db.accounts.find((a) => a.token === token && !a.deleted)) || null;
    request.membership = membershipOf(ctx.db, request.account, languageOf(request));
  });
}
