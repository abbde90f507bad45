// Records of the landlord pages: the landlord home's reply with its community list, and the home
// record whose flags gate the side menu and the chart cards.

import type { Flag } from './core';
import type { ContractDocument } from './units';

/** A unit of a landlord's community; -1 is the client's own "All Units" row. */
export type LandlordUnitEntry = { unit_id: number | string; unit_name: string };

/** One of the landlord's communities with its units; -1 is the client's own "All Communities" row. */
export type LandlordCommunity = {
  tower_id: number | string;
  tower_name: string;
  units?: LandlordUnitEntry[];
};

/** The first element of `homescreen`: the weather's city, the chart pages and the page's flags. */
export type LandlordHomeRecord = {
  city?: string | null;
  /** HTML texts of the chart pages the platform draws. */
  occupancyChart?: string;
  topSRChart?: string;
  enable_dashboard_occupancy?: Flag;
  enable_dashboard_top_service_request?: Flag;
  enable_services?: Flag;
  enable_offers?: Flag;
  enable_messages?: Flag;
  enable_events?: Flag;
  enable_neighbors?: Flag;
  enable_facilities?: Flag;
};

/** The `message` of GET `user/home/<communityId>/<unitId>`. */
export type LandlordHomeData = {
  homescreen?: LandlordHomeRecord[];
  communities?: LandlordCommunity[];
  showPeriods?: Flag;
  showSRsArrow?: Flag;
};

/** A row of the landlord's unit list. */
export type LandlordUnitItem = {
  id: number;
  name?: string;
  tower_name?: string;
  /** 0 vacant, 1 occupied; picks the status colour. */
  status_id?: number | string;
  status_name?: string;
};

/** The `message` of GET `landlord/units/<communityId>/<unitId>`. */
export type LandlordUnitsData = { occupancyChart?: string; units?: LandlordUnitItem[] };

/** A row of the landlord's service requests. */
export type LandlordServiceRequestItem = {
  id: number;
  name?: string;
  tower_name?: string;
  unit_name?: string;
  created?: string;
  status?: number | string;
};

/** Status code to name, and to colour ("#RRGGBB"), as the platform sends them with a list. */
export type StatusMap = Record<string, string>;

/** The `message` of GET `landlord/service-request/<communityId>/<unitId>`. */
export type LandlordServiceRequestsData = {
  topSRChart?: string;
  SRs?: LandlordServiceRequestItem[];
  statuses?: StatusMap;
  statusColors?: StatusMap;
};

/** The unit a landlord's unit page names and hands to its lists. */
export type LandlordUnitRecord = {
  id: number;
  name: string;
  tower_id: number;
  tower_name: string;
  /** JSON text of the unit's parking bays. */
  parkings?: string;
};

/** The `message` of GET `landlord/unit/<id>`: the unit and how many of each kind it holds. */
export type LandlordUnitCounts = {
  contracts?: number;
  parkings?: number;
  users?: number;
  documents?: number;
  unit?: LandlordUnitRecord;
};

/** The unit a landlord's list page names in its title line. */
export type LandlordUnitName = { tower_name?: string; name?: string };

/** A contract of a landlord's unit; the dates are shown as sent. */
export type LandlordContract = {
  contract_id: number;
  /** Blank-separated words, of which a row shows the first two. */
  name?: string;
  start_date?: string;
  end_date?: string;
};

/** The `message` of GET `landlord/contracts/<unitId>`. */
export type LandlordContractsData = { unit?: LandlordUnitName; contracts?: LandlordContract[] };

/** A payment of a landlord's contract; its status and colour are the platform's, shown as sent. */
export type ContractPayment = {
  amount?: number | string;
  currency?: string;
  /** A date and time the date helpers read. */
  due_date?: string;
  status?: string;
  status_color?: string;
};

/** A document of a landlord's contract or unit: its title, and the address it is downloaded from. */
export type LandlordDocument = ContractDocument;

/** The terms of one contract; the dates are shown as sent. */
export type ContractTerms = {
  tower_name?: string;
  unit_name?: string;
  start_date?: string;
  end_date?: string;
  currency?: string;
  total_value?: number | string;
  deposit?: number | string;
};

/** The `message` of GET `contract/<id>`. */
export type ContractDetails = {
  contract_details?: ContractTerms;
  payments?: ContractPayment[];
  documents?: LandlordDocument[];
};

/** A member of a landlord's unit. */
export type LandlordUnitMember = { first_name?: string; last_name?: string };

/** The `message` of GET `landlord/unit_members/<unitId>`. */
export type LandlordUnitMembersData = { unit?: LandlordUnitName; users?: LandlordUnitMember[] };

/** A parking bay of a landlord's unit. */
export type LandlordParkingBay = { name?: string };

/** The `message` of GET `landlord/parkings/<unitId>`. */
export type LandlordParkingsData = { unit?: LandlordUnitName; parkings?: LandlordParkingBay[] };

/** The `message` of GET `landlord/documents/<towerId>/<unitId>`: the two categories' documents. */
export type LandlordDocumentsData = {
  contracts?: LandlordDocument[];
  landlordDocuments?: LandlordDocument[];
};
