// The community feed: pages of ten posts after the cursor, from the user's communities only, with
// the community record, the management contact and the lists of the home sections; a person's
// public page (answered only to people who share a community with them) and the user's own; the
// directory of the home sections, a service's providers, thanks.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { FeedPage, Post } from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../http/envelope';
import { dateText, languageOf, phrase, type Language } from '../http/language';
import { route } from '../http/route';
import { conversationWith } from '../chat/conversations';
import { catalogueOf } from '../services/services';
import { authorOf, type SeedPost } from './feedSeed';

const PAGE = 10;
const FeedParams = z.object({
  feed: z.string().regex(/^(tower|area|announcements|bookmarks|myfeed|\d{1,9})$/),
});
const FeedQuery = z.object({
  start: z.coerce.number().int().min(0).default(0),
  nav_tower_id: z.coerce.number().int().min(-1).default(0),
});
const IdParams = z.object({ id: z.coerce.number().int().positive() });

/** Management announcements, alerts and polls. */
const ANNOUNCEMENT_TYPES = [1, 5, 6];

/** The communities a page draws from: the chosen one, all of the user's ("-1"), or the current one. */
function scopeOf(account: Account, nav: number): number[] {
  if (nav === -1) return account.tower_ids;
  if (nav > 0) return account.tower_ids.includes(nav) ? [nav] : [];
  return account.tower_id === null ? [] : [account.tower_id];
}

/** Whether `viewer` has blocked `authorId`: the author's posts and replies leave the viewer's feeds. */
export const blockedBy = (db: Db, viewer: Account, authorId: number) =>
  db.feed.blocked.get(viewer.id)?.includes(authorId) ?? false;

/** The replies of a post that `viewer` sees, oldest first. */
export const repliesOf = (db: Db, postId: number, viewer: Account) =>
  db.feed.comments
    .filter((c) => c.post_id === postId && !blockedBy(db, viewer, c.user_id))
    .sort((a, b) => a.id - b.id);

/** A post as the feed sends it, seen by `viewer`. */
export function shown(db: Db, post: SeedPost, viewer: Account, language: Language = 'en'): Post {
  const { thanked_by, answered_by, private: _private, ...rest } = post;
  return {
    ...rest,
    date: dateText(post.date, language),
    ...authorOf(post.user_id),
    profile_pic: '',
    user_joined: phrase('Jan 2025', language),
    tower_name: db.towers.find((t) => t.id === post.tower_id)?.name ?? '',
    announcementsImages: post.announcementsImages ?? [],
    comments: repliesOf(db, post.id, viewer).map((c) => ({ id: c.id })),
    ...(thanked_by.includes(viewer.id) ? { thanked: { id: viewer.id } } : {}),
    ...(post.type === 6 && (answered_by === 'all' || answered_by.includes(viewer.id))
      ? { survey_user: { id: viewer.id } }
      : {}),
  };
}

/** The ten posts after the cursor, newest first. */
const pageOf = (posts: SeedPost[], start: number) =>
  posts
    .filter((p) => start === 0 || p.id < start)
    .sort((a, b) => b.id - a.id)
    .slice(0, PAGE);

/** A post the account may see, or null. */
export const visiblePost = (db: Db, account: Account, id: number) =>
  db.feed.posts.find((p) => p.id === id && account.tower_ids.includes(p.tower_id)) ?? null;

/** A person's public page, or the user's own. */
function personPage(db: Db, account: Account, feed: string, start: number, language: Language) {
  const personId = feed === 'myfeed' ? account.id : Number(feed);
  const person = db.accounts.find((a) => a.id === personId && !a.deleted);
  const neighbour = person?.tower_ids.some((id) => account.tower_ids.includes(id));
  if (!person || (person !== account && !neighbour)) return fail('This resident could not be found', 404);
  const theirs = db.feed.posts.filter(
    (p) =>
      p.user_id === person.id && account.tower_ids.includes(p.tower_id) && !blockedBy(db, account, p.user_id),
  );
  const tower = db.towers.find((t) => t.id === person.tower_id) ?? null;
  return ok<FeedPage>({
    posts: pageOf(theirs, start).map((p) => shown(db, p, account, language)),
    bio: person.bio ?? '',
    interests: [],
    tower,
    conversation: person === account ? null : conversationWith(db, account, person.id, language),
  });
}

