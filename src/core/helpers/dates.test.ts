/*
 * Checks the slot lists, the drop-off choice, the formatter and the small conversions against
 * fixed expected values. Two pieces of shared state steer the results: the app's language,
 * switched through the key-value store, and the clock, frozen where "today" matters. Tests that
 * change either one put it back afterwards, because `date` and `getDates` read them on every call.
 * The slot tests also depend on `getTimes` changing the record it is given.
 */
import dayjs from 'dayjs';

import { LANGUAGE_KEY, loadLanguage } from '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeHost } from '@/test';
import {
  convertTo24HourFormat,
  date,
  type DropOffState,
  getDates,
  getTimes,
  isOffDay,
  parseShownDate,
  showBookingDate,
  showDateBase,
  showSlotLabel,
  updateDropOffDateTimePicker,
} from './dates';

/**
 * Stores the language first and then loads it. Callers must await this, since the Arabic names
 * come from a table that arrives with the load.
 */
async function speak(language: string): Promise<void> {
  await keyValueStore.setItem(LANGUAGE_KEY, language);
  await loadLanguage();
}

describe('getTimes', () => {
  it('gives the hours 8 to 20 without the excluded 13, with labels, hours and values', () => {
    // Hours 8 to 19 make 12 slots, and dropping 13 leaves 11. The end is passed as text because
    // `getTimes` converts both bounds with `Number`.
    const slots = getTimes({ working_hours_start: 8, working_hours_end: '20', excluded_hours: '13' });
    expect(slots).toHaveLength(11);
    expect(slots[0]).toEqual({ label: '8:00 AM - 9:00 AM', hour: '08', value: '08:00:00' });
    expect(slots.map((s) => s.label)).toContain('12:00 PM - 1:00 PM');
    // Hours from 10 up are numbers and lower ones padded text, so this must look for the number
    // 13; the text '13' would never match and the check would prove nothing.
    expect(slots.find((s) => s.hour === 13)).toBeUndefined();
    expect(slots[slots.length - 1]).toEqual({ label: '7:00 PM - 8:00 PM', hour: 19, value: '19:00:00' });
  });

  it('covers the whole day when open all day, whatever the stored hours, and writes them back', () => {
    // Kept in a variable because `getTimes` overwrites its hours: 9 and 17 become 0 and 24.
    const record = { working_hours_start: 9, working_hours_end: 17, is_24_hours: 1 };
    const slots = getTimes(record);
    expect(slots).toHaveLength(24);
    expect(slots[0].label).toBe('0:00 AM - 1:00 AM');
    expect(slots[23].label).toBe('11:00 PM - 12:00 AM');
    expect(record).toMatchObject({ working_hours_start: 0, working_hours_end: 24 });
  });

  it('steps by the slot length and cuts the last slot at closing', () => {
    // Starts fall at 9, 11, 13, 15 and 17; the last slot would end at 19 and is cut to 18.
    expect(getTimes({ working_hours_start: 9, working_hours_end: 18 }, 2).map((s) => s.label)).toEqual([
      '9:00 AM - 11:00 AM',
      '11:00 AM - 1:00 PM',
      '1:00 PM - 3:00 PM',
      '3:00 PM - 5:00 PM',
      '5:00 PM - 6:00 PM',
    ]);
  });

  it('excludes nothing without excluded hours, does not trim them, and never loops on a bad step', () => {
    expect(getTimes({ working_hours_start: 8, working_hours_end: 10 })).toHaveLength(2);
    // Splitting '8, 9' gives '8' and ' 9'. The second keeps its space and matches no hour, so only
    // the 8 o'clock slot goes.
    expect(getTimes({ working_hours_start: 8, working_hours_end: 10, excluded_hours: '8, 9' })).toHaveLength(
      1,
    );
    // A step of 0 falls back to 1; added as it is, it would never bring the hour to closing time.
    expect(getTimes({ working_hours_start: 8, working_hours_end: 10 }, 0)).toHaveLength(2);
  });

  it('shows midnight as 12:00 AM only in the display form', () => {
    expect(showSlotLabel('0:00 AM - 1:00 AM')).toBe('12:00 AM - 1:00 AM');
    expect(showSlotLabel('11:00 PM - 0:00 AM')).toBe('11:00 PM - 12:00 AM');
    // "10:00 AM" contains "0:00 AM", so the replacement applies only at the start of the label or
    // after "- ".
    expect(showSlotLabel('10:00 AM - 11:00 AM')).toBe('10:00 AM - 11:00 AM');
  });
});

