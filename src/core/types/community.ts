// Records of Home, the feed and the community, as far as the screens built so far read them.

import type { Interest } from './account';
import type { Flag, Tower } from './core';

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

/** The reply of `user/home/<towerId>`: the home summary of a community (or of all, "-1"). */
export type UserHomeData = {
  profile_completed?: Flag;
  enable_chat_with_management?: Flag;
  city?: string | null;
} & Record<string, unknown>;

/** The community's management contact, whom the plus menu offers a chat with. */
export type ManagementContact = { id?: number | string; full_name?: string; name?: string };