export function registerFeed(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/api/feed/:feed',
    auth: true,
    params: FeedParams,
    query: FeedQuery,
    invalid: fail('Unknown feed', 404),
    handler: ({ account, membership, params: { feed }, query: { start, nav_tower_id: nav }, request }) => {
      const db = ctx.db;
      if (feed === 'myfeed' || /^\d/.test(feed))
        return personPage(db, account, feed, start, languageOf(request));

      const scope = scopeOf(account, nav);
      const inScope = db.feed.posts.filter(
        (p) => scope.includes(p.tower_id) && !blockedBy(db, account, p.user_id),
      );
      const listed =
        feed === 'announcements'
          ? inScope.filter((p) => ANNOUNCEMENT_TYPES.includes(p.type))
          : feed === 'bookmarks'
            ? []
            : inScope;
      const language = languageOf(request);
      const posts = pageOf(listed, start).map((p) => shown(db, p, account, language));
      const towerId = nav > 0 && scope.includes(nav) ? nav : account.tower_id;
      const tower = towerId === null ? null : (db.towers.find((t) => t.id === towerId) ?? null);
      if (!tower || feed === 'area' || feed === 'bookmarks') return ok<FeedPage>({ posts });

      const ofTower = <T extends { tower_id: number }>(list: T[]) =>
        list.filter((x) => x.tower_id === tower.id);
      // While the membership of the current community awaits verification, its feed says so and
      // carries none of what verified members are shown.
      const pending = membership.state === 'pending' && tower.id === account.tower_id;
      const page: FeedPage = {
        posts,
        tower,
        tower_verified: pending ? 0 : 1,
        pending_tower_verification_message: pending ? membership.pendingMessage : '',
        tower_user: db.feed.managers.get(tower.id) ?? null,
        app_modules: [],
        services: catalogueOf(db, tower.id),
        offers: pending ? [] : ofTower(db.feed.offers),
        events: pending ? [] : ofTower(db.feed.events),
        directory: ofTower(db.feed.directory),
        announcements: ofTower(inScope)
          .filter((p) => ANNOUNCEMENT_TYPES.includes(p.type))
          .sort((a, b) => b.id - a.id)
          .slice(0, 5)
          .map((p) => shown(db, p, account, language)),
        inviteMsg: `Join me on ${tower.name}!`,
      };
      const blocks = db.feed.blocks.get(tower.id);
      if (blocks) page.blocks = blocks;
      // What a test forces into this user's first pages.
      const extras = start === 0 ? db.feed.extras.get(account.email) : undefined;
      return ok<FeedPage>({ ...page, ...extras });
    },
  });

  for (const op of ['thank', 'unthank'] as const) {
    route(app, {
      method: 'POST',
      url: `/api/posts/:id/${op}`,
      auth: true,
      params: IdParams,
      invalid: fail('This post could not be found', 404),
      handler: ({ account, params: { id } }) => {
        const post = visiblePost(ctx.db, account, id);
        if (!post) return fail('This post could not be found', 404);
        const had = post.thanked_by.includes(account.id);
        if (op === 'thank' && !had) {
          post.thanked_by.push(account.id);
          post.thanks += 1;
        } else if (op === 'unthank' && had) {
          post.thanked_by = post.thanked_by.filter((a) => a !== account.id);
          post.thanks = Math.max(0, post.thanks - 1);
        }
        return ok({ thanks: post.thanks });
      },
    });
  }
}
