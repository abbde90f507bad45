// The activity calendar of Palm Residences, dated from the day the platform starts: three
// categories (one without a list title, one whose tile name is 22 characters long), activities on
// several days with two on one day, events with and without a picture, and the resident's booking
// of one activity (two participants, two days from today) beside a booking of the landlord's.

import type { ActivityCalendarEvent, ActivityCategoryRecord, ActivityRecord } from '../../src/core/types';

export type SeedRegistration = {
  id: number;
  account_id: number;
  activity_date_id: number;
  participant_ids: number[];
  overall_registration: string;
};

export type SeedParticipant = { id: number; account_id: number; name: string; age: number };

/** "YYYY-MM-DD" of the day `days` from today, in the platform's time zone. */
function dayFromToday(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const categories: (ActivityCategoryRecord & { tower_id: number })[] = [
  {
    id: 4,
    tower_id: 1,
    name: 'Arts and Crafts Studio',
    color: '#E0873A',
    image: 'offer-2.png',
    category_name: 'Arts and Crafts',
    category_color: '#E0873A',
  },
  { id: 5, tower_id: 1, name: 'Sports', color: '#3A8FE0', image: '' },
  {
    id: 6,
    tower_id: 1,
    name: 'Music',
    color: '#8A4FD1',
    image: 'offer-3.png',
    category_name: 'Music Lessons',
    category_color: '#8A4FD1',
  },
];

const activity = (
  id: number,
  activity_date_id: number,
  category_id: number,
  days: number,
  name: string,
  more: Partial<ActivityRecord> = {},
): ActivityRecord => ({
  id,
  activity_date_id,
  category_id,
  name,
  subtitle: 'Ages 6 - 12',
  image: 'offer-1.png',
  activity_date: dayFromToday(days),
  time: '04:00 PM - 06:00 PM',
  start_time: 16,
  end_time: 18,
  venue: 'Clubhouse, Tower 2',
  description: `${name} for the community's children, with all materials provided.`,
  ...more,
});

const activities: ActivityRecord[] = [
  activity(11, 51, 4, 0, 'Clay Modelling'),
  activity(12, 52, 4, 0, 'Watercolour Painting for Young Beginners', {
    time: '06:30 PM - 07:30 PM',
    start_time: 18,
    end_time: 19,
  }),
  activity(13, 53, 4, 3, 'Paper Lanterns', { image: '' }),
  activity(14, 55, 4, 2, 'Mosaic Workshop', { subtitle: 'All ages', venue: 'Art Room, Tower 1' }),
  activity(15, 56, 5, 1, 'Junior Football', { venue: 'Sports Court' }),
  activity(16, 57, 5, 5, 'Tennis Basics', { venue: 'Sports Court' }),
  activity(17, 58, 6, 4, 'Guitar Group', { venue: 'Music Room' }),
];

const events: (ActivityCalendarEvent & { tower_id: number; picture: string })[] = [
  {
    id: 1,
    tower_id: 1,
    picture: 'offer-4.png',
    title: 'Winter Market',
    date: 'Friday, 8 January',
    time: '10:00 AM - 04:00 PM',
    description:
      'Local makers and food stalls around the pool deck, with music all afternoon and a corner for the children to paint.',
    location: 'Pool deck',
  },
  { id: 2, tower_id: 1, picture: '', title: 'Residents Meeting', date: 'Monday, 11 January' },
];

const registrations: SeedRegistration[] = [
  {
    id: 901,
    account_id: 1,
    activity_date_id: 55,
    participant_ids: [71, 72],
    overall_registration: JSON.stringify([
      { id: 31, name: 'Any allergies?', answer: 'None' },
      { id: 32, name: 'Pick-up by', answer: 'Parent' },
    ]),
  },
  { id: 902, account_id: 3, activity_date_id: 56, participant_ids: [73], overall_registration: '[]' },
];

const participants: SeedParticipant[] = [
  { id: 71, account_id: 1, name: 'Sara', age: 8 },
  { id: 72, account_id: 1, name: 'Omar', age: 11 },
  { id: 73, account_id: 3, name: 'Lina', age: 9 },
];

export const activitiesSeed = {
  activityCategories: categories,
  activities,
  activityEvents: events,
  activityRegistrations: registrations,
  activityParticipants: participants,
};
