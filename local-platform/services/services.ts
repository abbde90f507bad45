// The service requests' resources: the catalogue and a service's providers, the user's requests,
// one request with its comments, uploads of a request's files, and the rating or its skip. Every
// request answers its owner only (a request also answers the landlord of its unit).

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type {
  ActivityReply,
  RatingReply,
  RequestCommentReply,
  RequestUploadReply,
  ServiceDetail,
  ServiceRequestItem,
  ServiceRequestReply,
  ServicesCatalogue,
  StatusNames,
} from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import { callerChecks, commentPhotoRefusal } from '../core/answerChecks';
import { NOT_ACCEPTED, acceptUpload, storeUpload } from '../core/uploads';
import type { Db } from '../db';
import { fail, ok } from '../http/envelope';
import { languageOf, phrases } from '../http/language';
import { route } from '../http/route';
import { landlordRequestReply } from '../landlord/requests';
import { offering } from './orders';
import type { SeedRequest } from './seed';

/**
 * Registers handlers that read and change the rows in `ctx.db` directly, so a later request sees a
 * change at once. Each handler first finds a row the caller may use, then checks its state, and
 * only then writes; failures are returned as envelopes, not thrown. Rating and skipping share one
 * test of whether a request is still due, and both clear the feed's reminder. Ids in the path are
 * text turned into numbers, and 0, negative, fractional or non-numeric ones get the route's
 * `invalid` answer.
 */
const IdParams = z.object({ id: z.coerce.number().int().positive() });

/**
 * The keys are the numbers held in a request's `status`. `dueForRating` depends on 3 meaning
 * completed, so the two must change together.
 */
const STATUS_NAMES: StatusNames = {
  '1': 'Pending',
  '2': 'Accepted',
  '3': 'Completed',
  '4': 'User Cancelled',
  '5': 'Provider Cancelled',
  '6': 'Rescheduled',
  '7': 'Approved',
  '8': 'Rejected',
  '9': 'In Progress',
};

const statusNames = (request: FastifyRequest): StatusNames => phrases(STATUS_NAMES, languageOf(request));

const NOT_FOUND = 'This request could not be found';
const CANNOT_RATE = 'This request cannot be rated';

/** The caller's own request, or undefined (another user's request is not found). */
const ownRequest = (db: Db, account: Account, id: number) =>
  db.services.requests.find((r) => r.id === id && r.owner_id === account.id);

/**
 * Undefined when the catalogue lacks the service; callers therefore read its name and icon with
 * `?.`, and the JSON answer leaves those fields out.
 */
const serviceOf = (db: Db, r: SeedRequest) => db.services.catalogue.find((s) => s.id === r.service_id);

/** A finished request that was neither rated nor skipped. */
const dueForRating = (r: SeedRequest) => r.status === 3 && r.ratings === null && r.rating_skipped === null;

/**
 * One row of the activity list. `provider` is the provider's id only, and the comments are passed
 * on whole.
 */
function listEntry(db: Db, r: SeedRequest): ServiceRequestItem {
  const service = serviceOf(db, r);
  return {
    id: r.id,
    service: { name: service?.name, icon: service?.icon },
    status: r.status,
    order_id: r.order_id,
    pickup_datetime: r.pickup_datetime,
    estimated_price: r.estimated_price,
    provider: r.provider_id,
    ratings: r.ratings,
    rating_skipped: r.rating_skipped,
    comments: r.comments,
  };
}

/** Once rated or skipped, a request is no longer named to the user as one to rate. */
function forgetRequestToRate(db: Db, id: number): void {
  // Goes through the extras of every feed, not just the caller's, and removes the field only where
  // it names this request.
  for (const fields of db.feed.extras.values()) {
    const named = fields.service_request_to_rate as { id?: unknown } | null | undefined;
    // `Number` lets an id kept as text match too: '8' and 8 both clear request 8. The key is
    // deleted, not set to null, so the field is missing from the feed.
    if (named && Number(named.id) === id) delete fields.service_request_to_rate;
  }
}

/**
 * A value of 0 stands for a row left without stars and is valid here; the handler asks for at
 * least one above 0. Keys not listed, such as `files_count`, are dropped.
 */
const Rating = z.object({
  ratings: z
    .array(z.object({ name: z.string().max(200), value: z.number().int().min(0).max(5) }))
    .min(1)
    .max(20),
  feedback: z.string().max(5000).default(''),
});

