// The platform resources of the chat and the neighbours directory: the recipient search, new
// conversations and their messages, the conversation list with its search and badge, a thread's
// updates and request states, the item a message is about, and the directory.

import type {
  ChatConversation,
  ConversationsPage,
  ConversationUpdates,
  Cursor,
  MarketplaceItem,
  MessagesBadge,
  Neighbor,
  RecipientCandidate,
  SentMessage,
} from '@/core/types';
import type { PickedFile } from '@/platform/upload';
import { get, post, type ReplyTo } from './ApiClient';

const conversation = (id: number, op: string) => `conversations/${encodeURIComponent(id)}/${op}`;

/** POST `messages/new/search`: the people the user may write to, by name. */
export const searchRecipients = (body: { to: string }, ...to: ReplyTo<RecipientCandidate[]>) =>
  post<RecipientCandidate[]>('messages/new/search', body, ...to);

/** POST `conversations/new`: the conversation with a person (the existing one, or a new one). */
export const newConversation = (body: { text: string; user_id: number }, ...to: ReplyTo<ChatConversation>) =>
  post<ChatConversation>('conversations/new', body, ...to);

export type OutgoingMessage = {
  text: string;
  /** One photo: the request goes as a multipart upload. */
  file?: PickedFile;
  post_id?: number;
  marketplace_item_id?: number;
};

/** POST `conversations/<id>/send`: a message, with a photo as a multipart upload. */
export const sendMessage = (id: number, body: OutgoingMessage, ...to: ReplyTo<SentMessage>) =>
  post<SentMessage>(conversation(id, 'send'), body, ...to);

/** GET `conversations`: a page of the user's conversations after the cursor (a `timestamp`). */
export const conversations = (query: { start: Cursor }, ...to: ReplyTo<ConversationsPage>) =>
  get<ConversationsPage>('conversations', query, ...to);

/** POST `conversations/search`: the conversations matching the text. */
export const searchConversations = (body: { search: string }, ...to: ReplyTo<ConversationsPage>) =>
  post<ConversationsPage>('conversations/search', body, ...to);

/** GET `badges_update`: the unread-messages badge. */
export const badgesUpdate = (...to: ReplyTo<MessagesBadge>) =>
  get<MessagesBadge>('badges_update', undefined, ...to);

/** GET `conversations/<id>/seen`: marks the thread seen, answering the new badge. */
export const seen = (id: number, ...to: ReplyTo<MessagesBadge>) =>
  get<MessagesBadge>(conversation(id, 'seen'), undefined, ...to);

/** GET `conversations/<id>/updates`: the messages after `start` (a message id) and the request state. */
export const updates = (id: number, query: { start: number }, ...to: ReplyTo<ConversationUpdates>) =>
  get<ConversationUpdates>(conversation(id, 'updates'), query, ...to);

/** POST `conversations/<id>/<accept, ignore or delete>`: answers a request, or deletes the thread. */
export const conversationAction = (id: number, op: 'accept' | 'ignore' | 'delete', ...to: ReplyTo<unknown>) =>
  post(conversation(id, op), {}, ...to);

/** GET `marketplace/item/<id>`: the item a message is about. */
export const marketplaceItem = (id: number, ...to: ReplyTo<MarketplaceItem>) =>
  get<MarketplaceItem>(`marketplace/item/${encodeURIComponent(id)}`, undefined, ...to);

/** GET `neighbors`: a page of the directory after the cursor (a resident's `id`). */
export const neighbors = (query: { start: Cursor }, ...to: ReplyTo<Neighbor[]>) =>
  get<Neighbor[]>('neighbors', query, ...to);

/** POST `neighbors/search`: the residents matching a name or interest. */
export const searchNeighbors = (body: { searchText: string; start: 0 }, ...to: ReplyTo<Neighbor[]>) =>
  post<Neighbor[]>('neighbors/search', body, ...to);

/** POST `neighbors/hide`: takes a resident out of the user's directory. */
export const hideNeighbor = (body: { id: number }, ...to: ReplyTo<unknown>) =>
  post('neighbors/hide', body, ...to);
