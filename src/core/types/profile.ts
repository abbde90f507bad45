// Records of the account screens: the profile form's reply, its save and the public feed page of
// a person.

import type { Flag, Tower, User } from './core';

/** A community's rule for one profile field; only entries whose `mandatory` is on count. */
export type MandatoryField = { key: string; mandatory?: Flag };

/** A choice offered for the car. */
export type CarOption = { id: number | string; name: string };

/** The `message` of GET `myprofile` and `myprofile/<towerId>`. */
export type ProfileDetails = {
  first_name?: string;
  last_name?: string;
  email?: string;
  image?: string;
  mobile_no?: string;
  country_code?: string | null;
  mobile_verified?: number | string;
  /** "YYYY-MM-DD HH:mm:ss"; null, "", "0000-00-00 00:00:00" and "Invalid date" mean none. */
  birthday?: string | null;
  /** 1 male, 2 female, anything else none. */
  gender?: number | string | null;
  bio?: string | null;
  tower?: (Tower & { signup_mandatory_fields?: MandatoryField[] }) | null;
  car_plate_number?: string | null;
  car_make_list?: CarOption[];
  car_type_list?: CarOption[];
  car_colour_list?: CarOption[];
  car_make_id?: number | string | null;
  car_type_id?: number | string | null;
  car_colour_id?: number | string | null;
  countryCodes?: { label: string; value: string }[];
};

/** The `message` of POST `myprofile/save`. */
export type ProfileSaveReply = { data: User };

/** A person as the profile pages show them: the stored `ProfileUser` or `User`, with the feed's bio. */
export type ProfilePerson = {
  id?: number;
  full_name?: string;
  tower_name?: string;
  image?: string;
  tower?: { name?: string } | null;
  created?: string;
  bio?: string;
  tower_verified?: Flag;
  hide_community_name?: Flag;
};
