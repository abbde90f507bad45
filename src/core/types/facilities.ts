// Records of the facilities and their bookings: the lists of the facilities tab, a facility's
// detail with its booking rules, the time slots of a date, and the booking handed from screen to
// screen until it is sent.

import type { Flag } from './core';
import type { RequestComment } from './services';

/** A facility of the community; `photos` is JSON text of picture addresses, the first its picture. */
export type FacilityItem = {
  id: number | string;
  name?: string;
  photos?: string;
  /** Used when the facility's configuration names no currency. */
  currency?: string;
  /** 1: booked by whole days; 0: by time slots. */
  all_day?: Flag;
  /** 0: booking is closed. */
  enable_booking?: Flag;
  booking_price?: number | string;
  booking_auto_approve?: Flag;
  description?: string;
  /** JSON text of a list of {day, start, end}. */
  opening_hours?: string;
} & Record<string, unknown>;

/** 1 pending, 2 approved, 3 declined, 4 rescheduled, 5 cancelled, 6 pending payment, 7 paid, 8 in progress. */
export type BookingStatus = number;

/** One of the user's bookings, newest first in the list. */
export type BookingItem = {
  id: number;
  facility_id: number | string;
  status?: BookingStatus | string;
  /** The booked days ("YYYY-MM-DD") joined by commas, earliest first. */
  booking_date?: string;
  /** JSON text of the booked slot names ("10:00 - 11:00"). */
  timeslots?: string;
} & Record<string, unknown>;

/** The `message` of GET `facilities`. */
export type FacilitiesPage = { facilities?: FacilityItem[]; bookings?: BookingItem[] };

/** One span of a weekday's hours: whole hours ("08", "22") and the price of a slot in it. */
export type OpeningSpan = {
  start_time?: string | number;
  end_time?: string | number;
  price?: number | string;
};

/** One weekday of a configuration; position 0 of the list is Sunday. */
export type OpeningHours = { day?: string; enable?: Flag; hours?: OpeningSpan[] };

/** An option of a booking question; a unit's option names its community as `tower`. */
export type BookingOption = {
  id: number | string;
  name?: string;
  price?: number | string | null;
  tower?: string;
};

/** A booking question; questions with the same `question_number` share a page. */
export type BookingQuestion = {
  id?: number | string;
  name?: string;
  type?: string;
  required?: Flag;
  question_number?: number | string | null;
  service_field_options?: BookingOption[];
  counter_limit?: number | string | null;
} & Record<string, unknown>;

/** The booking rules of a facility. */
export type FacilityConfiguration = {
  id?: number | string;
  opening_hours?: OpeningHours[];
  notice_hours?: number | string | null;
  book_within?: number | string | null;
  /** The most days in one range of an all-day facility; 0 or missing: no limit. */
  visits?: number | string | null;
  currency_code?: string;
  min_max_price?: { minPrice?: number | string; maxPrice?: number | string } | unknown[];
  questions?: BookingQuestion[];
};

/** The facility as its detail screen shows it. */
export type FacilityDetail = {
  name?: string;
  photos?: string;
  description?: string;
  configurations?: FacilityConfiguration;
};

/** The `message` of GET `facilities/<facility>/<community>`. */
export type FacilityDetailPage = { facilities?: FacilityDetail };

/** One bookable slot of a date; its `name` identifies it and is what a booking sends. */
export type TimeSlot = { name: string; price?: number | string };

/** The `message` of POST `facilities/<facility>/bookings`. */
export type TimeSlotsPage = {
  timeSlots?: TimeSlot[];
  /** How many more slots the user may book; 0: none; missing or null: no limit. */
  remaining_bookings?: number | null;
};

/** The booking handed from the choice of days or slots through the questions to the confirmation. */
export type BookingParams = {
  facilityId?: number | string;
  facilityName?: string;
  /** One day for a slot booking, the chosen days for a range. */
  date?: string | string[];
  timeSlots?: string[];
  notes?: string;
  currency?: string;
  rawBookingPrice?: number;
  configuration_id?: number | string;
  /** The configuration's questions on the way to them, their answers after. */
  questions?: BookingQuestion[];
  confirmationData?: ConfirmationEntry[];
  /** Only on the way to the questions from the slot screen. */
  bookingDate?: string;
  offDays?: number[];
};

/** What the slot screen is opened with; `startDate` and `limit` come only from the month calendar. */
export type BookFacilityParams = {
  /** "YYYY-MM-DD" from the date wheel, "DD MMM, YYYY hh:mm a" from the month calendar. */
  bookingDate?: string;
  offDays?: number[];
  minBookingNotice?: number | string;
  questions?: BookingQuestion[];
  configuration_id?: number | string;
  currency?: string;
  limit?: number | string;
  /** The first bookable instant, as ISO text. */
  startDate?: string;
};

/** The answer to one booking question, as the booking sends it. */
export type BookingAnswer = {
  question_id: number | string;
  id: number | string;
  /** An option id, a list of them, a text, a number or a picture's path or address. */
  value: unknown;
  price: number | null;
  type: string;
  name: string;
  skipped: 0;
};

/** One answered question as the summary card shows it. */
export type ConfirmationEntry = {
  question: string;
  type: string;
  answer: { value: unknown; price?: string | null; tower?: string | null }[];
};

/** A booking's status as the server words it. */
export type BookingStatusText = { status?: number | string; name?: string; dotColor?: string };

/** The `message` of POST `facilities/<facility>/book`: the new booking. */
export type NewBooking = {
  id: number;
  facility_id?: number | string;
  facilities_name?: string;
  status?: number | string;
  statusText?: BookingStatusText;
  booking_date?: string;
  notes?: string;
  /** JSON text of the slot names. */
  timeslots?: string;
  code?: string;
  facility_price?: number | string;
  price?: number | string;
};

/** The body of POST `facilities/<facility>/book`; lists travel as JSON text. */
export type NewBookingBody = {
  date: string;
  timeSlots: string;
  notes: string;
  questions: string;
  bookingPrice: number;
  price: number;
  configuration_id?: number | string;
};

/** What the pending payment summary is opened with. */
export type BookingSummaryParams = {
  bookingId?: number;
  facilityId?: number | string;
  facilityName?: string;
  status?: BookingStatusText;
  date?: string | string[];
  notes?: string;
  questions?: BookingAnswer[];
  timeSlots?: string[];
  confirmationData?: ConfirmationEntry[];
  currency?: string;
  bookingPrice?: number | string;
  price?: number;
};

/** One answered booking question as the server keeps it. */
export type AnsweredQuestion = {
  name?: string;
  /** "photo", "comment", "single_choice", "multiple_choices" or another kind of the booking form. */
  type?: string;
  /** A photo's or a voice note's address, a comment's text, or the value entered. */
  value?: unknown;
  /** The chosen option's name; for several, each "name=price" (or the name alone), joined by ",". */
  option?: string | null;
  price?: number | string | null;
};

/** The `message` of GET `facilities/booking/details/<booking>`: a booking as the server holds it. */
export type BookingDetailData = NewBooking & {
  questions?: AnsweredQuestion[];
  comments?: RequestComment[];
};

/**
 * The `message` of POST `/facilities/detail/<booking>/comments`: "success", with the whole thread as
 * `comments` beside it in the reply; some servers send both inside `message` instead.
 */
export type BookingCommentMessage = string | { message?: unknown; comments?: unknown };
