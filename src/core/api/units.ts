// The platform resources of the user's units.

import type {
  ContractsReply,
  LandlordPaymentsReply,
  MyUnitData,
  MyUnitsReply,
  TenantPaymentsReply,
  UnitDocumentsReply,
  UtilityMonthList,
  UtilityRecord,
} from '@/core/types';
import { get, post, replyInHand, type ReplyTo } from './ApiClient';

/** Which unit a unit page asks about. */
export type UnitQuery = { unitId: number | string };

/** GET `myunit`: the user's current unit, or with `unitId` that unit of the user. */
export const myUnit = (query: UnitQuery | undefined, ...to: ReplyTo<MyUnitData>) =>
  get<MyUnitData>('myunit', query, ...to);

/** GET `user/my_units`: the user's units with their statuses. */
export const myUnits = (...to: ReplyTo<MyUnitsReply>) => get<MyUnitsReply>('user/my_units', undefined, ...to);

/** The units sent ahead of the units home, when they have already arrived (see `replyInHand`). */
export const myUnitsInHand = () => replyInHand<MyUnitsReply>('user/my_units');

/** GET `units/contracts`: the unit's contracts. */
export const unitContracts = (query: UnitQuery, ...to: ReplyTo<ContractsReply>) =>
  get<ContractsReply>('units/contracts', query, ...to);

/** GET `units/documents`: the unit's contract and unit documents. */
export const unitDocuments = (query: UnitQuery, ...to: ReplyTo<UnitDocumentsReply>) =>
  get<UnitDocumentsReply>('units/documents', query, ...to);

/** POST `units/documents/sendemail`: the platform e-mails the document to the user's address. */
export const sendDocumentEmail = (body: { path: string }, ...to: ReplyTo<unknown>) =>
  post('units/documents/sendemail', body, ...to);

/** GET `units/contracts/payments`: a tenant's totals and payment schedule. */
export const tenantPayments = (...to: ReplyTo<TenantPaymentsReply>) =>
  get<TenantPaymentsReply>('units/contracts/payments', undefined, ...to);

/** GET `landlord/payments/<towerId>/<unitId>`: a landlord's earnings, expenses and collection (-1: all units). */
export const landlordPayments = (towerId: number, unitId: number, ...to: ReplyTo<LandlordPaymentsReply>) =>
  get<LandlordPaymentsReply>(
    `landlord/payments/${encodeURIComponent(towerId)}/${encodeURIComponent(unitId)}`,
    undefined,
    ...to,
  );
/** GET `utilities/calender-list`: the months ("Month, YYYY") a unit has utility data for. */
export const utilityMonths = (query: { unit_id: number }, ...to: ReplyTo<UtilityMonthList>) =>
  get<UtilityMonthList>('utilities/calender-list', query, ...to);

/** GET `utilities/details`: a unit's consumption per utility for one month. */
export const utilityDetails = (
  query: { unit_id: number; month: number; year: string },
  ...to: ReplyTo<UtilityRecord[]>
) => get<UtilityRecord[]>('utilities/details', query, ...to);
