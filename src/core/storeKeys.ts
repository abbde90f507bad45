// Every key of the device store with the value `save` takes for it. A text value is stored as it
// is; a record, a list or a number as its JSON text, which a parsed load gives back (a saved empty
// value reads back as "{}"). Plain loads always give the stored text.

import type {
  ChatConversation,
  BookingItem,
  CommunityEntry,
  CommunityEvent,
  Config,
  FacilityItem,
  Post,
  ManagementContact,
  OfferRecord,
  PreparedServiceRequest,
  ProfileUser,
  SaltoKeyRecord,
  ServiceRequestRecord,
  SignUpReply,
  Tower,
  User,
} from './types';

/** "1" or "0", the form of every stored switch. */
type Switch = '1' | '0';

/** The value of a key that is written empty: stored as "{}". */
type EmptyRecord = Record<string, never>;

/** A record another subsystem hands on; its fields are typed with the screens that read them. */
type HandedRecord = Record<string, unknown>;

/** The social profile a previous sign-in may have left; nothing writes it. */
export type StoredSocialProfile = {
  id?: string | number;
  first_name?: string;
  last_name?: string;
  email?: string;
  gender?: string;
  token?: string;
  image?: string;
  birthday?: string;
};

export type StoreValues = {
  /** The empty text while signed out. Kept in the secure store. */
  access_token: string;
  /** The id of the community chosen on Home, as text. */
  active_tower_id: string;
  backFromEvent: CommunityEvent | EmptyRecord;
  backFromOffer: OfferRecord | EmptyRecord;
  /** The screen the post view returns to; "SignUp" when a page was opened from the forms. */
  backTo: 'Home' | 'Marketplace' | 'Notifications' | 'SignUp';
  booking: BookingItem;
  cameFrom: 'request';
  /** The feed's `tower_user`. */
  chat_with_mang: ManagementContact;
  Config: Config;
  conversation: ChatConversation;
  countriesList: SignUpReply['countries'];
  /** The marketplace's currency. */
  currency: string;
  deviceToken: string;
  enable_chat_with_management: Switch;
  event: CommunityEvent;
  facility: FacilityItem;
  fbuser: StoredSocialProfile;
  firstSocialPost: '1';
  forceRefresh: '1';
  gateInviteEnabled: Switch;
  initComment: Switch;
  interests: SignUpReply['interests'];
  inviteMsg: string;
  lastMenuItem: EmptyRecord;
  lastRateRequestId: string;
  lastRequestId: string;
  /** JSON text of the value as text from the feed, the plain text from the marketplace. */
  marketplace_contact_type: string;
  /** JSON text of the unread count. */
  messagesBadgeCount: string;
  mobile_verified: '1';
  /** JSON text of the unread count. */
  notificationsBadgeCount: string;
  offer: OfferRecord;
  openGuestStore: Switch;
  phoneNumber: string;
  /** A post, or only its id for the post view to load it. */
  post: Post;
  postForceLoading: Switch;
  profile_completed: Switch;
  profileUser: ProfileUser;
  /** The feed's `tower_user`; null when it has none. */
  receiver: ManagementContact | null;
  recentBooking: HandedRecord;
  /** A conversation id from a push message; "0" once it has been opened. */
  redirectToConv: number | '0';
  redirectToRateService: { rateRequestId: number };
  requestedServiceDetails: ServiceRequestRecord;
  requestToRate: PreparedServiceRequest;
  /** "1" once the door vendor's sign-in has stored a mobile key on this device. */
  'salto-auth-done': '1';
  /** The door's mobile key; kept in the secure store. */
  SaltoJSMKey: SaltoKeyRecord;
  /** The chosen booking date, as text. */
  selectedDate: string;
  selectedService: HandedRecord;
  serviceRatingCriterias: unknown[];
  survey: { id: number };
  tower: Tower;
  towers: CommunityEntry[];
  /** One-time-code sends so far, as text. */
  trials: string;
  triggerNewItem: Switch;
  /** "YYYY-MM-DD HH:mm:ss" of the last dismissal of the update dialog. */
  updateDialogShown: string;
  user: User;
  /** Read by the translator and written by the language picker straight through the store. */
  USER_LANGUAGE_PICKED: 'en' | 'ar';
};

export type StoreKey = keyof StoreValues;

/** What `save` takes under `key`: its value, or an empty one (stored as "{}", null as "null"). */
export type SavedValue<K extends StoreKey> = StoreValues[K] | '' | null | undefined;

type Parsed<V> = V extends string ? unknown : V;

/** What a parsed load of `key` gives: the saved value; a key holding text parses to anything. */
export type ParsedValue<K extends StoreKey> = Parsed<StoreValues[K]>;
