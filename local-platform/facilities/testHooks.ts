// The facilities' hooks for the tests: whether the payment page's Pay marks the booking paid, and a
// booking's status set directly, as the platform's staff would.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';

const Payment = z.object({ markPaid: z.boolean() });
const BookingStatus = z.object({ id: z.number().int().positive(), status: z.number().int().min(1).max(8) });

export function registerFacilitiesTestHooks(app: FastifyInstance, ctx: Context): void {
  // With markPaid false, Pay posts "Success" and leaves the booking awaiting payment, until a reset.
  route(app, {
    method: 'POST',
    url: '/__test/payment',
    auth: false,
    body: Payment,
    invalid: fail('markPaid is required'),
    handler: ({ body }) => {
      ctx.db.facilities.payment.markPaid = body.markPaid;
      return ok('payment set');
    },
  });

  route(app, {
    method: 'POST',
    url: '/__test/booking-status',
    auth: false,
    body: BookingStatus,
    invalid: fail('id and status are required'),
    handler: ({ body: { id, status } }) => {
      const booking = ctx.db.facilities.bookings.find((b) => b.id === id);
      if (!booking) return fail('No such booking', 404);
      booking.status = status;
      return ok('status set');
    },
  });
}
