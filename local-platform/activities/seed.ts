// The activity calendar of Palm Residences, dated from the day the platform starts: three
// categories (one without a list title, one whose tile name is 22 characters long), activities on
// several days with two on one day, events with and without a picture, and the resident's booking
// of one activity (two participants, two days from today) beside a booking of the landlord's.
// Registering: the overall questions of the six types (a required comment, an optional photo),
// the participant questions (a required "Participant name"), the resident's participants (one
// missing a required answer, one hidden, one without its consent answers), Yoga priced per
// participant with one consent per registration, Junior Football with one consent per
// participant and a cap of two, and Guitar Group, which is full.

import type {
  ActivityCalendarEvent,
  ActivityCategoryRecord,
  ActivityQuestion,
  ActivityRecord,
  ConsentData,
} from '../../src/core/types';

export type SeedRegistration = {
  id: number;
  account_id: number;
  activity_date_id: number;
  participant_ids: number[];
  overall_registration: string;
  /** Priced by the platform when the registration is made. */
  total?: number;
};

export type SeedParticipant = {
  id: number;
  account_id: number;
  name: string;
  age: number;
  /** JSON text of the answered participant questions. */
  participant_registration?: string;
  /** JSON text of the answered consent questions. */
  consent_form?: string;
  sign_path?: string;
  /** No longer offered for registrations. */
  hidden?: boolean;
};

/** What registering for an activity asks, by activity id (the default otherwise). */
export type SeedActivityForm = {
  overall: ActivityQuestion[];
  participantQuestions: ActivityQuestion[];
  consent: ConsentData;
  consentPerParticipant: 0 | 1;
  /** Places left for participants; none means no limit. */
  seats?: number;
};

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
  { id: 5, tower_id: 1, name: 'Sports', color: '#3A8FE0', image: 'activity-sports.png' },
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
  max_per_unit: 3,
  is_unified_price: 1,
  price: '50',
  price_per: 2,
  registration_type_id: 1,
  ...more,
});

/**
 * The activities, on days counted from today as it is called: the platform takes a fresh list at
 * every copy of its data, so a platform still running after midnight holds today's activities on
 * the new today (a list made once, as the platform started, kept yesterday's date for them).
 */
export const seedActivities = (): ActivityRecord[] => [
  activity(11, 51, 4, 0, 'Clay Modelling'),
  activity(12, 52, 4, 0, 'Watercolour Painting for Young Beginners', {
    time: '06:30 PM - 07:30 PM',
    start_time: 18,
    end_time: 19,
  }),
  activity(13, 53, 4, 3, 'Paper Lanterns', { image: 'activity-lanterns.png' }),
  activity(14, 55, 4, 2, 'Mosaic Workshop', { subtitle: 'All ages', venue: 'Art Room, Tower 1' }),
  activity(15, 56, 5, 1, 'Junior Football', {
    venue: 'Sports Court',
    max_per_unit: 2,
    registration_type_id: 2,
  }),
  activity(9, 59, 5, 1, 'Yoga', {
    subtitle: 'All ages',
    venue: 'Pool Deck',
    time: '08:00 AM - 09:00 AM',
    start_time: 8,
    end_time: 9,
    price: '12.5',
    price_per: 3,
  }),
  activity(16, 57, 5, 5, 'Tennis Basics', { venue: 'Sports Court' }),
  activity(17, 58, 6, 4, 'Guitar Group', { venue: 'Music Room' }),
];

// The community's events 23 and 24 (of the offers' seed), under their own ids: answering one on
// the event page answers that event.
const events: (ActivityCalendarEvent & { tower_id: number; picture: string })[] = [
  {
    id: 23,
    tower_id: 1,
    picture: 'offer-4.png',
    title: 'Winter Market',
    date: 'Friday, 8 January',
    time: '10:00 AM - 04:00 PM',
    description:
      'Local makers and food stalls around the pool deck, with music all afternoon and a corner for the children to paint.',
    location: 'Pool deck',
  },
  { id: 24, tower_id: 1, picture: '', title: 'Residents Meeting', date: 'Monday, 11 January' },
];

