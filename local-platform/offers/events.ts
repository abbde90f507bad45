// Events: pages of the caller's community's events after the cursor (soonest first), one event of
// a community the caller belongs to, and the caller's answers (going, not interested, or either
// taken back), kept on the platform.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { CommunityEvent, EventPerson, EventsPage } from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';
import { pictureAddress } from './common';
import type { SeedEvent } from './seed';

/**
 * Serves a community's events and records who is going or not interested. The handlers read events
 * from `db.events` and answers from `db.eventAnswers`, which `answersOf` fills on first use.
 * `shown` joins the two into the reply, with picture addresses and the names of those who
 * answered. The routes for one event look it up through `eventFor`, so an event outside the
 * caller's communities is answered as not found.
 */
const PAGE = 20;

/**
 * `start` is the id of the last event the caller holds. Its default of 0 lies below any positive
 * id and so gives the first page.
 */
const EventsQuery = z.object({ start: z.coerce.number().int().min(0).default(0) });
const EventParams = z.object({
  id: z.coerce.number().int().positive(),
  tower: z.coerce.number().int().positive(),
});
const AnswerParams = z.object({
  id: z.coerce.number().int().positive(),
  answer: z.enum(['going', 'cancel-going', 'not-interested', 'cancel-not-interested']),
});

const NOT_FOUND = 'This event could not be found';

/**
 * An account that no longer exists still yields an entry, with its id and empty texts, so the
 * lists keep their length.
 */
function person(db: Db, id: number): EventPerson {
  const a = db.accounts.find((x) => x.id === id);
  return { id, first_name: a?.first_name ?? '', last_name: a?.last_name ?? '', profile_pic: a?.image ?? '' };
}

/**
 * Returns the stored object itself, not a copy, so what the answer route assigns to it is kept. An
 * event without answers gets empty lists, stored at once.
 */
function answersOf(db: Db, eventId: number) {
  let answers = db.eventAnswers.get(eventId);
  if (!answers) {
    answers = { going: [], notInterested: [] };
    db.eventAnswers.set(eventId, answers);
  }
  return answers;
}

function shown(db: Db, event: SeedEvent, request: FastifyRequest): CommunityEvent {
  // The bare picture names are held back and sent as full addresses instead. `images` is a JSON
  // text, "[]" for an event without pictures, while `image` is the first address or empty.
  const { pictures, ...rest } = event;
  const answers = answersOf(db, event.id);
  return {
    ...rest,
    image: pictures[0] ? pictureAddress(request, pictures[0]) : '',
    images: JSON.stringify(pictures.map((p) => pictureAddress(request, p))),
    goingUsersList: answers.going.map((id) => person(db, id)),
    notInterestedUsersList: answers.notInterested.map((id) => person(db, id)),
  };
}

/** An event of one of the caller's communities, or null. */
const eventFor = (db: Db, account: Account, id: number) =>
  db.events.find((e) => e.id === id && account.tower_ids.includes(e.tower_id)) ?? null;

export function registerEvents(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/api/events',
    auth: true,
    membership: 'verified',
    pending: (message) => ok<EventsPage>({ events: [], pending_tower_verification_message: message }),
    query: EventsQuery,
    handler: ({ account, query: { start }, request }) => {
      const db = ctx.db;
      // Lists the current community alone, whereas a single event may come from any community the
      // caller belongs to. `filter` makes a new array, so the sort leaves `db.events` as it was.
      // With ids 1 to 24, start 0 gives 1 to 20 and start 20 gives 21 to 24.
      const listed = db.events
        .filter((e) => e.tower_id === account.tower_id && e.id > start)
        .sort((a, b) => a.id - b.id)
        .slice(0, PAGE);
      return ok<EventsPage>({ events: listed.map((e) => shown(db, e, request)) });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/events/:id/:tower',
    auth: true,
    membership: 'verified',
    params: EventParams,
    invalid: fail(NOT_FOUND, 404),
    handler: ({ account, params: { id, tower }, request }) => {
      const db = ctx.db;
      const event = eventFor(db, account, id);
      // The community in the path must be the event's own, even if the caller belongs to both.
      if (!event || event.tower_id !== tower) return fail(NOT_FOUND, 404);
      return ok<EventsPage>({ events: [shown(db, event, request)] });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/events/:id/:answer',
    auth: true,
    membership: 'verified',
    params: AnswerParams,
    invalid: fail(NOT_FOUND, 404),
    handler: ({ account, params: { id, answer } }) => {
      const db = ctx.db;
      if (!eventFor(db, account, id)) return fail(NOT_FOUND, 404);
      const answers = answersOf(db, id);
      const without = (list: number[]) => list.filter((who) => who !== account.id);
      // Taking the caller out of both lists first keeps an account in one list at most, and only
      // once even if the same answer is sent twice. The two cancel answers need no further step.
      answers.going = without(answers.going);
      answers.notInterested = without(answers.notInterested);
      if (answer === 'going') answers.going.push(account.id);
      if (answer === 'not-interested') answers.notInterested.push(account.id);
      return ok(answer);
    },
  });
}
