// Posts and replies: a new post (JSON, or a multipart form with its photo), one post with its
// replies, replying, deleting one's own post or reply, reporting a post and blocking a person. The
// platform refuses what the app only hides: another user's post or reply is never deleted, and
// only posts of the caller's communities are answered.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type {
  NewCommentReply,
  NewPostReply,
  PostCommentsPage,
  PostComment,
  PostDetail,
} from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import { acceptUpload, NOT_ACCEPTED, storeUpload } from '../core/uploads';
import type { Context } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../http/envelope';
import { dateText, languageOf, type Language } from '../http/language';
import { route } from '../http/route';
import { blockedBy, repliesOf, shown, visiblePost } from './feed';
import { authorOf, type SeedComment } from './feedSeed';

/**
 * Path parameters arrive as text, so '17' is turned into 17. Values such as 'abc', '0', '-3' or
 * '1.5' do not pass, and the route then answers with its `invalid` reply.
 */
const IdParams = z.object({ id: z.coerce.number().int().positive() });

/** A form's text field as sent: JSON keeps its type, a multipart form sends text. */
const flag = z
  .union([z.boolean(), z.string(), z.number()])
  .transform((v) => v === true || v === 'true' || v === 1 || v === '1');
/**
 * Missing fields take their defaults, so a photo without text passes here, and the handler decides
 * whether there is any content. Keys not named in the schema are dropped by zod, which is why a
 * `tower_id` sent by the client has no influence. Coercion lets `type` be the text '0' of a
 * multipart form.
 */
const NewPost = z.object({
  text: z.string().max(10_000).default(''),
  subject: z.string().max(500).default(''),
  private: flag.default(false),
  type: z.coerce.number().int().min(0).max(3).default(0),
});
/**
 * Trimming comes before the length checks, so a reply of spaces alone is refused and the stored
 * text has no outer spaces.
 */
const NewComment = z.object({ text: z.string().trim().min(1).max(5_000) });

/**
 * Used both for a post that does not exist and for one the caller may not see, so the answer does
 * not tell the two apart.
 */
const NOT_FOUND = 'This post could not be found';
const NO_CONTENT = 'Please provide a content for your post';

/** The time shown on a new post or reply, as the feed writes its dates. */
function shownTime(now = new Date()): string {
  // Every part is read in UTC, the month included, so the server's own time zone cannot put the
  // month and the day on different dates.
  const month = now.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' });
  const h = now.getUTCHours();
  const minutes = String(now.getUTCMinutes()).padStart(2, '0');
  // `h % 12 || 12` turns hours 0 and 12 into 12. For example, 13:05 UTC on 7 January 2027 gives '7
  // Jan 2027 1:05 pm', and 00:05 gives '12:05 am'.
  return `${now.getUTCDate()} ${month} ${now.getUTCFullYear()} ${h % 12 || 12}:${minutes} ${h < 12 ? 'am' : 'pm'}`;
}

/**
 * Takes the highest id plus one, and 1 for an empty list. Counting the rows instead would repeat
 * an id in use as soon as one in the middle had been deleted.
 */
const nextId = (rows: { id: number }[]) => rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;

/** A reply as the app reads it. */
function commentShown(db: Db, comment: SeedComment, language: Language): PostComment {
  // A person with an account is shown with the account's present name and picture. For anyone else
  // the name comes from `authorOf` and the picture is empty.
  const account = db.accounts.find((a) => a.id === comment.user_id);
  const author = account
    ? { username: account.first_name, user_fullname: `${account.first_name} ${account.last_name}` }
    : authorOf(comment.user_id);
  return {
    id: comment.id,
    user_id: comment.user_id,
    text: comment.text,
    ...author,
    profile_pic: account?.image ?? '',
    date: dateText(comment.date, language),
  };
}

/** The post with this id when the caller may see it: of their communities, its author not blocked. */
const readablePost = (db: Db, account: Account, id: number) => {
  // Both reasons for hiding a post end in null, so callers need a single check. The handlers below
  // use it before they read or change anything belonging to a post.
  const post = visiblePost(db, account, id);
  return post && !blockedBy(db, account, post.user_id) ? post : null;
};

