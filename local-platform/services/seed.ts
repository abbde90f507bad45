// The service catalogue of Palm Residences (five services) and of Business Bay (one), the
// providers each service answers (one, none, two with a null entry between them), and the
// requests of the resident in several states: one with its timing, problem, attachments of both
// kinds, photo, video and voice-note answers and comments with a picture; one finished and unrated.
// Addresses under /assets/ are the platform's own files, answered with the platform's origin.

import type {
  QuestionField,
  RequestAttachment,
  RequestComment,
  ServiceItem,
  ServiceLevelTiming,
  ServiceProvider,
} from '../../src/core/types';

/**
 * `tower_id` decides who sees the service: `offering` skips those whose tower is not among the
 * account's `tower_ids`.
 */
export type SeedService = ServiceItem & { tower_id: number; name: string };

/** What GET `services/<id>` answers for a service. */
export type SeedServiceDetail = {
  /**
   * Copied onto each new request when it is made, so a later change here does not alter requests
   * already kept.
   */
  currency: string;
  startAfter: number;
  /**
   * May hold null entries, which anything that walks the list has to skip.
   */
  providers: (ServiceProvider | null)[];
};

/**
 * The shape of the seeded requests and also of those the order route adds while the server runs. A
 * field added here must be filled in both places.
 */
export type SeedRequest = {
  id: number;
  owner_id: number;
  service_id: number;
  provider_id: number;
  /**
   * A new request starts at 1.
   */
  status: number;
  /**
   * New requests get 1000 plus their id. The seeded ones mostly follow this, but request 8 has
   * 1001, so the id cannot be worked out from the order number.
   */
  order_id: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  created: string;
  /**
   * The same form as `created`, or the empty text when no visit time was given or it could not be
   * read.
   */
  pickup_datetime: string;
  /**
   * Stored once and not computed again when read. The seeded figures are set by hand: request 7
   * says 150, while its chosen options add up to 80 (0 + 30 + 50).
   */
  estimated_price: number;
  currency: string;
  /**
   * The unit's name and not its id, so it does not follow a later renaming.
   */
  unit: string;
  /** JSON text of the ratings given; null before a rating. */
  ratings: string | null;
  rating_skipped: 1 | null;
  feedback?: string;
  /**
   * The questions with their answers in `value`, as `checkRequestFields` returns them for a new
   * request.
   */
  details: QuestionField[];
  attachments: RequestAttachment[];
  problem: string;
  sla: ServiceLevelTiming | null;
  /**
   * The id is added to the app's comment type. The seeded comments are numbered across all
   * requests, from 1 to 3, and do not start again in each one.
   */
  comments: (RequestComment & { id: number })[];
};

/**
 * Takes the bare file name, as the folder and the .png ending are added here. The result is a path
 * without an origin.
 */
const picture = (name: string) => `/assets/img/services/${name}.png`;

/**
 * The ids are the keys of `details` below, so a service added here needs an entry there before it
 * can be ordered. Services 1 to 5 belong to tower 1 and service 6 to tower 3. The icon of service
 * 4 is used again for 6.
 */
const services: SeedService[] = [
  { id: 1, tower_id: 1, name: 'Plumbing', icon: picture('plumbing') },
  { id: 2, tower_id: 1, name: 'Electrical', icon: picture('electrical') },
  { id: 3, tower_id: 1, name: 'AC Maintenance', icon: picture('ac') },
  { id: 4, tower_id: 1, name: 'Cleaning', icon: picture('cleaning') },
  { id: 5, tower_id: 1, name: 'Pest Control', icon: picture('pest') },
  { id: 6, tower_id: 3, name: 'Office Cleaning', icon: picture('cleaning') },
];

/** A provider's question list as the platform keeps it: a null entry and `choices` the app drops. */
const questions = (): (QuestionField | null)[] => [
  {
    id: 1,
    name: 'Which room?',
    type: 'single_choice',
    required: 1,
    order_no: 1,
    choices: 'Kitchen,Bathroom',
    service_field_options: [
      { id: 10, name: 'Category: Indoors' },
      { id: 11, name: 'Kitchen', price: 0 },
      { id: 12, name: 'Bathroom', price: 20 },
    ],
  },
  null,
  {
    id: 2,
    name: 'What needs fixing?',
    type: 'multiple_choices',
    required: 0,
    order_no: 2,
    service_field_options: [
      { id: 21, name: 'Tap', price: 30, image: picture('sink') },
      { id: 22, name: 'Drain', price: 50, image: picture('leak') },
    ],
  },
  { id: 3, name: 'Extra visits', type: 'counter', required: 0, order_no: 3, counter_limit: 3 },
  { id: 4, name: 'Tell us more', type: 'comment', required: 0, order_no: 4 },
  { id: 5, name: 'Photo of the problem', type: 'photo', required: 0, order_no: 5 },
  { id: 6, name: 'How urgent is it?', type: 'rating', required: 0, order_no: 6 },
  {
    id: 7,
    name: 'Bring spare parts',
    type: 'switch',
    required: 0,
    order_no: 7,
    Switch: 1,
    service_field_options: [{ id: 71, name: 'Spare parts', price: 15 }],
  },
  { id: 8, name: 'Our team will call you before the visit.', type: 'label', required: 0, order_no: 8 },
  { id: 9, name: 'Access notes', type: 'comment', required: 0, order_no: 0 },
];

