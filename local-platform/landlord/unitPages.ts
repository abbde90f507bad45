// The pages of one landlord unit: its contracts, a contract with its payments and documents, its
// members, its parking bays, the documents of a unit or of all units, and the documents' files.
// Landlords only, and only for their own units and those units' contracts.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type {
  ContractDetails,
  LandlordContractsData,
  LandlordDocumentsData,
  LandlordParkingsData,
  LandlordUnitMembersData,
} from '../../src/core/types';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { languageOf, phrase } from '../http/language';
import { route } from '../http/route';
import { sendPdf } from '../units/documentFiles';
import {
  contractsOfUnit,
  documentOf,
  landlordFilesOfUnit,
  membersOfUnit,
  ownLandlordFiles,
  ownLandlordUnit,
  towerName,
} from './holdings';
import { landlordScope, notALandlord, Scope, unknownScope } from './scope';

/**
 * Path parts arrive as text: "12" becomes 12, while "abc" or "12.5" fails the schema and gets the
 * route's invalid reply.
 */
const UnitId = z.object({ unitId: z.coerce.number().int() });
const noSuchUnit = () => fail('No such unit', 404);
const noSuchContract = () => fail('No such contract', 404);

export function registerLandlordUnitPages(app: FastifyInstance, ctx: Context): void {
  /** A route of one of the caller's units: landlords only, and the unit must be theirs. */
  const unitRoute = <T>(url: string, answer: (unit: NonNullable<ReturnType<typeof ownLandlordUnit>>) => T) =>
    route(app, {
      method: 'GET',
      url,
      auth: true,
      params: UnitId,
      invalid: noSuchUnit(),
      handler: ({ account, params: { unitId } }) => {
        // The account is checked before the unit is looked up, so a caller who is not a landlord
        // gets the same 403 whatever the id. A landlord whose lookup finds nothing gets the 404
        // that a malformed id gets.
        if (account.isLandlord !== 1) return notALandlord();
        const unit = ownLandlordUnit(ctx, account, unitId);
        return unit ? ok<T>(answer(unit)) : noSuchUnit();
      },
    });

  // The contract_id sent here is the contract's own id, the one /api/contract/:id takes to open
  // its details.
  unitRoute<LandlordContractsData>('/api/landlord/contracts/:unitId', (unit) => ({
    unit: { tower_name: towerName(ctx, unit), name: unit.name },
    contracts: contractsOfUnit(ctx, unit).map((c) => ({
      contract_id: c.id,
      name: c.name,
      start_date: c.start_date,
      end_date: c.end_date,
    })),
  }));

  unitRoute<LandlordUnitMembersData>('/api/landlord/unit_members/:unitId', (unit) => ({
    unit: { tower_name: towerName(ctx, unit), name: unit.name },
    users: membersOfUnit(ctx, unit),
  }));

  // Bays are stored as plain names and wrapped one by one: unit 12 gives P1-12 and P1-13 as two
  // objects, unit 13 an empty list.
  unitRoute<LandlordParkingsData>('/api/landlord/parkings/:unitId', (unit) => ({
    unit: { tower_name: towerName(ctx, unit), name: unit.name },
    parkings: unit.bays.map((name) => ({ name })),
  }));

  route(app, {
    method: 'GET',
    url: '/api/contract/:id',
    auth: true,
    params: z.object({ id: z.coerce.number().int() }),
    invalid: noSuchContract(),
    handler: ({ account, params: { id }, request }) => {
      if (account.isLandlord !== 1) return notALandlord();
      const contract = ctx.db.landlordContracts.find((c) => c.id === id);
      // A contract is reached by its own id, so ownership is settled through its unit: the
      // contract gives unit_id, and that unit must be one of the caller's. An unknown contract
      // skips the lookup and ends in the same 404 as one whose unit is not found.
      const unit = contract && ownLandlordUnit(ctx, account, contract.unit_id);
      if (!contract || !unit) return noSuchContract();
      // Each payment is spread into a new object before its status is put into the caller's
      // language, so the stored payment keeps its original text. A payment without a status is
      // looked up as an empty text.
      return ok<ContractDetails>({
        contract_details: {
          tower_name: towerName(ctx, unit),
          unit_name: unit.name,
          start_date: contract.start_date,
          end_date: contract.end_date,
          currency: contract.currency,
          total_value: contract.total_value,
          deposit: contract.deposit,
        },
        payments: contract.payments.map((p) => ({
          ...p,
          status: phrase(p.status ?? '', languageOf(request)),
        })),
        documents: contract.documents.map(documentOf),
      });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/landlord/documents/:communityId/:unitId',
    auth: true,
    params: Scope,
    invalid: unknownScope(),
    handler: ({ account, params: { communityId, unitId } }) => {
      if (account.isLandlord !== 1) return notALandlord();
      const { units, known } = landlordScope(ctx, account, communityId, unitId);
      // An empty unit list does not by itself mean a bad filter: a landlord without units who asks
      // for -1/-1 is known and gets two empty lists. Unit 21 under community 1 is refused, because
      // the unit is sought only among those of that community.
      if (!known) return unknownScope();
      // Contract documents are nested two deep, unit to contract to document, and are flattened
      // into one list in unit order; the landlord's own files are one level down.
      return ok<LandlordDocumentsData>({
        contracts: units.flatMap((u) => contractsOfUnit(ctx, u).flatMap((c) => c.documents.map(documentOf))),
        landlordDocuments: units.flatMap((u) => landlordFilesOfUnit(ctx, u).map(documentOf)),
      });
    },
  });

  route(app, {
    method: 'GET',
    url: '/uploads/landlord/:name',
    auth: true,
    params: z.object({ name: z.string() }),
    handler: ({ account, params, reply }) => {
      // The name must be among the caller's own files before sendPdf sees it. Callers who are not
      // landlords get this 404 too, not the 403 of the other routes here.
      if (account.isLandlord !== 1 || !ownLandlordFiles(ctx, account).has(params.name)) {
        return reply.code(404).send(fail('No such file', 404));
      }
      return sendPdf(reply, params.name);
    },
  });
}