describe('getDates on a fixed clock', () => {
  beforeEach(() => {
    // Monday 5 February 2024, 14:25; the month argument counts from 0.
    jest.useFakeTimers({ now: new Date(2024, 1, 5, 14, 25) });
  });
  afterEach(() => jest.useRealTimers());

  it('starts with Today and its slots from 15:00, and covers 30 days', () => {
    const dates = getDates(dayjs(), { working_hours_start: 8, working_hours_end: 20 });
    expect(dates).toHaveLength(30);
    expect(dates[0]).toMatchObject({ label: 'Today', value: '2024-02-05' });
    // The 14:00 slot began before 14:25 and is dropped, so today opens at 15:00.
    expect(dates[0].times[0].value).toBe('15:00:00');
    expect(dates[1]).toMatchObject({ label: 'Tue 6 Feb', value: '2024-02-06' });
    expect(dates[1].times).toHaveLength(12);
    // The start day counts as the first of the 30, so the last is 29 days on, across a 29-day
    // February.
    expect(dates[29].value).toBe('2024-03-05');
  });

  it('is empty when every hour is excluded', () => {
    expect(
      getDates(dayjs(), { working_hours_start: 8, working_hours_end: 10, excluded_hours: '8,9' }),
    ).toEqual([]);
  });

  describe('the drop-off choice', () => {
    const record = { working_hours_start: 8, working_hours_end: 20 };
    const screen = (state: DropOffState) => fakeHost({ state }).host;
    // Pick-up at 10:00 plus 3 hours makes 13:00 the earliest drop-off on that day.
    const pickUp = { serviceDate: '2024-02-06', serviceTime: '10:00:00', timeSpan: 3 };

    it('keeps a choice still offered and only refreshes the days', () => {
      const host = screen({
        ...pickUp,
        dropOffDate: '2024-02-06',
        dropOffTime: '15:00:00',
        dropOffDatetime: 'x',
      });
      updateDropOffDateTimePicker(host, record);
      // The marker 'x' survives because a choice still offered leads to an update of the day list
      // alone.
      expect(host.state).toMatchObject({
        dropOffDate: '2024-02-06',
        dropOffTime: '15:00:00',
        dropOffDatetime: 'x',
      });
      // A slot starting exactly at the earliest time is kept; only earlier ones are removed.
      expect(host.state.dropOffServiceDates?.[0].times[0].value).toBe('13:00:00');
    });

    it('replaces a choice no longer offered by the first day and slot', () => {
      const host = screen({
        ...pickUp,
        dropOffDate: '2024-02-06',
        dropOffTime: '11:00:00',
        dropOffDateTimeDB: 'old',
      });
      // 11:00 lies before 13:00, so the choice is no longer in the list and all its fields are
      // reset together.
      updateDropOffDateTimePicker(host, record);
      expect(host.state).toMatchObject({
        dropOffDatetime: 'Drop off date and time',
        dropOffDateTimeDB: '',
        dropOffDate: '2024-02-06',
        dropOffTime: '13:00:00',
      });
    });
  });
});

