// The reply envelope of every platform resource, and of every failure the framework raises.

import type { ApiReply } from '../../src/core/types';

/** The app's own reply type, with the code every reply here carries. */
export type Envelope<T = unknown> = ApiReply<T> & { code: number };

/** A success whose `message` is typed with the app's record of that reply. */
export const ok = <T>(message: T): Envelope<T> => ({ result: 'success', code: 200, message });

export const fail = (message: string, code = 400, title?: string): Envelope => ({
  result: 'error',
  code,
  message,
  ...(title ? { title } : {}),
});

/**
 * Fixed texts for failures the framework or a parser raises. Their own texts may repeat the
 * request's address, token and all, so they are never passed on.
 */
const FAILURES: Record<number, string> = {
  400: 'The request could not be read',
  404: 'No such resource',
  406: 'The request could not be read',
  408: 'The request took too long',
  413: 'The request is too large',
  414: 'The address is too long',
  415: 'This type of content is not accepted',
  431: 'The request headers are too large',
};

/** The envelope of a failure known only by its HTTP status. */
export function failure(status: number): Envelope {
  if (status < 400 || status >= 500) return fail('Something went wrong', 500);
  return fail(FAILURES[status] ?? FAILURES[400], status);
}

/** An error a handler throws for the error handler to answer as `failure(status)`. */
export const httpError = (status: number): Error =>
  Object.assign(new Error(FAILURES[status]), { statusCode: status });
