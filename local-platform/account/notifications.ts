// Notification resources: push registration, gate approvals, the paged notification list with
// read marks and warnings, and the notification preferences.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  NOTIFICATION_FLAGS,
  isOn,
  type Flag,
  type NotificationItem,
  type NotificationPreferences,
  type NotificationsPage,
  type WarningEntry,
} from '../../src/core/types';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { languageOf, phrase, senderName } from '../http/language';
import { route } from '../http/route';

/** Entries per page of the list. */
export const PAGE_SIZE = 25;

/**
 * The forms a flag may arrive in. An object or an array is refused, so `{ new_offers: [1] }` fails
 * the whole body and nothing is saved.
 */
const FlagValue = z.union([z.number(), z.string(), z.boolean(), z.null()]);
/** Every field of the screen comes back; only the flags are checked and kept. */
const SettingsBody = z.preprocess(
  (body) => body ?? {},
  z.record(z.string(), z.unknown()).superRefine((body, check) => {
    // Only flags present in the body are checked, so a partial save is valid, and so is a missing
    // body, which the preprocess step turns into an empty object. The issue's message names the
    // flag that failed.
    for (const flag of NOTIFICATION_FLAGS) {
      if (flag in body && !FlagValue.safeParse(body[flag]).success)
        check.addIssue({ code: 'custom', message: flag });
    }
  }),
);

/**
 * One object shared by every account without settings of its own. Handlers must copy it before
 * writing, or one account's change would become the default of the others.
 */
const DEFAULT_SETTINGS = Object.fromEntries(NOTIFICATION_FLAGS.map((f) => [f, 1])) as NotificationPreferences;

export function registerNotifications(app: FastifyInstance, ctx: Context): void {
  // A function, not a constant, so that each request reads the current `ctx.db.notifications` even
  // if that object has been replaced since the routes were registered.
  const data = () => ctx.db.notifications;

  // The push channel is addressed by device token, so the platform keeps none of its own here.
  route(app, {
    method: 'POST',
    url: '/api/save-device-token',
    auth: true,
    body: z.object({ token: z.string().min(1).max(4096) }),
    invalid: fail('token is required'),
    handler: () => ok('saved'),
  });

  // Registers two routes that differ only in the answer they store and the text they return.
  for (const answer of ['approve', 'deny'] as const) {
    route(app, {
      method: 'GET',
      url: `/api/gate/${answer}/:code`,
      auth: true,
      params: z.object({ code: z.string().min(1).max(64) }),
      invalid: fail('This request is no longer open', 404),
      handler: ({ account, params }) => {
        // Both the account and the code must match, so the code of another resident's request
        // looks just like an unknown one.
        const gate = data().gateRequests.find((g) => g.account_id === account.id && g.code === params.code);
        // The first answer stands: once `answer` is set, neither route can change it.
        if (!gate || gate.answer) return fail('This request is no longer open', 404);
        gate.answer = answer;
        return ok(answer === 'approve' ? 'Request approved' : 'Request denied');
      },
    });
  }

  route(app, {
    method: 'GET',
    url: '/api/notifications',
    auth: true,
    query: z.object({ start: z.coerce.number().min(0).default(0) }),
    invalid: fail('start must be a time stamp'),
    // Pages by time, not by offset, so entries that arrive between two requests do not shift the
    // next page. A `start` of 0 means no upper bound; a `start` of 500 gives entries created at
    // 499 or earlier. The scheme relies on an account's `created` values being distinct. `filter`
    // makes a new array, so sorting leaves the stored order alone, and `map` builds new objects,
    // so the translated wording is not written back to the stored entries.
    handler: ({ account, query: { start }, request }) => {
      const language = languageOf(request);
      const page: NotificationItem[] = data()
        .items.filter((n) => n.account_id === account.id && (start === 0 || n.created < start))
        .sort((a, b) => b.created - a.created)
        .slice(0, PAGE_SIZE)
        // The platform words what happened, and names its own senders, in the request's language.
        .map(
          ({ account_id, ...item }) => (
            void account_id,
            { ...item, username: senderName(item.username, language), text: phrase(item.text, language) }
          ),
        );
      return ok<NotificationsPage>({
        notifications: page,
        service_rating_criterias: data().serviceRatingCriterias,
      });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/notifications/update-last-check',
    auth: true,
    handler: () => ok('updated'),
  });

  route(app, {
    method: 'POST',
    url: '/api/notification_marked_read',
    auth: true,
    body: z.object({ id: z.coerce.number().int(), type: z.string().default('') }),
    invalid: fail('id is required'),
    // Goes through all entries without stopping at the first match, since several may share one
    // `notifications_latest_id`. Marking twice changes nothing, and an id that matches nothing is
    // still answered as a success.
    handler: ({ account, body }) => {
      for (const item of data().items) {
        if (item.account_id === account.id && item.notifications_latest_id === body.id) item.unseen = 0;
      }
      return ok('marked');
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/warning/:id',
    auth: true,
    params: z.object({ id: z.coerce.number().int() }),
    invalid: fail('No such warning', 404),
    handler: ({ account, params }) => {
      // Warnings are stored by notification id and carry no account check of their own here, so
      // ownership is established through the account's list first. An id owned by someone else and
      // an owned entry without a warning both give an empty list.
      const owned = data().items.some((n) => n.account_id === account.id && n.id === params.id);
      const warning = owned ? data().warnings.get(params.id) : undefined;
      return ok<WarningEntry[]>(warning ? [warning] : []);
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/alertok',
    auth: true,
    body: z.object({ alertId: z.coerce.number().int() }),
    invalid: fail('alertId is required'),
    handler: ({ account, body: { alertId } }) => {
      // A community alert acknowledged leaves the account's feed.
      const extras = ctx.db.feed.extras.get(account.email);
      if (extras && Array.isArray(extras.alerts)) {
        // Ids are compared as numbers, so a stored `"7"` matches a posted 7. An entry with no id
        // becomes NaN, which equals nothing, and is kept.
        extras.alerts = extras.alerts.filter((a) => Number((a as { id?: unknown })?.id) !== alertId);
      }
      return ok('acknowledged');
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/notification_settings',
    auth: true,
    // Until an account has saved something it sees each flag as 1.
    handler: ({ account }) => ok<NotificationPreferences>(data().settings[account.id] ?? DEFAULT_SETTINGS),
  });

  route(app, {
    method: 'POST',
    url: '/api/notification_settings',
    auth: true,
    body: SettingsBody,
    invalid: fail('The preferences are not valid'),
    handler: ({ account, body }) => {
      // Copied before the change, so neither the shared defaults nor the stored object is altered
      // halfway.
      const saved = { ...(data().settings[account.id] ?? DEFAULT_SETTINGS) };
      // Writes only known flags that were sent. A body of `{ new_events: false, loading: true }`
      // sets `new_events` to 0, drops `loading` and leaves the other preferences as they were.
      for (const flag of NOTIFICATION_FLAGS) if (flag in body) saved[flag] = isOn(body[flag] as Flag) ? 1 : 0;
      data().settings[account.id] = saved;
      return ok('saved');
    },
  });
}
