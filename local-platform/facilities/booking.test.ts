/**
 * @jest-environment node
 */
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { clockAtNineToday } from '../testing/clock';
import { fileStarts, multipart, uploaded } from '../testing/form';

// Which days a facility takes turns on the hour: the clock stands at 09:00 today.
clockAtNineToday();

/**
 * Each test gets its own server, because bookings made in one would take slots from the next and
 * upset the counts. The test hooks are on for the brand override used below.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterEach(() => app.close());

/**
 * Answers the parsed envelope, so tests read `result` and `code` from the body. Another token
 * makes the same call as another user.
 */
const post = async (url: string, body: object, token = 'token-resident') =>
  (await app.inject({ method: 'POST', url: `${url}?access_token=${token}`, payload: body })).json();
/**
 * Reads one booking as the resident, with the answers the server kept for it.
 */
const details = async (id: number) =>
  (
    await app.inject({
      method: 'GET',
      url: `/api/facilities/booking/details/${id}?access_token=token-resident`,
    })
  ).json().message;
/**
 * The resident's own list, where a new booking is expected first.
 */
const bookings = async () =>
  (await app.inject({ method: 'GET', url: '/api/facilities?access_token=token-resident' })).json().message
    .bookings;

/** The first day from `from` days ahead on with that weekday (0 Sunday). */
const next = (weekday: number, from = 3) => {
  // Takes at most six steps, so the default gives a day 3 to 9 days ahead. If today is Monday, the
  // search starts on Thursday and next(1) is the Monday 7 days ahead. The weekday must be 0 to 6,
  // or the loop does not end.
  let day = dayjs().add(from, 'day');
  while (day.day() !== weekday) day = day.add(1, 'day');
  return day.format('YYYY-MM-DD');
};
/**
 * The days, slots and answers travel as JSON text inside the JSON body. Both prices are sent as 1,
 * so a test that expects 130 also shows that the server does not take the caller's price. `extra`
 * comes last and can replace any field, even with text that is not JSON.
 */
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

/**
 * The Tennis Court's answers as the booking form sends them, by question id: one racket, two
 * players and the resident's unit unless `values` says otherwise (undefined leaves one out).
 */
const tennis = (values: Record<number, unknown> = {}, ...more: object[]) => {
  // Later values win, so tennis({ 3: 0 }) changes the players and keeps the racket and the unit,
  // and tennis({ 1: undefined }) leaves only questions 3 and 5. Number keys are listed in
  // ascending order, whatever order they were given in.
  const given: Record<number, unknown> = { 1: 11, 3: 2, 5: 101, ...values };
  const answers = Object.entries(given)
    .filter(([, value]) => value !== undefined)
    .map(([id, value]) => ({
      question_id: Number(id),
      id: Number(id),
      value,
      price: 1,
      name: '',
      skipped: 0,
    }));
  // `more` is added as it is. An object cannot hold the same key twice, so this is how a test
  // answers one question twice.
  return JSON.stringify([...answers, ...more]);
};