describe('the formatter', () => {
  // Tuesday 5 March 2024, 09:07:04 and 21:07:04.
  const morning = new Date(2024, 2, 5, 9, 7, 4);
  const evening = new Date(2024, 2, 5, 21, 7, 4);
  // The less obvious rows: 11 takes "th" despite ending in 1, hour 0 reads 12, "db" always writes
  // 00 for the seconds, and square brackets are copied, not treated as an escape.
  it.each([
    ['YYYY', morning, '2024'],
    ['MM', morning, '03'],
    ['MMM', morning, 'Mar'],
    ['MMMM', morning, 'March'],
    ['DD', morning, '05'],
    ['D', morning, '5'],
    ['Do', morning, '5th'],
    ['Do', new Date(2024, 2, 1), '1st'],
    ['Do', new Date(2024, 2, 2), '2nd'],
    ['Do', new Date(2024, 2, 3), '3rd'],
    ['Do', new Date(2024, 2, 11), '11th'],
    ['Do', new Date(2024, 2, 22), '22nd'],
    ['ddd', morning, 'Tue'],
    ['dddd', morning, 'Tuesday'],
    ['HH', evening, '21'],
    ['hh', evening, '09'],
    ['hh', new Date(2024, 2, 5, 0, 0), '12'],
    ['mm', morning, '07'],
    ['ss', morning, '04'],
    ['a', evening, 'pm'],
    ['A', morning, 'AM'],
    ['db', evening, '2024-03-05 21:07:00'],
    ['MMMM DD, YYYY', morning, 'March 05, 2024'],
    ['ddd, MMM Do YYYY hh:mm a', evening, 'Tue, Mar 5th 2024 09:07 pm'],
    ['[x] / @', morning, '[x] / @'],
  ])('%s of %s reads %s', (format, value, expected) => {
    expect(date(value, format)).toBe(expected);
  });

  it('uses the default format and returns a value that is no date unchanged', () => {
    expect(date('2024-03-05 21:07:00')).toBe('Tue, Mar 5th 2024 09:07 pm');
    expect(date('Birthday', 'MMMM DD, YYYY')).toBe('Birthday');
    // dayjs would read undefined as the current time, so a missing value has to be caught before
    // parsing.
    expect(date(undefined)).toBe('');
  });
});

describe('booking dates and small conversions', () => {
  // The language outlives a test, so without this reset later ones would start in Arabic.
  afterEach(() => speak('en'));

  // Arabic drops the ordinal ending and uses one half-day word for both `a` and `A`. The last
  // format has neither names nor a comma, so it reads the same in both languages.
  it.each([
    ['ddd DD MMM, YYYY', 'Tue 05 Mar, 2024', 'الثلاثاء 05 مارس، 2024'],
    ['dddd, MMMM Do YYYY hh:mm a', 'Tuesday, March 5th 2024 09:30 pm', 'الثلاثاء، مارس 5 2024 09:30 م'],
    ['DD MMM, YYYY hh:mm A', '05 Mar, 2024 09:30 PM', '05 مارس، 2024 09:30 م'],
    ['YYYY-MM-DD HH:mm:00', '2024-03-05 21:30:00', '2024-03-05 21:30:00'],
  ])('shows %p in the language of the app', async (format, english, arabic) => {
    expect(date('2024-03-05 21:30', format)).toBe(english);
    await speak('ar');
    expect(date('2024-03-05 21:30', format)).toBe(arabic);
    // What is kept or sent keeps its English form in every language.
    expect(showDateBase('2024-03-05 21:30')).toBe('05 Mar, 2024 09:30 pm');
    expect(parseShownDate('مارس 05, 2024')?.format('YYYY-MM-DD')).toBe('2024-03-05');
    expect(parseShownDate('March 05, 2024')?.format('YYYY-MM-DD')).toBe('2024-03-05');
  });

  it("reads a birthday back as the picker writes it, in the app's language", async () => {
    await speak('ar');
    const shown = date('1992-06-15', 'MMMM DD, YYYY');
    expect(shown).toBe('يونيو 15، 1992');
    expect(parseShownDate(shown)?.format('YYYY-MM-DD')).toBe('1992-06-15');
  });

  it('shows the booking date in Arabic throughout in Arabic', async () => {
    expect(showBookingDate('2024-03-05')).toBe('Tue 05 Mar, 2024');
    await speak('ar');
    expect(showBookingDate('2024-03-05')).toBe('الثلاثاء 05 مارس، 2024');
  });

  // 12 AM becomes 0 and 12 PM stays 12, through the remainder by 12. '13:00 PM' fits the pattern
  // but fails the hour range, so it comes back unchanged.
  it.each([
    ['12:30 AM', '00:30:00'],
    ['9:05 PM', '21:05:00'],
    ['12:00 PM', '12:00:00'],
    ['21:05', '21:05'],
    ['13:00 PM', '13:00 PM'],
    ['', ''],
  ])('convertTo24HourFormat(%p) is %p', (text, expected) => {
    expect(convertTo24HourFormat(text)).toBe(expected);
  });

  it('tells off days by weekday, and none without a list', () => {
    expect(isOffDay('2024-03-08', [5, 6])).toBe(true); // a Friday
    // 7 March 2024 is a Thursday, day 4, which is not in the list.
    expect(isOffDay('2024-03-07', ['5', '6'])).toBe(false);
    expect(isOffDay('2024-03-08', undefined)).toBe(false);
  });
});
