// What every HTML page the platform serves shares: it may be framed by the app's own pages only
// (`frame-ancestors 'self'`), and it posts its messages to the app's origin alone, which is the
// platform's own, as the platform serves the web build.

import type { FastifyInstance, FastifyRequest } from 'fastify';

const FRAME_ANCESTORS = "frame-ancestors 'self'";

/** The origin of the app's web build: the platform's own. */
export const appOrigin = (request: FastifyRequest): string =>
  `${request.protocol}://${request.headers.host ?? 'localhost'}`;

/** Adds `frame-ancestors 'self'` to the policy of every HTML reply, whoever sends it. */
export function registerPageHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('text/html')) return payload;
    const policy = reply.getHeader('content-security-policy');
    reply.header(
      'Content-Security-Policy',
      policy ? `${String(policy)}; ${FRAME_ANCESTORS}` : FRAME_ANCESTORS,
    );
    return payload;
  });
}
