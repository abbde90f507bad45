// Records of Home, the feed and the community.

import type { Interest } from './account';
import type { ChatConversation } from './chat';
import type { Outlet, OutletCategory } from './buildingServices';
import type { Flag, Tower } from './core';
import type { CommunityEvent, OfferRecord } from './offers';
import type { ServiceItem } from './services';

/**
 * A feed post, announcement, community poll or welcome post. `type`: 0 post, 1 alert,
 * 2 recommendation, 3 lost and found, 4 welcome (its `text` follows the name), 5 management,
 * 6 poll (its `id` is the poll's); the feed's special rows carry "marketplace0", "services0" or
 * "event0" with their `items`.
 */
export type Post = {
  id: number;
  type?: number | string;
  subject?: string;
  text?: string;
  date?: string;
  user_id?: number;
  username?: string;
  user_fullname?: string;
  profile_pic?: string;
  user_joined?: string;
  tower_name?: string;
  image?: string;
  announcementsImages?: { image?: string }[];
  thanks?: number;
  /** Set (with an `id` above 0) when the signed-in user has thanked the post. */
  thanked?: { id?: number } | null;
  comments?: unknown[];
  thanksUsers?: { id?: number; user_id?: number; profile_pic?: string; user_fullname?: string }[];
  /** Set on a poll once the user has answered it. */
  survey_user?: unknown;
  /** Added by the app: "Feed" for a community post, "Marketplace" for an item. */
  postType?: string;
  /** A special row's entries. */
  items?: Record<string, unknown>[];
  title?: string;
  /** Added by the app to a post listed before the server gave its id, so the reply finds it. */
  clientKey?: string;
  /** Added by the app while a reply's options are open: that reply. */
  actionComment?: boolean;
  commentData?: PostComment;
} & Record<string, unknown>;

/** One reply of a post. `date` is display text, shown as received. */
export type PostComment = {
  id: number;
  user_id?: number;
  text?: string;
  username?: string;
  user_fullname?: string;
  profile_pic?: string;
  date?: string;
};

/** The `message` of POST `post`: the new post's id. */
export type NewPostReply = { id?: number };

/** The body of POST `post`; `file` (a picked photo) makes it a multipart upload. */
export type NewPostBody = {
  tower_id: number;
  area_id: number | string;
  text: string;
  subject: string;
  private: boolean;
  type: number;
  file?: unknown;
};

/** The `message` of GET `posts/<id>`: the post and whether residents may reply in its community. */
export type PostDetail = { post?: Post; allow_residents_to_comment?: Flag };

/** The `message` of GET `posts/<id>/comments`. */
export type PostCommentsPage = { comments?: PostComment[] };

/** The `message` of POST `posts/<id>/comment`: the new reply's id. */
export type NewCommentReply = { comment_id?: number };

/** A community alert of the feed reply, shown by Home and acknowledged. */
export type CommunityAlert = { id: number; text?: string };

/** The community's management contact, to whom residents write. */
export type ManagementContact = { id?: number | string; full_name?: string; name?: string };

/** The `message` of GET `feed/<type or person id>`; every field may be absent. */
export type FeedPage = {
  posts?: Post[];
  tower?: Tower | null;
  tower_verified?: Flag;
  pending_tower_verification_message?: string;
  tower_user?: ManagementContact | null;
  app_modules?: { id: number | string; name: string }[];
  blocks?: string[];
  services?: ServiceItem[];
  announcements?: Post[];
  offers?: OfferRecord[];
  events?: CommunityEvent[];
  directory?: Outlet[];
  recentNeighbors?: unknown[];
  service_request_to_rate?: ({ id?: number } & Record<string, unknown>) | null;
  alerts?: CommunityAlert[];
  inviteMsg?: string;
  update?: Flag;
  update_text?: string;
  update_btn_text?: string;
  update_dialog_title?: string;
  next_reminder?: number | string;
  interestsList?: Interest[];
  /** On a person's feed: their bio and interests, and the conversation with them. */
  bio?: string;
  interests?: Interest[];
  user_joined?: string;
  conversation?: ChatConversation | null;
};

/** A resident's summary card records: element 0 of each list is shown. */
export type SummaryRequest = { id: number; name?: string; status?: string };
export type SummaryPayment = { date?: string; currency?: string; value?: number | string };
export type SummaryBooking = { booking_id: number; tower_id?: number; date?: string; name?: string };
export type SummaryEvent = { id: number; tower_id?: number; date?: string; name?: string };
/** The landlord's rent of the month. */
export type RentGraph = {
  month?: string;
  collection?: number | string;
  collected_perc?: number;
  projected?: number | string;
  projected_perc?: number;
  currency?: string;
};

/**
 * The home summary of one community: the weather's city and the summary cards. A resident's
 * summary holds lists; a landlord's holds one request, one overdue amount and the rent graph.
 */
export type HomeSummary = {
  city?: string | null;
  service_request?: SummaryRequest[] | SummaryRequest;
  payment?: SummaryPayment[] | SummaryPayment;
  booking?: SummaryBooking[];
  offer?: OfferRecord[];
  event?: SummaryEvent[];
  graph?: RentGraph;
} & Record<string, unknown>;

/** The reply of `user/home/<towerId>`: the home summary of a community (or of all, "-1"). */
export type UserHomeData = {
  homescreen?: HomeSummary[];
  profile_completed?: Flag;
  enable_chat_with_management?: Flag;
  access_card?: Flag;
} & Record<string, unknown>;

/** The `message` of GET `gate-invite`. */
export type GateInvite = { gateInviteEnabled?: Flag };

/** The `message` of GET `directory`. */
export type DirectoryPage = { categories?: OutletCategory[] };

/** The reply of the public weather service. */
export type WeatherReply = { main?: { temp?: number } };

/** A question of a poll or survey. `type`: 1 stars, 2 one choice, 3 several, 4 free text. */
export type SurveyQuestion = {
  id: number;
  order_no?: number;
  text?: string;
  type?: number;
  /** 1 required, 0 optional (it can be skipped). */
  required?: Flag;
  /** JSON text of the list of the choices' labels. */
  choices?: string;
};

/** A poll or survey; `survey_user` is present once the user has answered it. */
export type SurveyRecord = {
  id: number;
  name?: string;
  message?: string;
  survey_user?: unknown;
  questions?: SurveyQuestion[];
};

/**
 * One answer: stars 1 to 5, the index of one choice, the indexes of several in the order ticked
 * (stored answers may hold their JSON text), or the text; null (an empty list for several) when
 * skipped.
 */
export type SurveyAnswer = {
  question_id: number;
  value: number | string | number[] | null;
  skipped: 0 | 1;
};

/** The `message` of GET `survey/<id>`. */
export type SurveyPage = { survey?: SurveyRecord; answers?: SurveyAnswer[] };
