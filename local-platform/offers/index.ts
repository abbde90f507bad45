// The offers and events subsystem's resources: offers with thumbs-up and redemption, events with
// their answers, and the seed's pictures.

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { registerEvents } from './events';
import { registerOffers } from './offers';
import { registerPictures } from './pictures';

export function registerOffersAndEvents(app: FastifyInstance, ctx: Context): void {
  registerOffers(app, ctx);
  registerEvents(app, ctx);
  registerPictures(app);
}
