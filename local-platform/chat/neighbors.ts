// The neighbours directory: the residents of the user's current community in pages of twenty by
// id, a search by name or biography, and hiding a resident from the user's own directory.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Neighbor } from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../http/envelope';
import { languageOf, phrase, type Language } from '../http/language';
import { route } from '../http/route';
import { MANAGEMENT_IDS } from './seed';

/**
 * Caps both the listing and the search reply.
 */
const PAGE = 20;

/** The residents `viewer` may find: of the same community, not hidden, not the management. */
function directoryOf(db: Db, viewer: Account): Account[] {
  // Hiding works one way: the list is kept under the viewer's id, so the hidden resident still
  // finds the viewer. An account that has hidden nobody has no entry.
  const hidden = db.chat.hidden.get(viewer.id) ?? [];
  // Without this return, a viewer with no community would match other accounts whose `tower_id` is
  // also null.
  if (viewer.tower_id === null) return [];
  // `filter` makes a new array, so the sort leaves `db.accounts` in its own order. Ascending ids
  // are what the listing's cursor depends on.
  return db.accounts
    .filter(
      (a) =>
        a.id !== viewer.id &&
        !a.deleted &&
        !a.isLandlord &&
        a.tower_id === viewer.tower_id &&
        !MANAGEMENT_IDS.includes(a.id) &&
        !hidden.includes(a.id),
    )
    .sort((a, b) => a.id - b.id);
}

/** The greeting a resident may send a neighbour, in the language of the request. */
const greeting = (a: Account, viewer: Account, language: Language) =>
  language === 'ar'
    ? `مرحباً ${a.first_name}، أنا ${viewer.first_name}، جارك. سعيد بالتعرف عليك!`
    : `Hi ${a.first_name}, I'm ${viewer.first_name}, your neighbour. Nice to meet you!`;

/**
 * `new` and `verified` are computed from the id, so they stay the same between requests: 12 has
 * both, 15 is only verified, 16 only new, 13 neither.
 */
function shown(db: Db, a: Account, viewer: Account, language: Language): Neighbor {
  return {
    id: a.id,
    first_name: a.first_name,
    last_name: a.last_name,
    user_fullname: `${a.first_name} ${a.last_name}`,
    profile_pic: a.image ?? '',
    bio: a.bio ?? '',
    new: a.id % 4 === 0,
    verified: a.id % 3 === 0,
    say_hi_message: greeting(a, viewer, language),
    tower_name: db.towers.find((t) => t.id === a.tower_id)?.name ?? '',
    user_joined: phrase('Jan 2025', language),
  };
}

export function registerNeighbors(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/api/neighbors',
    auth: true,
    query: z.object({ start: z.coerce.number().int().min(0).default(0) }),
    invalid: fail('start must be a resident id'),
    // `start` is an exclusive cursor, not an offset, so hiding someone between two requests skips
    // nobody. If ids 12 to 36 are listed, start 0 gives 12 to 31 and start 31 gives 32 to 36.
    handler: ({ account, query: { start }, request }) =>
      ok<Neighbor[]>(
        directoryOf(ctx.db, account)
          .filter((a) => a.id > start)
          .slice(0, PAGE)
          .map((a) => shown(ctx.db, a, account, languageOf(request))),
      ),
  });

  route(app, {
    method: 'POST',
    url: '/api/neighbors/search',
    auth: true,
    body: z.object({ searchText: z.string().max(100).default(''), start: z.coerce.number().default(0) }),
    invalid: fail('searchText is required'),
    handler: ({ account, body: { searchText }, request }) => {
      const text = searchText.trim().toLowerCase();
      // Names and biography are joined before matching, so "bob lane" is found across both names.
      // Blank text matches the whole directory, as every string includes the empty one.
      const matches = directoryOf(ctx.db, account).filter((a) =>
        `${a.first_name} ${a.last_name} ${a.bio ?? ''}`.toLowerCase().includes(text),
      );
      return ok<Neighbor[]>(
        matches.slice(0, PAGE).map((a) => shown(ctx.db, a, account, languageOf(request))),
      );
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/neighbors/hide',
    auth: true,
    body: z.object({ id: z.coerce.number().int().positive() }),
    invalid: fail('id is required'),
    handler: ({ account, body: { id } }) => {
      const hidden = ctx.db.chat.hidden.get(account.id) ?? [];
      // Stores a new array because the `[]` fallback is not in the map, so pushing to it would be
      // lost. Hiding the same id twice changes nothing and still succeeds.
      if (!hidden.includes(id)) ctx.db.chat.hidden.set(account.id, [...hidden, id]);
      return ok('hidden');
    },
  });
}
