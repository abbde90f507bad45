// Making a booking, checked against the dates, slots and bookings left, its answers checked against
// the facility's questions, and priced here from the configuration and the chosen options (never
// from the body's price); the owner's cancellation of a booking that can still be cancelled; the
// payment brands picture. The answers' files go to the services' upload resource, by the
// facility's id.

import fs from 'node:fs';
import path from 'node:path';

import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { BookingStatusText, NewBooking } from '../../src/core/types';
import { isOn } from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import { callerChecks } from '../core/answerChecks';
import { fail, ok } from '../http/envelope';
import { languageOf, phrase, type Language } from '../http/language';
import { route } from '../http/route';
import { checkBookingAnswers } from './bookingAnswers';
import { bookable, offeredSlots, remainingFor } from './slots';
import type { SeedBooking, SeedFacility } from './seed';

/**
 * Registers the routes that make a booking, cancel one and serve a picture. A booking request
 * passes from the body schema through the checks of facility, days, slots and answers, which
 * together yield the price, and then into the bookings list that the database context holds. That
 * list is the shared state: the slot helpers read it to tell what is left, a new booking is pushed
 * onto it, and a cancellation changes an entry in place. The push comes after the last check, so a
 * refused request leaves the list as it was.
 */
const PICTURES = path.join(__dirname, 'pictures');
const IdParams = z.object({ facilityId: z.coerce.number().int().positive() });
const BookingParams = z.object({ bookingId: z.coerce.number().int().positive() });

/** A list sent as JSON text. */
const jsonList = <T extends z.ZodTypeAny>(item: T) =>
  z.string().transform((text, ctx) => {
    // Text that is not JSON makes JSON.parse throw, while JSON of the wrong shape only fails
    // safeParse. Both end at the one issue below, so the route gives its single invalid answer for
    // either.
    try {
      const parsed = z.array(item).safeParse(JSON.parse(text));
      if (parsed.success) return parsed.data;
    } catch {
      // answered below
    }
    ctx.addIssue({ code: 'custom', message: 'not a list' });
    return z.NEVER;
  });

/**
 * The id may be a number or text because checkBookingAnswers compares ids as text; passthrough
 * keeps the app's extra fields from failing the parse.
 */
const Answer = z.object({ question_id: z.union([z.number(), z.string()]), value: z.unknown() }).passthrough();
/**
 * The lists arrive as text, such as '["2026-12-21"]'. The date pattern checks the shape alone and
 * leaves the day itself to bookable. An all-day booking must still send timeSlots, if only as
 * "[]".
 */
const BookBody = z.object({
  date: jsonList(z.string().regex(/^\d{4}-\d{2}-\d{2}$/)),
  timeSlots: jsonList(z.string()),
  notes: z.string().max(2000).default(''),
  questions: jsonList(Answer).default([]),
});

/** How the platform words a booking's status, with the colour of its dot. */
const STATUS_TEXT: Record<number, { name: string; dotColor: string }> = {
  1: { name: 'Pending', dotColor: '#E1BC2E' },
  2: { name: 'Approved', dotColor: '#45CB7E' },
  3: { name: 'Declined', dotColor: '#7ED321' },
  4: { name: 'Rescheduled', dotColor: '#E1BC2E' },
  5: { name: 'Cancelled', dotColor: '#FF4B4B' },
  6: { name: 'Pending Payment', dotColor: '#FF4B4B' },
  7: { name: 'Paid', dotColor: '#37D407' },
  8: { name: 'In Progress', dotColor: '#FAF604' },
};

/** A booking's status as the platform words it, in the language of the request. */
export function statusText(status: number, language: Language): BookingStatusText {
  // A status outside the table gives undefined, which spreads to nothing, so the result then holds
  // the number alone. For a known one the translated name comes last and replaces the English one.
  const text = STATUS_TEXT[status];
  return { status, ...text, ...(text ? { name: phrase(text.name, language) } : {}) };
}

/** Pending, approved, rescheduled and awaiting payment: the statuses a booking is cancelled from. */
const CANCELLABLE = new Set([1, 2, 4, 6]);

/** Each day at the highest span price of its weekday. */
const dayPrice = (facility: SeedFacility, day: string) =>
  Math.max(
    0,
    ...(facility.configuration.opening_hours[dayjs(day).day()]?.hours ?? []).map((s) => Number(s.price) || 0),
  );