describe('making a booking', () => {
  it('prices slots on the server, keeps the booking and answers it awaiting payment', async () => {
    const day = next(1);
    // Two slots that do not touch, on a Monday: they make one booking with one price for both.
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
    // Checks that the booking was kept and not just answered, and that it stands first in the
    // list.
    expect((await bookings())[0]).toMatchObject({ id: message.id, status: 6 });
    // The slot is no longer offered.
    const slots = (await post('/api/facilities/2/bookings', { date: day })).message;
    // The booked slot must be gone from that day's offer. The two slots also use up what the
    // resident had left, which is why three slots are refused further down.
    expect(slots.timeSlots.map((s: { name: string }) => s.name)).not.toContain('08:00 - 09:00');
    expect(slots.remaining_bookings).toBe(0);
  });

  it('prices whole days at the highest span of each weekday', async () => {
    // Friday and the Saturday right after it, sent without slots because this facility is booked
    // by the day. The 180 is the total of both days, and the days come back joined by a comma.
    const friday = next(5);
    const saturday = dayjs(friday).add(1, 'day').format('YYYY-MM-DD');
    const { message } = await post('/api/facilities/1/book', body([friday, saturday], []));
    expect(message).toMatchObject({ price: 180, booking_date: `${friday},${saturday}` });
  });

  it('adds the chosen options of the answers and keeps their names', async () => {
    // Replaces the racket option, picks three extras and adds a text; the players and the unit
    // keep their defaults. The photo question stays unanswered.
    const questions = tennis({ 1: 12, 2: [22, 21, 23], 7: 'Thanks' });
    const { message } = await post(
      '/api/facilities/3/book',
      body([next(1)], ['07:00 - 08:00'], { questions }),
    );
    // 40 for the slot, 35 for the rackets and 25 for the extras make 100. The facility's own price
    // stays apart from the options.
    expect(message).toMatchObject({ facility_price: 40, price: 100 });
    // The list must hold exactly these five, so the unanswered photo question may not appear. Of
    // the extras, 10 and 15 make the 25, and Water adds nothing. The unit was sent as 101 and is
    // kept under its readable name.
    expect((await details(message.id)).questions).toEqual([
      expect.objectContaining({ name: 'Racket hire', option: 'Two rackets', price: 35 }),
      expect.objectContaining({ name: 'Extras', option: 'Towels=10,Balls=15,Water', price: 25 }),
      expect.objectContaining({ name: 'Players', value: 2 }),
      expect.objectContaining({ name: 'Your unit', value: 'A-1204' }),
      expect.objectContaining({ name: 'Anything else?', value: 'Thanks' }),
    ]);
  });

  it('approves a free booking of an auto-approved facility, and leaves one pending without payments', async () => {
    // Nothing to pay and no approval to wait for, so the booking goes straight to status 2.
    expect((await post('/api/facilities/6/book', body([next(1)], ['09:00 - 10:00']))).message.status).toBe(2);
    await app.inject({
      method: 'POST',
      url: '/__test/brand',
      payload: { overrides: { ENABLE_PAYMENTS: 0 } },
    });
    // The first test gets status 6 from this same facility; with payments switched off there is
    // nothing to wait for, and it becomes 1.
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
    // The body is made here, when the test runs, so its days are counted from the clock of that
    // moment and not from when the table was read.
    expect(await post(`/api/facilities/${facility}/book`, make())).toMatchObject({
      result: 'error',
      message,
    });
  });

  it('refuses a facility of a community the caller is not in', async () => {
    // The resident can book this same slot on a Monday, so the refusal can only come from the
    // token.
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
    // The second file is a PNG sent with a JPEG's name and type, as the app does with every photo.
    // The leading bytes decide, so its address must end in .png.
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
    // The order of the addresses must follow file1 and file2, since they are told apart by
    // position alone. The host is the one an injected request has by default.
    expect(reply.json().message.urls).toEqual([
      expect.stringMatching(/^http:\/\/localhost:80\/uploads\/.+\.jpg$/),
      expect.stringMatching(/\.png$/),
    ]);
  });

  it('refuses a file that is not a photo or a recording, and a facility of another community', async () => {
    // A web page dressed as a photo: name and type say JPEG, but the bytes do not, and the bytes
    // count.
    const page = await multipart([
      ['file1', { bytes: fileStarts.html, filename: 'image1.jpg', type: 'image/jpeg' }],
    ]);
    const url = '/api/services/3/request/upload';
    expect(
      (await app.inject({ method: 'POST', url: `${url}?access_token=token-resident`, ...page })).json(),
    ).toMatchObject({ code: 415 });
    // A real JPEG this time, so the file cannot be the reason for the 404.
    const photo = await multipart([
      ['file1', { bytes: fileStarts.jpeg, filename: 'image1.jpg', type: 'image/jpeg' }],
    ]);
    expect(
      (await app.inject({ method: 'POST', url: `${url}?access_token=token-incomplete`, ...photo })).json(),
    ).toMatchObject({ code: 404 });
  });
});

