// One booking as the platform holds it, with its answers and its comment thread; the photo of a
// comment, kept by the booking's id; and a new comment, its photo one the caller uploaded, answered
// with the whole thread. Each
// answers the booking's owner only.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { BookingDetailData, RequestComment } from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import { callerChecks, commentPhotoRefusal } from '../core/answerChecks';
import { NOT_ACCEPTED, acceptUpload, storeUpload } from '../core/uploads';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';
import { languageOf, type Language } from '../http/language';
import { statusText } from './booking';
import type { SeedBooking } from './seed';

/**
 * Serves a single booking to its owner, stores photos for its comments and appends comments to its
 * thread. Each route first looks the booking up by id and account together, and goes no further
 * when that finds nothing. A photo takes two requests: the upload returns an address, which the
 * comment then sends back as its image. The thread lives on the booking object in the shared list,
 * so a new comment shows in the next reading of the details.
 */
const NOT_FOUND = 'This booking is not available';
const BookingParams = z.object({ bookingId: z.coerce.number().int().positive() });
/**
 * Both fields may be absent here, as a schema for each field cannot say that one of the two is
 * needed; the handler checks that. The image is a list because the upload answers with a list, but
 * it holds one at most.
 */
const Comment = z.object({
  comment: z.string().max(5000).default(''),
  image: z.array(z.string().max(500)).max(1).optional(),
});

export function registerBookingDetails(app: FastifyInstance, ctx: Context): void {
  // Looked up on each call, so that the handlers follow whatever facilities the context holds at
  // the time.
  const data = () => ctx.db.facilities;
  /** The caller's own booking, or undefined (another user's booking is not found). */
  const ownBooking = (account: Account, id: number) =>
    data().bookings.find((b) => b.id === id && b.account_id === account.id);

  const detailOf = (booking: SeedBooking, language: Language): BookingDetailData => {
    // The facility may no longer be in the list; the booking is then still answered, with an empty
    // name and currency code.
    const facility = data().list.find((f) => f.id === booking.facility_id);
    // The status becomes a number so that it can be looked up among the status words.
    const status = Number(booking.status);
    return {
      id: booking.id,
      facility_id: booking.facility_id,
      facilities_name: facility?.name ?? '',
      status,
      statusText: statusText(status, language),
      booking_date: booking.booking_date,
      notes: String(booking.notes ?? ''),
      // A unit is answered by its name, as the resident chose it.
      questions: (booking.answers ?? []).map((answer) =>
        answer.type === 'select_unit' ? { ...answer, value: answer.option } : answer,
      ),
      timeslots: booking.timeslots ?? '[]',
      code: facility?.configuration.currency_code ?? facility?.currency ?? '',
      facility_price: booking.facility_price ?? 0,
      price: booking.price ?? 0,
      comments: booking.comments ?? [],
    };
  };

  route(app, {
    method: 'GET',
    url: '/api/facilities/booking/details/:bookingId',
    auth: true,
    params: BookingParams,
    invalid: fail(NOT_FOUND, 404),
    handler: ({ account, params: { bookingId }, request }) => {
      const booking = ownBooking(account, bookingId);
      if (!booking) return fail(NOT_FOUND, 404);
      return ok<BookingDetailData>(detailOf(booking, languageOf(request)));
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/facilities/:bookingId/request/upload',
    auth: true,
    params: BookingParams,
    form: 'media',
    invalid: fail(NOT_FOUND, 404),
    handler: ({ account, params: { bookingId }, files, request }) => {
      // Ownership is settled before the files are looked at, so nothing is stored under a booking
      // the caller does not own.
      if (!ownBooking(account, bookingId)) return fail(NOT_FOUND, 404);
      if (files.length === 0) return fail('No file was sent');
      // All files are judged before the first is stored: with one good image and one refused file,
      // the request ends at 415 and neither is kept.
      const accepted = files.map((file) => acceptUpload(file, ['image']));
      if (accepted.some((upload) => !upload)) return fail(NOT_ACCEPTED, 415);
      return ok({ urls: accepted.map((upload) => storeUpload(request, ctx.db, account.id, upload!)) });
    },
  });

  // The app asks with a double slash (`/api//facilities/...`); both forms answer.
  for (const url of [
    '/api//facilities/detail/:bookingId/comments',
    '/api/facilities/detail/:bookingId/comments',
  ]) {
    // The same handler under both addresses, so a comment sent to one shows in the thread answered
    // by the other.
    route(app, {
      method: 'POST',
      url,
      auth: true,
      params: BookingParams,
      body: Comment,
      invalid: fail('A comment needs a text or a photo'),
      handler: ({ account, params: { bookingId }, body, request }) => {
        const booking = ownBooking(account, bookingId);
        if (!booking) return fail(NOT_FOUND, 404);
        const image = body.image?.[0] ?? null;
        // Trimming serves this test alone; the text is stored as it was sent, spaces included.
        if (!body.comment.trim() && !image) return fail('A comment needs a text or a photo');
        // Checked before the comment is built, so a refused photo leaves the thread unchanged. A
        // comment without a photo passes null.
        const refused = commentPhotoRefusal(image, callerChecks(ctx.db, account, request.headers.host));
        if (refused) return fail(refused);
        // Counted over the comments of all bookings, so an id is not repeated between threads:
        // with 2 the highest anywhere, the next is 3. The 0 gives 1 when there are none.
        const id = Math.max(0, ...data().bookings.flatMap((b) => (b.comments ?? []).map((c) => c.id))) + 1;
        const name = `${account.first_name} ${account.last_name}`;
        // The time is UTC cut to the second: 2026-12-21T09:30:05.123Z becomes "2026-12-21
        // 09:30:05".
        const added: RequestComment & { id: number } = {
          id,
          user_fullname: name,
          username: name,
          profile_pic: account.image ?? '',
          text: body.comment,
          image,
          createdUTC: new Date().toISOString().slice(0, 19).replace('T', ' '),
        };
        // A booking without comments has no list yet, so a new one is built and put on the stored
        // booking; without this assignment the comment would be lost after the reply.
        booking.comments = [...(booking.comments ?? []), added];
        // The thread goes beside the message, as the platform answers this resource.
        return { ...ok('success'), comments: booking.comments };
      },
    });
  }
}
