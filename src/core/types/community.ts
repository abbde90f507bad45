// Records of the community feed, as far as the screens built so far read them.

import type { Interest } from './account';
import type { Tower } from './core';

/** One post of a feed page; the post cards read the rest. */
export type FeedPost = { id: number; user_id?: number; user_joined?: string } & Record<string, unknown>;

/** The `message` of GET `feed/<type or person id>`. */
export type FeedPage = {
  posts?: FeedPost[];
  /** On a person's feed: their bio and interests, and the community steering the header buttons. */
  bio?: string;
  interests?: Interest[];
  user_joined?: string;
  tower?: Tower | null;
  conversation?: { id: number; with_user_id?: number } | null;
};
