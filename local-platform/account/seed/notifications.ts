// The notification list of the demo resident (account 1): enough entries for two pages, one of each
// kind the app routes (post, poll, booking and its comments, offer, event, service request to rate
// and to follow, a management warning), plus the gate requests and preferences.

import type { NotificationItem, NotificationPreferences } from '../../../src/core/types';

/** An entry of the list as the app reads it, with its owner; `created` is the paging cursor. */
export type SeedNotification = NotificationItem & {
  account_id: number;
  notifications_latest_id: number;
  type: string;
  unseen: 0 | 1;
  username: string;
  profile_pic: string;
  text: string;
  date: string;
  /** Seconds since 1970. */
  created: number;
};

/** The newest entry's time; each older entry is an hour earlier. */
const NEWEST = 1767254400;
const HOUR = 3600;

const kinds: Omit<
  SeedNotification,
  'account_id' | 'id' | 'notifications_latest_id' | 'created' | 'date' | 'unseen'
>[] = [
  { type: 'post', username: 'Omar Nasser', profile_pic: '', text: 'replied to your post', post_id: 5 },
  { type: 'warning', username: 'Management', profile_pic: '', text: 'sent you a warning' },
  { type: 'survey', username: 'Management', profile_pic: '', text: 'started a new poll', survey_id: 8 },
  { type: 'booking', username: 'Management', profile_pic: '', text: 'accepted your booking' },
  {
    type: 'facility_booking_comment',
    username: 'Management',
    profile_pic: '',
    text: 'commented on your booking',
    booking_id: 8,
  },
  {
    type: 'offer',
    username: 'Management',
    profile_pic: '',
    text: 'published a new offer',
    offer: { id: 3, title: '20% off at the spa', image: '', vendor: { name: 'Blue Spa' } },
  },
  {
    type: 'event',
    username: 'Management',
    profile_pic: '',
    text: 'invited you to an event',
    event: { id: 4, title: 'Pool party', image: '' },
  },
  {
    type: 'service_request',
    username: 'Facility team',
    profile_pic: '',
    text: 'completed your service request',
    requestId: 77,
    requestData: {
      id: 77,
      status: 3,
      order_id: 1077,
      service: { name: 'Pest Control' },
      ratings: null,
      rating_skipped: null,
      comments: [],
    },
  },
  {
    type: 'service_request',
    username: 'Facility team',
    profile_pic: '',
    text: 'updated your service request',
    requestId: 78,
    requestData: {
      id: 78,
      status: 9,
      order_id: 1078,
      service: { name: 'Plumbing' },
      ratings: null,
      rating_skipped: null,
      comments: [],
    },
  },
];

function entry(n: number): SeedNotification {
  const kind =
    n < kinds.length
      ? kinds[n]
      : {
          type: 'post',
          username: 'Lina Karam',
          profile_pic: '',
          text: `liked your post #${n}`,
          post_id: 100 + n,
        };
  const created = NEWEST - n * HOUR;
  return {
    account_id: 1,
    id: 1000 + n,
    notifications_latest_id: 5000 + n,
    unseen: n < 6 ? 1 : 0,
    created,
    date: new Date(created * 1000).toISOString().slice(0, 16).replace('T', ' '),
    ...kind,
  };
}

export const notificationsSeed = {
  /** 32 entries: a first page of 25 and a second of 7. */
  items: Array.from({ length: 32 }, (_, n) => entry(n)),
  /** The warnings by notification id. */
  warnings: new Map<number, { tower_name: string; text: string }>([
    [1001, { tower_name: 'Palm Residences', text: 'Please move your car from the fire lane.' }],
  ]),
  serviceRatingCriterias: ['Punctuality', 'Quality', 'Friendliness'],
  /** Preferences by account id; an account without its own gets the defaults. */
  settings: {
    1: {
      sr_status_changes: 1,
      sr_time_changes: 1,
      sr_price_changes: 1,
      sr_comments: 1,
      new_announcements: 1,
      new_surveys: 1,
      new_offers: 0,
      new_events: 1,
      booking_accepted: 1,
      booking_declined: 1,
      booking_slot_suggestion: 1,
      new_social_post: 1,
      new_comments: 1,
      new_peers_posts_comments: 0,
      digest_email: 'weekly',
    },
  } as Record<number, NotificationPreferences>,
  /** Open gate requests: a visitor at the gate waiting for the resident's answer. */
  gateRequests: [{ account_id: 1, code: 'G-4821', answer: null as 'approve' | 'deny' | null }],
};

/** The service providers the guest store page knows, by the token it posts to the app. */
export const GUEST_STORE_PROVIDER_TOKEN = 'sp-demo-7731';
