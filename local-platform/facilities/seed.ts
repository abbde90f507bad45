// The facilities of Palm Residences with their booking rules, and the bookings already made: a pool
// booked by slots, an all-day party hall, a court with booking questions, one whose limit the
// resident has reached, a free one approved at once, one closed for booking, and the resident's
// bookings in every status.

import dayjs from 'dayjs';

import type {
  AnsweredQuestion,
  BookingItem,
  FacilityConfiguration,
  FacilityItem,
  OpeningHours,
  OpeningSpan,
  RequestComment,
} from '../../src/core/types';

/** A facility as the platform keeps it: the list's record, its community, its rules and its limit. */
export type SeedFacility = FacilityItem & {
  id: number;
  tower_id: number;
  configuration: FacilityConfiguration & { id: number; opening_hours: OpeningHours[] };
  /** The most slots one user may hold in upcoming bookings of the facility; null: no limit. */
  per_user_limit: number | null;
};

/** A booking as the platform keeps it: the list's record, whose it is, its answers, prices and thread. */
export type SeedBooking = BookingItem & {
  id: number;
  facility_id: number;
  account_id: number;
  booking_date: string;
  answers?: AnsweredQuestion[];
  facility_price?: number;
  price?: number;
  comments?: (RequestComment & { id: number })[];
};

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The week's opening hours: the same spans every day but the closed ones, or spans per weekday. */
function week(spans: OpeningSpan[] | ((day: number) => OpeningSpan[] | null)): OpeningHours[] {
  return DAYS.map((day, i) => {
    const hours = typeof spans === 'function' ? spans(i) : spans;
    return { day, enable: hours ? 1 : 0, hours: hours ?? [] };
  });
}

const span = (start_time: string, end_time: string, price: number): OpeningSpan => ({
  start_time,
  end_time,
  price,
});

const hall = (day: number): OpeningSpan[] | null => {
  if (day === 4) return null;
  if (day === 5) return [span('10', '16', 50), span('16', '23', 80)];
  if (day === 6) return [span('10', '23', 100)];
  return [span('10', '23', 60)];
};

const facility = (
  id: number,
  name: string,
  extra: Partial<SeedFacility> & Pick<SeedFacility, 'configuration'>,
): SeedFacility => ({
  id,
  tower_id: 1,
  name,
  photos: '[]',
  currency: 'AED',
  all_day: 0,
  enable_booking: 1,
  booking_price: 0,
  booking_auto_approve: 0,
  description: '',
  per_user_limit: null,
  ...extra,
});

export const facilities: SeedFacility[] = [
  facility(1, 'Party Hall', {
    photos: '["/pictures/facility-hall.png"]',
    all_day: 1,
    description: 'A hall for up to 80 guests with a kitchen and a terrace.',
    configuration: {
      id: 11,
      opening_hours: week(hall),
      notice_hours: 0,
      book_within: 0,
      visits: 3,
      currency_code: 'AED',
      min_max_price: { minPrice: 50, maxPrice: 100 },
      questions: [],
    },
  }),
  facility(2, 'Pool', {
    photos: '["/pictures/facility-pool.png"]',
    description: 'The rooftop pool, with towels at the desk.',
    per_user_limit: 2,
    configuration: {
      id: 12,
      opening_hours: week([span('08', '10', 50), span('10', '12', 80), span('18', '20', 50)]),
      notice_hours: 2,
      book_within: 30,
      visits: 0,
      currency_code: 'AED',
      min_max_price: { minPrice: 50, maxPrice: 80 },
      questions: [],
    },
  }),
  facility(3, 'Tennis Court', {
    photos: '["/pictures/facility-tennis.png"]',
    description: 'Floodlit hard court; rackets can be borrowed.',
    configuration: {
      id: 13,
      opening_hours: week((day) => (day === 5 ? null : [span('07', '21', 40)])),
      notice_hours: 0,
      book_within: 14,
      visits: 0,
      currency_code: 'AED',
      min_max_price: { minPrice: 40, maxPrice: 40 },
      questions: [
        {
          id: 1,
          name: 'Racket hire',
          type: 'single_choice',
          required: 1,
          question_number: 1,
          service_field_options: [
            { id: 11, name: 'One racket', price: 20 },
            { id: 12, name: 'Two rackets', price: 35 },
          ],
        },
        {
          id: 2,
          name: 'Extras',
          type: 'multiple_choices',
          required: 0,
          question_number: 1,
          service_field_options: [
            { id: 21, name: 'Balls', price: 15 },
            { id: 22, name: 'Towels', price: 10 },
            { id: 23, name: 'Water' },
          ],
        },
        { id: 3, name: 'Players', type: 'counter', required: 1, question_number: 2, counter_limit: 4 },
        { id: 4, name: 'A photo of your group', type: 'photo', required: 0, question_number: 3 },
        {
          id: 5,
          name: 'Your unit',
          type: 'select_unit',
          required: 1,
          question_number: 4,
          service_field_options: [{ id: 101, name: 'A-1204', tower: 'Palm Residences' }],
        },
        { id: 6, name: 'Please bring sports shoes.', type: 'label', required: 0, question_number: 5 },
        { id: 7, name: 'Anything else?', type: 'comment', required: 0, question_number: 5 },
      ],
    },
  }),
  facility(4, 'Squash Court', {
    photos: '["/pictures/facility-squash.png"]',
    per_user_limit: 1,
    configuration: {
      id: 14,
      opening_hours: week([span('08', '20', 30)]),
      notice_hours: 0,
      book_within: 0,
      visits: 0,
      currency_code: 'AED',
      min_max_price: { minPrice: 30, maxPrice: 30 },
      questions: [],
    },
  }),
  facility(6, 'Library Room', {
    photos: '["/pictures/facility-library.png"]',
    booking_auto_approve: 1,
    description: 'A quiet room for study, free to book.',
    configuration: {
      id: 16,
      opening_hours: week([span('09', '18', 0)]),
      notice_hours: 0,
      book_within: 0,
      visits: 0,
      currency_code: 'AED',
      min_max_price: [],
      questions: [],
    },
  }),
  facility(5, 'Gym', {
    photos: '["/pictures/facility-gym.png"]',
    enable_booking: 0,
    configuration: {
      id: 15,
      opening_hours: week([span('06', '23', 0)]),
      notice_hours: 0,
      book_within: 0,
      visits: 0,
      currency_code: 'AED',
      min_max_price: [],
      questions: [],
    },
  }),
];

