// The offers and events: 25 offers of Palm Residences' vendors (limits, redemptions and a like
// among them, one without a picture) and 24 events of Palm Residences (the last two also on its
// activity calendar) with two of Business Bay Offices, each with the people who answered it.
// Every vendor's offer code is 1234.

export type SeedOffer = {
  id: number;
  tower_id: number;
  title: string;
  vendor: string;
  /** A picture of `pictures/`, or empty. */
  picture: string;
  end_date: string;
  location: string;
  description: string;
  redeem_limit: number;
  available_to_guests: 0 | 1;
  code: string;
};

export type SeedEvent = {
  id: number;
  tower_id: number;
  name: string;
  pictures: string[];
  event_date_from: string;
  event_date_to: string;
  phone_number: string;
  email: string;
  location: string;
  location_url: string;
  description: string;
};

/** The vendor code the README names. */
export const OFFER_CODE = '1234';

const VENDORS = ['Blue Spa', 'Corner Bakery', 'City Gym', 'Green Leaf Pharmacy', 'Sunset Grill'];
const PICTURES = ['offer-1.png', 'offer-2.png', 'offer-3.png', 'offer-4.png'];

/** Offer 24 may be redeemed 3 times and the resident has used 2; offer 23 has used all 3. */
const LIMITED = new Map([
  [24, 3],
  [23, 3],
]);

const offers: SeedOffer[] = Array.from({ length: 25 }, (_, i) => {
  const id = i + 1;
  const vendor = VENDORS[i % VENDORS.length];
  return {
    id,
    tower_id: 1,
    title: `${10 + (id % 5) * 5}% off at ${vendor}`,
    vendor,
    picture: id === 22 ? '' : PICTURES[i % PICTURES.length],
    end_date: `2027-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')} 23:59:00`,
    location: `${vendor}, Palm Residences, Tower ${(i % 3) + 1}`,
    description:
      id % 2
        ? `Show this offer at ${vendor} and type the code at the counter. Details: https://example.com/offers/${id}`
        : '',
    redeem_limit: LIMITED.get(id) ?? 0,
    available_to_guests: id % 3 === 0 ? 1 : 0,
    code: OFFER_CODE,
  };
});

const EVENT_NAMES = ['Movie night', 'Yoga by the pool', 'Kids craft morning', 'Book club', 'Barbecue'];
/** The picture of each kind of event, in the order of their names. */
const EVENT_PICTURES = ['event-1.png', 'event-3.png', 'event-crafts.png', 'event-books.png', 'event-2.png'];
/** The n-th event's kind's picture, with a second one (another kind's) for a carousel. */
const eventPictures = (n: number, two: boolean): string[] =>
  EVENT_PICTURES.slice(n % EVENT_PICTURES.length)
    .concat(EVENT_PICTURES)
    .slice(0, two ? 2 : 1);

const events: SeedEvent[] = [
  ...Array.from({ length: 22 }, (_, i) => {
    const id = i + 1;
    const day = new Date(Date.UTC(2027, 0, 3 + i * 3, 17, 30));
    const end = new Date(day.getTime() + 2 * 3600_000);
    const text = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');
    return {
      id,
      tower_id: 1,
      name: `${EVENT_NAMES[i % EVENT_NAMES.length]} ${Math.floor(i / EVENT_NAMES.length) + 1}`,
      pictures: eventPictures(i, id % 2 === 1),
      event_date_from: text(day),
      event_date_to: text(end),
      phone_number: id === 7 ? '+971 50 123 4567' : '',
      email: id === 7 ? 'events@palmresidences.example' : '',
      location: id % 4 === 0 ? '   ' : 'Clubhouse, Palm Residences',
      location_url: id === 7 ? 'https://maps.example.com/?q=palm-residences-clubhouse' : '',
      description: `Join your neighbours. More at https://example.com/events/${id}`,
    };
  }),
  // The activity calendar shows these two under the same ids, dated in display texts.
  {
    id: 23,
    tower_id: 1,
    name: 'Winter Market',
    pictures: ['offer-4.png'],
    event_date_from: '2027-01-08 10:00:00',
    event_date_to: '2027-01-08 16:00:00',
    phone_number: '',
    email: '',
    location: 'Pool deck',
    location_url: '',
    description:
      'Local makers and food stalls around the pool deck, with music all afternoon and a corner for the children to paint.',
  },
  {
    id: 24,
    tower_id: 1,
    name: 'Residents Meeting',
    pictures: [],
    event_date_from: '2027-01-11',
    event_date_to: '',
    phone_number: '',
    email: '',
    location: '',
    location_url: '',
    description: '',
  },
  ...[30, 31].map((id, i) => ({
    id,
    tower_id: 3,
    name: ['Networking breakfast', 'Lunch and learn'][i],
    pictures: ['event-business.png'],
    event_date_from: `2027-02-0${i + 2} 09:00:00`,
    event_date_to: `2027-02-0${i + 2} 11:00:00`,
    phone_number: '',
    email: '',
    location: 'Lobby, Business Bay Offices',
    location_url: '',
    description: '',
  })),
];

export const offersSeed = {
  offers,
  /** Redemptions made, one entry each. */
  redemptions: [
    { offer_id: 24, account_id: 1 },
    { offer_id: 24, account_id: 1 },
    { offer_id: 23, account_id: 1 },
    { offer_id: 23, account_id: 1 },
    { offer_id: 23, account_id: 1 },
  ],
  /** Who gave each offer a thumbs-up: the resident likes offer 25, its only thumb. */
  thumbs: new Map<number, number[]>([[25, [1]]]),
  events,
  /** Who is going to each event, and who is not interested, by account id. */
  eventAnswers: new Map<number, { going: number[]; notInterested: number[] }>([
    [1, { going: [1, 5], notInterested: [] }],
    [2, { going: [5], notInterested: [1] }],
    [3, { going: [1], notInterested: [] }],
  ]),
};
