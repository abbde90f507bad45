// What the booking details read: which booking to show, its slots, and the thread a comment's reply
// hands back.

import { helpers } from '@/core/helpers';
import type { ApiReply, BookingCommentMessage, RequestComment } from '@/core/types';

/** The booking to show: the route's, else the one stored by the list that opened the screen. */
export async function bookingIdToShow(routeId: unknown): Promise<number | null> {
  if (routeId !== undefined && routeId !== null && routeId !== '') return Number(routeId);
  const stored = await helpers.loadItem('booking', true).catch(() => null);
  return stored && typeof stored === 'object' && 'id' in stored ? Number(stored.id) : null;
}

/** The slot names of a booking's JSON text; none for whole days or text that does not parse. */
export function slotsOf(timeslots: unknown): string[] {
  try {
    const slots: unknown = JSON.parse(helpers.text(timeslots) || '[]');
    return Array.isArray(slots) ? slots.map((slot) => helpers.text(slot)) : [];
  } catch {
    return [];
  }
}

/**
 * The whole thread a comment's reply carries: its `message` "success" with a non-empty `comments`
 * beside it, or the two inside `message`; null for any other reply, which leaves the thread as it is.
 */
export function repliedThread(reply: ApiReply<BookingCommentMessage>): RequestComment[] | null {
  const inner = reply.message && typeof reply.message === 'object' ? reply.message : null;
  const message = inner ? inner.message : reply.message;
  const comments = inner ? inner.comments : (reply as { comments?: unknown }).comments;
  const thread = helpers.records<RequestComment>(comments);
  return message === 'success' && thread.length > 0 ? thread : null;
}
