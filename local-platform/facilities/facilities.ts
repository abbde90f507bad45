// The facilities resources: the community's facilities with the user's bookings, a facility's
// detail (to members of its community only), and the slots of a date: the configuration's hourly
// slots less those already taken, with how many more the user may book. Closed weekdays and dates
// outside the booking window are refused.

import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type {
  FacilitiesPage,
  FacilityDetailPage,
  FacilityItem,
  TimeSlot,
  TimeSlotsPage,
} from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';
import type { SeedBooking, SeedFacility } from './seed';

const NOT_AVAILABLE = 'This facility is not available';
/** Bookings that hold their slots. */
const HOLDING = new Set([1, 2, 4, 6, 7, 8]);

const FacilityParams = z.object({ facilityId: z.coerce.number().int().positive() });
const DetailParams = FacilityParams.extend({ towerId: z.coerce.number().int().positive() });
const SlotsBody = z.object({ date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/) });

/** The facility's record as the lists send it, without the platform's own fields. */
function listed({ tower_id, configuration, per_user_limit, ...item }: SeedFacility): FacilityItem {
  return item;
}

const pad = (hour: number) => String(hour).padStart(2, '0');
const days = (booking: SeedBooking) => booking.booking_date.split(',');
const slotNames = (booking: SeedBooking): string[] => {
  try {
    const names: unknown = JSON.parse(booking.timeslots ?? '[]');
    return Array.isArray(names) ? names.map(String) : [];
  } catch {
    return [];
  }
};

/** The hourly slots of a weekday's spans, each at its span's price. */
function slotsOf(facility: SeedFacility, weekday: number): TimeSlot[] {
  const hours = facility.configuration.opening_hours[weekday]?.hours ?? [];
  return hours.flatMap((span) => {
    const slots: TimeSlot[] = [];
    for (let h = Number(span.start_time); h < Number(span.end_time); h++) {
      slots.push({ name: `${pad(h)}:00 - ${pad(h + 1)}:00`, price: Number(span.price) || 0 });
    }
    return slots;
  });
}

/** Why a day cannot be booked, or null. */
function refusal(facility: SeedFacility, day: dayjs.Dayjs): string | null {
  const today = dayjs().startOf('day');
  const within = Number(facility.configuration.book_within) || 0;
  if (day.isBefore(today) || (within > 0 && day.isAfter(today.add(within, 'day')))) {
    return 'This date cannot be booked';
  }
  if (!facility.configuration.opening_hours[day.day()]?.enable) return 'The facility is closed on that date';
  return null;
}

export function registerFacilities(app: FastifyInstance, ctx: Context): void {
  const data = () => ctx.db.facilities;
  /** The facility, when it belongs to one of the caller's communities. */
  const facilityFor = (account: Account, id: number) =>
    data().list.find((f) => f.id === id && account.tower_ids.includes(f.tower_id));

  route(app, {
    method: 'GET',
    url: '/api/facilities',
    auth: true,
    handler: ({ account }) =>
      ok<FacilitiesPage>({
        facilities: data()
          .list.filter((f) => f.tower_id === account.tower_id)
          .map(listed),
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
      const day = dayjs(body.date);
      if (!day.isValid()) return fail('A date is required');
      const refused = refusal(facility, day);
      if (refused) return fail(refused);

      const holding = data().bookings.filter(
        (b) => b.facility_id === facility.id && HOLDING.has(Number(b.status)),
      );
      const taken = new Set(holding.filter((b) => days(b).includes(body.date)).flatMap(slotNames));
      const today = dayjs().format('YYYY-MM-DD');
      const held = holding
        .filter((b) => b.account_id === account.id && days(b).some((d) => d >= today))
        .reduce((sum, b) => sum + slotNames(b).length, 0);
      return ok<TimeSlotsPage>({
        timeSlots: slotsOf(facility, day.day()).filter((slot) => !taken.has(slot.name)),
        remaining_bookings:
          facility.per_user_limit === null ? null : Math.max(0, facility.per_user_limit - held),
      });
    },
  });
}
