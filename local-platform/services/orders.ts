// Ordering a service: the free call slots of a provider's teams on a day, and the new request,
// kept on the caller's own unit with its answers checked against the provider's questions and the
// estimate the platform computes from the options chosen.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { CallSlot, QuestionField, ServiceProvider } from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import { callerChecks } from '../core/answerChecks';
import type { Db } from '../db';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';
import { checkRequestFields } from './requestAnswers';
import type { SeedService } from './seed';

/**
 * Route parameters arrive as text, so the id is coerced to a number before it is checked.
 */
const IdParams = z.object({ id: z.coerce.number().int().positive() });

/**
 * The fixed date shape lets `callSlots` cut the day out by position. The lower bound on
 * `slot_interval` keeps its loop moving forward, and with 5 minutes a day has at most 132 slots.
 */
const CallSlots = z.object({
  date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  property_management_id: z.unknown().optional(),
  teams: z.array(z.coerce.number().int()).min(1).max(20),
  slot_interval: z.coerce.number().int().min(5).max(240),
});

/**
 * Must stay a loose object: `service_field_options` and `Switch` are not declared here, yet the
 * answer checks read them, and a plain `z.object` would strip them.
 */
const Field = z.looseObject({
  id: z.unknown().optional(),
  type: z.unknown().optional(),
  value: z.unknown().optional(),
});

/**
 * `estimatedPrice` is accepted because the wizard sends it, but the handler does not read it and
 * computes the price itself. A missing `fields` becomes an empty list, which still has to pass the
 * check for required questions. An empty `unit_id` is let through here and ends as unit 0 in the
 * handler's lookup.
 */
const NewRequest = z.object({
  calculate: z.unknown().optional(),
  service: z.object({ id: z.coerce.number().int() }).optional(),
  selectedProvider: z.looseObject({
    id: z.coerce.number().int(),
    fields: z.array(Field).max(60).default([]),
  }),
  estimatedPrice: z.unknown().optional(),
  selectedTowerAccountId: z.coerce.number().int().nullable().optional(),
  pickupDateTime: z.string().max(40).optional(),
  unit_id: z.union([z.coerce.number().int(), z.literal('')]),
  location: z.string().max(500).default(''),
});

/**
 * Both limits are minutes since midnight, 420 and 1080. The last one is exclusive: no slot starts
 * at 18:00.
 */
const FIRST_SLOT = 7 * 60;
const LAST_SLOT = 18 * 60;
/**
 * The position gives the month number less one. The lookup is case-sensitive, so `serverTime`
 * turns "06 jan, ..." into the empty text even though its pattern ignores case.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The provider offering a service under `serviceId`, with the catalogue service it is listed in. */
export function offering(db: Db, account: Account, serviceId: number, providerId?: number) {
  for (const service of db.services.catalogue) {
    if (!account.tower_ids.includes(service.tower_id)) continue;
    // A service without details counts as having no providers, and null entries in the list are
    // skipped below.
    for (const provider of db.services.details.get(service.id)?.providers ?? []) {
      if (!provider || (providerId !== undefined && provider.id !== providerId)) continue;
      // A provider's own `service_id` takes the place of the catalogue id. Provider 42 is found
      // under 14 and not under 4, the service that lists it. Without a `providerId` the first
      // provider that matches is returned.
      if ((provider.service_id ?? service.id) === serviceId) return { service, provider };
    }
  }
  return null;
}

