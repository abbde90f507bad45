// The activities subsystem's resources: the calendar with its events, categories and the caller's
// booked activities, one category's activities, the caller's booking of a dated activity, and the
// cancellation of a participant or of a whole booking, only ever the caller's own.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type {
  ActivityCalendar,
  ActivityCategoryPage,
  ActivityRecord,
  BookedActivity,
} from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';
import { pictureAddress } from '../offers/common';

const IdParams = z.object({ id: z.coerce.number().int().positive() });
const CancelParticipant = z.object({
  participant_id: z.coerce.number().int().positive(),
  registration_id: z.coerce.number().int().positive(),
});
const CancelRegistration = z.object({ registration_id: z.coerce.number().int().positive() });

const NO_BOOKING = 'This booking could not be found';

const picture = (request: FastifyRequest, name: string | undefined) =>
  name ? pictureAddress(request, name) : '';

const shownActivity = (request: FastifyRequest, a: ActivityRecord): ActivityRecord => ({
  ...a,
  image: picture(request, a.image),
});

const categoriesOf = (db: Db, account: Account) =>
  db.activityCategories.filter((c) => c.tower_id === account.tower_id);

/** The caller's registration of that id, or of that dated activity. */
const ownRegistration = (db: Db, account: Account, match: { id?: number; activity_date_id?: number }) =>
  db.activityRegistrations.find(
    (r) =>
      r.account_id === account.id &&
      (match.id === undefined || r.id === match.id) &&
      (match.activity_date_id === undefined || r.activity_date_id === match.activity_date_id),
  ) ?? null;

export function registerActivities(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/api/activity-calendar',
    auth: true,
    handler: ({ account, request }) => {
      const db = ctx.db;
      const categories = categoriesOf(db, account);
      const booked = db.activityRegistrations
        .filter((r) => r.account_id === account.id)
        .map((r) => db.activities.find((a) => a.activity_date_id === r.activity_date_id))
        .filter((a): a is ActivityRecord => !!a);
      return ok<ActivityCalendar>({
        events: db.activityEvents
          .filter((e) => e.tower_id === account.tower_id)
          .map(({ picture: name, tower_id: _tower, ...e }) => ({ ...e, image: picture(request, name) })),
        categories: categories.map(({ tower_id: _tower, ...c }) => ({
          ...c,
          image: picture(request, c.image),
        })),
        booked_activities: booked.map((a) => shownActivity(request, a)),
      });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/activity-calendar/category/:id',
    auth: true,
    params: IdParams,
    handler: ({ account, params: { id }, request }) => {
      const db = ctx.db;
      if (!categoriesOf(db, account).some((c) => c.id === id))
        return fail('This category could not be found', 404);
      return ok<ActivityCategoryPage>({
        activities: db.activities.filter((a) => a.category_id === id).map((a) => shownActivity(request, a)),
      });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/activity-calendar/booked-activity/:id',
    auth: true,
    params: IdParams,
    handler: ({ account, params: { id } }) => {
      const db = ctx.db;
      const registration = ownRegistration(db, account, { activity_date_id: id });
      if (!registration) return fail(NO_BOOKING, 404);
      return ok<BookedActivity>({
        participants: registration.participant_ids
          .map((pid) => db.activityParticipants.find((p) => p.id === pid))
          .filter((p) => !!p)
          .map((p) => ({ id: p.id, name: p.name, age: p.age, editable: true, visible: true })),
        registration: { id: registration.id, overall_registration: registration.overall_registration },
      });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/activity-calendar/cancel-participant',
    auth: true,
    body: CancelParticipant,
    handler: ({ account, body }) => {
      const registration = ownRegistration(ctx.db, account, { id: body.registration_id });
      if (!registration || !registration.participant_ids.includes(body.participant_id)) {
        return fail(NO_BOOKING, 404);
      }
      registration.participant_ids = registration.participant_ids.filter((p) => p !== body.participant_id);
      return ok('The participation has been canceled');
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/activity-calendar/cancel-registration',
    auth: true,
    body: CancelRegistration,
    handler: ({ account, body }) => {
      const db = ctx.db;
      const registration = ownRegistration(db, account, { id: body.registration_id });
      if (!registration) return fail(NO_BOOKING, 404);
      db.activityRegistrations = db.activityRegistrations.filter((r) => r !== registration);
      return ok('The booking has been canceled');
    },
  });
}
