// Records of the app core: the reply envelope, the white-label configuration, the user and community.

/**
 * The envelope of every platform reply. `message` is the payload on success, the text to show on
 * error; an activity registration the platform refuses answers "register-error" with its reason.
 */
export type ApiReply<T = unknown> = {
  result: 'success' | 'error' | 'register-error';
  code?: number;
  message: T;
  title?: string;
};

/** The paging cursor `start` of a list: 0 for the first page, then a value of the last entry held. */
export type Cursor = number | string;

/** A flag the server sends as a number, a numeric text or a boolean. */
export type Flag = number | string | boolean | null | undefined;

export type Theme = {
  BASE_COLOR?: string;
  GRADIENT_COLOR?: string;
  LOGO_TINTED?: Flag;
  TAB_BAR_COLOR?: string;
  TAB_ICON_COLOR?: string;
};

/** A feature's name chosen by the community, by language. */
export type DisplayName = {
  id?: number | string;
  display_name?: string;
  language_data?: Record<string, string>;
};
/** The feed sends the display names as JSON text of a list, sometimes as the list itself. */
export type DisplayNames = string | DisplayName[];

/** The white-label configuration record, fetched at every start. */
export type Config = {
  API: string;
  NAME: string;
  LOGO?: string;
  THEME: Theme;
  COLORSET?: string;
  CURRENCY?: string;
  DEFAULT_COUNTRY_CODE?: string;
  ENABLE_AR?: Flag;
  ENABLE_PAYMENTS?: Flag;
  GUEST_STORE?: Flag;
  HIDE_POWERED_BY?: Flag;
  NEW_LOGIN_UI?: Flag;
  OTP?: Flag;
  PHONE_LOGIN?: Flag;
  SALTO?: Flag;
  SHOW_CODEPUSH_PROGRESS?: Flag;
  SUCCESS_BACKGROUND?: string;
  CUSTOM_LOGIN_BACKGROUND?: string;
  /** Set while the app runs. */
  BLOCKS?: string[];
  display_names?: DisplayNames;
  app_modules?: { id: number | string; name: string }[];
  ENABLE_DEV_CC?: Flag;
};

/** The `message` of the configuration service's `wl-config`. */
export type ConfigReply = { build_config: Config };

/** The community record, stored under `tower` and inside `User`. */
export type Tower = {
  id?: number | string;
  name?: string;
  cover?: string;
  type?: number | string;
  display_names?: DisplayNames;
  publish_to_all?: Flag;
  marketplace_contact_type?: number | string;
  service_rating_criterias?: unknown[];
  signup_mandatory_fields?: { key: string; mandatory?: Flag }[];
  property_management_id?: number | string;
  enable_events?: Flag;
  enable_offers?: Flag;
  enable_directory?: Flag;
  enable_services?: Flag;
  enable_utilities?: Flag;
  enable_facilities?: Flag;
  marketplace_post_items?: Flag;
  show_neighbors?: Flag;
  show_payments?: Flag;
  allow_residents_to_post?: Flag;
  allow_residents_to_comment?: Flag;
  allow_residents_to_chat?: Flag;
};

/** The signed-in user, stored as JSON text under `user`. */
export type User = {
  id: number;
  /** 1 once the user's membership of the community is confirmed (written from the feed). */
  tower_verified?: Flag;
  first_name?: string;
  last_name?: string;
  full_name?: string;
  email?: string;
  image?: string;
  tower?: Tower | null;
  tower_id?: number | string | null;
  area?: { id?: number; name?: string } | string | null;
  area_id?: number | string | null;
  hide_community_name?: Flag;
  /** The server's list; the interests screen stores the chosen ids joined by commas. */
  interests?: unknown[] | string;
  isLandlord?: Flag;
  mobile_verified?: Flag;
  profile_completed?: Flag;
  phone?: string;
  /** The dialling code of `phone` ("+971"). */
  dial_code?: string;
  mobile?: string;
};

/** An entry of the user's community list; `tower_id` "-1" stands for all communities. */
export type CommunityEntry = {
  tower_id: number | string;
  name: string;
  /** The user's units in that community (the service-request wizard's unit choice). */
  units?: { id: number | string; name: string }[];
};

/** The `message` of GET `user/towers`. */
export type UserTowersReply = { towers: CommunityEntry[] };

/** The short record of another resident, stored under `profileUser`. */
export type ProfileUser = {
  id?: number;
  full_name?: string;
  tower_name?: string;
  image?: string;
  tower: { name?: string };
  created?: string;
};

/** A flag is on when it is 1, "1" or true. */
export function isOn(flag: Flag): boolean {
  return flag === 1 || flag === '1' || flag === true;
}

/** The reply of the configuration service's `wl-config`: the brand's configuration. */
export type BuildConfigReply = { message?: { build_config?: Config } } | null;

/** The `message` of a sign-in reply. */
export type SignInReply = {
  user: User;
  access_token: string;
  nextScreen?: string;
};

/** The `message` of a sign-up reply. */
export type SignUpReply = {
  data: User;
  access_token: string;
  countries?: unknown;
  interests?: unknown;
  hint_for_unit_code?: string;
};
