// Notification resources: push registration (the device token, the guest store's provider link),
// gate approvals, the paged notification list with read marks and warnings, notification
// preferences, the guest store pages, and the channel that stands in for a push service.

import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireAccount } from '../auth';
import type { Context } from '../context';
import { fail, ok } from '../envelope';
import { limits } from '../limits';
import { GUEST_STORE_PROVIDER_TOKEN } from '../seed/notifications';

/** Entries per page of the list. */
export const PAGE_SIZE = 25;

/**
 * The one list behind validation, defaults and saving. A name added here is checked, starts as on
 * for accounts without saved settings, and can be stored; settings saved earlier lack it until the
 * app posts it.
 */
const SETTING_FLAGS = [
  'sr_status_changes',
  'sr_time_changes',
  'sr_price_changes',
  'sr_comments',
  'new_announcements',
  'new_surveys',
  'new_offers',
  'new_events',
  'booking_accepted',
  'booking_declined',
  'booking_slot_suggestion',
  'new_social_post',
  'new_comments',
  'new_peers_posts_comments',
] as const;

/**
 * Only these three forms count as on. The text 'true', the number 2 and null all become off.
 */
const isOn = (v: unknown) => v === 1 || v === '1' || v === true;

const TokenBody = z.object({ token: z.string().min(1).max(4096) });
const SpTokenBody = z.object({ sp_token: z.string().min(1).max(512), device_token: z.string().max(4096) });
/**
 * The cursor is the creation time of an entry, and 0 asks for the newest page.
 */
const Paging = z.object({ start: z.coerce.number().min(0).default(0) });
const MarkRead = z.object({ id: z.coerce.number().int(), type: z.string().default('') });
const AlertOk = z.object({ alertId: z.coerce.number().int() });
const IdParam = z.object({ id: z.coerce.number().int() });
const CodeParam = z.object({ code: z.string().min(1).max(64) });
const Flag = z.union([z.number(), z.string(), z.boolean(), z.null()]);
/**
 * Only the known flags are checked, and only when present, so a partial body passes. An array
 * under new_offers is refused, while an unknown key may hold anything and stays in the parsed
 * body.
 */
const SettingsBody = z.record(z.string(), z.unknown()).superRefine((body, check) => {
  for (const flag of SETTING_FLAGS) {
    if (flag in body && !Flag.safeParse(body[flag]).success)
      check.addIssue({ code: 'custom', message: flag });
  }
});

/**
 * One object shared by every account without saved settings, so it must be copied before a change.
 */
const DEFAULT_SETTINGS = Object.fromEntries(SETTING_FLAGS.map((f) => [f, 1]));

/** HTML text is escaped before it goes into a page. */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here but the body goes in as markup, so a caller has to escape any plain
 * text it puts there.
 */
