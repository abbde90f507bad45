// The chat's seed: 25 residents of Palm Residences (ids 12 to 36, Bob Lane first), the management
// accounts the feed names as contacts, two residents of other communities, and thirteen
// conversations of the resident Sara: unseen messages, a request each way, a message linking a
// post, one about a marketplace item, and a long thread of 42 messages that fills several screens.

import type { Account } from '../account/seed/accounts';

/** A message as the platform keeps it; `at` is its time in milliseconds. */
export type SeedMessage = {
  id: number;
  user_id: number;
  text: string;
  image: string | null;
  post_id: number;
  marketplace_item_id: number | null;
  at: number;
};

export type SeedConversation = {
  id: number;
  /** Its two members, by account id. */
  members: [number, number];
  messages: SeedMessage[];
  /** A message request awaiting the other member's answer, by who sent it; null once ordinary. */
  requestFrom: number | null;
  /** Members who deleted or ignored it; a new message brings it back. */
  hiddenFor: number[];
  /** The last message id each member has seen. */
  seen: Map<number, number>;
};

const NAMES = [
  'Bob Lane',
  'Amira Yousef',
  'Daniel Brooks',
  'Farah Said',
  'George Mills',
  'Huda Karim',
  'Ivan Petrov',
  'Jana Aziz',
  'Karim Fares',
  'Layla Hamdan',
  'Marco Rossi',
  'Nadia Salem',
  'Oliver Grant',
  'Priya Nair',
  'Qasim Omar',
  'Rania Issa',
  'Samir Khoury',
  'Tala Mansour',
  'Usman Tariq',
  'Vera Novak',
  'Walid Zein',
  'Xenia Kova',
  'Yara Habib',
  'Zaid Nasser',
  'Mona Fadel',
];

const BIOS = [
  'Runner, coffee lover and weekend cook.',
  'Tennis on Tuesdays, always up for a match.',
  'Photography and long walks by the marina.',
  'New to the building, happy to meet neighbours.',
  'Yoga teacher; ask me about the morning class.',
];

const resident = (id: number, name: string, towerId: number, bio = ''): Account => {
  const [first, last] = name.split(' ');
  return {
    id,
    email: `${first.toLowerCase()}.${last.toLowerCase()}@example.com`,
    password: `${first.toLowerCase()}12345`,
    token: null,
    first_name: first,
    last_name: last,
    tower_id: towerId,
    tower_ids: [towerId],
    isLandlord: 0,
    mobile_verified: 1,
    profile_completed: 1,
    interests: [],
    bio,
  };
};

/** The residents of Palm Residences the directory lists. */
export const neighbourAccounts: Account[] = NAMES.map((name, i) =>
  resident(12 + i, name, 1, BIOS[i % BIOS.length]),
);

/** The management contacts of the feed, and two residents who share no community with Sara. */
export const otherAccounts: Account[] = [
  resident(9, 'Palm Management', 1),
  resident(11, 'Business Bay Management', 3),
  resident(40, 'Rami Haddad', 2),
  resident(41, 'Noor Aziz', 3),
];

/** Neither joined the directory nor a candidate of the recipient search: the management. */
export const MANAGEMENT_IDS = [9, 11];

const SARA = 1;
const MINUTE = 60_000;

let messageId = 1000;
const message = (user_id: number, text: string, at: number, extra: Partial<SeedMessage> = {}) => ({
  id: ++messageId,
  user_id,
  text,
  image: null,
  post_id: 0,
  marketplace_item_id: null,
  at,
  ...extra,
});

/** A conversation of Sara's whose last message is `minutesAgo` old; the messages alternate. */
function conversation(
  id: number,
  withId: number,
  minutesAgo: number,
  texts: string[],
  options: { unseen?: number; requestFrom?: number; last?: Partial<SeedMessage>; saraFirst?: boolean } = {},
): SeedConversation {
  const end = Date.now() - minutesAgo * MINUTE;
  const messages = texts.map((text, i) => {
    const fromSara = (i % 2 === 0) === !!options.saraFirst;
    const extra = i === texts.length - 1 ? options.last : undefined;
    return message(fromSara ? SARA : withId, text, end - (texts.length - 1 - i) * MINUTE, extra);
  });
  const unseen = options.unseen ?? 0;
  const seenBySara = messages[messages.length - 1 - unseen]?.id ?? 0;
  return {
    id,
    members: [SARA, withId],
    messages,
    requestFrom: options.requestFrom ?? null,
    hiddenFor: [],
    seen: new Map([
      [SARA, seenBySara],
      [withId, messages[messages.length - 1]?.id ?? 0],
    ]),
  };
}

