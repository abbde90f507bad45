/*
 * Checks the date, price and slot rules behind the facility screens as plain functions, without
 * rendering. Inputs are fixed days around 21 December 2026, a Monday, so the weekday arithmetic
 * can be followed by hand. A shared builder makes the opening hours for the facility rules, and
 * the last group switches the app's language and puts it back.
 */
import dayjs from 'dayjs';

import { bookingDays, bookingStart, facilityOf } from './bookingTexts';
import { baseShutDays, bookedDays, shutDaysFrom, windowEnd } from './calendarDays';
import {
  dateEntries,
  firstBookable,
  hoursRows,
  lastBookableDay,
  offDaysOf,
  priceRange,
  rangePrice,
} from './facilityRules';
import {
  dayOfBookingDate,
  leadsWithAmount,
  mayChoose,
  slotsPrice,
  totalOf,
  type ChosenSlot,
} from './slotRules';
import { whenText } from './summaryRules';
import { LANGUAGE_KEY, loadLanguage } from '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';

/**
 * Builds seven entries in order from Sunday, keyed by weekday number. An empty list still opens
 * its day, without spans; a weekday left out is closed. The dayName argument changes how the
 * server spells the days.
 */
const week = (open: Record<number, object[]>, dayName = (d: string) => d) =>
  ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((day, i) => ({
    day: dayName(day),
    enable: open[i] ? 1 : 0,
    hours: open[i] ?? [],
  }));

describe('the booking card texts', () => {
  it.each([
    ['three days', '2026-12-21,2026-12-22,2026-12-23', 'Mon 21 Dec, 2026 - Wed 23 Dec, 2026'],
    ['one day', '2026-12-21', 'Mon 21 Dec, 2026'],
    ['no day', '', ''],
  ])('shows %s as the first and last', (_, booking_date, shown) => {
    expect(bookingDays({ id: 1, facility_id: 2, booking_date })).toBe(shown);
  });

  // The space before the dash stays in the result. A slot that begins with the dash has no start,
  // and unreadable text gives the empty text instead of throwing.
  it.each([
    ['["10:00 - 11:00"]', '10:00 '],
    ['["-10:00"]', ''],
    ['[]', ''],
    ['not json', ''],
    [undefined, ''],
  ])('takes the start of the first slot of %s', (timeslots, start) => {
    expect(bookingStart({ id: 1, facility_id: 2, timeslots })).toBe(start);
  });

  it('finds the facility by id as number or text, and none when it is gone', () => {
    const list = [{ id: 2, name: 'Pool' }];
    expect(facilityOf({ id: 1, facility_id: '2' }, list)?.name).toBe('Pool');
    expect(facilityOf({ id: 1, facility_id: 3 }, list)).toBeUndefined();
  });
});

describe("a facility's rules", () => {
  it('takes the weekdays that do not open as off days', () => {
    expect(offDaysOf(week({ 0: [], 1: [], 2: [], 3: [], 6: [] }))).toEqual([4, 5]);
    expect(offDaysOf(undefined)).toEqual([]);
  });

  // Both ends must be set, and 0 counts as not set, so 0 to 80 shows nothing rather than a range
  // from 0. An array in place of the range also gives the empty text.
  it.each([
    [{ minPrice: 50, maxPrice: 80 }, '50 - 80 AED/slot'],
    [{ minPrice: 50, maxPrice: 50 }, '50 AED/slot'],
    [{ minPrice: 0, maxPrice: 80 }, ''],
    [{ minPrice: '', maxPrice: 80 }, ''],
    [{ minPrice: 50 }, ''],
    [[], ''],
  ])('shows the price range of %j', (min_max_price, text) => {
    expect(priceRange({ min_max_price, currency_code: 'AED' })).toBe(text);
  });

  it('lists the open weekdays with their spans and set prices', () => {
    const hours = week({
      0: [{ start_time: '08', end_time: '22', price: 50 }],
      1: [{ start_time: '18', end_time: '24', price: 0 }],
    });
    expect(hoursRows(hours, 'AED')).toEqual([
      { day: 'Sunday', spans: [{ hours: '08:00 AM - 10:00 PM', price: '50 AED' }] },
      { day: 'Monday', spans: [{ hours: '06:00 PM - 12:00 AM', price: '' }] },
    ]);
  });

  // A notice adds a whole day on top of its hours: 2 hours from 23:00 on the 21st is 26 hours,
  // which ends at 01:00 on the 23rd; 12 hours from 20:00 is 36, ending at 08:00 on the 23rd.
  it.each([
    [0, '2026-12-21 20:00', '2026-12-21'],
    [2, '2026-12-21 23:00', '2026-12-23'],
    [12, '2026-12-21 20:00', '2026-12-23'],
  ])('with %i hours of notice from %s first offers %s', (notice, now, first) => {
    const start = firstBookable(dayjs(now).toDate(), notice);
    expect(dateEntries(start, 0, [])[0].value).toBe(first);
  });

  it('offers 60 dates without a window and the window otherwise, off days disabled', () => {
    const start = dayjs('2026-12-20').toDate(); // a Sunday
    expect(dateEntries(start, 0, [0])).toHaveLength(60);
    const entries = dateEntries(start, 30, [0]);
    expect(entries).toHaveLength(30);
    expect(entries[0]).toEqual({
      label: 'Sun 20 Dec, 2026',
      value: '2026-12-20',
      key: '2026-12-20',
      disabled: true,
    });
    expect(entries[1].disabled).toBe(false);
    expect(lastBookableDay(30, dayjs('2026-12-20').toDate())).toBe('2027-01-19');
    expect(lastBookableDay(0)).toBeUndefined();
  });

  // Each day costs the highest span of its weekday: Friday at 80 and Saturday at 100 make 180, and
  // three Fridays at 60 make 180 too. A span without a price counts 0, since NaN would spoil the
  // maximum, and a day without spans adds 0.
  it.each([
    [
      'Friday and Saturday',
      ['2026-12-25', '2026-12-26'],
      week({ 5: [{ price: 50 }, { price: 80 }], 6: [{ price: 100 }] }),
      180,
    ],
    [
      'three Fridays',
      ['2026-12-04', '2026-12-11', '2026-12-18'],
      week({ 5: [{ price: 40 }, { price: '60' }] }),
      180,
    ],
    ['a day named in capitals', ['2026-12-25'], week({ 5: [{ price: 80 }] }, (d) => d.toUpperCase()), 80],
    ['a span without a price', ['2026-12-25'], week({ 5: [{ price: 80 }, {}] }), 80],
    ['a weekday without spans', ['2026-12-25'], week({ 5: [] }), 0],
  ])('prices %s', (_, days, hours, price) => {
    expect(rangePrice(days, hours)).toBe(price);
  });
});

