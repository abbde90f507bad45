// The activities subsystem's resources: the calendar with its events, categories and the caller's
// booked activities, one category's activities, what registering for an activity asks, the
// registration (made or edited, with its uploads, within the cap and the places left, priced
// here), hiding a participant, the caller's booking of a dated activity, and the cancellation of a
// participant or of a whole booking, only ever the caller's own.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type {
  ActivityCalendar,
  ActivityCategoryPage,
  ActivityDetailsPage,
  ActivityRecord,
  ActivityUploadReply,
  BookedActivity,
} from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../http/envelope';
import { dateText, languageOf } from '../http/language';
import { route } from '../http/route';
import { acceptUpload, NOT_ACCEPTED, storeUpload } from '../core/uploads';
import { pictureAddress } from '../offers/common';
import { activityForm, type SeedParticipant } from './seed';
import { registerParticipants } from './participants';

/**
 * Path parameters arrive as text, so "55" is turned into 55; text that is no number, zero,
 * negatives and fractions are rejected before the handler runs.
 */
const IdParams = z.object({ id: z.coerce.number().int().positive() });
const CancelParticipant = z.object({
  participant_id: z.coerce.number().int().positive(),
  registration_id: z.coerce.number().int().positive(),
});
const CancelRegistration = z.object({ registration_id: z.coerce.number().int().positive() });
/**
 * `participants` and `overall_registration` are JSON inside a text field and are parsed in the
 * handler, which has a message of its own for each. `id` decides the mode: absent for a new
 * registration, present for an edit.
 */
const Register = z.object({
  activity_id: z.coerce.number().int().positive(),
  activity_date_id: z.coerce.number().int().positive(),
  participants: z.string(),
  overall_registration: z.string(),
  id: z.coerce.number().int().positive().optional(),
});
const Hide = z.object({ id: z.coerce.number().int().positive() });

const NO_BOOKING = 'This booking could not be found';
const NO_ACTIVITY = 'This activity could not be found';
const NO_PARTICIPANT = 'This participant could not be found';

/** A refusal the registration screen shows as it is, after which the user may change and retry. */
const refused = (message: string) => ({ result: 'register-error' as const, code: 200, message });

const maximumText = (max: number | undefined) =>
  `You can register up to ${max} participants for this activity.`;

/** The ids of a JSON text list of whole positive numbers, each once; null for anything else. */
function idList(json: string): number[] | null {
  let list: unknown;
  // The text comes from the request, so broken JSON must become null here rather than an exception
  // in the handler.
  try {
    list = JSON.parse(json);
  } catch {
    return null;
  }
  const ids = z.array(z.number().int().positive()).safeParse(list);
  // A repeated id is rejected, not merged: "[3,3]" has 2 entries but a set of 1, so it gives null.
  // Otherwise one person would count twice towards the cap, the places and the price.
  return ids.success && new Set(ids.data).size === ids.data.length ? ids.data : null;
}

/** The registration's price, from the activity alone: never from the request. */
function priceOf(a: ActivityRecord, participants: number): number {
  // The price is kept as text such as '12.5'. A missing one becomes an empty text, which parses to
  // NaN and is turned into 0 on the next line.
  const price = Number.parseFloat(String(a.price ?? ''));
  const unit = Number(a.is_unified_price) === 1 && Number.isFinite(price) ? price : 0;
  // With `price_per` 2 the price is charged once, whatever the number of participants; with 3 it
  // is multiplied, so 12.5 for 3 participants gives 37.5. Other values cost 0.
  if (Number(a.price_per) === 2) return unit;
  return Number(a.price_per) === 3 ? unit * participants : 0;
}

/**
 * Missing answers become the text '[]' and a missing signature the empty text, so the fields are
 * present even for a participant saved without them. `account_id` and `hidden` are left out of the
 * reply.
 */
const shownParticipant = (p: SeedParticipant) => ({
  id: p.id,
  name: p.name,
  age: p.age,
  visible: true,
  participant_registration: p.participant_registration ?? '[]',
  consent_form: p.consent_form ?? '[]',
  sign_path: p.sign_path ?? '',
});

/**
 * An empty or missing name must stay empty, because the calendar tells an event without a picture
 * by its empty `image`.
 */
const picture = (request: FastifyRequest, name: string | undefined) =>
  name ? pictureAddress(request, name) : '';

/** An activity as answered: its picture's address, and its time text in the caller's language. */
const shownActivity = (request: FastifyRequest, a: ActivityRecord): ActivityRecord => ({
  ...a,
  ...(typeof a.time === 'string' ? { time: dateText(a.time, languageOf(request)) } : {}),
  image: picture(request, a.image),
});

/**
 * The community check of this module: the category page and the activity lookup below both build
 * on it, so a change here changes what both of them let through.
 */
const categoriesOf = (db: Db, account: Account) =>
  db.activityCategories.filter((c) => c.tower_id === account.tower_id);

