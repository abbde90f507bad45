/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { fileStarts, multipart } from '../testing/form';

/**
 * Drives the details, comment and payment routes through a server built in the process, with
 * requests injected rather than sent over a network. The cases lean on seeded bookings: 8 belongs
 * to the default resident and awaits payment, 9 belongs to someone else, and 2 is not awaiting
 * payment. Several cases change booking 8 and then read its details again, to prove that the
 * change was stored and not merely echoed in the reply.
 */
let app: FastifyInstance;
// A new server for each test matters because some tests leave booking 8 paid or with an extra
// comment, while others expect it at status 6 with its two seeded comments.
beforeEach(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterEach(() => app.close());

/**
 * Gives the raw response, because the payment pages are HTML and are judged by status code and
 * body text.
 */
const get = async (url: string) => app.inject({ method: 'GET', url });
/**
 * Gives the parsed envelope, so refusals are checked by the code inside the body and not by the
 * HTTP status. The token travels in the query.
 */
const post = async (url: string, body: object, token = 'token-resident') =>
  (await app.inject({ method: 'POST', url: `${url}?access_token=${token}`, payload: body })).json();
const details = async (id: number, token = 'token-resident') =>
  (await get(`/api/facilities/booking/details/${id}?access_token=${token}`)).json();

describe("a booking's details", () => {
  it('answers the owner the booking with its answers, prices, status words and thread', async () => {
    const { result, message } = await details(8);
    expect(result).toBe('success');
    // The total is the facility price plus the price of the answers, so 35 of the 115 belongs to
    // the chosen options.
    expect(message).toMatchObject({
      id: 8,
      facilities_name: 'Pool',
      status: 6,
      statusText: { status: 6, name: 'Pending Payment', dotColor: '#FF4B4B' },
      booking_date: '2026-12-21,2026-12-22,2026-12-23',
      timeslots: '["10:00 - 11:00"]',
      code: 'AED',
      facility_price: 80,
      price: 115,
    });
    // The order is pinned as well as the kinds, since the voice note is read below by its
    // position, 3.
    expect(message.questions.map((q: { type: string }) => q.type)).toEqual([
      'single_choice',
      'multiple_choices',
      'photo',
      'comment',
    ]);
    // The platform's own files are answered with its origin.
    expect(message.questions[3].value).toBe('http://localhost:80/assets/media/voice-note.wav');
    expect(message.comments[1].image).toMatch(/^http:\/\/localhost:80\/assets\/img\/services\//);
  });

  it.each([
    ["another user's booking", 9, 'token-resident'],
    ['a booking that does not exist', 99, 'token-resident'],
  ])('refuses %s', async (_, id, token) => {
    // Both cases expect the same 404, so a caller cannot tell another user's booking from one that
    // does not exist.
    expect(await details(id, token)).toMatchObject({ result: 'error', code: 404 });
  });
});

describe("a booking's comments", () => {
  it.each(['/api//facilities/detail/8/comments', '/api/facilities/detail/8/comments'])(
    'at %s adds the comment and answers the whole thread',
    async (url) => {
      const reply = await post(url, { comment: 'Hi', files_count: 0 });
      expect(reply).toMatchObject({ result: 'success', message: 'success' });
      expect(reply.comments).toHaveLength(3);
      // Comment ids are counted over all bookings, so 3 also relies on no seeded comment anywhere
      // having an id above 2.
      expect(reply.comments[2]).toMatchObject({ id: 3, text: 'Hi', image: null, username: 'Sara Haddad' });
      expect((await details(8)).message.comments).toHaveLength(3);
    },
  );

  it('keeps a photo by the booking, then takes it in the comment', async () => {
    // Two steps, as the app does them: the file is uploaded first, then the address returned for
    // it is sent as the comment's image.
    const form = await multipart([
      ['file1', { bytes: fileStarts.jpeg, filename: 'image1.jpg', type: 'image/jpeg' }],
      ['files_count', '1'],
    ]);
    const upload = (
      await app.inject({
        method: 'POST',
        url: '/api/facilities/8/request/upload?access_token=token-resident',
        ...form,
      })
    ).json();
    expect(upload.message.urls).toEqual([expect.stringMatching(/^http:\/\/localhost:80\/uploads\/.+\.jpg$/)]);
    // Empty text passes here because a photo comes with it; the table below shows blank text alone
    // being refused.
    const reply = await post('/api//facilities/detail/8/comments', {
      comment: '',
      image: upload.message.urls,
    });
    expect(reply.comments[2]).toMatchObject({ text: '', image: upload.message.urls[0] });
  });

  // The blank comment is a single space, which shows that the text is trimmed before it is judged.
  // That row uses the caller's own booking, so its 400 cannot come from the ownership check.
  it.each([
    ["another user's booking", '/api//facilities/detail/9/comments', { comment: 'Hi' }, 404],
    ['a comment without text or photo', '/api//facilities/detail/8/comments', { comment: ' ' }, 400],
    ["a photo for another user's booking", '/api/facilities/9/request/upload', {}, 404],
  ])('refuses %s', async (_, url, body, code) => {
    expect(await post(url, body)).toMatchObject({ result: 'error', code });
  });
});

describe('the payment page', () => {
  const page = (query: string) => get(`/api/pay-init?${query}`);

  it("shows the platform's total, not the address's amount, and Pay marks the booking paid", async () => {
    // The amount in the query is deliberately wrong: the page must show the stored 115.
    const shown = await page('bookingId=8&amount=1&currency=AED&access_token=token-resident');
    expect(shown.statusCode).toBe(200);
    expect(shown.body).toContain('115 AED');
    expect(shown.body).not.toContain('>1 AED');
    const paid = await get('/api/pay-init/pay?bookingId=8&access_token=token-resident');
    expect(paid.body).toContain('send("Success")');
    // The message is addressed to the server's own origin, so a parent window of another origin
    // would not receive it.
    expect(paid.body).toContain('window.parent.postMessage(text, "http://localhost:80")');
    expect((await details(8)).message).toMatchObject({ status: 7, statusText: { name: 'Paid' } });
    // A paid booking is not offered again.
    expect((await page('bookingId=8&access_token=token-resident')).statusCode).toBe(403);
  });

  // The fr row shows the fallback: a locale without its own wording gets the English page, written
  // left to right.
  it.each([
    ['en', 'ltr', 'Monday, 21 December 2026<br>Tuesday, 22 December 2026', '>Pay<', 'Thank you'],
    ['ar', 'rtl', 'الاثنين، 21 ديسمبر 2026<br>الثلاثاء، 22 ديسمبر 2026', '>ادفع<', 'شكراً لك'],
    ['fr', 'ltr', 'Monday, 21 December 2026', '>Pay<', 'Thank you'],
  ])('is written in the language of its locale %s', async (locale, dir, day, pay, thanks) => {
    const shown = await page(`bookingId=8&locale=${locale}&access_token=token-resident`);
    expect(shown.body).toContain(`dir="${dir}"`);
    expect(shown.body).toContain(day);
    expect(shown.body).toContain(pay);
    expect(shown.body).toContain('<bdi>115 AED</bdi>');
    const paid = await get(`/api/pay-init/pay?bookingId=8&locale=${locale}&access_token=token-resident`);
    expect(paid.body).toContain(thanks);
  });

  it('posts "Success" without marking the booking paid when the tests ask so', async () => {
    // The hook parts the message from the stored state: the page still reports success while the
    // booking stays at 6, so a client that trusts the message alone can be told from one that
    // reads the booking again.
    await post('/__test/payment', { markPaid: false });
    const paid = await get('/api/pay-init/pay?bookingId=8&access_token=token-resident');
    expect(paid.body).toContain('send("Success")');
    expect((await details(8)).message.status).toBe(6);
  });

  it.each([
    ["another user's booking", 'bookingId=9&access_token=token-resident'],
    ['no token', 'bookingId=8'],
    ['a booking not awaiting payment', 'bookingId=2&access_token=token-resident'],
  ])('answers an error page for %s', async (_, query) => {
    const shown = await page(query);
    expect(shown.statusCode).toBe(403);
    expect(shown.body).toContain('This booking cannot be paid here.');
    // The pay address is tried directly too, since it could be opened without the page before it.
    // Booking 8 must still be at 6 after each refusal.
    expect((await get(`/api/pay-init/pay?${query}`)).statusCode).toBe(403);
    expect((await details(8)).message.status).toBe(6);
  });

  it("sets a booking's status through the test hook", async () => {
    await post('/__test/booking-status', { id: 8, status: 7 });
    expect((await details(8)).message.status).toBe(7);
  });
});
