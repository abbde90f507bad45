// Records of Home and the community as the chrome reads them.

import type { Flag } from './core';

/** The reply of `user/home/<towerId>`: the home summary of a community (or of all, "-1"). */
export type UserHomeData = {
  profile_completed?: Flag;
  enable_chat_with_management?: Flag;
  city?: string | null;
} & Record<string, unknown>;

/** The community's management contact, whom the plus menu offers a chat with. */
export type ManagementContact = { id?: number | string; full_name?: string; name?: string };
