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
  /** Counted on the passes button whatever they hold; each is listed by its name. */
  passes?: unknown[];
  /** Shown when `unit.id` is 0. */
  noUnitMsg?: string;
  isLandlord?: Flag;
};

/** A pass of a unit (visitor parking, gym access, ...): the platform names it. */
export type UnitPass = { id?: number; name?: string };

/** A vehicle of a unit, from the unit's `vehicles` text. */
export type Vehicle = { model?: string; color?: string; plate?: string };

/** One line of a unit's specifications, from the unit's `specs` text. */
export type UnitSpec = { name?: string; specs?: string };

/** A unit of the user as the units list shows it; `status_id` -1: no status. */
export type UnitSummary = {
  id: number;
  name?: string;
  status_id?: number;
  status?: string;
  community?: string;
  tower_name?: string;
};

/** A status offered as a filter, with how many of the user's units the server counts in it. */
export type UnitStatusCount = { status_id: number; status?: string; count?: number };

/** The `message` of GET `user/my_units`. */
export type MyUnitsReply = {
  units?: UnitSummary[];
  statuses?: UnitStatusCount[];
  /** A "#RRGGBB" colour per status id. */
  statusColors?: Record<string, string>;
};

/** A contract of a unit; amounts are shown as the server sends them. */
export type Contract = {
  id?: number;
  create?: string;
  community?: string;
  units?: string;
  start_date?: string;
  end_date?: string;
  currency?: string;
  total_value?: number | string;
  deposit?: number | string;
  no_of_cheques?: number | string;
};

/** The `message` of GET `units/contracts`. */
export type ContractsReply = { contracts?: Contract[] };

/** A contract's document: `path` is both e-mailed and downloaded. */
export type ContractDocument = { title?: string; path?: string };

/** A unit document: `document` is the value e-mailed, `path` the file downloaded. */
export type UnitDocument = { document?: string; path?: string };

/** The `message` of GET `units/documents`. */
export type UnitDocumentsReply = {
  contract_documents?: ContractDocument[];
  unit_documents?: UnitDocument[];
};

/** 1 rent, 2 installment. */
export type ContractType = number;

/** A payment of a tenant's contract; `due_date` is "DD/MM/YYYY". */
export type TenantPayment = {
  due_date?: string;
  value?: number | string;
  currency?: string;
  contract_info?: { contract_type?: ContractType; community?: string; units?: string }[];
};

/** The `message` of GET `units/contracts/payments`. */
export type TenantPaymentsReply = {
  payments?: {
    totaldue?: number | string;
    totalduenext30?: number | string;
    upcoming?: TenantPayment[];
    previous?: TenantPayment[];
  };
};

/** An amount in a currency. */
export type Amount = { currency?: string; value?: number | string };

/** A payment a landlord is to collect; `duedate` is an ISO date. */
export type LandlordPaymentRow = Amount & { duedate?: string; title?: string; community?: string };

/** A period's collection figures; percentages run from 0 to 100. */
export type CollectionSummary = {
  month?: string;
  quarter?: string;
  year?: string;
  currency?: string;
  collection?: number;
  collection_perc?: number;
  projected?: number;
  projected_perc?: number;
  overdue?: number;
  overdue_perc?: number;
  bounced?: number;
  bounced_perc?: number;
  expenses?: number;
  expenses_perc?: number;
};

/** The `message` of GET `landlord/payments/{towerId}/{unitId}`. */
export type LandlordPaymentsReply = {
  upcoming?: { payments?: LandlordPaymentRow[]; earnings?: Amount[]; expenses?: Amount[] };
  dashboard?: { month?: CollectionSummary[]; quarter?: CollectionSummary[]; year?: CollectionSummary[] };
};
