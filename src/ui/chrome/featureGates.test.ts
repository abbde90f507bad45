/*
 * Checks the pure rules that turn a community record into top bar items and plus menu entries,
 * with no rendering or storage. Top bar cases run a record through `topBarSwitches` and then
 * `featureStrip`; plus menu cases feed a current state and a record to `plusMenuSwitches`. The two
 * differ on absent flags: the top bar leaves the item out, the plus menu keeps its entry.
 */
import type { Tower } from '@/core/types';
import {
  DEFAULT_BLOCKS,
  featureStrip,
  INITIAL_PLUS_MENU,
  INITIAL_TOP_BAR,
  myUnitLabel,
  plusMenuSwitches,
  topBarSwitches,
} from './featureGates';

/**
 * A null record stands for the time before storage is read and uses the initial switches. Only the
 * links are returned, so labels and icons need tests of their own.
 */
const strip = (tower: Tower | null, blocks: readonly string[] = DEFAULT_BLOCKS, app = 'Palm') =>
  featureStrip(blocks, tower ? topBarSwitches(tower) : INITIAL_TOP_BAR, app).map((i) => i.link);

describe('the top bar', () => {
  // The value 2 separates the two rules: `enable_services: 2` is off because it is not 1, while
  // `enable_directory: 2` is on because it is present and not 0.
  it.each<[string, Tower | null, string[]]>([
    [
      'services 1, facilities 0, offers "1"',
      { enable_services: 1, enable_facilities: 0, enable_offers: '1', type: 1 },
      ['Home', 'Services', 'Offers'],
    ],
    ['an empty record', {}, ['Home']],
    ['no record yet: facilities stays on', null, ['Home', 'Facilities']],
    ['services 2 is not 1', { enable_services: 2 }, ['Home']],
    [
      'offers and directory true',
      { enable_offers: true, enable_directory: 2 },
      ['Home', 'Offers', 'Directory'],
    ],
    ['offers "0", directory 0', { enable_offers: '0', enable_directory: 0 }, ['Home']],
    ['payments on but not in the order', { show_payments: 1 }, ['Home']],
    [
      'everything "1"',
      {
        enable_events: '1',
        enable_services: true,
        enable_utilities: 1,
        enable_facilities: 1,
        marketplace_post_items: 1,
        enable_offers: 1,
        enable_directory: 1,
      },
      ['Home', 'Services', 'Facilities', 'ActivityHome', 'Marketplace', 'Offers', 'Utilities', 'Directory'],
    ],
  ])('%s', (_, tower, links) => expect(strip(tower)).toEqual(links));

  it('follows the server order, payments included when listed, a name twice adds it twice', () => {
    const tower = { show_payments: 1, enable_services: 1, enable_events: 1 };
    // Six names give four items after Home: 'companies' and 'unknown' have no entry and are
    // dropped, and 'events' is mapped at both of its places. The bar therefore adds the position
    // to its keys.
    expect(strip(tower, ['payments', 'events', 'companies', 'unknown', 'services', 'events'])).toEqual([
      'Home',
      'UpcomingPayment',
      'ActivityHome',
      'Services',
      'ActivityHome',
    ]);
  });

  it('names facilities "Amenities" and the unit "My Office" in a commercial community', () => {
    const on = topBarSwitches({ enable_facilities: 1, type: 2 });
    expect(featureStrip(DEFAULT_BLOCKS, on, 'Dovrel')[1].label.key).toBe('amenities');
    // The prefix shows which labels went through translation: 'My Room' comes back bare because it
    // is a fixed text. A commercial record wins over the app name, and an unread one gives an
    // empty label before either is considered.
    const t = (key: string) => `t:${key}`;
    expect(myUnitLabel(true, on, 'Dovrel', t)).toBe('t:my_office');
    expect(myUnitLabel(true, topBarSwitches({}), 'Dovrel', t)).toBe('My Room');
    expect(myUnitLabel(true, topBarSwitches({}), 'Palm', t)).toBe('t:my_unit');
    expect(myUnitLabel(false, on, 'Palm', t)).toBe('');
  });

  it('takes the directory picture of its brand', () => {
    const on = topBarSwitches({ enable_directory: 1 });
    // Index 1 is the first block's item, since Home takes index 0.
    expect(featureStrip(['directory'], on, 'Ulmarix')[1].icon.file).toBe('directory-2.png');
    expect(featureStrip(['directory'], on, 'Palm')[1].icon.file).toBe('directory.png');
  });
});

describe('the plus menu', () => {
  it.each<[string, Tower | null, Partial<typeof INITIAL_PLUS_MENU>]>([
    ['facilities 0, services absent', { enable_facilities: 0 }, { facilities: false, services: true }],
    ['an empty record keeps all', {}, INITIAL_PLUS_MENU],
    ['no record keeps all', null, INITIAL_PLUS_MENU],
    [
      'loose zeros',
      { enable_services: '0', marketplace_post_items: false, allow_residents_to_post: '' },
      { services: false, marketplace: false, post: false },
    ],
  ])('%s', (_, tower, expected) =>
    expect(plusMenuSwitches(INITIAL_PLUS_MENU, tower)).toMatchObject(expected),
  );

  it('turns only the post entry back on; others once off stay off', () => {
    // The first result is passed in as the current state, as on a second opening. Both flags then
    // become 1, but only `post` has a branch that sets it back to true.
    const off = plusMenuSwitches(INITIAL_PLUS_MENU, { allow_residents_to_post: 0, enable_services: 0 });
    expect(plusMenuSwitches(off, { allow_residents_to_post: 1, enable_services: 1 })).toMatchObject({
      post: true,
      services: false,
    });
  });
});
