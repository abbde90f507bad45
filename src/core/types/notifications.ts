// Records of push messages, the notification list, warnings and notification preferences.

import type { Flag } from './core';
import type { CommunityEvent, OfferRecord } from './offers';

/** The data of a push message, every value as the platform sends it (ids often as text). */
export type PushPayload = {
  op?: string;
  message?: string;
  /** The gate-approval code: never logged or traced. */
  code?: string | number;
  postId?: string | number;
  rateRequestId?: string | number;
  requestId?: string | number;
  bookingId?: string | number;
  surveyId?: string | number;
  eventId?: string | number;
  convId?: string | number;
} & Record<string, unknown>;

/** The phone's app state when a message arrives. */
export type AppStateName = 'active' | 'background' | 'inactive';

/** A service request as the request screens take it. */
export type ServiceRequestRecord = {
  id: number;
  status?: number | string;
  ratings?: unknown;
  rating_skipped?: unknown;
  comments?: unknown[];
  provider?: unknown;
  estimated_price?: unknown;
  pickup_datetime?: unknown;
  pickup_datetime_str?: unknown;
  dropoff_datetime?: unknown;
  dropoff_datetime_str?: unknown;
} & Record<string, unknown>;

/** A service request as `openServiceRequest` hands it on under `requestToRate`. */
export type PreparedServiceRequest = ServiceRequestRecord & {
  selectedProvider: unknown;
  estimatedPrice: unknown;
  pickupDateTime: unknown;
  pickupDateTimeText: unknown;
  dropOffDatetime: unknown;
  dropOffDatetimeText: unknown;
  past: boolean;
};

/** One entry of the notification list. */
export type NotificationItem = {
  id: number;
  notifications_latest_id?: number | string;
  type?: string;
  unseen?: Flag;
  username?: string;
  profile_pic?: string;
  text?: string;
  date?: string;
  /** The paging cursor: the last entry's `created` asks for the page after it. */
  created: number | string;
  survey_id?: number | null;
  booking_id?: number | null;
  offer?: OfferRecord | null;
  event?: CommunityEvent | null;
  post_id?: number | null;
  requestId?: number | null;
  requestData?: ServiceRequestRecord | null;
};

/** The `message` of GET `notifications`. */
export type NotificationsPage = {
  notifications: NotificationItem[];
  service_rating_criterias?: unknown[];
};

/** An element of the `message` list of GET `warning/<id>`. */
export type WarningEntry = { tower_name?: string; text?: string };

/** The flags of GET and POST `notification_settings`; each is on when it is 1, "1" or true. */
export const NOTIFICATION_FLAGS = [
  'sr_status_changes',
  'sr_time_changes',
  'sr_price_changes',
  'sr_comments',
  'new_announcements',
  'new_surveys',
  'new_offers',
  'new_events',
  'booking_accepted',
  'booking_declined',
  'booking_slot_suggestion',
  'new_social_post',
  'new_comments',
  'new_peers_posts_comments',
] as const;

export type NotificationFlag = (typeof NOTIFICATION_FLAGS)[number];

export type NotificationPreferences = Record<NotificationFlag, Flag> & Record<string, unknown>;

/** The `message` of POST `save-sp-device-token`. */
export type SpDeviceTokenReply = { userExists?: unknown };
