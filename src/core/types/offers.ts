// Records of the offers and events: an offer with its redemptions and thumbs-up, a community event
// with the people going, and the pages of their lists.

import type { Flag } from './core';

/** One offer of a vendor to the community, as lists, the feed, Home and notifications send it. */
export type OfferRecord = {
  id: number;
  title?: string;
  /** The picture's address; may be empty. */
  image?: string;
  vendor?: { name?: string } | null;
  /** The last day, as date-time text. */
  end_date?: string;
  location?: string;
  /** The terms; may hold web addresses. */
  description?: string;
  /** Redemptions allowed; 0 = no limit. */
  redeem_limit?: number | string;
  redeems?: number | string;
  /** 1 = guests may use the offer too. */
  available_to_guests?: Flag;
  /** 1 = the resident has given it a thumbs-up. */
  liked?: Flag;
  thumbsup?: number | string;
  tower_id?: number;
};

/** The `message` of GET `offers`. */
export type OffersPage = {
  offers?: OfferRecord[];
  /** Sent while the resident's membership of the community awaits verification. */
  pending_tower_verification_message?: string;
};

/** Someone who answered an event; the signed-in user's own record may stand in after an answer. */
export type EventPerson = { id: number; first_name?: string; last_name?: string; profile_pic?: string };

/**
 * The list an event was opened from: the community's events (the events list, the feed, Home and
 * notifications) or the activity home's, whose items are shaped and dated differently.
 */
export type EventList = 'events' | 'activity-calendar';

/** One event of the community. */
export type CommunityEvent = {
  id: number;
  name?: string;
  /** One picture (the feed's single-event card). */
  image?: string;
  /** JSON text of a list of picture addresses. */
  images?: string;
  event_date_from?: string;
  event_date_to?: string;
  goingUsersList?: EventPerson[];
  notInterestedUsersList?: EventPerson[];
  phone_number?: string;
  email?: string;
  /** The address of the place. */
  location?: string;
  /** The web address the address opens. */
  location_url?: string;
  description?: string;
  tower_id?: number;
  /** The activity home's records name and date their events so, in display texts. */
  title?: string;
  date?: string;
  time?: string;
  /** Set by the app when the event is opened: the list the record came from. */
  list?: EventList;
};

/** The `message` of GET `events` and of GET `events/<id>/<tower>` (one event). */
export type EventsPage = {
  events?: CommunityEvent[];
  pending_tower_verification_message?: string;
};

/** An answer to an event, and the one that takes it back. */
export type EventAnswer = 'going' | 'cancel-going' | 'not-interested' | 'cancel-not-interested';
