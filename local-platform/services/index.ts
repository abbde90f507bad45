// The service requests subsystem's resources: the catalogue, providers, requests, comments,
// uploads and ratings, ordering a service, and the files of the asset host they show.

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { registerServiceAssets } from './assets';
import { registerServiceOrders } from './orders';
import { registerServiceRoutes } from './services';

export function registerServices(app: FastifyInstance, ctx: Context): void {
  registerServiceRoutes(app, ctx);
  registerServiceOrders(app, ctx);
  registerServiceAssets(app);
}