const registrations: SeedRegistration[] = [
  {
    id: 901,
    account_id: 1,
    activity_date_id: 55,
    participant_ids: [71, 72],
    overall_registration: JSON.stringify([
      { id: 31, type: 'comment', label: 'Any allergies?', required: 1, answer: 'None' },
      { id: 32, type: 'single_choice', label: 'Pick-up by', answer: 1 },
    ]),
  },
  { id: 902, account_id: 3, activity_date_id: 56, participant_ids: [73], overall_registration: '[]' },
];

const option = (id: number, name: string) => ({ id, name });

const overall: ActivityQuestion[] = [
  { id: 31, type: 'comment', label: 'Any allergies?', required: 1 },
  { id: 32, type: 'single_choice', label: 'Pick-up by', options: [option(1, 'Parent'), option(2, 'Driver')] },
  { id: 33, type: 'counter', label: 'Sessions a week', limit: 5 },
  {
    id: 34,
    type: 'multiple_choices',
    label: 'Interests',
    options: [option(1, 'Breathing'), option(2, 'Balance'), option(3, 'Stretching')],
  },
  { id: 35, type: 'photo', label: 'A recent photo', required: 0 },
  { id: 36, type: 'date_picker', label: 'First session' },
];

const participantQuestions: ActivityQuestion[] = [
  { id: 41, type: 'comment', label: 'Participant name', required: 1 },
  { id: 42, type: 'counter', label: 'Participant age', required: 1 },
];

const consent: ConsentData = {
  consent_text: 'I agree that the participant takes part in the activity under the instructors’ supervision.',
  consent_questions: [
    {
      id: 51,
      type: 'single_choice',
      label: 'Can the participant swim?',
      required: 1,
      options: [option(1, 'Yes'), option(2, 'No')],
    },
  ],
};

const defaultForm: SeedActivityForm = { overall, participantQuestions, consent, consentPerParticipant: 0 };

/** The consent each participant of Junior Football signs: a photo besides the required answer. */
const participantConsent: ConsentData = {
  ...consent,
  consent_questions: [
    ...consent.consent_questions!,
    { id: 52, type: 'photo', label: 'A photo of the participant', required: 0 },
  ],
};

const forms = new Map<number, SeedActivityForm>([
  [15, { ...defaultForm, consent: participantConsent, consentPerParticipant: 1 }],
  [17, { ...defaultForm, seats: 0 }],
]);

export const activityForm = (activityId: number): SeedActivityForm => forms.get(activityId) ?? defaultForm;

/** The answered participant questions of a participant of that name and age. */
const answered = (name: string, age: string) =>
  JSON.stringify(participantQuestions.map((q) => ({ ...q, answer: q.id === 41 ? name : age })));
const consented = JSON.stringify(consent.consent_questions!.map((q) => ({ ...q, answer: 1 })));
const person = (
  id: number,
  name: string,
  age: number,
  more: Partial<SeedParticipant> = {},
): SeedParticipant => ({
  id,
  account_id: 1,
  name,
  age,
  participant_registration: answered(name, String(age)),
  consent_form: consented,
  sign_path: '',
  ...more,
});

const participants: SeedParticipant[] = [
  person(71, 'Sara', 8),
  person(72, 'Omar', 11),
  person(3, 'Maya', 7),
  person(4, 'Adam', 9, { consent_form: JSON.stringify(consent.consent_questions) }),
  person(5, 'Yusuf', 6, { participant_registration: answered('Yusuf', '') }),
  person(6, 'Noor', 10, { hidden: true }),
  { id: 73, account_id: 3, name: 'Lina', age: 9 },
];

export const activitiesSeed = {
  activityCategories: categories,
  activities: seedActivities(),
  activityEvents: events,
  activityRegistrations: registrations,
  activityParticipants: participants,
};