describe('the answers of a booking', () => {
  // The facility, day and slot stay the same and can be booked, so a refusal below is due to the
  // answers alone.
  const book = (questions: string, token = 'token-resident') =>
    post('/api/facilities/3/book', body([next(1)], ['08:00 - 09:00'], { questions }), token);

  // Each row changes one answer of a form that is otherwise complete. The answers hold no dates,
  // so they can be built while the table is read. The counter's rows lie on both sides of its
  // range of 0 to 4, and 0 itself fails only because the question is required.
  it.each([
    [
      'the required racket hire left out',
      tennis({ 1: undefined }),
      'Please answer the required question "Racket hire"',
    ],
    ['the required players at 0', tennis({ 3: 0 }), 'Please answer the required question "Players"'],
    [
      'the required unit left out',
      tennis({ 5: undefined }),
      'Please answer the required question "Your unit"',
    ],
    [
      'two options for a single choice',
      tennis({ 1: [11, 12] }),
      'Please choose one of the options of "Racket hire"',
    ],
    [
      'an option the question does not have',
      tennis({ 1: 21 }),
      'Please choose one of the options of "Racket hire"',
    ],
    ['one option twice', tennis({ 2: [21, 21] }), 'Please choose one of the options of "Extras"'],
    ['a counter below 0', tennis({ 3: -99999 }), '"Players" must be a number from 0 to 4'],
    ['a counter above its limit', tennis({ 3: 5 }), '"Players" must be a number from 0 to 4'],
    ['a counter that is not a whole number', tennis({ 3: 2.5 }), '"Players" must be a number from 0 to 4'],
    ["another resident's unit", tennis({ 5: 102 }), 'Please choose one of your units'],
    [
      'a photo of another site',
      tennis({ 4: 'https://evil.example/group.jpg' }),
      'Please attach a photo or video uploaded from the app',
    ],
    [
      'a script address as a photo',
      tennis({ 4: 'javascript:alert(1)' }),
      'Please attach a photo or video uploaded from the app',
    ],
    [
      'an upload address that was never given',
      tennis({ 4: '/uploads/made-up.jpg' }),
      'Please attach a photo or video uploaded from the app',
    ],
    [
      'a voice note of another site',
      tennis({ 7: 'https://evil.example/note.mp3' }),
      'Please attach a voice note recorded in the app',
    ],
    [
      'a question answered twice',
      tennis({}, { question_id: 1, value: 12 }),
      'Each question can be answered once',
    ],
  ])('refuses %s', async (_, questions, message) => {
    // Compares the whole envelope, so an extra field such as a title would fail too.
    expect(await book(questions)).toEqual({ result: 'error', code: 400, message });
    // Eight is the number of bookings the resident starts with: a refused form must leave nothing
    // behind. Adding one to the seed means changing this number.
    expect(await bookings()).toHaveLength(8);
  });

  it("keeps the caller's own photo and voice note, on the platform's origin or without one, and refuses another user's", async () => {
    // Both files are uploaded by the caller who then books, because an answer may only point to
    // the caller's own uploads.
    const photo = await uploaded(app, '/api/services/3/request/upload', 'token-resident');
    const note = await uploaded(app, '/api/services/3/request/upload', 'token-resident', {
      bytes: fileStarts.mp3,
      filename: 'audio2.mp3',
      type: 'audio/mp3',
    });
    // The same address without its origin. It must be accepted as well, and kept in the form it
    // was sent.
    const notePath = new URL(note).pathname;
    const reply = await book(tennis({ 4: photo, 7: notePath }));
    expect(reply).toMatchObject({ result: 'success' });
    // Looks only for the two files; the other answers and their order do not matter here.
    expect((await details(reply.message.id)).questions).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 'photo', value: photo }),
        expect.objectContaining({ type: 'comment', value: notePath }),
      ]),
    );
    // The same kind of upload under another account, so only its owner can make it fail.
    const theirs = await uploaded(app, '/api/services/3/request/upload', 'token-landlord');
    const photoPath = new URL(photo).pathname;
    // Apart from the first, each address carries the path of the resident's own photo, so a check
    // of the path alone would let it through. "//host" and "/\host" look like local paths, but URL
    // parsers read both as another host. The last one is the right address with a query added,
    // which must not match either.
    for (const address of [
      theirs,
      `http://elsewhere.example${photoPath}`,
      `//elsewhere.example${photoPath}`,
      `/\\elsewhere.example${photoPath}`,
      `${photo}?x=1`,
    ])
      expect(await book(tennis({ 4: address }))).toMatchObject({ result: 'error' });
  });
});

