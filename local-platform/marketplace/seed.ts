// The marketplace's seed: its categories and areas, and items of Palm Residences and Marina
// Heights in several categories, with photos; one is sold, two are the resident Sara's (ids 1
// and 5). Marina Heights' sellers are reached by telephone.

export type SeedMarketplaceItem = {
  /**
   * Doubles as the age: lists show the highest id first, and a new item takes the highest id plus
   * one.
   */
  id: number;
  /**
   * The community the item is offered in. Accounts outside it reach the item only through a search
   * with `in_community` off.
   */
  tower_id: number;
  /**
   * The seller's account id, which decides who may mark the item sold or delete it.
   */
  user_id: number;
  title: string;
  text: string;
  /**
   * Text without the currency, which is kept once for the whole marketplace; empty when no price
   * was given.
   */
  price: string;
  /** 0 none given, 1 new, 2 used. */
  cond: 0 | 1 | 2;
  category_id: number;
  area_id: number;
  /** Picture addresses, the thumbnail first. */
  photos: string[];
  /**
   * A sold item stays in the data and is filtered out when lists are made.
   */
  sold: boolean;
  /**
   * A ready-made phrase, not a timestamp, so it does not age; it is translated when shown.
   */
  date: string;
  country_code: string;
  mobile_no: string;
};

/**
 * The position sets the id, starting at 1: "Furniture" is ninth and gets id 9. Add new names at
 * the end, because one inserted earlier would shift the ids that the items below refer to.
 */
const NAMES = [
  'Art',
  'Baby',
  'Cars',
  'Collectables',
  'Computer',
  'Electronics',
  'Fashion Beauty',
  'Fun Charity',
  'Furniture',
  'Gaming',
  'Gardening',
  'Jobs',
  'Language',
  'Lost & Found',
  'Mobile',
  'Music',
  'Parking',
  'Personal Assistant',
  'Pets',
  'Repairs',
  'Sports',
  'Vouchers',
  'Watches',
  'Property',
  'Others',
];

/** A seed photo, drawn by the platform in one colour. */
const photo = (colour: string) => `/marketplace/photos/${colour}.png`;

/**
 * `fields` is spread last and so overrides the defaults. The `Pick` makes community, seller, title
 * and category compulsory, as they have no sensible default.
 */
const item = (
  id: number,
  fields: Partial<SeedMarketplaceItem> &
    Pick<SeedMarketplaceItem, 'tower_id' | 'user_id' | 'title' | 'category_id'>,
): SeedMarketplaceItem => ({
  id,
  text: '',
  price: '',
  cond: 0,
  area_id: 1,
  photos: [],
  sold: false,
  date: '2 days ago',
  country_code: '+971',
  mobile_no: '50 123-4567',
  ...fields,
});

/**
 * The marketplace tests name these ids, titles and prices, so change both together.
 */
export const marketplaceSeed = {
  marketplace: {
    categories: NAMES.map((name, i) => ({ id: i + 1, name, icon: '' })),
    areas: [
      { id: 1, name: 'Tower A' },
      { id: 2, name: 'Tower B' },
      { id: 3, name: 'Marina Walk' },
    ],
    currency: 'AED',
    items: [
      item(1, {
        tower_id: 1,
        user_id: 1,
        title: 'Blue sofa',
        text: 'Three seats, washable covers.',
        price: '300',
        cond: 2,
        category_id: 9,
        photos: [photo('1f4e79'), photo('2e75b6')],
      }),
      item(2, {
        tower_id: 1,
        user_id: 3,
        title: 'Bike',
        text: 'City bike, 21 gears, serviced last month.',
        price: '450',
        cond: 2,
        category_id: 21,
        area_id: 2,
        photos: [photo('c00000'), photo('ff7f50')],
      }),
      item(3, {
        tower_id: 1,
        user_id: 5,
        title: 'Family car 2018',
        text: 'One owner, full service history.',
        price: '38000',
        cond: 2,
        category_id: 3,
        photos: [photo('404040')],
        date: '5 days ago',
      }),
      item(4, {
        tower_id: 1,
        user_id: 7,
        title: 'Baby stroller',
        price: '200',
        cond: 1,
        category_id: 2,
        sold: true,
      }),
      item(5, {
        tower_id: 1,
        user_id: 1,
        title: 'Desk lamp',
        text: 'Warm light, adjustable arm.',
        price: '60',
        cond: 1,
        category_id: 9,
        area_id: 2,
        photos: [photo('ffc000')],
        date: '1 hour ago',
      }),
      item(6, {
        tower_id: 2,
        user_id: 6,
        title: 'Kayak',
        text: 'Two seats, paddles included.',
        price: '900',
        cond: 2,
        category_id: 21,
        area_id: 3,
        photos: [photo('00b0f0')],
      }),
      item(7, {
        tower_id: 2,
        user_id: 6,
        title: 'Game console',
        price: '',
        cond: 2,
        category_id: 10,
        area_id: 3,
      }),
    ],
  },
};
