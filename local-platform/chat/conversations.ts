// One-to-one conversations: the recipient search, a pair's one conversation (a message request
// until accepted when the two are in different communities), its messages with an optional photo,
// the list in pages of eleven by last activity, its search and badge and a thread's updates. A
// conversation answers its two members only; one is started only with someone who shares a
// community with the caller, and neither of a pair where one has blocked the other may start one
// or write in it.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type {
  ChatConversation,
  ChatMessage,
  ConversationsPage,
  ConversationUpdates,
  MessagesBadge,
  RecipientCandidate,
  SentMessage,
} from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import { acceptUpload, NOT_ACCEPTED, storeUpload } from '../core/uploads';
import type { Context } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../http/envelope';
import { languageOf, phrase, type Language } from '../http/language';
import { route } from '../http/route';
import { blockedBy } from '../community/feed';
import { MANAGEMENT_IDS, type SeedConversation, type SeedMessage } from './seed';

/**
 * Also the step a client pages by: it sends the `timestamp` of the last thread it got as the next
 * `start`.
 */
const PAGE = 11;
const CANDIDATES = 20;
const NOT_FOUND = 'This conversation could not be found';
const NO_RESIDENT = 'This resident could not be found';
const BLOCKED = 'You cannot write to this person.';
/**
 * Path parameters arrive as text, so "7" is turned into 7, while "abc", "0" and "1.5" do not pass.
 * The routes using this give the same 404 for a bad id as for an unknown one.
 */
const IdParams = z.object({ id: z.coerce.number().int().positive() });

/** A time as the app shows it: "a few seconds ago", "5 minutes ago", "2 days ago", in the language. */
export function ageText(at: number, language: Language = 'en', now = Date.now()): string {
  // The whole English sentence is built first and then handed to `phrase`, so a change of wording
  // in `englishAge` changes what `phrase` has to translate.
  return phrase(englishAge(at, now), language);
}

function englishAge(at: number, now: number): string {
  // Rounds down throughout: 59 seconds is 0 minutes, 90 minutes is "1 hour ago" and 3000 minutes
  // is "2 days ago". A time slightly in the future gives a negative number and also reads "a few
  // seconds ago".
  const minutes = Math.floor((now - at) / 60_000);
  if (minutes < 1) return 'a few seconds ago';
  const [n, unit] =
    minutes < 60
      ? [minutes, 'minute']
      : minutes < 1440
        ? [Math.floor(minutes / 60), 'hour']
        : [Math.floor(minutes / 1440), 'day'];
  return `${n} ${unit}${n === 1 ? '' : 's'} ago`;
}

const fullName = (a: Account) => `${a.first_name} ${a.last_name}`;
/**
 * A deleted account counts as absent, so nobody can start a conversation with it, and in old
 * threads it appears as a former resident.
 */
const accountOf = (db: Db, id: number) => db.accounts.find((a) => a.id === id && !a.deleted);
const towerName = (db: Db, a: Account) => db.towers.find((t) => t.id === a.tower_id)?.name ?? '';
/**
 * Messages are appended in order of time, so the last one is the newest. An empty thread gives 0
 * and therefore sorts behind all threads with messages.
 */
const lastAt = (c: SeedConversation) => c.messages[c.messages.length - 1]?.at ?? 0;

/** Whether either of the two has blocked the other: a block holds both ways. */
const blockedPair = (db: Db, a: Account, otherId: number) => {
  const other = accountOf(db, otherId);
  // The second direction needs the other account itself; when that one is deleted, only the block
  // set by `a` can count.
  return blockedBy(db, a, otherId) || (!!other && blockedBy(db, other, a.id));
};

/** Whether the two are members of a community in common. */
const shareCommunity = (a: Account, b: Account) => a.tower_ids.some((t) => b.tower_ids.includes(t));

/**
 * Takes the language first and returns a function for one message, ready for `map`. The raw `at`
 * is taken out and replaced by the readable `since`.
 */
const shownMessage =
  (language: Language) =>
  ({ at, ...m }: SeedMessage): ChatMessage => ({ ...m, since: ageText(at, language) });