describe('the calendar days', () => {
  const today = dayjs('2026-12-21'); // a Monday
  it('shuts the past year to the start day, then the off days up to a year from today', () => {
    // The start day, Thursday the 24th, stays open while the days before it are shut. After it
    // only Fridays are, the last one within a year being 17 December 2027.
    const shut = baseShutDays('2026-12-24', [5], today);
    expect(shut).toContain('2025-12-21');
    expect(shut).not.toContain('2025-12-20');
    expect(shut).toEqual(
      expect.arrayContaining(['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-25', '2027-12-17']),
    );
    expect(shut).not.toContain('2026-12-24');
    expect(shut).not.toContain('2026-12-31');
    // 400 days ahead is open whatever its weekday.
    expect(shut).not.toContain(today.add(400, 'day').format('YYYY-MM-DD'));
  });

  it('closes the days past the window of the first day, counting open days only', () => {
    // Limit 3, Friday and Saturday off, a Wednesday first: Wednesday, Thursday and Sunday.
    expect(windowEnd('2026-12-23', 3, [5, 6])).toBe('2026-12-28');
    // The window's end is the first day that no longer fits, so the 28th is shut and the 27th is
    // open. A limit of 0 sets no window.
    const shut = shutDaysFrom('2026-12-21', '2026-12-23', 3, [5, 6], today);
    expect(shut).toContain('2026-12-28');
    expect(shut).toContain('2027-03-01');
    expect(shut).not.toContain('2026-12-27');
    expect(shutDaysFrom('2026-12-21', '2026-12-23', 0, [5, 6], today)).not.toContain('2026-12-28');
  });

  it('books the days of a range without its off days', () => {
    expect(bookedDays('2026-12-24', '2026-12-29', [5, 6])).toEqual([
      '2026-12-24',
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
    ]);
    expect(bookedDays('2026-12-23', '2026-12-23', [5, 6])).toEqual(['2026-12-23']);
  });
});

describe('the slots of a date', () => {
  const slot = (name: string, price: unknown, checked = false) => ({ name, price, checked }) as ChosenSlot;

  // Equal prices collapse into one, and 0 gives way to a real price but is shown when it is all
  // there is. A missing price is left out.
  it.each([
    [[50, 80, 50], '50 - 80'],
    [[0, 80], '80'],
    [[0, 0], '0'],
    [[50, undefined], '50'],
    [[], ''],
  ])('prices %j as %j', (prices, text) => {
    expect(slotsPrice(prices.map((p, i) => slot(String(i), p)))).toBe(text);
  });

  it('shows a price line only for a leading amount', () => {
    expect([leadsWithAmount('50 - 80'), leadsWithAmount('0'), leadsWithAmount('')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('adds the chosen slots and keeps a choice within the bookings left', () => {
    const slots = [slot('a', 50, true), slot('b', 80, true), slot('c', 50)];
    expect(totalOf(slots)).toBe(130);
    // Two slots are chosen already, so a limit of 2 refuses a third but still accepts a chosen
    // one, which can then be released. Both null and -1 mean no limit.
    expect(mayChoose(slots, slots[2], 2)).toBe(false);
    expect(mayChoose(slots, slots[0], 2)).toBe(true);
    expect(mayChoose(slots, slots[2], 3)).toBe(true);
    expect(mayChoose(slots, slots[2], null)).toBe(true);
    expect(mayChoose(slots, slots[2], -1)).toBe(true);
  });

  it.each([
    ['2026-12-21', '2026-12-21'],
    ['2026-12-21 00:00:00', '2026-12-21'],
    ['21 Dec, 2026 12:00 am', '2026-12-21'],
    ['1 Mar, 2027 12:00 am', '2027-03-01'],
    ['', ''],
  ])('reads the day of %j', (text, day) => {
    expect(dayOfBookingDate(text)).toBe(day);
  });
});

describe("a booking's dates on its summary card", () => {
  // The loaded language outlives a test, so English is stored and loaded again; otherwise later
  // texts would come out in Arabic.
  afterEach(async () => {
    await keyValueStore.setItem(LANGUAGE_KEY, 'en');
    await loadLanguage();
  });

  it('are joined by the comma of the language', async () => {
    const days = '2026-12-21,2026-12-22';
    expect(whenText(days, []).dates).toBe('Mon 21 Dec, 2026, Tue 22 Dec, 2026');
    await keyValueStore.setItem(LANGUAGE_KEY, 'ar');
    await loadLanguage();
    expect(whenText(days, []).dates).toBe('الاثنين 21 ديسمبر، 2026، الثلاثاء 22 ديسمبر، 2026');
  });
});
