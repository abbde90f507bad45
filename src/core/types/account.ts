// Records of sign-up and joining a community: the invitation code's reply and the interests.

import type { User } from './core';

/** The `message` of a successful `invitation-code`: the user with the community joined. */
export type InvitationCodeReply = { user: User };

export type Interest = { id: number; name: string };

/** A group of interests, shown as one card. */
export type InterestGroup = { name: string; interests: Interest[] };

/** The `message` of `interests`: the groups, and the ids the member holds (sometimes as texts). */
export type InterestsReply = { interests?: InterestGroup[]; selectedInterests?: (number | string)[] };