/**
 * `serviceId` is the id under which the provider can be ordered, which need not be the catalogue
 * service that lists it. `questions()` is called anew for each provider, so changing one
 * provider's list leaves the others as they are. Callers spread the result to add or replace
 * single fields.
 */
const provider = (id: number, serviceId: number, name: string, rating: number): ServiceProvider => ({
  id,
  service_id: serviceId,
  name,
  image: picture('provider'),
  rating,
  working_hours_start: 8,
  working_hours_end: 20,
  excluded_hours: '13',
  slot_duration: 1,
  fields: questions(),
});

/**
 * Keyed by catalogue id, so there is no key 14 although provider 42 answers to it. Service 3 has
 * no providers, so it is listed but every order for it ends in a 404. The `team_ids` of provider
 * 51 refer to the keys of `teams` below.
 */
const details = new Map<number, SeedServiceDetail>([
  [1, { currency: 'AED', startAfter: 2, providers: [provider(11, 1, 'Quick Fix Plumbing', 4)] }],
  [
    2,
    {
      currency: 'AED',
      startAfter: 2,
      providers: [{ ...provider(21, 2, 'Bright Spark Electric', 5), is_24_hours: 1 }],
    },
  ],
  [3, { currency: 'AED', startAfter: 4, providers: [] }],
  [
    4,
    {
      currency: 'AED',
      startAfter: 1,
      // The second provider offers the service under an id of its own, and asks no date.
      providers: [
        provider(41, 4, 'Sparkle Cleaning', 4.5),
        null,
        { ...provider(42, 14, 'Fresh Home Services', 3), image: null, disable_date_time: 1 },
      ],
    },
  ],
  [
    5,
    {
      currency: 'AED',
      startAfter: 24,
      // Its times are the free call slots of its teams.
      providers: [{ ...provider(51, 5, 'Safe Home Pest Control', 4), team_ids: [3, 4], slot_interval: 30 }],
    },
  ],
  [6, { currency: 'AED', startAfter: 2, providers: [provider(61, 6, 'Bay Office Care', 4)] }],
]);

/**
 * Numbers the answers by position, starting at 1. These ids need not match the provider's
 * questions: in request 7 the fifth answer is a voice note, while question 5 of the provider is
 * the photo. The spread comes last, so a field with an `order_no` of its own keeps it.
 */
const answered = (fields: Omit<QuestionField, 'id'>[]): QuestionField[] =>
  fields.map((field, i) => ({ id: i + 1, order_no: i + 1, ...field }));

/**
 * One name fills both name fields. Without a picture `profile_pic` is the empty text, whereas a
 * missing `image` is null.
 */
const comment = (
  id: number,
  who: { name: string; picture?: string },
  text: string,
  createdUTC: string,
  image: string | null = null,
): RequestComment & { id: number } => ({
  id,
  user_fullname: who.name,
  username: who.name,
  profile_pic: who.picture ?? '',
  text,
  image,
  createdUTC,
});

/**
 * Like the author below, it has no picture, so the comments of both carry an empty `profile_pic`.
 */
const manager = { name: 'Palm Management' };
const resident = { name: 'Sara Haddad' };

/**
 * Spread first in each request, so that a later key wins: request 7 replaces `ratings` and request
 * 20 replaces `owner_id`. `as const` keeps the values read-only and their types exact.
 */
const base = { owner_id: 1, currency: 'AED', unit: 'A-1204', ratings: null, rating_skipped: null } as const;

/**
 * Each `service_id` and `provider_id` pair must exist in `details`. The ids leave gaps, and new
 * requests continue after the highest, 78. Request 10 holds plain text where the type promises a
 * list, hence its cast, so code that reads `details` must not count on an array.
 */
