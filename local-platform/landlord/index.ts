// The landlord pages' resources.

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { registerLandlordHome } from './home';

export function registerLandlord(app: FastifyInstance, ctx: Context): void {
  registerLandlordHome(app, ctx);
}
