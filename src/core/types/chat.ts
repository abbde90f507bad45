// Records of the chat and the neighbours directory: conversations and their messages, the
// candidates of a recipient search, the residents of the directory.

/** One message of a conversation. */
export type ChatMessage = {
  id: number;
  /** The sender; a message without one is not drawn. */
  user_id?: number;
  text?: string | null;
  /** The address of an attached picture. */
  image?: string | null;
  /** The message's age as display text ("a few seconds ago"). */
  since?: string;
  /** A post the message refers to, when above 0. */
  post_id?: number | null;
  /** A marketplace item the message is about. */
  marketplace_item_id?: number | null;
};

/**
 * A one-to-one conversation. `message_request`: 0 an ordinary conversation, 1 a request the user
 * received, 2 a request the user sent.
 */
export type ChatConversation = {
  id: number;
  with_user_id?: number;
  with_username?: string;
  with_user_image?: string;
  with_user_tower?: string;
  with_user_created?: string;
  /** Oldest first. */
  messages?: ChatMessage[];
  unseen_messages?: number;
  /** Display text of the last activity. */
  updated?: string;
  /** The list's paging cursor. */
  timestamp?: number | string;
  message_request?: number;
};

/** The `message` of GET `conversations` and POST `conversations/search`. */
export type ConversationsPage = { conversations?: ChatConversation[] };

/** The `message` of POST `conversations/<id>/send`. */
export type SentMessage = { new_message?: ChatMessage; image?: string | null };

/** The `message` of GET `conversations/<id>/updates`. */
export type ConversationUpdates = { new_messages?: ChatMessage[]; message_request?: number };

/** The `message` of GET `badges_update` and of GET `conversations/<id>/seen`. */
export type MessagesBadge = { messages_badge?: number };

/** A row of the recipient search. */
export type RecipientCandidate = {
  id: number;
  full_name?: string;
  image?: string;
  tower?: { name?: string } | null;
};

/** A resident of the neighbours directory; `id` is the paging cursor. */
export type Neighbor = {
  id: number;
  first_name?: string;
  last_name?: string;
  user_fullname?: string;
  profile_pic?: string;
  bio?: string;
  new?: boolean;
  verified?: boolean;
  say_hi_message?: string;
  tower_name?: string;
  user_joined?: string;
};