const ahead = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD');

/** The resident's bookings in every status (the newest is the three-day one), and a neighbour's. */
export const bookings: SeedBooking[] = [
  {
    id: 1,
    account_id: 1,
    facility_id: 3,
    status: 1,
    booking_date: '2026-11-02',
    timeslots: '["07:00 - 08:00"]',
  },
  {
    id: 2,
    account_id: 1,
    facility_id: 2,
    status: 2,
    booking_date: '2026-11-05',
    timeslots: '["08:00 - 09:00"]',
  },
  { id: 3, account_id: 1, facility_id: 1, status: 3, booking_date: '2026-11-06,2026-11-07', timeslots: '[]' },
  {
    id: 4,
    account_id: 1,
    facility_id: 3,
    status: 4,
    booking_date: '2026-11-10',
    timeslots: '["09:00 - 10:00"]',
  },
  {
    id: 5,
    account_id: 1,
    facility_id: 2,
    status: 5,
    booking_date: '2026-11-12',
    timeslots: '["18:00 - 19:00"]',
  },
  { id: 6, account_id: 1, facility_id: 4, status: 7, booking_date: ahead(7), timeslots: '["08:00 - 09:00"]' },
  { id: 7, account_id: 1, facility_id: 1, status: 8, booking_date: '2026-12-04', timeslots: '[]' },
  // Awaiting payment, with priced answers, a photo, a voice note and a thread with a picture.
  {
    id: 8,
    account_id: 1,
    facility_id: 2,
    status: 6,
    booking_date: '2026-12-21,2026-12-22,2026-12-23',
    timeslots: '["10:00 - 11:00"]',
    notes: '',
    facility_price: 80,
    price: 115,
    answers: [
      { name: 'Towels', type: 'single_choice', value: 31, option: 'Two towels', price: 20 },
      { name: 'Extras', type: 'multiple_choices', value: [41, 42], option: 'Snacks=15,Water', price: 15 },
      {
        name: 'A photo of your group',
        type: 'photo',
        value: '/assets/img/services/cleaning.png',
        price: null,
      },
      { name: 'A voice note', type: 'comment', value: '/assets/media/voice-note.wav', price: null },
    ],
    comments: [
      {
        id: 1,
        user_fullname: 'Palm Management',
        username: 'Palm Management',
        profile_pic: '',
        text: 'The pool is yours from 10:00. House rules: https://example.com/pool-rules',
        image: null,
        createdUTC: '2026-12-20 08:30:00',
      },
      {
        id: 2,
        user_fullname: 'Palm Management',
        username: 'Palm Management',
        profile_pic: '',
        text: 'Towels are at the desk.',
        image: '/assets/img/services/cleaning.png',
        createdUTC: '2026-12-20 09:00:00',
      },
    ],
  },
  // A neighbour's slot tomorrow, so that it is not offered to anyone else.
  { id: 9, account_id: 3, facility_id: 2, status: 2, booking_date: ahead(1), timeslots: '["08:00 - 09:00"]' },
];

export const facilitiesSeed = {
  facilities: {
    list: facilities,
    bookings,
    /** Whether the payment page's Pay marks the booking paid (a test hook turns it off). */
    payment: { markPaid: true },
  },
};
