/**
 * @jest-environment node
 */
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { fileStarts, multipart } from '../testing/form';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterEach(() => app.close());

const post = async (url: string, body: object, token = 'token-resident') =>
  (await app.inject({ method: 'POST', url: `${url}?access_token=${token}`, payload: body })).json();
const bookings = async () =>
  (await app.inject({ method: 'GET', url: '/api/facilities?access_token=token-resident' })).json().message
    .bookings;

/** The first day from `from` days ahead on with that weekday (0 Sunday). */
const next = (weekday: number, from = 3) => {
  let day = dayjs().add(from, 'day');
  while (day.day() !== weekday) day = day.add(1, 'day');
  return day.format('YYYY-MM-DD');
};
const body = (date: string[], timeSlots: string[], extra: object = {}) => ({
  date: JSON.stringify(date),
  timeSlots: JSON.stringify(timeSlots),
  notes: '',
  questions: '[]',
  bookingPrice: 1,
  price: 1,
  configuration_id: 12,
  ...extra,
});

describe('making a booking', () => {
  it('prices slots on the server, keeps the booking and answers it awaiting payment', async () => {
    const day = next(1);
    const { message } = await post('/api/facilities/2/book', body([day], ['08:00 - 09:00', '10:00 - 11:00']));
    expect(message).toMatchObject({
      facility_id: 2,
      facilities_name: 'Pool',
      status: 6,
      statusText: { status: 6, name: 'Pending Payment' },
      booking_date: day,
      timeslots: '["08:00 - 09:00","10:00 - 11:00"]',
      code: 'AED',
      facility_price: 130,
      price: 130,
    });
    expect((await bookings())[0]).toMatchObject({ id: message.id, status: 6 });
    // The slot is no longer offered.
    const slots = (await post('/api/facilities/2/bookings', { date: day })).message;
    expect(slots.timeSlots.map((s: { name: string }) => s.name)).not.toContain('08:00 - 09:00');
    expect(slots.remaining_bookings).toBe(0);
  });

  it('prices whole days at the highest span of each weekday', async () => {
    const friday = next(5);
    const saturday = dayjs(friday).add(1, 'day').format('YYYY-MM-DD');
    const { message } = await post('/api/facilities/1/book', body([friday, saturday], []));
    expect(message).toMatchObject({ price: 180, booking_date: `${friday},${saturday}` });
  });

  it('adds the chosen options of the answers and keeps their names', async () => {
    const questions = JSON.stringify([
      { question_id: 1, id: 1, value: 12, price: 1, type: 'single_choice' },
      { question_id: 2, id: 2, value: [22, 21], price: 1, type: 'multiple_choices' },
      { question_id: 7, id: 7, value: 'Thanks', price: 0, type: 'comment' },
    ]);
    const { message } = await post(
      '/api/facilities/3/book',
      body([next(1)], ['07:00 - 08:00'], { questions }),
    );
    expect(message).toMatchObject({ facility_price: 40, price: 100 });
  });

  it('approves a free booking of an auto-approved facility, and leaves one pending without payments', async () => {
    expect((await post('/api/facilities/6/book', body([next(1)], ['09:00 - 10:00']))).message.status).toBe(2);
    await app.inject({
      method: 'POST',
      url: '/__test/brand',
      payload: { overrides: { ENABLE_PAYMENTS: 0 } },
    });
    expect((await post('/api/facilities/2/book', body([next(2)], ['08:00 - 09:00']))).message.status).toBe(1);
  });

  it.each([
    ['a closed weekday', 3, () => body([next(5)], ['07:00 - 08:00']), 'The facility is closed on that date'],
    [
      'a taken slot',
      2,
      () => body([dayjs().add(1, 'day').format('YYYY-MM-DD')], ['08:00 - 09:00']),
      'This time slot is no longer available',
    ],
    [
      'a slot the day does not have',
      2,
      () => body([next(1)], ['23:00 - 24:00']),
      'This time slot is no longer available',
    ],
    [
      'the same slot twice',
      2,
      () => body([next(1)], ['08:00 - 09:00', '08:00 - 09:00']),
      'This time slot is no longer available',
    ],
    [
      'more slots than the bookings left',
      2,
      () => body([next(1)], ['08:00 - 09:00', '09:00 - 10:00', '10:00 - 11:00']),
      'You have reached the limit of bookings for this facility',
    ],
    ['a slot facility without a slot', 2, () => body([next(1)], []), 'Please choose a time slot'],
    [
      'more days than the facility allows',
      1,
      () => body([next(0), next(1), next(2), next(3)], []),
      'At most 3 days can be booked',
    ],
    [
      'a date list that is not JSON',
      2,
      () => body([], [], { date: 'soon' }),
      'The booking could not be read',
    ],
    [
      'a facility closed for booking',
      5,
      () => body([next(1)], ['06:00 - 07:00']),
      'This facility is not available',
    ],
  ])('refuses %s', async (_, facility, make, message) => {
    expect(await post(`/api/facilities/${facility}/book`, make())).toMatchObject({
      result: 'error',
      message,
    });
  });

  it('refuses a facility of a community the caller is not in', async () => {
    expect(
      await post('/api/facilities/2/book', body([next(1)], ['08:00 - 09:00']), 'token-incomplete'),
    ).toMatchObject({
      result: 'error',
      code: 404,
    });
  });
});

