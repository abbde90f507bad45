// The facilities resources: the community's facilities with the user's bookings, a facility's
// detail (to members of its community only), and the slots of a date: the configuration's hourly
// slots less those already taken, with how many more the user may book. The days the calendar
// shuts (closed weekdays, before the notice allows, beyond the booking window) and texts that name
// no day are refused.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { FacilitiesPage, FacilityDetailPage, FacilityItem, TimeSlotsPage } from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { dateText, languageOf, type Language } from '../http/language';
import { route } from '../http/route';
import type { SeedFacility } from './seed';
import { bookable, offeredSlots, remainingFor } from './slots';

const NOT_AVAILABLE = 'This facility is not available';

const FacilityParams = z.object({ facilityId: z.coerce.number().int().positive() });
const DetailParams = FacilityParams.extend({ towerId: z.coerce.number().int().positive() });
const SlotsBody = z.object({ date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/) });

const hour = (time: string | number | undefined) => `${String(time ?? '').padStart(2, '0')}:00`;

/**
 * The facility's record as the lists send it, without the platform's own fields; its plain
 * opening hours are a line per open day of its booking week, from the first span's start to the
 * last one's end, the day named in the language.
 */
function listed(
  { tower_id, configuration, per_user_limit, ...item }: SeedFacility,
  language: Language,
): FacilityItem {
  const open = configuration.opening_hours.filter((d) => d.enable && d.hours?.length);
  const lines = open.map(({ day, hours = [] }) => ({
    day: dateText(day ?? '', language),
    start: hour(hours[0].start_time),
    end: hour(hours[hours.length - 1].end_time),
  }));
  return { ...item, opening_hours: JSON.stringify(lines) };
}

export function registerFacilityLists(app: FastifyInstance, ctx: Context): void {
  const data = () => ctx.db.facilities;
  /** The facility, when it belongs to one of the caller's communities. */
  const facilityFor = (account: Account, id: number) =>
    data().list.find((f) => f.id === id && account.tower_ids.includes(f.tower_id));

  route(app, {
    method: 'GET',
    url: '/api/facilities',
    auth: true,
    handler: ({ account, request }) =>
      ok<FacilitiesPage>({
        facilities: data()
          .list.filter((f) => f.tower_id === account.tower_id)
          .map((f) => listed(f, languageOf(request))),
        bookings: data()
          .bookings.filter((b) => b.account_id === account.id)
          .sort((a, b) => b.id - a.id)
          .map(({ account_id, ...booking }) => booking),
      }),
  });

  route(app, {
    method: 'GET',
    url: '/api/facilities/:facilityId/:towerId',
    auth: true,
    params: DetailParams,
    invalid: fail(NOT_AVAILABLE, 404),
    handler: ({ account, params: { facilityId, towerId } }) => {
      const facility = facilityFor(account, facilityId);
      if (!facility || facility.tower_id !== towerId) return fail(NOT_AVAILABLE, 404);
      return ok<FacilityDetailPage>({
        facilities: {
          name: facility.name,
          photos: facility.photos,
          description: facility.description,
          configurations: facility.configuration,
        },
      });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/facilities/:facilityId/bookings',
    auth: true,
    params: FacilityParams,
    body: SlotsBody,
    invalid: fail('A date is required'),
    handler: ({ account, params: { facilityId }, body }) => {
      const facility = facilityFor(account, facilityId);
      if (!facility) return fail(NOT_AVAILABLE, 404);
      const refused = bookable(facility, body.date);
      if (refused) return fail(refused);
      const remaining = remainingFor(data().bookings, facility, account.id);
      return ok<TimeSlotsPage>({
        timeSlots: offeredSlots(data().bookings, facility, body.date),
        remaining_bookings: remaining,
      });
    },
  });
}
