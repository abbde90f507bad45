// Every address of a file the platform serves is answered absolute, on the origin the caller
// reached: a phone loads nothing from a path alone. An upload gets its address when it is kept
// (`storeUpload`); the seed names its files by path (`/pictures/...`, `/assets/...`, the
// marketplace's drawn photos), made absolute here in every reply of the API, inside the JSON texts
// a reply carries too (an event's `images`, a request's `details`).

import type { FastifyInstance } from 'fastify';

/** A whole text that is the path of a seeded file: user text with more in it is left alone. */
const SEEDED_FILE = /^\/(pictures|assets|marketplace\/photos)\/[\w./-]+$/;

/** `value` with the seeded files' paths made addresses on `origin`; a JSON text with none stays as it was. */
export function withOrigin<T>(origin: string, value: T): T {
  const reviver = (_key: string, v: unknown): unknown => {
    if (typeof v !== 'string') return v;
    if (SEEDED_FILE.test(v)) return origin + v;
    if (!/^\s*[[{]/.test(v) || !v.includes('/')) return v;
    try {
      const plain = JSON.stringify(JSON.parse(v));
      const addressed = JSON.stringify(JSON.parse(v, reviver));
      return addressed === plain ? v : addressed;
    } catch {
      return v;
    }
  };
  return JSON.parse(JSON.stringify(value), reviver) as T;
}

export function registerOwnAddresses(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const json = String(reply.getHeader('content-type') ?? '').startsWith('application/json');
    if (!request.url.startsWith('/api/') || !json || typeof payload !== 'string') return payload;
    let body: unknown;
    try {
      body = JSON.parse(payload);
    } catch {
      return payload;
    }
    return JSON.stringify(withOrigin(`${request.protocol}://${request.host}`, body));
  });
}
