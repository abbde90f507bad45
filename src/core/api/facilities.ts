// The platform resources of the facilities: the community's facilities with the user's bookings,
// a facility's detail with its booking rules, and the slots of a date.

import type { FacilitiesPage, FacilityDetailPage, TimeSlotsPage } from '@/core/types';
import { get, post, type ReplyTo } from './ApiClient';

/** GET `facilities`: the community's facilities and the user's bookings, newest first. */
export const facilities = (...to: ReplyTo<FacilitiesPage>) =>
  get<FacilitiesPage>('facilities', undefined, ...to);

/** GET `facilities/<facility>/<community>`: the facility with its configuration. */
export const facilityDetail = (
  facilityId: number | string,
  towerId: number | string,
  ...to: ReplyTo<FacilityDetailPage>
) =>
  get<FacilityDetailPage>(
    `facilities/${encodeURIComponent(facilityId)}/${encodeURIComponent(towerId)}`,
    undefined,
    ...to,
  );

/** POST `facilities/<facility>/bookings`: the slots of a day ("YYYY-MM-DD") and the bookings left. */
export const timeSlots = (
  facilityId: number | string,
  body: { date: string },
  ...to: ReplyTo<TimeSlotsPage>
) => post<TimeSlotsPage>(`facilities/${encodeURIComponent(facilityId)}/bookings`, body, ...to);
