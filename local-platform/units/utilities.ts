// Utilities resources: the months with data of one of the caller's units, and that unit's
// consumption per utility for one month. Another user's unit is refused.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { UtilityMonthList, UtilityRecord } from '../../src/core/types';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { languageOf, phrase, phrasesIn, type Language } from '../http/language';
import { route } from '../http/route';
import { ownUnit } from './ownership';
import { MONTHS, utilitiesOf } from './utilitiesSeed';

/** The month before this one, as {month 1 to 12, year}, `back` months further back. */
function monthsBack(back: number, now = new Date()): { month: number; year: number } {
  const index = now.getFullYear() * 12 + now.getMonth() - 1 - back;
  return { month: (index % 12) + 1, year: Math.floor(index / 12) };
}

const UNIT_NOT_YOURS = 'This unit is not one of yours.';

/** A utility's names, titles and advice as the platform words them in the language. */
function worded(utility: UtilityRecord, language: Language): UtilityRecord {
  const say = (text: unknown) => (typeof text === 'string' ? phrase(text, language) : text);
  const advice = (html: unknown) => (typeof html === 'string' ? phrasesIn(html, language) : html);
  return {
    ...utility,
    name: say(utility.name),
    efficient_title: say(utility.efficient_title),
    average_title: say(utility.average_title),
    high_title: say(utility.high_title),
    efficient_message: advice(utility.efficient_message),
    average_message: advice(utility.average_message),
    high_message: advice(utility.high_message),
    // The history's months label its bars.
    graphData:
      utility.graphData && typeof utility.graphData === 'object'
        ? Object.fromEntries(Object.entries(utility.graphData).map(([month, n]) => [say(month), n]))
        : utility.graphData,
    components: Array.isArray(utility.components)
      ? utility.components.map((c) => ({ ...c, name: say(c.name) }))
      : utility.components,
  } as UtilityRecord;
}

export function registerUtilities(app: FastifyInstance, ctx: Context): void {
  /** The periods the unit has data for, the latest first. */
  const periods = (unitId: number) => {
    const unit = ctx.db.utilityUnits.find((u) => u.unit_id === unitId);
    if (!unit) return [];
    return Array.from({ length: unit.months }, (_, back) => monthsBack(back)).filter(
      (_, back) => !(unit.skipsPreviousMonth && back === 0),
    );
  };

  route(app, {
    method: 'GET',
    url: '/api/utilities/calender-list',
    auth: true,
    query: z.object({ unit_id: z.coerce.number().int() }),
    invalid: fail('unit_id is required'),
    handler: ({ account, query }) => {
      if (!ownUnit(ctx.db, account, query.unit_id)) return fail(UNIT_NOT_YOURS, 403);
      return ok<UtilityMonthList>(periods(query.unit_id).map((p) => `${MONTHS[p.month - 1]}, ${p.year}`));
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/utilities/details',
    auth: true,
    query: z.object({
      unit_id: z.coerce.number().int(),
      month: z.coerce.number().int().min(1).max(12),
      year: z.coerce.number().int(),
    }),
    invalid: fail('unit_id, month and year are required'),
    handler: ({ account, query, request }) => {
      if (!ownUnit(ctx.db, account, query.unit_id)) return fail(UNIT_NOT_YOURS, 403);
      const held = periods(query.unit_id).some((p) => p.month === query.month && p.year === query.year);
      const language = languageOf(request);
      return ok<UtilityRecord[]>(
        held ? utilitiesOf(query.month, query.year).map((u) => worded(u, language)) : [],
      );
    },
  });
}
