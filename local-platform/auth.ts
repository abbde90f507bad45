// What a real platform checks on every request: the Api-Key header and the access token.

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { fail } from './envelope';
import type { Account } from './seed/accounts';
import { platformSettings } from './settings';

export function hasApiKey(request: FastifyRequest): boolean {
  return !platformSettings.apiKey || request.headers['api-key'] === platformSettings.apiKey;
}

/** The token from the query (every request) or the `access_token` header (GET). */
export function tokenOf(request: FastifyRequest): string {
  const query = request.query as Record<string, unknown> | undefined;
  const fromQuery = typeof query?.access_token === 'string' ? query.access_token : '';
  const header = request.headers['access_token'];
  return fromQuery || (typeof header === 'string' ? header : '');
}

/** The signed-in account, or null after answering 401. */
export function requireAccount(db: Db, request: FastifyRequest, reply: FastifyReply): Account | null {
  const token = tokenOf(request);
  const account = token ? db.accounts.find((a) => a.token === token && !a.deleted) : undefined;
  if (!account) {
    reply.send(fail('Your session has expired. Please sign in again.', 401));
    return null;
  }
  return account;
}