/**
 * Each field may be missing on its own, and the handler refuses a comment that has neither. The
 * photo comes as a list of at most one address.
 */
const Comment = z.object({
  text: z.string().max(5000).default(''),
  image: z.array(z.string().max(500)).max(1).optional(),
});

/** A community's catalogue as the app lists it. */
export const catalogueOf = (db: Db, towerId: number | null) =>
  db.services.catalogue
    .filter((s) => s.tower_id === towerId)
    .map(({ id, name, icon }) => ({ id, name, icon }));

export function registerServiceRoutes(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/api/services',
    auth: true,
    handler: ({ account, request }) =>
      ok<ServicesCatalogue>({ services: catalogueOf(ctx.db, account.tower_id) }),
  });

  route(app, {
    method: 'GET',
    url: '/api/services/:id',
    auth: true,
    params: IdParams,
    invalid: fail('This service is not available', 404),
    handler: ({ account, params: { id } }) => {
      // Looks through all the caller's communities, while the catalogue above lists only the
      // current one. A service can therefore open here without being in that list.
      const service = ctx.db.services.catalogue.find(
        (s) => s.id === id && account.tower_ids.includes(s.tower_id),
      );
      const detail = service && ctx.db.services.details.get(service.id);
      // Covers both an unknown or foreign service and one that has no stored details.
      if (!detail) return fail('This service is not available', 404);
      return ok<ServiceDetail>(detail);
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/activity',
    auth: true,
    handler: ({ account, request }) => {
      // `filter` makes a new array, so sorting it does not reorder the stored requests. The times
      // are compared as text, which gives newest first only while `created` keeps one format that
      // runs from year down to second.
      const own = ctx.db.services.requests
        .filter((r) => r.owner_id === account.id)
        .sort((a, b) => b.created.localeCompare(a.created));
      return ok<ActivityReply>({
        statuses: statusNames(request),
        allRequests: own.map((r) => listEntry(ctx.db, r)),
      });
    },
  });

  // The app asks with a double slash (`/api//request/<id>`); both forms answer.
  for (const url of ['/api//request/:id', '/api/request/:id']) {
    route(app, {
      method: 'GET',
      url,
      auth: true,
      params: IdParams,
      invalid: fail(NOT_FOUND, 404),
      handler: ({ account, params: { id }, request }) => {
        // The owner's view is tried first; the landlord's reply is built only when the caller does
        // not own the request.
        const r = ownRequest(ctx.db, account, id);
        if (!r) {
          // A landlord reads the requests raised in the landlord's own units too.
          const asLandlord = landlordRequestReply(ctx, account, id, languageOf(request));
          return asLandlord ? ok<ServiceRequestReply>(asLandlord) : fail(NOT_FOUND, 404);
        }
        const service = serviceOf(ctx.db, r);
        // The community is the caller's current one, not one stored with the request; if it is not
        // found, the name is sent as an empty string.
        const tower = ctx.db.towers.find((t) => t.id === account.tower_id);
        return ok<ServiceRequestReply>({
          request: {
            data: {
              id: r.id,
              status: r.status,
              created: r.created,
              ratings: r.ratings,
              details: typeof r.details === 'string' ? r.details : JSON.stringify(r.details),
              pickup_datetime: r.pickup_datetime,
              estimated_price: r.estimated_price,
              order_id: r.order_id,
            },
            service: { name: service?.name, icon: service?.icon },
            user: {
              unit: r.unit,
              tower: tower?.name ?? '',
              name: `${account.first_name} ${account.last_name}`,
            },
            currency: r.currency,
            attachments: r.attachments,
            comments: r.comments,
          },
          statuses: statusNames(request),
          problem: r.problem,
          SLA: r.sla,
        });
      },
    });
  }

  // The files of a request's comment (by the request's id), of a new request's answers (by the
  // service's id) or of a booking's answers (by the facility's id), kept and answered by their
  // addresses in the order of their parts.
  route(app, {
    method: 'POST',
    url: '/api/services/:id/request/upload',
    auth: true,
    params: IdParams,
    form: 'media',
    invalid: fail(NOT_FOUND, 404),
    handler: ({ account, params: { id }, files, request }) => {
      // One id is tested as a request, a service and a facility in turn, and a single match is
      // enough. The files are not tied to whichever one matched.
      const ownsRequest = !!ownRequest(ctx.db, account, id);
      // The same resource keeps the files of a booking's answers, by the facility's id.
      const bookable = ctx.db.facilities.list.some(
        (f) => f.id === id && account.tower_ids.includes(f.tower_id),
      );
      // Comes before the look at the files, so a caller without rights gets 404 even when nothing
      // was sent.
      if (!ownsRequest && !offering(ctx.db, account, id) && !bookable) return fail(NOT_FOUND, 404);
      if (files.length === 0) return fail('No file was sent');
      // Reads the digits at the end of the field name: `file2` gives 2 and `file10` gives 10, so
      // ten sorts after two, which a text sort would reverse. A name without digits counts as 0
      // and goes first.
      const number = (field: string) => Number(/\d+$/.exec(field)?.[0] ?? 0);
      // Sorts a copy, so the parsed `files` stay as they came; parts with equal numbers keep the
      // order they were sent in.
      const ordered = [...files].sort((a, b) => number(a.field) - number(b.field));
      const accepted = ordered.map((file) => acceptUpload(file, ['image', 'video', 'audio']));
      // All files are checked before the first is stored, so one bad file refuses the whole upload
      // and leaves nothing kept. This also makes the `upload!` below hold.
      if (accepted.some((upload) => !upload)) return fail(NOT_ACCEPTED, 415);
      return ok<RequestUploadReply>({
        urls: accepted.map((upload) => storeUpload(request, ctx.db, account.id, upload!)),
      });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/services/requests/:id/comment',
    auth: true,
    params: IdParams,
    body: Comment,
    invalid: fail('A comment needs a text or a photo'),
    handler: ({ account, params: { id }, body, request }) => {
      const r = ownRequest(ctx.db, account, id);
      if (!r) return fail(NOT_FOUND, 404);
      const image = body.image?.[0] ?? null;
      // The schema cannot state this rule because it spans two fields.
      if (!body.text && !image) return fail('A comment needs a text or a photo');
      // Must run before the push below, so that a refused photo leaves no comment. It returns the
      // text of the refusal, or nothing when the photo may be used.
      const refused = commentPhotoRefusal(image, callerChecks(ctx.db, account, request.headers.host));
      if (refused) return fail(refused);
      // Ids are unique across all requests, not just this one: if the highest comment id anywhere
      // is 9, the new one is 10. The leading 0 makes the first id 1 when there are no comments;
      // `Math.max` of nothing would be -Infinity.
      const commentId =
        Math.max(0, ...ctx.db.services.requests.flatMap((q) => q.comments.map((c) => c.id))) + 1;
      const name = `${account.first_name} ${account.last_name}`;
      // Changes the stored request itself, so the next read shows the comment last. The time is
      // cut to seconds and loses its T: 2024-05-02T10:15:30.123Z becomes 2024-05-02 10:15:30.
      r.comments.push({
        id: commentId,
        user_fullname: name,
        username: name,
        profile_pic: account.image ?? '',
        text: body.text,
        image,
        createdUTC: new Date().toISOString().slice(0, 19).replace('T', ' '),
      });
      return ok<RequestCommentReply>({ comment_id: commentId });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/service-request/:id/rate',
    auth: true,
    params: IdParams,
    body: Rating,
    invalid: fail('Please add your ratings'),
    handler: ({ account, params: { id }, body }) => {
      const r = ownRequest(ctx.db, account, id);
      if (!r) return fail(NOT_FOUND, 404);
      // Comes before the check of the stars, so a request already rated answers 409 whatever
      // values are sent.
      if (!dueForRating(r)) return fail(CANNOT_RATE, 409);
      if (!body.ratings.some((c) => c.value > 0)) return fail('Please add your ratings');
      // Kept as text, the form in which it is answered. Being no longer null, it also closes the
      // request to a second rating or a skip.
      r.ratings = JSON.stringify(body.ratings);
      r.feedback = body.feedback;
      forgetRequestToRate(ctx.db, id);
      return ok<RatingReply>({ title: 'Thank you!', message: 'Your rating has been sent.' });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/service-request/:id/skip',
    auth: true,
    params: IdParams,
    invalid: fail(NOT_FOUND, 404),
    handler: ({ account, params: { id } }) => {
      const r = ownRequest(ctx.db, account, id);
      if (!r) return fail(NOT_FOUND, 404);
      if (!dueForRating(r)) return fail(CANNOT_RATE, 409);
      // `ratings` stays null; this mark alone makes `dueForRating` false from now on.
      r.rating_skipped = 1;
      forgetRequestToRate(ctx.db, id);
      return ok('skipped');
    },
  });
}
