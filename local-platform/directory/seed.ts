// The directory's categories and outlets, and the companies of Palm Residences. A category is
// padded with two blanks on each side, one holds no outlets and one is the map.

export type SeedOutlet = {
  id: number;
  /**
   * The `id` of an entry in `directoryCategories`. It selects the outlets of a category and is
   * left out of the reply.
   */
  category_id: number;
  name: string;
  /** Pictures of `offers/pictures/`. */
  pictures: string[];
  /**
   * May be blanks only, or hold a link within the text.
   */
  description: string;
  /** A document's address, or a picture of `offers/pictures/`, or empty. */
  brochure: string;
  brochure_label: string;
  contact_number: string;
  email: string;
  website_url: string;
  address: string;
  location_url: string;
  /**
   * JSON text from day ranges to hours, passed on as text. It need not parse: the pharmacy's is
   * plain words, so a reader must be ready for that.
   */
  working_hours: string;
};

export type SeedCompany = {
  id: number;
  /**
   * The community the company is listed under, compared with the id in the companies address and
   * left out of the reply.
   */
  tower_id: number;
  name: string;
  /** A picture of `offers/pictures/`, or empty. */
  logo: string;
  services_provided: string;
  website: string;
  email: string;
  phone: string;
  notes: string;
};

/**
 * Empty values for the optional texts. Each outlet spreads it first, so that its own fields win;
 * spread last, it would blank them.
 */
const none = { brochure: '', brochure_label: '', contact_number: '', email: '', website_url: '' };

/**
 * The three differ on purpose in what they fill: the grill has every field, the bakery a blank
 * description, a picture as brochure and an empty timetable, and the pharmacy hours that are not
 * JSON. The directory tests rely on two outlets in category 1 and one in category 2.
 */
const outlets: SeedOutlet[] = [
  {
    ...none,
    id: 11,
    category_id: 1,
    name: 'sunset grill',
    pictures: ['offer-4.png', 'offer-1.png'],
    description: 'Grills and salads by the pool. Menu at https://example.com/sunset-grill',
    brochure: 'https://example.com/menus/a.pdf?x=1',
    brochure_label: 'Our menu',
    contact_number: '+971 4 555 0101',
    email: 'hello@sunsetgrill.example',
    website_url: 'www.sunsetgrill.example',
    address: 'Pool deck, Palm Residences',
    location_url: 'https://maps.example.com/?q=sunset-grill',
    working_hours: '{"Sun-Thu": "9-5", "Fri": "Closed"}',
  },
  {
    ...none,
    id: 12,
    category_id: 1,
    name: 'corner bakery',
    pictures: ['offer-2.png'],
    description: '   ',
    brochure: 'offer-2.png',
    address: 'Tower 2, ground floor',
    location_url: '',
    working_hours: '{}',
  },
  {
    ...none,
    id: 21,
    category_id: 2,
    name: 'green leaf pharmacy',
    pictures: ['outlet-pharmacy.png'],
    description: 'Open late every day.',
    address: '',
    location_url: '',
    working_hours: 'not a timetable',
  },
];

/** Longer than the 100 characters a company's card shows. */
const SERVICES_LONG =
  'Cleaning of common areas, lifts, lobbies, car parks and pools, with deep cleaning on request and a call line open day and night.';

/**
 * `freshDb` copies this with structuredClone, so it may hold plain data only; a function in it
 * would throw. Category 3 has no outlet pointing to it, which makes its list empty. Companies are
 * answered in the order they have here.
 */
export const directorySeed = {
  directoryCategories: [
    { id: 1, name: '  Restaurants  ', image: '' },
    { id: 2, name: 'Pharmacies', image: '' },
    { id: 3, name: 'Community Map', image: '' },
  ],
  outlets,
  companies: [
    {
      id: 1,
      tower_id: 1,
      name: 'Palm Facility Services',
      logo: 'logo-facility.png',
      services_provided: SERVICES_LONG,
      website: 'https://facility.example.com',
      email: 'care@facility.example.com',
      phone: '+971 4 555 0200',
      notes: 'The building’s facility manager since 2019.',
    },
    {
      id: 2,
      tower_id: 1,
      name: 'Green Gardens',
      logo: 'logo-gardens.png',
      services_provided: 'Landscaping and garden care.',
      website: '',
      email: 'info@greengardens.example',
      phone: '+971 50 555 0300',
      notes: '',
    },
    {
      id: 3,
      tower_id: 1,
      name: 'Bright Pest Control',
      logo: 'logo-pest.png',
      services_provided: 'Pest control, monthly or on call.',
      website: 'https://bright.example.com',
      email: '',
      phone: '',
      notes: 'Certified by the municipality.',
    },
  ] satisfies SeedCompany[],
};
