// The platform resources of the facilities: the community's facilities with the user's bookings,
// a facility's detail with its booking rules, the slots of a date, the media of a booking's answers,
// the booking itself, and a booking as the server holds it with its comments.

import type {
  BookingCommentMessage,
  BookingDetailData,
  FacilitiesPage,
  FacilityDetailPage,
  NewBooking,
  NewBookingBody,
  TimeSlotsPage,
} from '@/core/types';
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

/** POST `services/<facility>/request/upload` (multipart): the answers' files; `urls` in their order. */
export const uploadBookingMedia = (
  facilityId: number | string,
  files: string[],
  ...to: ReplyTo<{ urls?: string[] }>
) => post<{ urls?: string[] }>(`services/${encodeURIComponent(facilityId)}/request/upload`, { files }, ...to);

/** POST `facilities/<facility>/book`: makes the booking; the server prices it. */
export const bookFacility = (facilityId: number | string, body: NewBookingBody, ...to: ReplyTo<NewBooking>) =>
  post<NewBooking>(`facilities/${encodeURIComponent(facilityId)}/book`, body, ...to);

/** POST `facilities/booking/<booking>/cancel`: cancels the user's own booking. */
export const cancelBooking = (bookingId: number, ...to: ReplyTo<unknown>) =>
  post(`facilities/booking/${encodeURIComponent(bookingId)}/cancel`, {}, ...to);

/** GET `facilities/booking/details/<booking>`: the user's booking as the server holds it. */
export const bookingDetails = (bookingId: number, ...to: ReplyTo<BookingDetailData>) =>
  get<BookingDetailData>(`facilities/booking/details/${encodeURIComponent(bookingId)}`, undefined, ...to);

/** POST `facilities/<booking>/request/upload` (multipart): a comment's photo; `urls` holds its address. */
export const uploadBookingCommentPhoto = (
  bookingId: number,
  files: string[],
  ...to: ReplyTo<{ urls?: string[] }>
) =>
  post<{ urls?: string[] }>(`facilities/${encodeURIComponent(bookingId)}/request/upload`, { files }, ...to);

/**
 * POST `/facilities/detail/<booking>/comments`: adds a comment; the reply carries the whole thread.
 * The leading slash is the platform's own form of this path (`/api//facilities/...`).
 */
export const bookingComment = (
  bookingId: number,
  body: { comment: string; image?: string[] },
  ...to: ReplyTo<BookingCommentMessage>
) => post<BookingCommentMessage>(`/facilities/detail/${encodeURIComponent(bookingId)}/comments`, body, ...to);
