// The caller's units: the current unit (or one of theirs by id) with its people, vehicles, bays,
// specs and documents, and the list of their units with a count per status.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { MyUnitData, MyUnitsReply, UnitStatusCount, UnitSummary } from '../../src/core/types';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { languageOf, phrase } from '../http/language';
import { route } from '../http/route';
import { contractsOf, DOCUMENTS_PATH, ownUnit, unitFilesOf, unitsOf } from './ownership';
import type { SeedUnit } from './seed';

const NO_UNIT = 'You have no unit in this community yet.';
export const NOT_YOUR_UNIT = 'This unit is not one of yours';

/** `unitId` of a unit page; absent on the current-unit requests. */
export const UnitIdQuery = z.object({ unitId: z.coerce.number().int() });

/** A list held as the JSON text the app parses; none as an empty text. */
const jsonText = (list: unknown[] | undefined): string => (list?.length ? JSON.stringify(list) : '');

export function registerUnits(app: FastifyInstance, ctx: Context): void {
  // Without `unitId` the unit in the account's current community (id 0 and a note when it has none
  // there); with it, that unit when it is the caller's.
  route(app, {
    method: 'GET',
    url: '/api/myunit',
    auth: true,
    query: UnitIdQuery.partial(),
    invalid: fail('unitId must be a number'),
    handler: ({ account, query, request }) => {
      const units = unitsOf(ctx.db, account);
      let unit: SeedUnit | undefined;
      if (query.unitId === undefined) unit = units.find((u) => u.tower_id === account.tower_id);
      else {
        unit = ownUnit(ctx.db, account, query.unitId);
        if (!unit) return fail(NOT_YOUR_UNIT, 404);
      }
      const origin = `${request.protocol}://${request.host}`;
      const documents = unit
        ? [
            ...contractsOf(ctx.db, unit).map((c) => ({
              name: c.title,
              url: origin + DOCUMENTS_PATH + c.file,
            })),
            ...unitFilesOf(ctx.db, unit).map((file) => ({ name: file, url: origin + DOCUMENTS_PATH + file })),
          ]
        : [];
      return ok<MyUnitData>({
        unit: unit
          ? {
              id: unit.id,
              name: unit.name,
              parkings: jsonText(unit.parkings),
              vehicles: jsonText(unit.vehicles),
              specs: jsonText(unit.specs),
            }
          : { id: 0, name: '' },
        units: units.map(({ id, name, tower_id }) => ({ id, name, tower_id })),
        members: unit ? (ctx.db.unitMembers.get(unit.id) ?? []) : [],
        documents,
        passes: unit?.passes ?? [],
        noUnitMsg: unit ? '' : NO_UNIT,
        isLandlord: account.isLandlord,
      });
    },
  });

  // Every unit of the caller in every community, and the statuses their units are in, counted.
  route(app, {
    method: 'GET',
    url: '/api/user/my_units',
    auth: true,
    handler: ({ account, request }) => {
      const own = unitsOf(ctx.db, account);
      const say = (text: string) => phrase(text, languageOf(request));
      const towerName = (id: number) => ctx.db.towers.find((t) => t.id === id)?.name ?? '';
      const status = (id: number | undefined) => ctx.db.unitStatuses.find((s) => s.id === id);
      const units: UnitSummary[] = own.map((u) => ({
        id: u.id,
        name: u.name,
        status_id: status(u.status_id) ? (u.status_id as number) : -1,
        status: say(status(u.status_id)?.name ?? ''),
        // Commercial units are listed by their building alone.
        community: ctx.db.towers.find((t) => t.id === u.tower_id)?.type === 2 ? '' : towerName(u.tower_id),
        tower_name: towerName(u.tower_id),
      }));
      const statuses: UnitStatusCount[] = ctx.db.unitStatuses.map((s) => ({
        status_id: s.id,
        status: say(s.name),
        count: units.filter((u) => u.status_id === s.id).length,
      }));
      const statusColors = Object.fromEntries(ctx.db.unitStatuses.map((s) => [String(s.id), s.color]));
      return ok<MyUnitsReply>({ units, statuses, statusColors });
    },
  });
}
