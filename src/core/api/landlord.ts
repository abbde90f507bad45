// The platform resources of the landlord pages.

import type {
  ContractDetails,
  LandlordContractsData,
  LandlordDocumentsData,
  LandlordHomeData,
  LandlordParkingsData,
  LandlordUnitMembersData,
  LandlordServiceRequestsData,
  LandlordUnitCounts,
  LandlordUnitsData,
  ServiceRequestReply,
} from '@/core/types';
import { get, post, type ReplyTo } from './ApiClient';

/** A community and unit filter as the path carries it; -1 stands for all. */
export type LandlordScope = { communityId: number | string; unitId: number | string };

/** A value as one segment of a path. */
const segment = (value: number | string) => encodeURIComponent(String(value));

const scopePath = ({ communityId, unitId }: LandlordScope) => `${segment(communityId)}/${segment(unitId)}`;

/** GET `user/home/<communityId>/<unitId>`: the landlord home for the filter and the period. */
export const landlordHome = (
  scope: LandlordScope,
  query: { year: string; month: string },
  ...to: ReplyTo<LandlordHomeData>
) => get<LandlordHomeData>(`user/home/${scopePath(scope)}`, query, ...to);

/** GET `landlord/units/<communityId>/<unitId>`: the landlord's units and their occupancy chart. */
export const landlordUnits = (scope: LandlordScope, ...to: ReplyTo<LandlordUnitsData>) =>
  get<LandlordUnitsData>(`landlord/units/${scopePath(scope)}`, undefined, ...to);

/** GET `landlord/unit/<id>`: one unit and its counts. */
export const landlordUnit = (id: number | string, ...to: ReplyTo<LandlordUnitCounts>) =>
  get<LandlordUnitCounts>(`landlord/unit/${segment(id)}`, undefined, ...to);

/** GET `landlord/service-request/<communityId>/<unitId>`: the requests in the landlord's units. */
export const landlordServiceRequests = (scope: LandlordScope, ...to: ReplyTo<LandlordServiceRequestsData>) =>
  get<LandlordServiceRequestsData>(`landlord/service-request/${scopePath(scope)}`, undefined, ...to);

/** POST `landlord/services/requests/update-status`: the landlord approves (7) or declines (13). */
export const decideServiceRequest = (body: { id: number; status: 7 | 13 }, ...to: ReplyTo<unknown>) =>
  post('landlord/services/requests/update-status', body, ...to);

/** GET `request/<id>` (one slash, unlike the resident's details): a request in the landlord's unit. */
export const landlordRequest = (id: number | string, ...to: ReplyTo<ServiceRequestReply>) =>
  get<ServiceRequestReply>(`request/${segment(id)}`, undefined, ...to);

/** GET `landlord/contracts/<unitId>`: the contracts of one of the landlord's units. */
export const landlordContracts = (unitId: number | string, ...to: ReplyTo<LandlordContractsData>) =>
  get<LandlordContractsData>(`landlord/contracts/${segment(unitId)}`, undefined, ...to);

/** GET `contract/<id>`: a contract's terms, payments and documents. */
export const contractDetails = (id: number | string, ...to: ReplyTo<ContractDetails>) =>
  get<ContractDetails>(`contract/${segment(id)}`, undefined, ...to);

/** GET `landlord/unit_members/<unitId>`: the people of one of the landlord's units. */
export const landlordUnitMembers = (unitId: number | string, ...to: ReplyTo<LandlordUnitMembersData>) =>
  get<LandlordUnitMembersData>(`landlord/unit_members/${segment(unitId)}`, undefined, ...to);

/** GET `landlord/parkings/<unitId>`: the parking bays of one of the landlord's units. */
export const landlordParkings = (unitId: number | string, ...to: ReplyTo<LandlordParkingsData>) =>
  get<LandlordParkingsData>(`landlord/parkings/${segment(unitId)}`, undefined, ...to);

/** GET `landlord/documents/<towerId>/<unitId>`: the contract and landlord documents of the scope. */
export const landlordDocuments = (scope: LandlordScope, ...to: ReplyTo<LandlordDocumentsData>) =>
  get<LandlordDocumentsData>(`landlord/documents/${scopePath(scope)}`, undefined, ...to);