describe('the days of a booking', () => {
  // Asked for at 18:00 while the clock stands at 09:00, so the slot itself is still ahead and it
  // is the notice that rules the day out.
  const today = dayjs().format('YYYY-MM-DD');
  // Each row has one thing wrong with its days. next(1, 20) is a Monday 20 to 26 days ahead, sent
  // with complete answers so that only the distance can fail. The last row is a Wednesday and the
  // Thursday after it, where one closed day is enough to refuse the whole range.
  it.each([
    [
      'a day the calendar does not have',
      2,
      () => body(['2026-12-32'], ['08:00 - 09:00']),
      'This date cannot be booked',
    ],
    [
      'a day before the notice allows',
      2,
      () => body([today], ['18:00 - 19:00']),
      'This date cannot be booked',
    ],
    [
      'a day beyond the booking window',
      3,
      () => body([next(1, 20)], ['07:00 - 08:00'], { questions: tennis() }),
      'This date cannot be booked',
    ],
    ['the same day twice', 1, () => body([next(1), next(1)], []), 'The same day cannot be booked twice'],
    [
      'a range holding a closed day',
      1,
      () => body([next(3), dayjs(next(3)).add(1, 'day').format('YYYY-MM-DD')], []),
      'The facility is closed on that date',
    ],
  ])('refuses %s', async (_, facility, make, message) => {
    expect(await post(`/api/facilities/${facility}/book`, make())).toEqual({
      result: 'error',
      code: 400,
      message,
    });
  });

  it('offers no slots for a day the calendar does not have', async () => {
    // Asking for slots must refuse the impossible day in the same words as booking it, not answer
    // an empty list.
    expect(await post('/api/facilities/2/bookings', { date: '2026-12-32' })).toMatchObject({
      result: 'error',
      message: 'This date cannot be booked',
    });
  });
});

describe('cancelling', () => {
  it("cancels the owner's booking and refuses another user's", async () => {
    expect(await post('/api/facilities/booking/2/cancel', {})).toMatchObject({ result: 'success' });
    // Read again from the list, to see that the cancelling was kept; 5 is the cancelled status.
    expect((await bookings()).find((b: { id: number }) => b.id === 2).status).toBe(5);
    // Another user's booking is answered as not found, which does not confirm that it exists.
    expect(await post('/api/facilities/booking/9/cancel', {})).toMatchObject({ result: 'error', code: 404 });
  });

  // The numbers are ids of bookings in the seed, not statuses.
  it.each([
    ['declined', 3],
    ['cancelled', 5],
    ['paid', 6],
    ['in progress', 7],
  ])('refuses to cancel a booking %s, which keeps its status', async (_, id) => {
    // Taken from the server and not written out here, so the test compares the status with itself
    // before and after the attempt.
    const before = (await bookings()).find((b: { id: number }) => b.id === id).status;
    expect(await post(`/api/facilities/booking/${id}/cancel`, {})).toEqual({
      result: 'error',
      code: 409,
      message: 'This booking can no longer be cancelled',
    });
    expect((await bookings()).find((b: { id: number }) => b.id === id).status).toBe(before);
  });
});

it('serves the payment brands picture by language, and nothing else under its path', async () => {
  // Sent without a token: the picture loads for a caller who is not signed in.
  const en = await app.inject({ method: 'GET', url: '/images/payment-brands-en.png' });
  expect([en.statusCode, en.headers['content-type']]).toEqual([200, 'image/png']);
  expect((await app.inject({ method: 'GET', url: '/images/payment-brands-ar.png' })).statusCode).toBe(200);
  // A name that is not one of the two pictures gets the usual error envelope, so the code is read
  // from the body.
  expect((await app.inject({ method: 'GET', url: '/images/other.png' })).json()).toMatchObject({ code: 404 });
});