/** The conversation as `viewer` sees it, its texts in the language of the request. */
function shown(db: Db, c: SeedConversation, viewer: Account, language: Language = 'en'): ChatConversation {
  const otherId = c.members[0] === viewer.id ? c.members[1] : c.members[0];
  const other = accountOf(db, otherId);
  // `seen` keeps, per account, the id of the last message seen; without an entry it is 0. With
  // messages 3 and 5 from the other person, 4 from the viewer and a mark of 3, only 5 is unseen,
  // since one's own messages do not count.
  const seen = c.seen.get(viewer.id) ?? 0;
  const last = c.messages[c.messages.length - 1];
  // `message_request` depends on who looks: with `requestFrom` 1, account 1 gets 2 (sent) and the
  // other member gets 1 (received). Once `requestFrom` is null both get 0.
  return {
    id: c.id,
    with_user_id: otherId,
    with_username: other ? fullName(other) : phrase('Former resident', language),
    with_user_image: other?.image ?? '',
    with_user_tower: other ? towerName(db, other) : '',
    with_user_created: phrase('Jan 2025', language),
    messages: c.messages.map(shownMessage(language)),
    unseen_messages: c.messages.filter((m) => m.id > seen && m.user_id !== viewer.id).length,
    updated: last ? ageText(last.at, language) : '',
    timestamp: lastAt(c),
    message_request: c.requestFrom === null ? 0 : c.requestFrom === viewer.id ? 2 : 1,
  };
}

/** The viewer's conversations, most recently active first. */
const listed = (db: Db, viewer: Account) =>
  db.chat.conversations
    .filter((c) => c.members.includes(viewer.id) && !c.hiddenFor.includes(viewer.id))
    .sort((a, b) => lastAt(b) - lastAt(a));

/**
 * Gives null both for an unknown id and for a thread of other people, so callers answer the two
 * alike. It ignores `hiddenFor`: a thread the viewer has hidden can still be reached by its id.
 */
const memberOf = (db: Db, viewer: Account, id: number) =>
  db.chat.conversations.find((c) => c.id === id && c.members.includes(viewer.id)) ?? null;

/**
 * Sums over `listed`, so hidden threads add nothing to the badge. The language is left at its
 * default because just the number is used.
 */
const unseenCount = (db: Db, viewer: Account) =>
  listed(db, viewer).reduce((sum, c) => sum + (shown(db, c, viewer).unseen_messages ?? 0), 0);

/** The conversation of `viewer` with another person, as `viewer` sees it; null without one. */
export function conversationWith(
  db: Db,
  viewer: Account,
  otherId: number,
  language: Language = 'en',
): ChatConversation | null {
  // The first match is enough, because a new thread is created only after the same search has
  // found none for the pair.
  const c = db.chat.conversations.find((x) => x.members.includes(viewer.id) && x.members.includes(otherId));
  return c && !c.hiddenFor.includes(viewer.id) ? shown(db, c, viewer, language) : null;
}

/** Adds a message to the conversation; it shows again for whoever had hidden it. */
export function addMessage(
  db: Db,
  c: SeedConversation,
  message: Omit<SeedMessage, 'id' | 'at'>,
): SeedMessage {
  // The counter holds the last id given out and is shared by all conversations: at 40, the next
  // message gets 41. Ids thus rise within each thread, which the seen marks and the updates route
  // depend on.
  const kept: SeedMessage = { ...message, id: ++db.chat.nextMessageId, at: Date.now() };
  c.messages.push(kept);
  c.hiddenFor = [];
  // Writing moves the sender's mark to the new message, so whatever the other person wrote before
  // it counts as seen too.
  c.seen.set(message.user_id, kept.id);
  return kept;
}

/**
 * Ids are coerced because form fields arrive as text. 0 stands for "none" in both.
 */
const Send = z.object({
  text: z.string().max(5000).default(''),
  post_id: z.coerce.number().int().min(0).default(0),
  marketplace_item_id: z.coerce.number().int().min(0).default(0),
});

