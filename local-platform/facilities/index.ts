// The facilities subsystem's resources: the facilities tab, a facility's detail, the slots of a
// date, making and cancelling a booking, a booking's details and comments, and its payment page.

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { registerBooking } from './booking';
import { registerBookingDetails } from './bookingDetails';
import { registerFacilityLists } from './facilities';
import { registerPaymentPage } from './payment';

export { registerFacilitiesTestHooks } from './testHooks';

export function registerFacilities(app: FastifyInstance, ctx: Context): void {
  registerFacilityLists(app, ctx);
  registerBooking(app, ctx);
  registerBookingDetails(app, ctx);
  registerPaymentPage(app, ctx);
}
