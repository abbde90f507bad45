// The platform as a test sees it over `fetch`: replies by resource in the reply envelope, and every
// request sent, read back as the platform would read it.

import type { ApiReply } from '@/core/types';

/** A reply that never reaches the envelope: a lost connection, an HTTP failure, a body not JSON. */
type Fault = { fault: 'lost' } | { fault: 'status'; status: number; body: unknown } | { fault: 'not-json' };

export type Reply = ApiReply | Fault;

export type SentRequest = {
  /** The path below `/api/`: `notifications`, `signin/email`, `wl-config`. */
  resource: string;
  method: string;
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** A JSON body parsed; a form as sent. */
  body: unknown;
};

/** A reply, or one made from the request (a promise holds it back until the test resolves it). */
export type Answer = Reply | ((request: SentRequest) => Reply | Promise<Reply>);

export const success = (message?: unknown): ApiReply => ({ result: 'success', message });
export const failure = (message: unknown, code?: number): ApiReply =>
  code === undefined ? { result: 'error', message } : { result: 'error', code, message };
export const lostConnection = (): Fault => ({ fault: 'lost' });
export const httpStatus = (status: number, body: unknown): Fault => ({ fault: 'status', status, body });
export const notJson = (): Fault => ({ fault: 'not-json' });

function read(url: string, init: RequestInit = {}): SentRequest {
  const { pathname, searchParams } = new URL(url);
  const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
  return {
    resource: pathname.replace(/^\/api\//, ''),
    method: init.method ?? 'GET',
    url,
    query: Object.fromEntries(searchParams),
    headers: (init.headers ?? {}) as Record<string, string>,
    body,
  };
}

function respond(reply: Reply): Promise<Response> {
  if (!('fault' in reply))
    return Promise.resolve({ ok: true, status: 200, json: async () => reply } as Response);
  if (reply.fault === 'lost') return Promise.reject(new TypeError('Failed to fetch'));
  if (reply.fault === 'status') {
    const { status, body } = reply;
    return Promise.resolve({ ok: false, status, json: async () => body } as Response);
  }
  return Promise.resolve({ ok: true, status: 200, json: async () => JSON.parse('<html>') } as Response);
}

/**
 * Puts a fake platform behind `fetch`. A resource without an answer succeeds with "ok" (or with
 * `otherwise`). `answer` changes one resource's answer later; `requests` reads back what was sent.
 */
export function fakeFetch(answers: Record<string, Answer> = {}, otherwise: Answer = success('ok')) {
  const table = new Map(Object.entries(answers));
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const request = read(url, init);
    sent.push(request);
    const answer = table.get(request.resource) ?? otherwise;
    return respond(await (typeof answer === 'function' ? answer(request) : answer));
  }) as never;
  return {
    sent,
    answer: (resource: string, answer: Answer) => table.set(resource, answer),
    /** The requests to `resource`, in order. */
    requests: (resource: string) => sent.filter((r) => r.resource === resource),
    /** The resources asked, in order. */
    resources: () => sent.map((r) => r.resource),
  };
}