/**
 * Each handler reads `ctx.db` when a request comes in, not once at registration, so it works on
 * whatever database the context holds at that moment.
 */
export function registerPosts(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'POST',
    url: '/api/post',
    auth: true,
    form: 'photo',
    body: NewPost,
    invalid: fail('This post could not be read'),
    // All the checks come before the first write, so a refused request leaves neither a post nor a
    // stored photo behind.
    handler: ({ account, membership, body, files, request }) => {
      const db = ctx.db;
      // From here on `account.tower_id` is a real community, which the new post is filed under.
      if (account.tower_id === null) return fail('Join a community to post');
      // A post kept inside the community is for verified members: the composer offers it to them only.
      if (body.private && membership.state === 'pending') return fail(membership.pendingMessage, 403);
      // `Number` makes the flag's 0 and '0' equal, since flags occur both as numbers and as text.
      // Business Bay Offices has it at 0, so its members get this refusal.
      const tower = db.towers.find((t) => t.id === account.tower_id);
      if (!tower || Number(tower.allow_residents_to_post) === 0)
        return fail('New posts are currently disabled by the community manager');
      const photo = files.find((f) => f.field === 'file');
      // The photo is only accepted under the form field `file`. A file under another name refuses
      // the whole post instead of being dropped silently.
      if (files.some((f) => f.field !== 'file')) return fail(NOT_ACCEPTED);
      // `upload` is null both when no photo was sent and when it was not accepted. The next line
      // tells these apart by looking at `photo`, so a plain text post goes through.
      const upload = photo ? acceptUpload(photo, ['image']) : null;
      if (photo && !upload) return fail(NOT_ACCEPTED);
      // Comes after the photo check so that a rejected photo gets its own message and not the one
      // about missing content. The subject is not counted, and the text is trimmed only for this
      // test: it is stored as written.
      if (!body.text.trim() && !upload) return fail(NO_CONTENT);
      // The id is worked out and the post added without an `await` in between, so two requests
      // cannot take the same number.
      const id = nextId(db.feed.posts);
      db.feed.posts.push({
        id,
        tower_id: account.tower_id,
        user_id: account.id,
        type: body.type,
        subject: body.subject,
        text: body.text,
        date: shownTime(),
        image: upload ? storeUpload(request, db, account.id, upload) : '',
        thanks: 0,
        thanked_by: [],
        answered_by: [],
        private: body.private,
      });
      return ok<NewPostReply>({ id });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/posts/:id',
    auth: true,
    params: IdParams,
    invalid: fail(NOT_FOUND, 404),
    handler: ({ account, params: { id }, request }) => {
      const db = ctx.db;
      const post = readablePost(db, account, id);
      if (!post) return fail(NOT_FOUND, 404);
      const tower = db.towers.find((t) => t.id === post.tower_id);
      // The entry ids are built from the post and the position: the first two people on post 17
      // get 17000 and 17001. They stay distinct between posts while a post has at most 1000 names,
      // and they shift when someone earlier in the list withdraws, so they do not identify a
      // person. `user_id` does.
      const thanksUsers = post.thanked_by.map((userId, i) => {
        const who = db.accounts.find((a) => a.id === userId);
        return {
          id: post.id * 1000 + i,
          user_id: userId,
          profile_pic: who?.image ?? '',
          user_fullname: who ? `${who.first_name} ${who.last_name}` : authorOf(userId).user_fullname,
        };
      });
      // `thanksUsers` is written after the spread, so it wins over a field of the same name from
      // `shown`.
      return ok<PostDetail>({
        post: { ...shown(db, post, account, languageOf(request)), thanksUsers },
        allow_residents_to_comment: tower?.allow_residents_to_comment ?? 0,
      });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/posts/:id/comments',
    auth: true,
    params: IdParams,
    invalid: fail(NOT_FOUND, 404),
    handler: ({ account, params: { id }, request }) => {
      const db = ctx.db;
      if (!readablePost(db, account, id)) return fail(NOT_FOUND, 404);
      const language = languageOf(request);
      // `repliesOf` is given the account as well, because the list depends on the reader: replies
      // by people they blocked are left out.
      return ok<PostCommentsPage>({
        comments: repliesOf(db, id, account).map((c) => commentShown(db, c, language)),
      });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/posts/:id/comment',
    auth: true,
    params: IdParams,
    body: NewComment,
    invalid: fail('Please write a reply'),
    handler: ({ account, params: { id }, body: { text } }) => {
      const db = ctx.db;
      const post = readablePost(db, account, id);
      if (!post) return fail(NOT_FOUND, 404);
      const tower = db.towers.find((t) => t.id === post.tower_id);
      // Checked after the post is known to be readable, so an outsider learns nothing about the
      // community's settings.
      if (Number(tower?.allow_residents_to_comment) === 0)
        return fail('Replies are currently disabled by the community manager');
      const comment = {
        id: nextId(db.feed.comments),
        post_id: id,
        user_id: account.id,
        text,
        date: shownTime(),
      };
      // Added at the end, which is where the reply appears in the post's list.
      db.feed.comments.push(comment);
      return ok<NewCommentReply>({ comment_id: comment.id });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/comments/:id/delete',
    auth: true,
    params: IdParams,
    invalid: fail('This reply could not be found', 404),
    handler: ({ account, params: { id } }) => {
      const db = ctx.db;
      const comment = db.feed.comments.find((c) => c.id === id);
      // A reply is reachable only through its post. When the caller has blocked the post's author,
      // even their own reply under it is answered with 404.
      if (!comment || !readablePost(db, account, comment.post_id))
        return fail('This reply could not be found', 404);
      // The 403 is given only for a reply the caller can see. Everything else has already ended in
      // the 404 above.
      if (comment.user_id !== account.id) return fail('Only its author can delete this reply', 403);
      // Replaces the array instead of changing it, so code must read `db.feed.comments` afresh and
      // not hold on to an earlier reference.
      db.feed.comments = db.feed.comments.filter((c) => c.id !== id);
      return ok('deleted');
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/posts/:id/delete',
    auth: true,
    params: IdParams,
    invalid: fail(NOT_FOUND, 404),
    handler: ({ account, params: { id } }) => {
      const db = ctx.db;
      const post = readablePost(db, account, id);
      if (!post) return fail(NOT_FOUND, 404);
      if (post.user_id !== account.id) return fail('Only its author can delete this post', 403);
      db.feed.posts = db.feed.posts.filter((p) => p.id !== id);
      // The replies go with their post. Ids are handed out as the highest plus one, so a new post
      // can receive the number of a deleted newest one and would otherwise inherit its replies.
      db.feed.comments = db.feed.comments.filter((c) => c.post_id !== id);
      return ok('deleted');
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/posts/:id/report',
    auth: true,
    params: IdParams,
    invalid: fail(NOT_FOUND, 404),
    handler: ({ account, params: { id } }) => {
      const db = ctx.db;
      if (!readablePost(db, account, id)) return fail(NOT_FOUND, 404);
      // One report is kept for each account and post. Reporting again adds no row and is still
      // answered as a success.
      if (!db.feed.reports.some((r) => r.account_id === account.id && r.post_id === id))
        db.feed.reports.push({ account_id: account.id, post_id: id });
      return ok('reported');
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/users/:id/block',
    auth: true,
    params: IdParams,
    invalid: fail('This resident could not be found', 404),
    handler: ({ account, params: { id } }) => {
      const db = ctx.db;
      if (id === account.id) return fail('You cannot block yourself');
      const blocked = db.feed.blocked.get(account.id) ?? [];
      // Filed under the blocker's id, so the block works in one direction: the blocked person goes
      // on seeing the blocker's posts. Blocking the same person twice leaves the list as it was.
      if (!blocked.includes(id)) db.feed.blocked.set(account.id, [...blocked, id]);
      return ok('blocked');
    },
  });
}
