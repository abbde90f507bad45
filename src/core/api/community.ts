// The platform resources of Home and the community: the feed pages, blocking a person, the user's
// communities and the home summary.

import type { Cursor, FeedPage, UserHomeData, UserTowersReply } from '@/core/types';
import { get, post, type ReplyTo } from './ApiClient';

/** Whose feed a list shows: a feed type, or a person's id (their "userfeed"). */
export type FeedOwner = 'tower' | 'myfeed' | number;

/** GET `feed/<type or person id>`: one page after the cursor. */
export const feed = (
  owner: FeedOwner,
  query: { start: Cursor; nav_tower_id: number | string },
  ...to: ReplyTo<FeedPage>
) => get<FeedPage>(`feed/${encodeURIComponent(owner)}`, query, ...to);

/** POST `users/<id>/block`: blocks (or reports) the person. */
export const blockUser = (userId: number, ...to: ReplyTo<unknown>) =>
  post(`users/${encodeURIComponent(userId)}/block`, {}, ...to);

/** GET `user/towers`: the user's communities, each with the user's units there. */
export const userTowers = (...to: ReplyTo<UserTowersReply>) =>
  get<UserTowersReply>('user/towers', undefined, ...to);

/** GET `user/home/<towerId>`: the home summary of a community ("-1": of all of them). */
export const userHome = (towerId: string | number, ...to: ReplyTo<UserHomeData>) =>
  get<UserHomeData>(`user/home/${encodeURIComponent(String(towerId))}`, undefined, ...to);