describe('the files of the answers', () => {
  it('keeps the photos of a facility the caller may book and answers their addresses in order', async () => {
    const form = await multipart([
      ['file1', { bytes: fileStarts.jpeg, filename: 'image1.jpg', type: 'image/jpeg' }],
      ['file2', { bytes: fileStarts.png, filename: 'image2.jpg', type: 'image/jpeg' }],
      ['files_count', '2'],
    ]);
    const reply = await app.inject({
      method: 'POST',
      url: '/api/services/3/request/upload?access_token=token-resident',
      ...form,
    });
    expect(reply.json().message.urls).toEqual([
      expect.stringMatching(/^\/uploads\/.+\.jpg$/),
      expect.stringMatching(/\.png$/),
    ]);
  });

  it('refuses a file that is not a photo or a recording, and a facility of another community', async () => {
    const page = await multipart([
      ['file1', { bytes: fileStarts.html, filename: 'image1.jpg', type: 'image/jpeg' }],
    ]);
    const url = '/api/services/3/request/upload';
    expect(
      (await app.inject({ method: 'POST', url: `${url}?access_token=token-resident`, ...page })).json(),
    ).toMatchObject({ code: 415 });
    const photo = await multipart([
      ['file1', { bytes: fileStarts.jpeg, filename: 'image1.jpg', type: 'image/jpeg' }],
    ]);
    expect(
      (await app.inject({ method: 'POST', url: `${url}?access_token=token-incomplete`, ...photo })).json(),
    ).toMatchObject({ code: 404 });
  });
});

describe('cancelling', () => {
  it("cancels the owner's booking and refuses another user's", async () => {
    expect(await post('/api/facilities/booking/6/cancel', {})).toMatchObject({ result: 'success' });
    expect((await bookings()).find((b: { id: number }) => b.id === 6).status).toBe(5);
    expect(await post('/api/facilities/booking/9/cancel', {})).toMatchObject({ result: 'error', code: 404 });
  });
});

it('serves the payment brands picture by language, and nothing else under its path', async () => {
  const en = await app.inject({ method: 'GET', url: '/images/payment-brands-en.png' });
  expect([en.statusCode, en.headers['content-type']]).toEqual([200, 'image/png']);
  expect((await app.inject({ method: 'GET', url: '/images/payment-brands-ar.png' })).statusCode).toBe(200);
  expect((await app.inject({ method: 'GET', url: '/images/other.png' })).json()).toMatchObject({ code: 404 });
});