const requests: SeedRequest[] = [
  {
    ...base,
    id: 7,
    service_id: 1,
    provider_id: 11,
    status: 2,
    order_id: 1007,
    created: '2026-12-20 09:30:00',
    pickup_datetime: '2026-12-22 10:00:00',
    estimated_price: 150,
    ratings: JSON.stringify([
      { name: 'Service quality', value: 4 },
      { name: 'Communication', value: 3 },
    ]),
    details: answered([
      { name: 'Which room?', type: 'single_choice', value: { id: 11, name: 'Kitchen', price: 0 } },
      {
        name: 'What needs fixing?',
        type: 'multiple_choices',
        value: [
          { id: 21, name: 'Tap', price: 30 },
          { id: 22, name: 'Drain', price: 50 },
        ],
      },
      { name: 'Extra visits', type: 'counter', value: 0 },
      { name: 'Anything else?', type: 'comment', value: 'Please call before coming.' },
      { name: 'Voice note', type: 'comment', value: '/assets/media/voice-note.wav' },
      { name: 'Photo of the leak', type: 'photo', value: picture('leak') },
      { name: 'Video of the leak', type: 'photo', value: '/assets/media/leak.mp4' },
      { name: 'Preferred date', type: 'datetime', value: '2026-12-22 10:00:00' },
      { name: 'Pets at home', type: 'switch', value: 1 },
    ]),
    attachments: [
      { internal: true, url: picture('sink'), filename: 'sink.png' },
      { internal: false, url: 'https://example.com/manuals/boiler-guide.pdf', filename: 'boiler-guide.pdf' },
    ],
    problem: 'Water is leaking under the kitchen sink.',
    sla: { response_time: 90, contain_time: 1440, resolve_time: 2885 },
    comments: [
      comment(
        1,
        manager,
        'A plumber is booked for Tuesday. See https://example.com/visits',
        '2026-12-20 10:15:00',
      ),
      comment(2, resident, 'Here is the cabinet under the sink.', '2026-12-20 11:02:00', picture('sink')),
    ],
  },
  {
    ...base,
    id: 8,
    service_id: 4,
    provider_id: 41,
    status: 3,
    order_id: 1001,
    created: '2026-12-12 14:00:00',
    pickup_datetime: '2026-12-14 09:00:00',
    estimated_price: 200,
    details: answered([{ name: 'Which room?', type: 'single_choice', value: { id: 11, name: 'Kitchen' } }]),
    attachments: [],
    problem: '',
    sla: { response_time: 30, contain_time: 0, resolve_time: 600 },
    comments: [comment(3, manager, 'The cleaning is done.', '2026-12-14 13:00:00')],
  },
  {
    ...base,
    id: 9,
    service_id: 2,
    provider_id: 21,
    status: 1,
    order_id: 1009,
    created: '2026-12-10 08:00:00',
    pickup_datetime: '',
    estimated_price: 0,
    details: [],
    attachments: [],
    problem: '',
    sla: null,
    comments: [],
  },
  {
    ...base,
    id: 10,
    service_id: 5,
    provider_id: 51,
    status: 4,
    order_id: 1010,
    created: '2026-11-30 17:45:00',
    pickup_datetime: '2026-12-02 16:00:00',
    estimated_price: 120,
    details: 'not json' as unknown as QuestionField[],
    attachments: [],
    problem: '',
    sla: null,
    comments: [],
  },
  {
    ...base,
    id: 77,
    service_id: 5,
    provider_id: 51,
    status: 3,
    order_id: 1077,
    created: '2026-11-20 12:00:00',
    pickup_datetime: '2026-11-21 10:00:00',
    estimated_price: 90,
    details: [],
    attachments: [],
    problem: '',
    sla: null,
    comments: [],
  },
  {
    ...base,
    id: 78,
    service_id: 1,
    provider_id: 11,
    status: 9,
    order_id: 1078,
    created: '2026-11-18 12:00:00',
    pickup_datetime: '2026-11-19 10:00:00',
    estimated_price: 60,
    details: [],
    attachments: [],
    problem: '',
    sla: null,
    comments: [],
  },
  // Another resident's request: the resident's token is refused it.
  {
    ...base,
    id: 20,
    owner_id: 5,
    service_id: 1,
    provider_id: 11,
    status: 3,
    order_id: 1020,
    created: '2026-12-01 12:00:00',
    pickup_datetime: '',
    estimated_price: 0,
    details: [],
    attachments: [],
    problem: '',
    sla: null,
    comments: [],
  },
];

/** The staff accounts of each team, who serve its call slots in turn. */
const teams = new Map<number, number[]>([
  [3, [901, 902]],
  [4, [903]],
]);

/**
 * Hands out the arrays and maps themselves, not copies, and the order route adds to the request
 * list it is given. `details` and `teams` are Maps, so a copy made through JSON would lose their
 * entries.
 */
export const servicesSeed = {
  services: { catalogue: services, details, requests, teams },
};
