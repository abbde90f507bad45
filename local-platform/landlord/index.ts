// The landlord pages' resources: the home, the units with what they hold, and the service requests
// in them.

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { registerLandlordHome } from './home';
import { registerLandlordUnitPages } from './unitPages';
import { registerLandlordUnits } from './units';

export function registerLandlord(app: FastifyInstance, ctx: Context): void {
  registerLandlordHome(app, ctx);
  registerLandlordUnits(app, ctx);
  registerLandlordUnitPages(app, ctx);
}