export function registerBooking(app: FastifyInstance, ctx: Context): void {
  // Read through a function, so that each request sees the facilities the context holds at that
  // moment.
  const data = () => ctx.db.facilities;
  // A facility in a tower the account does not belong to comes back undefined, just like an
  // unknown id, and so gets the same 404.
  const facilityFor = (account: Account, id: number) =>
    data().list.find((f) => f.id === id && account.tower_ids.includes(f.tower_id));

  // The picture of the accepted payment brands the summary card shows, by language.
  route(app, {
    method: 'GET',
    url: '/images/:file',
    auth: false,
    params: z.object({ file: z.enum(['payment-brands-en.png', 'payment-brands-ar.png']) }),
    invalid: fail('No such picture', 404),
    // The params schema admits two file names, so the joined path can be no other file.
    handler: ({ params: { file }, reply }) =>
      reply.type('image/png').send(fs.readFileSync(path.join(PICTURES, file))),
  });

  route(app, {
    method: 'POST',
    url: '/api/facilities/:facilityId/book',
    auth: true,
    membership: 'verified',
    params: IdParams,
    body: BookBody,
    invalid: fail('The booking could not be read'),
    // Runs from start to end without awaiting, so no other request can take a slot between the
    // count of what is left and the push.
    handler: ({ account, params: { facilityId }, body, request }) => {
      const facility = facilityFor(account, facilityId);
      if (!facility || !isOn(facility.enable_booking)) return fail('This facility is not available', 404);
      const { configuration } = facility;
      const allDay = isOn(facility.all_day);
      if (body.date.length === 0) return fail('Please choose a date');
      // A repeated day would be priced twice and use up two of the allowed visits.
      if (new Set(body.date).size !== body.date.length) return fail('The same day cannot be booked twice');
      for (const day of body.date) {
        // bookable returns the words of a refusal, or something falsy when the day can be taken;
        // the first refused day ends the request.
        const refused = bookable(facility, day);
        if (refused) return fail(refused);
      }
      // A missing, zero or non-numeric visits becomes 0, which means no limit on the days.
      const visits = Number(configuration.visits) || 0;
      if (allDay && visits > 0 && body.date.length > visits)
        return fail(`At most ${visits} days can be booked`);

      let price = 0;
      if (allDay) {
        // With Monday's spans priced 50 and 80 and Tuesday's single span 60, booking both days
        // costs 80 + 60 = 140.
        price = body.date.reduce((sum, day) => sum + dayPrice(facility, day), 0);
      } else {
        if (body.date.length !== 1 || body.timeSlots.length === 0) return fail('Please choose a time slot');
        const offered = offeredSlots(data().bookings, facility, body.date[0]);
        // A name that is not offered becomes undefined here and is refused just below, which is
        // what lets the later sum assume that each slot exists.
        const slots = body.timeSlots.map((name) => offered.find((s) => s.name === name));
        if (slots.some((s) => !s) || new Set(body.timeSlots).size !== body.timeSlots.length) {
          return fail('This time slot is no longer available');
        }
        // null means no limit. The limit counts slots rather than requests: with 1 remaining, two
        // slots in one booking are refused.
        const remaining = remainingFor(data().bookings, facility, account.id);
        if (remaining !== null && body.timeSlots.length > remaining)
          return fail('You have reached the limit of bookings for this facility');
        price = slots.reduce((sum, s) => sum + (Number(s!.price) || 0), 0);
      }

      const checked = checkBookingAnswers(
        configuration.questions ?? [],
        body.questions,
        callerChecks(ctx.db, account, request.headers.host),
      );
      if ('refused' in checked) return fail(checked.refused);
      const { answers, price: answersPrice } = checked;

      // A facility price of 80 with options worth 35 gives 115; both parts are stored, since the
      // details show them separately.
      const total = price + answersPrice;
      const brand = ctx.db.brands.get('com.dovrel.app');
      // Payment takes precedence over automatic approval: a priced booking waits at 6 when
      // payments are on. A free one, or any with payments off, becomes 2 if the facility approves
      // by itself and 1 otherwise.
      const status =
        isOn(brand?.ENABLE_PAYMENTS) && total > 0 ? 6 : isOn(facility.booking_auto_approve) ? 2 : 1;
      // The leading 0 makes the first id 1 when the list is empty.
      const id = Math.max(0, ...data().bookings.map((b) => b.id)) + 1;
      // The days are sorted on a copy, and year-first text sorts in calendar order.
      const booking: SeedBooking = {
        id,
        account_id: account.id,
        facility_id: facility.id,
        status,
        booking_date: [...body.date].sort().join(','),
        timeslots: JSON.stringify(body.timeSlots),
        notes: body.notes,
        answers,
        facility_price: price,
        price: total,
      };
      data().bookings.push(booking);
      return ok<NewBooking>({
        id,
        facility_id: facility.id,
        facilities_name: facility.name,
        status,
        statusText: statusText(status, languageOf(request)),
        booking_date: booking.booking_date,
        notes: body.notes,
        timeslots: booking.timeslots,
        code: configuration.currency_code,
        facility_price: price,
        price: total,
      });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/facilities/booking/:bookingId/cancel',
    auth: true,
    params: BookingParams,
    invalid: fail('This booking is not available', 404),
    handler: ({ account, params: { bookingId } }) => {
      const booking = data().bookings.find((b) => b.id === bookingId && b.account_id === account.id);
      if (!booking) return fail('This booking is not available', 404);
      // A booking already cancelled is at 5, outside the set, so a second cancellation gets the
      // 409.
      if (!CANCELLABLE.has(Number(booking.status)))
        return fail('This booking can no longer be cancelled', 409);
      // The entry stays in the list with its new status, so its details can still be read.
      booking.status = 5;
      return ok('cancelled');
    },
  });
}
