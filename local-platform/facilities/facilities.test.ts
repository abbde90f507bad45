/**
 * @jest-environment node
 */
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { clockAtNineToday } from '../testing/clock';

// Which days a facility takes turns on the hour: the clock stands at 09:00 today.
clockAtNineToday();

let app: FastifyInstance;
beforeEach(async () => {
  // Each test gets its own server instance, built before it and closed after it. The delay test at
  // the end posts to a route under /__test, hence testHooks.
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterEach(() => app.close());

/**
 * Appends its own query string, so the url passed in must not carry one. Only the parsed body
 * comes back, not the HTTP status: refusals are asserted through the body's result, code and
 * message.
 */
const get = async (url: string, token = 'token-resident') =>
  (await app.inject({ method: 'GET', url: `${url}?access_token=${token}` })).json();
const post = async (url: string, body: object, token = 'token-resident') =>
  (await app.inject({ method: 'POST', url: `${url}?access_token=${token}`, payload: body })).json();

/** The next day from tomorrow on with that weekday (0 Sunday). */
const next = (weekday: number) => {
  // Starting from tomorrow, the result is one to seven days ahead: asked on a Friday, next(5) is
  // the Friday a week later, never today.
  let day = dayjs().add(1, 'day');
  while (day.day() !== weekday) day = day.add(1, 'day');
  return day.format('YYYY-MM-DD');
};

describe('the facilities tab', () => {
  it('answers the community facilities without the platform fields and the user bookings newest first', async () => {
    const { message } = await get('/api/facilities');
    // This is the order of the seed list, not of the ids: Library Room (6) stands before Gym (5).
    expect(message.facilities.map((f: { name: string }) => f.name)).toEqual([
      'Party Hall',
      'Pool',
      'Tennis Court',
      'Squash Court',
      'Library Room',
      'Gym',
    ]);
    expect(message.facilities[0]).not.toHaveProperty('configuration');
    expect(typeof message.facilities[0].photos).toBe('string');
    // Sorted by id, not by booking date. Booking 9 is missing because it belongs to another
    // account.
    expect(message.bookings.map((b: { id: number }) => b.id)).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    expect(message.bookings[0]).toMatchObject({
      facility_id: 2,
      status: 6,
      booking_date: '2026-12-21,2026-12-22,2026-12-23',
    });
    expect(message.bookings[0]).not.toHaveProperty('account_id');
  });

  it.each([
    ['en', 'Sunday', 'Friday'],
    ['ar', 'الأحد', 'الجمعة'],
  ])(
    "gives each facility's plain opening hours, a line per open day named in %s",
    async (lang, sunday, friday) => {
      const reply = await app.inject({
        method: 'GET',
        url: '/api/facilities?access_token=token-resident',
        headers: { lang },
      });
      const hall = reply.json().message.facilities[0];
      const lines = JSON.parse(hall.opening_hours);
      // The hall is shut on Thursdays; on Friday its two spans make one line.
      expect(lines).toHaveLength(6);
      expect(lines[0]).toEqual({ day: sunday, start: '10:00', end: '23:00' });
      // Closed days are dropped before the lines are built, so Friday, weekday 5, moves up to
      // index 4.
      expect(lines[4]).toEqual({ day: friday, start: '10:00', end: '23:00' });
    },
  );

  it('answers a community without facilities with empty lists', async () => {
    expect((await get('/api/facilities', 'token-incomplete')).message).toEqual({
      facilities: [],
      bookings: [],
    });
  });
});

describe("a facility's detail", () => {
  it('answers a member with the configuration', async () => {
    const { message } = await get('/api/facilities/1/1');
    expect(message.facilities).toMatchObject({ name: 'Party Hall', configurations: { visits: 3 } });
    // Unlike the list, the detail sends the configuration whole: the closed Thursday keeps its
    // place at index 4, marked by enable 0.
    expect(message.facilities.configurations.opening_hours[4]).toMatchObject({ day: 'Thursday', enable: 0 });
  });

  it.each([
    ['another community', '/api/facilities/1/2', 'token-resident'],
    ['a community the caller is not in', '/api/facilities/1/1', 'token-incomplete'],
    ['an unknown facility', '/api/facilities/99/1', 'token-resident'],
    ['a malformed id', '/api/facilities/x/1', 'token-resident'],
  ])('refuses %s', async (_, url, token) => {
    // The first case finds the facility but its tower_id is 1, not 2; "x" already fails the
    // parameter schema. All four get the same 404.
    expect(await get(url, token)).toMatchObject({ result: 'error', code: 404 });
  });
});

describe('the slots of a date', () => {
  it('offers the hourly slots at their span prices less the ones taken, and the bookings left', async () => {
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
    // The pool asks two hours' notice: 09:00 plus 2 and 24 hours is 11:00 tomorrow, cut back to
    // the start of that day. Tomorrow is therefore bookable, and its 09:00 slot is still offered.
    const { message } = await post('/api/facilities/2/bookings', { date: tomorrow });
    // The neighbour holds 08:00 tomorrow.
    expect(message.timeSlots).toEqual([
      { name: '09:00 - 10:00', price: 50 },
      { name: '10:00 - 11:00', price: 80 },
      { name: '11:00 - 12:00', price: 80 },
      { name: '18:00 - 19:00', price: 50 },
      { name: '19:00 - 20:00', price: 50 },
    ]);
    expect(message.remaining_bookings).toBe(2);
  });

  it('counts the upcoming slots the user holds against the limit, and answers null without one', async () => {
    const day = dayjs().add(2, 'day').format('YYYY-MM-DD');
    // The limit is 1 and booking 6 holds one slot seven days ahead, so 1 - 1 = 0. Upcoming slots
    // count whatever date is asked for.
    expect((await post('/api/facilities/4/bookings', { date: day })).message.remaining_bookings).toBe(0);
    expect((await post('/api/facilities/5/bookings', { date: day })).message.remaining_bookings).toBeNull();
  });

  it.each([
    [
      'a closed weekday',
      '/api/facilities/3/bookings',
      { date: next(5) },
      'The facility is closed on that date',
    ],
    ['a past date', '/api/facilities/2/bookings', { date: '2020-01-01' }, 'This date cannot be booked'],
    [
      'a date beyond the window',
      '/api/facilities/2/bookings',
      { date: dayjs().add(40, 'day').format('YYYY-MM-DD') },
      'This date cannot be booked',
    ],
    ['no date', '/api/facilities/2/bookings', {}, 'A date is required'],
    [
      'a facility of no community of the caller',
      '/api/facilities/99/bookings',
      { date: next(1) },
      'This facility is not available',
    ],
  ])('refuses %s', async (_, url, body, message) => {
    // The window is checked before the weekday. The tennis court's Friday is at most 7 days off,
    // inside its 14-day window, so the closed-day message is reached; 40 days exceeds the pool's
    // 30.
    expect(await post(url, body)).toMatchObject({ result: 'error', message });
  });

  it('refuses a caller outside the community', async () => {
    // The pool opens on Mondays and this one is within its window, so the refusal comes from
    // membership, not from the date.
    expect(await post('/api/facilities/2/bookings', { date: next(1) }, 'token-incomplete')).toMatchObject({
      result: 'error',
      code: 404,
    });
  });

  it('holds the next reply of a resource back when a test asks', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/delay-next',
      payload: { resource: 'facilities/2/bookings', ms: 200 },
    });
    const started = Date.now();
    await post('/api/facilities/2/bookings', { date: next(1) });
    // The 10 ms of slack tolerates a timer firing slightly early. Measuring this way needs
    // Date.now to keep running after the clock is set to 09:00.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    const again = Date.now();
    await post('/api/facilities/2/bookings', { date: next(1) });
    // The delay is used up by one reply, so the same request is now answered without it.
    expect(Date.now() - again).toBeLessThan(190);
  });
});
