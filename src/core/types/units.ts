// Records of the user's units: the reply of `myunit`, which the chrome, the unit pages, payments,
// utilities and the service-request wizard read.

import type { Flag } from './core';

/** A unit as `myunit` describes it; `id` 0 means the user has no unit. */
export type Unit = {
  id: number;
  name?: string;
  /** JSON texts of lists (parking bay names, vehicles, specs); empty, absent or unreadable: none. */
  parkings?: string;
  vehicles?: string;
  specs?: string;
};

/** One of the user's units. */
export type UnitEntry = { id: number; name: string; tower_id: number };

/** A member of a unit. */
export type UnitMember = {
  id: number;
  first_name?: string;
  last_name?: string;
  profile_pic?: string;
  image?: string;
};

/** The `message` of GET `myunit`: the user's current unit, with its people, papers and passes. */
export type MyUnitData = {
  unit?: Unit;
  units?: UnitEntry[];
  members?: UnitMember[];
  documents?: { name: string; url: string }[];
  passes?: unknown[];
  /** Shown when `unit.id` is 0. */
  noUnitMsg?: string;
  isLandlord?: Flag;
};
