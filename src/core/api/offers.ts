// The platform resources of the offers and events: the offer lists, thumbs-up and redemption; the
// event list, one event, and the answers to it.

import type { Cursor, EventAnswer, EventsPage, OffersPage } from '@/core/types';
import { get, post, type ReplyTo } from './ApiClient';

/** GET `offers`: a page after the cursor; `redeemed` 1 lists the caller's redeemed offers. */
export const offers = (query: { start: Cursor; redeemed?: 1 }, ...to: ReplyTo<OffersPage>) =>
  get<OffersPage>('offers', query, ...to);

/** POST `offers/thumbup`: `liked` says whether the offer was liked before the tap. */
export const thumbUp = (body: { liked: boolean; id: number }, ...to: ReplyTo<unknown>) =>
  post('offers/thumbup', body, ...to);

/** POST `offers/redeem`: redeems the offer with the vendor's code. */
export const redeemOffer = (body: { code: string; id: number }, ...to: ReplyTo<unknown>) =>
  post('offers/redeem', body, ...to);

/** GET `events`: a page of the community's events after the cursor. */
export const events = (query: { start: Cursor }, ...to: ReplyTo<EventsPage>) =>
  get<EventsPage>('events', query, ...to);

/** GET `events/<id>/<tower>`: one event of a community, as `events[0]`. */
export const event = (id: number | string, tower: number | string, ...to: ReplyTo<EventsPage>) =>
  get<EventsPage>(`events/${encodeURIComponent(id)}/${encodeURIComponent(tower)}`, undefined, ...to);

/** POST `events/<id>/<answer>`: going, not interested, or either taken back. */
export const answerEvent = (id: number, answer: EventAnswer, ...to: ReplyTo<unknown>) =>
  post(`events/${encodeURIComponent(id)}/${answer}`, {}, ...to);