function guestStorePage(title: string, body: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f5f6f8;color:#1d2330}
h1{font-size:22px;margin:0 0 12px} p{color:#5b6475;line-height:1.4}
button{background:#b8892b;color:#fff;border:0;border-radius:8px;padding:14px 18px;font-size:16px;width:100%}
li{background:#fff;border-radius:8px;padding:12px;margin-bottom:8px;list-style:none}
ul{padding:0}
</style></head><body>${body}</body></html>`;
}

/**
 * Built once when the module loads. The button posts JSON text rather than an object, because the
 * React Native web view bridge carries strings; in a browser frame the parent window gets the same
 * text.
 */
const accessPage = guestStorePage(
  'Guest store',
  `<h1>Service provider access</h1>
<p>Receive new service requests from the community on this phone.</p>
<button id="link" type="button">Continue as Demo Provider</button>
<p id="status"></p>
<script>
document.getElementById('link').addEventListener('click', function () {
  var text = JSON.stringify({ token: ${JSON.stringify(GUEST_STORE_PROVIDER_TOKEN)} });
  (window.ReactNativeWebView || window.parent).postMessage(text, '*');
  document.getElementById('status').textContent = 'Linked';
});
</script>`,
);

const lastRequestsPage = guestStorePage(
  'Last service requests',
  `<h1>Last service requests</h1>
<ul><li>AC maintenance — Unit 1204</li><li>Deep cleaning — Unit 305</li></ul>`,
);

export function registerNotifications(app: FastifyInstance, ctx: Context): void {
  // Looked up on each call instead of once at registration, so the handlers follow the context if
  // its store is replaced.
  const data = () => ctx.db.notifications;

  app.post('/api/save-device-token', async (request, reply) => {
    const account = requireAccount(ctx.db, request, reply);
    // Without an account the handler returns the reply object itself, which tells Fastify that the
    // answer goes through it. The other signed-in routes here do the same.
    if (!account) return reply;
    const body = TokenBody.safeParse(request.body);
    if (!body.success) return fail('token is required');
    const tokens = data().deviceTokens;
    // The pair of account and token is kept once, so registering again at each start adds nothing.
    // The same token under another account is a separate entry.
    if (!tokens.some((t) => t.account_id === account.id && t.token === body.data.token)) {
      tokens.push({ account_id: account.id, token: body.data.token });
    }
    return ok('saved');
  });

  // Signed out: the guest store links a service provider to this phone's push token.
  app.post('/api/save-sp-device-token', async (request) => {
    const body = SpTokenBody.safeParse(request.body);
    if (!body.success) return fail('sp_token and device_token are required');
    // The link is recorded whether or not the provider is known; only the answer tells the two
    // apart.
    data().spDeviceTokens.push(body.data);
    return ok({ userExists: body.data.sp_token === GUEST_STORE_PROVIDER_TOKEN });
  });

  // Registers two routes that differ only in the answer they store.
  for (const answer of ['approve', 'deny'] as const) {
    app.get(`/api/gate/${answer}/:code`, async (request, reply) => {
      const account = requireAccount(ctx.db, request, reply);
      if (!account) return reply;
      const params = CodeParam.safeParse(request.params);
      // The code is matched together with the account, so a code belonging to someone else is
      // treated like an unknown one.
      const gate = params.success
        ? data().gateRequests.find((g) => g.account_id === account.id && g.code === params.data.code)
        : undefined;
      // A request is answered once. After an approval, a second approval or a denial gets this 404
      // and the first answer stands.
      if (!gate || gate.answer) return fail('This request is no longer open', 404);
      gate.answer = answer;
      return ok(answer === 'approve' ? 'Request approved' : 'Request denied');
    });
  }

  app.get('/api/notifications', async (request, reply) => {
    const account = requireAccount(ctx.db, request, reply);
    if (!account) return reply;
    const query = Paging.safeParse(request.query);
    if (!query.success) return fail('start must be a time stamp');
    const { start } = query.data;
    // Filtering makes a new array before the sort, and the owner's id is stripped from each entry
    // on the way out. The caller passes the creation time of its oldest entry as start to get
    // strictly older ones.
    const page = data()
      .items.filter((n) => n.account_id === account.id && (start === 0 || n.created < start))
      .sort((a, b) => b.created - a.created)
      .slice(0, PAGE_SIZE)
      .map(({ account_id, ...item }) => (void account_id, item));
    return ok({ notifications: page, service_rating_criterias: data().serviceRatingCriterias });
  });

  app.get('/api/notifications/update-last-check', async (request, reply) => {
    const account = requireAccount(ctx.db, request, reply);
    if (!account) return reply;
    data().lastChecks.push({ account_id: account.id, at: new Date().toISOString() });
    return ok('updated');
  });

  app.post('/api/notification_marked_read', async (request, reply) => {
    const account = requireAccount(ctx.db, request, reply);
    if (!account) return reply;
    const body = MarkRead.safeParse(request.body);
    if (!body.success) return fail('id is required');
    // The schema drops unknown keys, so spreading the body cannot overwrite the account id.
    data().markedRead.push({ account_id: account.id, ...body.data });
    for (const item of data().items) {
      // The match is on notifications_latest_id, not on the entry's own id, and the loop goes on
      // after a hit because several entries may carry the same value.
      if (item.account_id === account.id && item.notifications_latest_id === body.data.id) item.unseen = 0;
    }
    return ok('marked');
  });

  app.get('/api/warning/:id', async (request, reply) => {
    const account = requireAccount(ctx.db, request, reply);
    if (!account) return reply;
    const params = IdParam.safeParse(request.params);
    if (!params.success) return fail('No such warning', 404);
    // Warnings are keyed by notification id without an owner, so ownership is checked through the
    // caller's own list first. A foreign id and an entry without a warning both give an empty
    // list.
    const owned = data().items.some((n) => n.account_id === account.id && n.id === params.data.id);
    const warning = owned ? data().warnings.get(params.data.id) : undefined;
    return ok(warning ? [warning] : []);
  });

  app.post('/api/alertok', async (request, reply) => {
    const account = requireAccount(ctx.db, request, reply);
    if (!account) return reply;
    const body = AlertOk.safeParse(request.body);
    if (!body.success) return fail('alertId is required');
    data().alertsOk.push({ account_id: account.id, alertId: body.data.alertId });
    return ok('acknowledged');
  });

  app.get('/api/notification_settings', async (request, reply) => {
    const account = requireAccount(ctx.db, request, reply);
    if (!account) return reply;
    return ok(data().settings[account.id] ?? DEFAULT_SETTINGS);
  });

  app.post('/api/notification_settings', async (request, reply) => {
    const account = requireAccount(ctx.db, request, reply);
    if (!account) return reply;
    // A request without a body counts as an empty set of changes.
    const body = SettingsBody.safeParse(request.body ?? {});
    if (!body.success) return fail('The preferences are not valid');
    // The copy keeps the shared defaults intact; writing into them would change the settings of
    // every account that has saved none.
    const saved = { ...(data().settings[account.id] ?? DEFAULT_SETTINGS) };
    // Flags left out keep their value. Posting new_offers as '0' stores 0 there and leaves the
    // other flags as they were.
    for (const flag of SETTING_FLAGS) if (flag in body.data) saved[flag] = isOn(body.data[flag]) ? 1 : 0;
    data().settings[account.id] = saved;
    // The body is also kept as it was sent, unknown keys included, beside the normalised flags.
    data().savedSettings.push({ account_id: account.id, body: body.data });
    return ok('saved');
  });

  app.get('/guest-store/api/sp-app-access', async (_request, reply) =>
    reply.type('text/html').send(accessPage),
  );
  app.get('/guest-store/last-services-requests', async (_request, reply) =>
    reply.type('text/html').send(lastRequestsPage),
  );
}

const StreamQuery = z.object({ token: z.string().min(1).max(4096) });

/** Sends a message to the browsers holding a device token; answers how many it reached. */
export type PushChannel = { deliver(token: string, message: object): number };

/**
 * The stand-in for a push service: each browser keeps a stream of server-sent events open under
 * its device token, and receives the messages sent to that token only.
 */
export function registerPushChannel(app: FastifyInstance): PushChannel {
  // Keyed by a random id per connection rather than by token, so two tabs with the same token each
  // keep their own stream.
  const streams = new Map<string, { token: string; out: ServerResponse; heartbeat: NodeJS.Timeout }>();
  // Can run twice for one id, from the request's close event and from shutdown: clearing a missing
  // timer and deleting a missing key do nothing.
  const closeStream = (id: string) => {
    clearInterval(streams.get(id)?.heartbeat);
    streams.delete(id);
  };

  app.get('/push/stream', async (request, reply) => {
    const query = StreamQuery.safeParse(request.query);
    if (!query.success) return fail('token is required');
    // From here Fastify sends no answer of its own and the raw response belongs to this handler.
    // The query check has to come earlier, while a normal failure can still be returned.
    reply.hijack();
    const out = reply.raw;
    out.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    // A line starting with a colon is a comment in an event stream, so the browser raises no event
    // for it.
    out.write(': open\n\n');
    const id = randomUUID();
    // A comment now and then keeps the connection from counting as idle.
    const heartbeat = setInterval(() => out.write(': open\n\n'), limits.pushHeartbeatMs).unref();
    streams.set(id, { token: query.data.token, out, heartbeat });
    request.raw.on('close', () => closeStream(id));
  });

  // An event stream has no end of its own, so closing the app ends each one. Deleting from a Map
  // while looping over it is allowed in JavaScript.
  app.addHook('onClose', async () => {
    for (const [id, stream] of streams) {
      stream.out.end();
      closeStream(id);
    }
  });

  return {
    deliver(token, message) {
      // Messages are not queued: with no open stream for the token the count stays 0 and the
      // message is gone.
      let delivered = 0;
      for (const stream of streams.values()) {
        if (stream.token !== token) continue;
        // The blank line ends the event. JSON.stringify without indentation escapes line breaks
        // inside texts, which keeps the message on its single data line.
        stream.out.write(`event: push\ndata: ${JSON.stringify(message)}\n\n`);
        delivered += 1;
      }
      return delivered;
    },
  };
}

/**
 * The payload is limited to JSON values because it is serialised again for the stream.
 */
const PushDelivery = z.object({
  payload: z.record(z.string(), z.json()),
  state: z.enum(['opened', 'background', 'foreground']),
  /** The device token of the browser to reach. */
  token: z.string().min(1),
});

/** A test sends a message through the push channel, in the app state it chooses. */
export function registerPushTestHooks(app: FastifyInstance, ctx: Context, push: PushChannel): void {
  app.post('/__test/push', async (request) => {
    const body = PushDelivery.safeParse(request.body);
    if (!body.success) return fail('payload, state and token are required');
    const { payload, state, token } = body.data;
    // Reaching no browser is still a success, with delivered at 0, so a test has to look at the
    // count.
    return ok({ delivered: push.deliver(token, { payload, state }) });
  });

  // What the app sent to the notification resources.
  app.get('/__test/notifications', async () => ok(ctx.db.notifications));
}