/** An activity of one of the caller's community's categories. */
const reachableActivity = (db: Db, account: Account, id: number) => {
  // An activity carries no community of its own, only a category, so its community is found
  // through the caller's categories. One without a category is never reachable.
  const categories = new Set(categoriesOf(db, account).map((c) => c.id));
  return db.activities.find(
    (a) => a.id === id && a.category_id !== undefined && categories.has(a.category_id),
  );
};

/**
 * Hidden participants are included, so callers that offer or register participants have to filter
 * them out themselves.
 */
const ownParticipants = (db: Db, account: Account) =>
  db.activityParticipants.filter((p) => p.account_id === account.id);

/** The caller's registration of that id, or of that dated activity. */
const ownRegistration = (db: Db, account: Account, match: { id?: number; activity_date_id?: number }) =>
  db.activityRegistrations.find(
    (r) =>
      r.account_id === account.id &&
      (match.id === undefined || r.id === match.id) &&
      (match.activity_date_id === undefined || r.activity_date_id === match.activity_date_id),
  ) ?? null;

/**
 * Adds the routes of this module to the server. The handlers read `ctx.db` on each request instead
 * of keeping it from registration time, so they work on the data in place at that moment.
 */
export function registerActivities(app: FastifyInstance, ctx: Context): void {
  registerParticipants(app, ctx);

  route(app, {
    method: 'GET',
    url: '/api/activity-calendar',
    auth: true,
    handler: ({ account, membership, request }) => {
      const db = ctx.db;
      // Events are for verified members only.
      const events = membership.state === 'pending' ? [] : db.activityEvents;
      const categories = categoriesOf(db, account);
      // A registration stores the date id, not the activity's id, so the two are joined on
      // `activity_date_id`. A registration whose activity no longer exists is dropped instead of
      // leaving an empty entry in the list.
      const booked = db.activityRegistrations
        .filter((r) => r.account_id === account.id)
        .map((r) => db.activities.find((a) => a.activity_date_id === r.activity_date_id))
        .filter((a): a is ActivityRecord => !!a);
      // `tower_id` is taken out of events and categories because it only serves the filtering. An
      // event's `picture` is likewise replaced by `image`, the address made from it.
      return ok<ActivityCalendar>({
        events: events
          .filter((e) => e.tower_id === account.tower_id)
          .map(({ picture: name, tower_id: _tower, ...e }) => ({
            ...e,
            date: dateText(e.date ?? '', languageOf(request)),
            time: dateText(e.time ?? '', languageOf(request)),
            image: picture(request, name),
          })),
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
      // A category of another community gets the same 404 as one that does not exist.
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
      // The `:id` of this address is the date id, not the registration's id: 55 finds registration
      // 901 for its owner.
      const registration = ownRegistration(db, account, { activity_date_id: id });
      if (!registration) return fail(NO_BOOKING, 404);
      // Participants are looked up by id at each request, so a rename shows here at once. The
      // `hidden` flag is not checked, so someone hidden after booking still appears in the
      // booking.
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
      // Both conditions are needed: the registration must be the caller's, and the participant
      // must be in it. Without the second, a request naming an unrelated participant would be
      // answered as a success.
      if (!registration || !registration.participant_ids.includes(body.participant_id)) {
        return fail(NO_BOOKING, 404);
      }
      // Taking 71 out of [71, 72] leaves [72]. Places taken are counted from the length of these
      // lists, so the place is free for the next registration.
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
      // The array is replaced, not changed in place, so code that kept a reference to the old one
      // would still see the cancelled booking. Read it from `db` each time.
      db.activityRegistrations = db.activityRegistrations.filter((r) => r !== registration);
      return ok('The booking has been canceled');
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/activity-calendar/activity/:id',
    auth: true,
    params: IdParams,
    handler: ({ account, params: { id } }) => {
      const db = ctx.db;
      const a = reachableActivity(db, account, id);
      if (!a) return fail(NO_ACTIVITY, 404);
      // Activities without a form of their own get the shared default, so this does not fail for
      // an activity that has none.
      const form = activityForm(a.id);
      return ok<ActivityDetailsPage>({
        previous_participants: ownParticipants(db, account)
          .filter((p) => !p.hidden)
          .map(shownParticipant),
        maximum_reached: maximumText(a.max_per_unit),
        participant_registration_questions: form.participantQuestions,
        consent_data: form.consent,
        overall_registration: form.overall,
        registration_type: { consent_form_is_per_participant: form.consentPerParticipant },
      });
    },
  });

  // The answers' files of a registration or a participant, answered by their addresses in the
  // order of their parts.
  route(app, {
    method: 'POST',
    url: '/api/activities/upload',
    auth: true,
    form: 'media',
    handler: ({ account, files, request }) => {
      if (files.length === 0) return fail('No file was sent');
      // Takes the digits at the end of the field name, so `file10` sorts after `file2`, which a
      // comparison as text would reverse. A name without digits counts as 0 and comes first.
      const number = (field: string) => Number(/\d+$/.exec(field)?.[0] ?? 0);
      // `sort` changes the array it works on, so the request's own list is copied first.
      const ordered = [...files].sort((a, b) => number(a.field) - number(b.field));
      // Every file is checked before the first is stored. One refused file therefore refuses the
      // whole request and leaves no stored files from it behind.
      const accepted = ordered.map((file) => acceptUpload(file, ['image', 'video']));
      if (accepted.some((upload) => !upload)) return fail(NOT_ACCEPTED, 415);
      return ok<ActivityUploadReply>({
        urls: accepted.map((upload) => storeUpload(request, ctx.db, account.id, upload!)),
      });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/activity-calendar/register',
    auth: true,
    body: Register,
    invalid: fail('The registration could not be read'),
    handler: ({ account, body }) => {
      const db = ctx.db;
      const a = reachableActivity(db, account, body.activity_id);
      // The activity and its date are sent separately and must match. Otherwise the cap and price
      // of one activity could be applied to a booking of another.
      if (!a || a.activity_date_id !== body.activity_date_id) return fail(NO_ACTIVITY, 404);
      const ids = idList(body.participants);
      // `idList` gives null for unreadable text and an empty list for '[]'; both end here, so the
      // code below can count on at least one id, with none repeated.
      if (!ids || ids.length === 0) return fail('Choose at least one participant');
      // A hidden participant is no longer offered, so it cannot be registered either.
      const own = new Set(
        ownParticipants(db, account)
          .filter((p) => !p.hidden)
          .map((p) => p.id),
      );
      // One id outside the caller's visible participants refuses the whole list; the others are
      // not registered without it.
      if (ids.some((pid) => !own.has(pid))) return fail(NO_PARTICIPANT, 404);
      let answers: unknown;
      try {
        // Unreadable text becomes null, so the check below covers both broken JSON and JSON that
        // is no list. The parsed value serves only for this check; the text is stored as it was
        // sent.
        answers = JSON.parse(body.overall_registration);
      } catch {
        answers = null;
      }
      if (!Array.isArray(answers)) return fail('The answers could not be read');
      // A missing or zero `max_per_unit` means no cap. The cap applies to the list as sent, which
      // on an edit is the complete new list and not an addition.
      if (a.max_per_unit && ids.length > a.max_per_unit) return refused(maximumText(a.max_per_unit));

      // An account has at most one registration per date, and the two checks below keep it so: an
      // edit must name exactly this one, and a new registration is refused while it exists.
      const existing = ownRegistration(db, account, { activity_date_id: a.activity_date_id });
      if (body.id !== undefined && existing?.id !== body.id) return fail(NO_BOOKING, 404);
      if (body.id === undefined && existing) return refused('You are already registered for this activity.');
      const seats = activityForm(a.id).seats;
      // Compared with undefined because 0 is a real value, a full activity, which a plain truth
      // test would treat as having no limit.
      if (seats !== undefined) {
        // An edit replaces the caller's own list, so its old places are left out of the sum. With
        // 5 seats, 2 held by others and 2 by the caller, an edit to 3 gives 2 + 3 = 5 and fits;
        // counting the old ones would give 7 and refuse it.
        const taken = db.activityRegistrations
          .filter((r) => r.activity_date_id === a.activity_date_id && r !== existing)
          .reduce((sum, r) => sum + r.participant_ids.length, 0);
        if (taken + ids.length > seats) return refused('Sorry, this activity is full.');
      }
      const fields = {
        participant_ids: ids,
        overall_registration: body.overall_registration,
        total: priceOf(a, ids.length),
      };
      if (existing) {
        // Only the participants, answers and total are overwritten. The registration keeps its id,
        // which the app sends for the next edit or the cancellation.
        Object.assign(existing, fields);
        return ok('Your registration has been saved');
      }
      // One above the highest id in use, so 903 beside 901 and 902. The leading 0 makes an empty
      // list start at 1, where `Math.max` of nothing would give -Infinity.
      const id = Math.max(0, ...db.activityRegistrations.map((r) => r.id)) + 1;
      db.activityRegistrations.push({
        id,
        account_id: account.id,
        activity_date_id: a.activity_date_id,
        ...fields,
      });
      return ok('You have been registered');
    },
  });

  // The platform's name of this resource ends in a slash; the path without it is not answered.
  route(app, {
    method: 'POST',
    url: '/api/activity-calendar/hide-participant/',
    auth: true,
    body: Hide,
    invalid: fail('id is required'),
    handler: ({ account, body }) => {
      const participant = ownParticipants(ctx.db, account).find((p) => p.id === body.id);
      if (!participant) return fail(NO_PARTICIPANT, 404);
      // The participant is flagged, not removed, because existing bookings refer to it by id and
      // would otherwise lose the person.
      participant.hidden = true;
      return ok('The participant is hidden');
    },
  });
}