const clock = (minutes: number) => {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  // Hour 0 and hour 12 both leave 0 after `% 12` and are shown as 12. For example, 780 minutes
  // gives "01:00 PM".
  return `${String(h % 12 || 12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
};

/** The day's slots from 07:00 to 18:00; every third one, counted from the day of the month, is taken. */
export function callSlots(db: Db, date: string, teamIds: number[], interval: number): CallSlot[] {
  const staff = teamIds.flatMap((team) => db.services.teams.get(team) ?? []);
  // Unknown teams add no staff. With nobody left there is no one to assign, and `n % staff.length`
  // below would be NaN.
  if (staff.length === 0) return [];
  const day = Number(date.slice(8, 10));
  const slots: CallSlot[] = [];
  for (let t = FIRST_SLOT, n = 0; t < LAST_SLOT; t += interval, n += 1) {
    // On day 6 the slots with n = 0, 3, 6 and so on are taken. Staff are given out in turn by the
    // same `n`, and taken slots use up a turn too.
    slots.push({
      value: clock(t),
      availability: (n + day) % 3 !== 0,
      tower_account_id: staff[n % staff.length],
    });
  }
  return slots;
}

/** The estimate from the platform's own prices: checked choices and switches that are on. */
export function estimate(provider: ServiceProvider, sent: z.infer<typeof Field>[]): number {
  const own = new Map((provider.fields ?? []).filter((f): f is QuestionField => !!f).map((f) => [f.id, f]));
  // Looks only at the provider's option, never at a price in the sent record. An unknown option or
  // one without a price counts as 0, so the total cannot become NaN.
  const price = (question: QuestionField, optionId: unknown) =>
    Number(question.service_field_options?.find((o) => o.id === Number(optionId))?.price) || 0;
  let total = 0;
  for (const field of sent) {
    const question = own.get(Number(field.id));
    if (!question) continue;
    const options = Array.isArray(field.service_field_options) ? field.service_field_options : [];
    if (question.type === 'single_choice' || question.type === 'multiple_choices') {
      for (const option of options as { id?: unknown; checked?: unknown }[])
        if (option?.checked === true) total += price(question, option.id);
    } else if (question.type === 'switch' && Number(field.Switch) === 1) {
      // A switch has no option to pick, so its price is that of the question's first option.
      total += price(question, question.service_field_options?.[0]?.id);
    }
  }
  return total;
}

/** "06 Jan, 2026 08:00 am" as "2026-01-06 08:00:00"; anything else as the empty text. */
export function serverTime(text: string | undefined): string {
  const m = /^(\d{2}) (\w{3}), (\d{4}) (\d{2}):(\d{2}) (am|pm)$/i.exec(text ?? '');
  const month = m ? MONTHS.indexOf(m[2]) : -1;
  if (!m || month < 0) return '';
  // The remainder turns 12 into 0 before the afternoon's 12 hours are added: 12 am gives 0, 12 pm
  // gives 12 and 08 pm gives 20.
  const hour = (Number(m[4]) % 12) + (m[6].toLowerCase() === 'pm' ? 12 : 0);
  return `${m[3]}-${String(month + 1).padStart(2, '0')}-${m[1]} ${String(hour).padStart(2, '0')}:${m[5]}:00`;
}

/**
 * UTC time in the same "YYYY-MM-DD HH:mm:ss" form as the seeded requests, made by cutting the ISO
 * text before its milliseconds.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export function registerServiceOrders(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'POST',
    url: '/api/services/:id/callslots',
    auth: true,
    params: IdParams,
    body: CallSlots,
    invalid: fail('A date, the teams and the slot interval are required'),
    handler: ({ account, params: { id }, body }) => {
      if (!offering(ctx.db, account, id)) return fail('This service is not available', 404);
      return ok({ slots: callSlots(ctx.db, body.date, body.teams, body.slot_interval) });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/services/:id/request',
    auth: true,
    params: IdParams,
    body: NewRequest,
    invalid: fail('The request could not be read'),
    handler: ({ account, params: { id }, body, request }) => {
      // Both ids must fit: the provider has to be offered under the service id of the URL, in one
      // of the caller's towers.
      const found = offering(ctx.db, account, id, body.selectedProvider.id);
      if (!found) return fail('This service is not available', 404);
      // Matching the owner as well as the id makes another resident's unit look the same as one
      // that does not exist.
      const unit = ctx.db.units.find((u) => u.id === Number(body.unit_id) && u.account_id === account.id);
      if (!unit) return fail('Please choose one of your units', 403);
      const { service, provider }: { service: SeedService; provider: ServiceProvider } = found;
      const checked = checkRequestFields(
        provider,
        body.selectedProvider.fields,
        callerChecks(ctx.db, account, request.headers.host),
      );
      // Nothing has been stored up to here, so a refusal leaves no partial request.
      if ('refused' in checked) return fail(checked.refused);
      // The 0 covers an empty list, where `Math.max` would give -Infinity. With the seeded
      // requests the highest id is 78, so the first new one is 79, with order number 1079.
      const requestId = Math.max(0, ...ctx.db.services.requests.map((r) => r.id)) + 1;
      // `service_id` is the catalogue service's id and not the one in the URL: an order sent to 14
      // is kept under 4. The details and the estimate both come from `checked.fields`, so the
      // price always fits the answers shown.
      ctx.db.services.requests.push({
        id: requestId,
        owner_id: account.id,
        service_id: service.id,
        provider_id: provider.id,
        status: 1,
        order_id: 1000 + requestId,
        created: now(),
        pickup_datetime: serverTime(body.pickupDateTime),
        estimated_price: estimate(provider, checked.fields),
        currency: ctx.db.services.details.get(service.id)?.currency ?? '',
        unit: unit.name,
        ratings: null,
        rating_skipped: null,
        details: checked.fields,
        attachments: [],
        problem: '',
        sla: null,
        comments: [],
      });
      return ok({ id: requestId });
    },
  });
}
