// The seed pictures' addresses, which the offers, events, companies and activities share.

import type { FastifyRequest } from 'fastify';

/** The address of a seed picture on this platform's own origin. */
export const pictureAddress = (request: FastifyRequest, name: string): string =>
  `${request.protocol}://${request.host}/pictures/${name}`;
