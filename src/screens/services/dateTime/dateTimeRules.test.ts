/*
 * Checks what the date question offers and saves, against fixed days. The first group feeds raw
 * replies, a window and a notice time to the call slot filter. The second sets the clock to 5
 * January 2026, 14:30, builds days with `getDates` and turns a chosen day and slot into the shown
 * text and the sent date. The clock has to be set before `dayjs()` is read, since which days and
 * hours are offered depends on it.
 */
import dayjs from 'dayjs';

import { getDates } from '@/core/helpers/dates';
import {
  callSlotPickup,
  hourlyPickup,
  offeredCallSlots,
  slotWindow,
  type DateTimeChoice,
} from './dateTimeRules';

const slot = (value: string, availability = true, tower_account_id = 901) => ({
  value,
  availability,
  tower_account_id,
});
const values = (slots: { value: string }[]) => slots.map((s) => s.value);

describe('the call slots the team picker offers', () => {
  const workingDay = { startTime: 8, endTime: 17 };
  // Notice taken on another day than the slots' own.
  const elsewhere = dayjs('2026-01-05T09:00:00');

  it('keeps the free slots from the first hour up to, not including, the end hour', () => {
    // The window runs from minute 480 to 1020: 07:30 is minute 450 and falls before it, 04:30 PM
    // is 990 and stays, 05:00 PM is exactly 1020 and is out.
    const reply = [slot('07:30 AM'), slot('08:00 AM'), slot('04:30 PM'), slot('05:00 PM')];
    expect(values(offeredCallSlots(reply, '2026-01-06', workingDay, elsewhere))).toEqual([
      '08:00 AM',
      '04:30 PM',
    ]);
  });

  it('drops taken slots and entries it cannot read, and keeps the order received', () => {
    // Only the boolean true counts as free, so the text 'true' is dropped, as is a value that is a
    // number or no clock time. '9:30 AM' stays: the hour needs no leading zero.
    const reply = [
      slot('11:00 AM'),
      slot('09:00 AM', false),
      null,
      { value: 10 },
      slot('half past nine'),
      slot('9:30 AM'),
      { value: '10:00 AM', availability: 'true' },
    ];
    expect(values(offeredCallSlots(reply, '2026-01-06', workingDay, elsewhere))).toEqual([
      '11:00 AM',
      '9:30 AM',
    ]);
    expect(offeredCallSlots({ slots: [] }, '2026-01-06', workingDay, elsewhere)).toEqual([]);
  });

  it.each([
    ['on the notice day, only slots after it, to the minute', '2026-01-06', ['10:30 AM', '11:00 AM']],
    ['on another day, every slot', '2026-01-07', ['10:00 AM', '10:15 AM', '10:30 AM', '11:00 AM']],
  ])('%s', (_case, day, offered) => {
    // The notice counts as minute 615, its seconds ignored. The 10:15 slot also starts at 615 and
    // must start later to stay, so 10:30 (630) is the first one left.
    const notice = dayjs('2026-01-06T10:15:40');
    const reply = ['10:00 AM', '10:15 AM', '10:30 AM', '11:00 AM'].map((v) => slot(v));
    expect(values(offeredCallSlots(reply, day, { startTime: 0, endTime: 24 }, notice))).toEqual(offered);
  });

  it.each([
    ['working hours', { working_hours_start: 8, working_hours_end: '17' }, { startTime: 8, endTime: 17 }],
    ['no hours', {}, { startTime: 0, endTime: 24 }],
    [
      'open all day',
      { working_hours_start: 8, working_hours_end: 17, is_24_hours: 1 },
      { startTime: 0, endTime: 24 },
    ],
  ])('takes the window of %s', (_case, hours, window) => {
    expect(slotWindow({ id: 1, ...hours })).toEqual(window);
  });
});

describe('a saved choice', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 5, 14, 30) }));
  afterEach(() => jest.useRealTimers());

  const morning = { working_hours_start: 8, working_hours_end: 12, slot_duration: 1, excluded_hours: '10' };

  it('offers the hours 8, 9 and 11 of a morning without 10, and shows the day with the slot', () => {
    const dates = getDates(dayjs(), { ...morning });
    // Today's morning is over: the first day is tomorrow.
    expect(dates[0].value).toBe('2026-01-06');
    expect(dates[0].times.map((s) => s.label)).toEqual([
      '8:00 AM - 9:00 AM',
      '9:00 AM - 10:00 AM',
      '11:00 AM - 12:00 PM',
    ]);
    expect(hourlyPickup(dates, '2026-01-06', '08:00:00')).toEqual({
      pickupDateTimeText: 'Tue 6 Jan 8:00 AM - 9:00 AM',
      pickupDateTimeDB: '2026-01-06 08:00:00',
    });
  });

  it('starts today at 17:00 with two hours of notice at 14:30', () => {
    // 14:30 plus two hours is 16:30, inside the 16:00 hour, so the first slot is the next full
    // hour.
    const dates = getDates(dayjs().add(2, 'hour'), { working_hours_start: 8, working_hours_end: 20 });
    expect(dates[0]).toMatchObject({ label: 'Today', value: '2026-01-05' });
    expect(dates[0].times[0].value).toBe('17:00:00');
  });

  it('shows midnight as 12:00 AM, and saves nothing for a day or slot not offered', () => {
    const dates = getDates(dayjs(), { is_24_hours: 1 });
    expect(hourlyPickup(dates, '2026-01-06', '00:00:00')?.pickupDateTimeText).toBe(
      'Tue 6 Jan 12:00 AM - 1:00 AM',
    );
    expect(hourlyPickup(dates, '2026-01-06', '00:30:00')).toBeNull();
    expect(hourlyPickup(dates, '2027-01-06', '08:00:00')).toBeNull();
    expect(hourlyPickup([], '', '')).toBeNull();
  });

  // '09:30' has no AM or PM, so the conversion returns it unchanged, which counts as unreadable.
  // The shown text keeps the slot's own spelling, while the saved time is in 24-hour form.
  it.each<[string, DateTimeChoice['serviceTime'], string | null, string | null]>([
    ['a morning slot', '09:30 AM', '2026-01-06 09:30:00', 'Tue 6 Jan 09:30 AM'],
    ['noon', '12:00 PM', '2026-01-06 12:00:00', 'Tue 6 Jan 12:00 PM'],
    ['an hour without its zero', '4:30 PM', '2026-01-06 16:30:00', 'Tue 6 Jan 4:30 PM'],
    ['no free slot', 0, null, null],
    ['a time it cannot read', '09:30', null, null],
  ])('saves the call slot of %s', (_case, time, db, text) => {
    const saved = callSlotPickup('2026-01-06', time);
    expect(saved?.pickupDateTimeDB ?? null).toBe(db);
    expect(saved?.pickupDateTimeText ?? null).toBe(text);
  });
});
