// What the conversation list makes of the rows it holds.

import type { ChatConversation } from '@/core/types';

/** The first row of each id, in order: pages that overlap show a conversation once. */
export function firstOfEachId(rows: ChatConversation[]): ChatConversation[] {
  const seen = new Set<number>();
  return rows.filter((row) => !seen.has(row.id) && (seen.add(row.id), true));
}

/**
 * A poll's first page joined to the rows held: the page replaces the held rows down to its oldest
 * conversation, the rows held beyond it (older ones, from pages scrolled to) stay, and each
 * conversation shows once, where it stands first. An empty page replaces everything.
 */
export function withPolledPage(held: ChatConversation[], page: ChatConversation[]): ChatConversation[] {
  if (page.length === 0) return [];
  const oldest = Number(page[page.length - 1].timestamp) || 0;
  return firstOfEachId([...page, ...held.filter((row) => (Number(row.timestamp) || 0) < oldest)]);
}

/** The conversation's last message, when it has one. */
export const lastMessage = (row: ChatConversation) => row.messages?.[row.messages.length - 1];

/** Unseen: messages the user has not seen, and the last one is not the user's own. */
export function isUnseen(row: ChatConversation, userId: number): boolean {
  const last = lastMessage(row);
  return Number(row.unseen_messages) > 0 && !!last && last.user_id !== userId;
}

/** A pushed conversation id as stored: a whole number above 0, else none. */
export function redirectId(stored: unknown): number | null {
  const id = typeof stored === 'number' ? stored : typeof stored === 'string' ? Number(stored) : NaN;
  return Number.isInteger(id) && id > 0 ? id : null;
}
