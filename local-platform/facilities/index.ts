// The facilities subsystem's resources: the facilities tab, a facility's detail, the slots of a
// date, and making and cancelling a booking.

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { registerBooking } from './booking';
import { registerFacilityLists } from './facilities';

export function registerFacilities(app: FastifyInstance, ctx: Context): void {
  registerFacilityLists(app, ctx);
  registerBooking(app, ctx);
}