/** Planning the courtyard's spring fair with Nadia: a thread longer than several screens. */
const FAIR_PLANNING = [
  'Hi Sara! The management asked me to help with the spring fair.',
  'Oh nice, I was hoping someone would organise it this year.',
  'Would you like to run the book stall again?',
  'Happily. Last year we sold almost everything.',
  'Great. The date is the second Saturday of next month.',
  'That works for me. Morning or afternoon?',
  'From ten until four, in the courtyard.',
  'Do we have enough tables?',
  'The management has twelve; I can borrow four more.',
  'Then two tables for the books would be perfect.',
  'Noted. Do you need a sunshade too?',
  'Yes please, the books fade in the sun.',
  'I will ask for the big blue one.',
  'Thanks! Who else is taking part?',
  'Bob is doing the barbecue and Farah the face painting.',
  'The children will love that.',
  'Karim offered to play music in the afternoon.',
  'Not too loud, I hope :)',
  'I will tell him the neighbours on the first floor agree with you.',
  'Ha, good. Should we put up posters?',
  'Yes, one in each lift and one at the entrance.',
  'I can design them this weekend.',
  'Wonderful. Include the time and the courtyard map.',
  'Will do. Any theme colour?',
  'Green and yellow, like the spring flowers.',
  'Lovely. I will send you a draft on Sunday.',
  'Perfect. Also, can you collect book donations?',
  'Sure, I will put a box in the lobby.',
  'Please label it clearly so nobody throws it away.',
  'Good idea, a big sign then.',
  'What about the money from the stall?',
  'Same as last year: it goes to the garden fund.',
  'Great, the new benches need it.',
  'Exactly. We may even afford a second fountain.',
  'That would be beautiful :D',
  'One more thing: we need volunteers for tidying up.',
  'Count me in, and I will ask my brother too.',
  'Thank you so much, that helps a lot.',
  'No problem. Shall we meet on Thursday to check everything?',
  'Thursday at seven in the lobby?',
  'See you then!',
  'See you, and thanks again for helping.',
];

function conversations(): SeedConversation[] {
  return [
    conversation(
      1,
      12,
      2,
      ['Hi Sara, is the gym open today?', 'Yes, until ten.', 'Great, thanks! See you there :)'],
      {
        unseen: 1,
      },
    ),
    conversation(2, 13, 9, ['Did you see the post about the pool?', 'Have a look at this one'], {
      saraFirst: true,
      last: { post_id: 17 },
    }),
    conversation(3, 14, 25, ['I\'m interested in your "Blue sofa" '], { last: { marketplace_item_id: 1 } }),
    conversation(4, 40, 40, ['Hello, I am your colleague from the office, may I ask something?'], {
      requestFrom: 40,
      unseen: 1,
    }),
    conversation(13, 23, 45, FAIR_PLANNING),
    conversation(5, 41, 55, ['Hi Noor, this is Sara from the book club.'], {
      requestFrom: SARA,
      saraFirst: true,
    }),
    conversation(
      6,
      15,
      70,
      [
        'Morning! Are you joining the barbecue?',
        'I think so, what should I bring?',
        'Maybe some salad?',
        'Sure, a big bowl of tabbouleh then.',
        'Perfect :D',
        'What time does it start?',
        'Around six, by the pool.',
        'See you there!',
      ],
      { unseen: 2 },
    ),
    conversation(
      7,
      16,
      90,
      [
        'Thanks for the plumber recommendation.',
        'You are welcome!',
        'Here is the new tap, it works perfectly.',
      ],
      { saraFirst: true, last: { image: '/pictures/chat-tap.png' } },
    ),
    conversation(8, 17, 120, ['Could you keep a parcel for me tomorrow?'], { unseen: 1 }),
    conversation(9, 18, 180, ['The lift in tower B is fixed.', 'Good news, thank you.']),
    conversation(10, 19, 300, ['Welcome to the building!', 'Thank you, happy to be here.'], {
      saraFirst: true,
    }),
    conversation(11, 20, 600, ['Is the tennis court free on Friday?', 'I booked it from five, join us.']),
    conversation(12, 21, 1440, ['Happy new year, neighbour!']),
  ];
}

export const chatSeed = {
  chat: {
    conversations: conversations(),
    nextConversationId: 100,
    nextMessageId: 5000,
    /** The residents each account has hidden from its directory. */
    hidden: new Map<number, number[]>(),
  },
};