export function registerConversations(app: FastifyInstance, ctx: Context): void {
  // The members of the user's communities whose name holds the text.
  route(app, {
    method: 'POST',
    url: '/api/messages/new/search',
    auth: true,
    body: z.object({ to: z.string().max(100).default('') }),
    invalid: fail('to is required'),
    handler: ({ account, body: { to } }) => {
      const text = to.trim().toLowerCase();
      // Every name contains the empty text, so without this check a blank search would list the
      // neighbours.
      if (!text) return ok<RecipientCandidate[]>([]);
      const db = ctx.db;
      // The cut to `CANDIDATES` comes after the filter, so it counts matches and not accounts
      // looked at. A caller without communities finds nobody.
      const found = db.accounts
        .filter(
          (a) =>
            a.id !== account.id &&
            !a.deleted &&
            !MANAGEMENT_IDS.includes(a.id) &&
            a.tower_ids.some((t) => account.tower_ids.includes(t)) &&
            fullName(a).toLowerCase().includes(text),
        )
        .slice(0, CANDIDATES);
      return ok<RecipientCandidate[]>(
        found.map((a) => ({
          id: a.id,
          full_name: fullName(a),
          image: a.image ?? '',
          tower: { name: towerName(db, a) },
        })),
      );
    },
  });

  // The pair's one conversation; a new one between communities is a request until accepted.
  route(app, {
    method: 'POST',
    url: '/api/conversations/new',
    auth: true,
    body: z.object({ user_id: z.coerce.number().int(), text: z.string().max(5000).default('') }),
    invalid: fail('Please choose who to write to'),
    handler: ({ account, body: { user_id }, request }) => {
      const db = ctx.db;
      const other = accountOf(db, user_id);
      // Who is not a neighbour is not named: the same answer as for no one at all.
      if (!other || other.id === account.id || !shareCommunity(account, other)) return fail(NO_RESIDENT, 404);
      // Checked before the search for a thread, so a block also closes the way to a conversation
      // that already exists.
      if (blockedPair(db, account, other.id)) return fail(BLOCKED, 403);
      let c = db.chat.conversations.find(
        (x) => x.members.includes(account.id) && x.members.includes(other.id),
      );
      if (!c) {
        // Only the same home tower makes an ordinary conversation: 3 and 3 gives null, 3 and 4
        // makes the caller the requester. Two accounts without a home tower would compare as
        // equal, hence the separate null check.
        c = {
          id: ++db.chat.nextConversationId,
          members: [account.id, other.id],
          messages: [],
          requestFrom: account.tower_id !== null && account.tower_id === other.tower_id ? null : account.id,
          hiddenFor: [],
          seen: new Map(),
        };
        db.chat.conversations.push(c);
      }
      // Lifts the hiding for the caller alone; for the other member the thread stays hidden until
      // a message arrives.
      c.hiddenFor = c.hiddenFor.filter((id) => id !== account.id);
      return ok<ChatConversation>(shown(db, c, account, languageOf(request)));
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/conversations/:id/send',
    auth: true,
    params: IdParams,
    form: 'photo',
    body: Send,
    invalid: fail(NOT_FOUND, 404),
    handler: ({ account, params: { id }, body, files, request }) => {
      const db = ctx.db;
      const c = memberOf(db, account, id);
      if (!c) return fail(NOT_FOUND, 404);
      const otherId = c.members[0] === account.id ? c.members[1] : c.members[0];
      if (blockedPair(db, account, otherId)) return fail(BLOCKED, 403);
      // Binds the receiver only. The one who asked may go on writing while the request is open.
      if (c.requestFrom !== null && c.requestFrom !== account.id)
        return fail('Please accept the message request first');
      let image: string | null = null;
      const photo = files.find((f) => f.field === 'file');
      // The photo is stored after the membership, block and request checks, so a refused caller
      // leaves no file behind. The content check below cannot fail once an image is there.
      if (photo) {
        const upload = acceptUpload(photo, ['image']);
        if (!upload) return fail(NOT_ACCEPTED);
        image = storeUpload(request, db, account.id, upload);
      }
      const text = body.text.trim();
      if (!text && !image) return fail('Please provide a content for your message');
      // `post_id` keeps its 0 for "none", whereas a marketplace id of 0 is stored as null.
      const kept = addMessage(db, c, {
        user_id: account.id,
        text,
        image,
        post_id: body.post_id,
        marketplace_item_id: body.marketplace_item_id || null,
      });
      return ok<SentMessage>({ new_message: shownMessage(languageOf(request))(kept), image });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/conversations',
    auth: true,
    query: z.object({ start: z.coerce.number().min(0).default(0) }),
    invalid: fail('start must be a time stamp'),
    handler: ({ account, query: { start }, request }) => {
      const db = ctx.db;
      // `start` 0 asks for the first page. Otherwise the comparison is strict: after a page ending
      // at stamp 500, the next begins with threads older than 500. Empty threads, at 0, come on
      // the last page.
      const page = listed(db, account)
        .filter((c) => start === 0 || lastAt(c) < start)
        .slice(0, PAGE);
      return ok<ConversationsPage>({
        conversations: page.map((c) => shown(db, c, account, languageOf(request))),
      });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/conversations/search',
    auth: true,
    body: z.object({ search: z.string().max(100).default('') }),
    invalid: fail('search is required'),
    handler: ({ account, body: { search }, request }) => {
      const db = ctx.db;
      const text = search.trim().toLowerCase();
      // Threads are turned into their shown form before the filter, so the search matches the name
      // the viewer reads, including the translated one of a former resident. A blank search
      // returns all listed threads, without paging.
      const matches = listed(db, account)
        .map((c) => shown(db, c, account, languageOf(request)))
        .filter(
          (c) =>
            !text ||
            (c.with_username ?? '').toLowerCase().includes(text) ||
            (c.messages ?? []).some((m) => (m.text ?? '').toLowerCase().includes(text)),
        );
      return ok<ConversationsPage>({ conversations: matches });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/badges_update',
    auth: true,
    handler: ({ account }) => ok<MessagesBadge>({ messages_badge: unseenCount(ctx.db, account) }),
  });

  route(app, {
    method: 'GET',
    url: '/api/conversations/:id/seen',
    auth: true,
    params: IdParams,
    invalid: fail(NOT_FOUND, 404),
    handler: ({ account, params: { id } }) => {
      const c = memberOf(ctx.db, account, id);
      if (!c) return fail(NOT_FOUND, 404);
      // The mark must be set before the count in the answer, which would otherwise still include
      // this thread. An empty thread is marked 0.
      c.seen.set(account.id, c.messages[c.messages.length - 1]?.id ?? 0);
      return ok<MessagesBadge>({ messages_badge: unseenCount(ctx.db, account) });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/conversations/:id/updates',
    auth: true,
    params: IdParams,
    query: z.object({ start: z.coerce.number().int().min(0).default(0) }),
    invalid: fail(NOT_FOUND, 404),
    handler: ({ account, params: { id }, query: { start }, request }) => {
      const c = memberOf(ctx.db, account, id);
      if (!c) return fail(NOT_FOUND, 404);
      const view = shown(ctx.db, c, account, languageOf(request));
      // With `start` 0 the whole thread comes back. Reading updates does not move the seen mark;
      // that takes the seen route. The request state goes along so that a waiting sender learns of
      // an acceptance.
      return ok<ConversationUpdates>({
        new_messages: c.messages.filter((m) => m.id > start).map(shownMessage(languageOf(request))),
        message_request: view.message_request,
      });
    },
  });

  // Accept and ignore answer a request the user received; delete hides the thread from the user.
  for (const op of ['accept', 'ignore', 'delete'] as const) {
    route(app, {
      method: 'POST',
      url: `/api/conversations/:id/${op}`,
      auth: true,
      params: IdParams,
      invalid: fail(NOT_FOUND, 404),
      handler: ({ account, params: { id } }) => {
        const c = memberOf(ctx.db, account, id);
        if (!c) return fail(NOT_FOUND, 404);
        // Whoever sent the request can neither accept nor ignore it; delete is open to both
        // members.
        const received = c.requestFrom !== null && c.requestFrom !== account.id;
        if (op !== 'delete' && !received) return fail('There is no message request to answer');
        // Ignore and delete both just hide the thread for this user, and the set keeps an id from
        // entering twice. An ignored request stays a request, so the sender's next message brings
        // it back as one.
        if (op === 'accept') c.requestFrom = null;
        else c.hiddenFor = [...new Set([...c.hiddenFor, account.id])];
        return ok(op === 'accept' ? 'accepted' : op === 'ignore' ? 'ignored' : 'deleted');
      },
    });
  }
}
