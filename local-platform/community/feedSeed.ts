// The community feed of Palm Residences: posts of every type with their replies, the lists of the
// home sections, the section order, the management contact and the directory (the services section
// lists the service catalogue). Tests add extras to a user's first pages through a hook; the seed
// itself gives only the landlord a community alert, until it is acknowledged.

export type SeedPost = {
  id: number;
  tower_id: number;
  user_id: number;
  /** 0 post, 1 alert, 2 recommendation, 3 lost and found, 4 welcome, 5 management, 6 poll. */
  type: number;
  subject: string;
  text: string;
  date: string;
  image: string;
  /** The pictures of an announcement's carousel. */
  announcementsImages?: { image: string }[];
  thanks: number;
  /** Who thanked the post, by account id. */
  thanked_by: number[];
  /** The accounts that answered the poll (type 6), or all of them. */
  answered_by: number[] | 'all';
  /** Kept inside the author's community. */
  private?: boolean;
};

/** A reply to a post. */
export type SeedComment = { id: number; post_id: number; user_id: number; text: string; date: string };

const AUTHORS: Record<number, { username: string; user_fullname: string }> = {
  1: { username: 'Sara', user_fullname: 'Sara Haddad' },
  2: { username: 'Omar', user_fullname: 'Omar Nasser' },
  3: { username: 'Khalid', user_fullname: 'Khalid Mansour' },
  5: { username: 'Lina', user_fullname: 'Lina Karam' },
  9: { username: 'Palm Management', user_fullname: 'Palm Management' },
};

export const authorOf = (userId: number) =>
  AUTHORS[userId] ?? { username: 'Resident', user_fullname: 'Resident' };

const TEXTS = [
  'Does anyone know a good plumber? The kitchen tap has been dripping since Friday.',
  'The pool will be closed for cleaning on Sunday morning between 8 and 11.',
  'I recommend the bakery on the ground floor of tower B, their bread is fresh every morning at seven.',
  'Found a set of keys with a blue tag near the gym entrance. They are at the reception desk now.',
  'just moved into A-0804. Hello everyone!',
  'Please remember that parking on the visitor level is limited to four hours.',
  'Which day should the community barbecue take place?',
];

/** A post of the given type, in order of age: a higher id is newer. */
function post(id: number, type: number, extra: Partial<SeedPost> = {}): SeedPost {
  const userId = type === 5 || type === 6 || type === 1 ? 9 : [1, 3, 5][id % 3];
  const long = id % 5 === 0;
  const base = TEXTS[type];
  return {
    id,
    tower_id: 1,
    user_id: userId,
    type,
    subject: type === 5 ? 'Management notice' : type === 6 ? 'Community poll' : '',
    text: long
      ? `${base} ${'More details will follow in the next days, thank you for your patience. '.repeat(3)}`
      : base,
    date: `${1 + (id % 28)} Dec 2026 10:${String(id % 60).padStart(2, '0')} am`,
    // Lost and found shows what was found; the management's notices carry a carousel.
    image: type === 3 ? '/pictures/post-keys.png' : '',
    ...(type === 5
      ? {
          announcementsImages: [{ image: '/pictures/post-pool.png' }, { image: '/pictures/post-garden.png' }],
        }
      : {}),
    thanks: id % 4,
    thanked_by: [],
    // The seeded polls count as answered by every account, new ones too, so no first page forces one.
    answered_by: type === 6 ? 'all' : [],
    ...extra,
  };
}

/** 25 posts covering the seven types; post 17 has two thanks. */
export function palmPosts(): SeedPost[] {
  return Array.from({ length: 25 }, (_, i) => {
    const id = i + 1;
    return post(id, i % 7, id === 17 ? { thanks: 2 } : {});
  });
}

const REPLIES = [
  'Thank you for letting us know!',
  'I can recommend someone, send me a message.',
  'Good to know, see you there.',
];

/**
 * Replies to the posts: a post has as many as its id leaves over when divided by three (post 17
 * none), written in turn by Khalid, the resident Sara and Lina.
 */
export function palmComments(): SeedComment[] {
  return palmPosts()
    .filter((p) => p.id !== 17)
    .flatMap((p) =>
      Array.from({ length: p.id % 3 }, (_, i) => ({
        id: p.id * 100 + i,
        post_id: p.id,
        user_id: [3, 1, 5][(p.id + i) % 3],
        text: REPLIES[(p.id + i) % REPLIES.length],
        date: `${1 + (p.id % 28)} Dec 2026 11:${String(10 + i).padStart(2, '0')} am`,
      })),
    );
}

/** `count` plain posts of Palm Residences for the scrolling benchmark. */
export function manyPosts(count: number): SeedPost[] {
  return Array.from({ length: count }, (_, i) => post(i + 1, i % 4 === 3 ? 2 : 0));
}

export const feedSeed = {
  posts: palmPosts(),
  comments: palmComments(),
  /** Whom each account has blocked, by account id: their posts and replies leave its feeds. */
  blocked: new Map<number, number[]>(),
  /** Posts reported, by the reporting account. */
  reports: [] as { account_id: number; post_id: number }[],
  /**
   * The section order of each community's feed, which is also its top bar's order: the bar shows a
   * feature only when the order names it, so each order names every feature its community enables.
   */
  blocks: new Map<number, string[]>([
    [
      1,
      [
        'offers',
        'utilities',
        'marketplace',
        'facilities',
        'services',
        'events',
        'announcements',
        'discussions',
        'directory',
        'payments',
      ],
    ],
    [2, ['services', 'announcements', 'discussions']],
    [
      3,
      [
        'services',
        'facilities',
        'events',
        'marketplace',
        'offers',
        'announcements',
        'discussions',
        'payments',
      ],
    ],
  ]),
  /** The management contact of each community. */
  managers: new Map<number, { id: number; full_name: string }>([
    [1, { id: 9, full_name: 'Palm Management' }],
    [3, { id: 11, full_name: 'Business Bay Management' }],
  ]),
  offers: [
    {
      id: 1,
      tower_id: 1,
      title: 'Spa weekend, 20% off',
      image: '/pictures/offer-1.png',
      end_date: '2027-01-31',
    },
    {
      id: 2,
      tower_id: 1,
      title: 'Free coffee with any breakfast',
      image: '/pictures/offer-2.png',
      end_date: '2027-02-15',
    },
  ],
  events: [
    { id: 1, tower_id: 1, name: 'Movie night', images: '["/pictures/event-1.png"]' },
    { id: 2, tower_id: 1, name: 'Yoga by the pool', images: '["/pictures/event-3.png"]' },
  ],
  directory: [
    { id: 1, tower_id: 1, name: 'Green Leaf Pharmacy', images: '["/pictures/outlet-pharmacy.png"]' },
    { id: 2, tower_id: 1, name: 'Corner Bakery', images: '["/pictures/outlet-bakery.png"]' },
  ],
  /** Fields merged into a user's first pages, by e-mail, until a reset (set by a test hook). */
  extras: new Map<string, Record<string, unknown>>([
    [
      'landlord@example.com',
      { alerts: [{ id: 9, text: 'The water supply will be off on Friday from 10:00 to 12:00.' }] },
    ],
  ]),
};
