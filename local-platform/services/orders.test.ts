/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { fileStarts, multipart, uploaded } from '../testing/form';
import { serverTime } from './orders';

/**
 * Assigned again before each test and closed after it, so no test may keep a reference to the
 * server of another.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
// Returning the promise makes Jest wait until the server is closed before the next one is built.
afterEach(() => app.close());

/**
 * The token goes into the query string, so `url` must not carry a query of its own. Only the
 * parsed body comes back, which is why the tests check the envelope's `result` and `code` and not
 * the HTTP status.
 */
const get = async (url: string, token = 'token-resident') =>
  (await app.inject({ method: 'GET', url: `${url}?access_token=${token}` })).json();
/**
 * Works like `get`, with the body sent as JSON. Another token can be given only together with a
 * body, as it is the third argument.
 */
const post = async (url: string, body: object = {}, token = 'token-resident') =>
  (await app.inject({ method: 'POST', url: `${url}?access_token=${token}`, payload: body })).json();

/** The answered questions as the wizard sends them: Bathroom (20), Tap (30), the switch on (15). */
const answered = (prices: number) => [
  {
    id: 1,
    type: 'single_choice',
    value: { id: 12, name: 'Bathroom', price: prices, checked: true },
    service_field_options: [
      { id: 11, name: 'Kitchen', price: prices, checked: false },
      { id: 12, name: 'Bathroom', price: prices, checked: true },
    ],
  },
  {
    id: 2,
    type: 'multiple_choices',
    value: [{ id: 21, checked: true }],
    service_field_options: [
      { id: 21, price: prices, checked: true },
      { id: 22, price: prices, checked: false },
    ],
  },
  { id: 3, type: 'counter', value: 2 },
  { id: 7, type: 'switch', Switch: 1, service_field_options: [{ id: 71, price: prices }] },
];

/**
 * A valid order for service 1 and provider 11, apart from its fields. `extra` is spread last and
 * shallowly: a test that passes `selectedProvider` replaces all of it, so `fields` must then be
 * given again inside it. The `estimatedPrice` of 9999 differs from anything the options add up to,
 * so it would show if it were ever kept.
 */
const order = (fields: object[], extra: object = {}) => ({
  calculate: 0,
  service: { id: 1 },
  selectedProvider: { id: 11, service_id: 1, fields },
  estimatedPrice: 9999,
  selectedTowerAccountId: null,
  pickupDateTime: '06 Jan, 2027 08:00 pm',
  unit_id: 101,
  location: '',
  files_count: 0,
  ...extra,
});

describe('a new request', () => {
  // The expected 65 is 20 for Bathroom, 30 for Tap and 15 for the switch, all from the provider's
  // own options. The answers are sent with a price of 1 each, so an estimate built from the sent
  // prices would be 3. The counter of 2 adds nothing.
  it("is kept on the caller's unit with the platform's own estimate, and shows in the list and details", async () => {
    const reply = await post('/api/services/1/request', order(answered(1)));
    expect(reply).toMatchObject({ result: 'success', message: { id: expect.any(Number) } });
    const { allRequests } = (await get('/api/activity')).message;
    expect(allRequests[0]).toMatchObject({ id: reply.message.id, status: 1, estimated_price: 65 });
    const { request } = (await get(`/api/request/${reply.message.id}`)).message;
    // The wizard's "08:00 pm" is kept in 24-hour form, as 20:00:00.
    expect(request.data).toMatchObject({ pickup_datetime: '2027-01-06 20:00:00', estimated_price: 65 });
    // The details come back as JSON text. Four answers were sent, and the provider's questions
    // left unanswered are not stored as empty entries.
    expect(JSON.parse(request.data.details)).toHaveLength(4);
  });

  // The handler looks up the provider first, then the unit, then the answers. Sending no answers
  // at all would be refused with 400 for the required room, so the codes 403 and 404 also show
  // that the earlier checks end the call. Provider 21 belongs to service 2, so it is not found
  // under service 1.
  it.each([
    ["another resident's unit", order([], { unit_id: 103 }), 403],
    ['no unit', order([], { unit_id: '' }), 403],
    ['a provider of another service', order([], { selectedProvider: { id: 21, fields: [] } }), 404],
  ])('refuses %s', async (_case, body, code) => {
    expect(await post('/api/services/1/request', body)).toMatchObject({ result: 'error', code });
  });

  /** The answered questions with one of them changed: by id, the fields to merge or null to leave it out. */
  const changed = (id: number | string, change: object | null, more: object[] = []) =>
    order([
      ...answered(1).flatMap((f) => (f.id !== id ? [f] : change ? [{ ...f, ...change }] : [])),
      ...more,
    ]);
  // Marked as checked but differing from the held value, Bathroom, so that together they make two
  // picks for one question.
  const kitchen = { id: 11, name: 'Kitchen', checked: true };

  // Each row alters one answer of an order that is otherwise accepted, so the message can only
  // come from the rule under test. In the row with two rooms, the held value gives id 12 and the
  // marked options give 11 and 12; without duplicates that leaves two ids, one too many for a
  // single choice. Option 10 is refused because its name starts with "Category:".
  it.each([
    ['the required room left out', changed(1, null), 'Please answer the required question "Which room?"'],
    [
      'the required room emptied',
      changed(1, { value: '' }),
      'Please answer the required question "Which room?"',
    ],
    [
      'two rooms for a single choice',
      changed(1, { service_field_options: [kitchen, { id: 12, checked: true }] }),
      'Please choose one of the options of "Which room?"',
    ],
    [
      'a list for a single choice',
      changed(1, { value: [kitchen, { id: 12 }] }),
      'Please choose one of the options of "Which room?"',
    ],
    [
      'a heading chosen as a room',
      changed(1, { value: { id: 10 }, service_field_options: [{ id: 10, checked: true }] }),
      'Please choose one of the options of "Which room?"',
    ],
    [
      'an option the question does not have',
      changed(2, { value: [{ id: 99 }], service_field_options: [] }),
      'Please choose one of the options of "What needs fixing?"',
    ],
    [
      'one option twice',
      changed(2, { value: [{ id: 21 }, { id: 21 }] }),
      'Please choose one of the options of "What needs fixing?"',
    ],
    ['a counter below 0', changed(3, { value: -99999 }), '"Extra visits" must be a number from 0 to 3'],
    ['a counter above its limit', changed(3, { value: '7' }), '"Extra visits" must be a number from 0 to 3'],
    [
      'a photo of another site',
      changed(5, null, [{ id: 5, type: 'photo', value: 'https://evil.example/leak.jpg' }]),
      'Please attach a photo or video uploaded from the app',
    ],
    [
      'a voice note of another site',
      changed(4, null, [{ id: 4, type: 'comment', value: 'javascript:alert(1)//.m4a' }]),
      'Please attach a voice note recorded in the app',
    ],
    [
      "another resident's unit as the unit question",
      changed(9999, null, [{ id: '9999', type: 'select_unit', value: { id: 102, checked: true } }]),
      'Please choose one of your units',
    ],
  ])('refuses %s', async (_case, body, message) => {
    // Counts the caller's requests before and after, because a refusal must leave nothing behind.
    const held = async () => (await get('/api/activity')).message.allRequests.length;
    const before = await held();
    expect(await post('/api/services/1/request', body)).toEqual({ result: 'error', code: 400, message });
    expect(await held()).toBe(before);
  });

  it("keeps the answers with the provider's own options, the caller's photo and unit", async () => {
    const photo = await uploaded(app, '/api/services/1/request/upload', 'token-resident');
    // Two kinds of foreign content are sent. The false name, price and picture inside question 1
    // are replaced, while question 77 is dropped whole, since the provider has no such question.
    // Neither makes the order fail.
    const sent = [
      ...answered(1).map((f) =>
        // A renamed option and a picture of another site in it are not what is kept.
        f.id === 1
          ? {
              ...f,
              value: { id: 12, name: 'Free', price: 0, image: 'https://evil.example/x.png', checked: true },
            }
          : f,
      ),
      { id: 5, type: 'photo', value: photo },
      {
        id: '9999',
        type: 'select_unit',
        name: 'Please choose the unit',
        value: { id: 101, name: 'X', checked: true },
      },
      { id: '77', type: 'photo', value: 'https://evil.example/extra.jpg' },
    ];
    const reply = await post('/api/services/1/request', order(sent));
    const details = JSON.parse((await get(`/api/request/${reply.message.id}`)).message.request.data.details);
    // `toEqual` is exact, so this also proves that the sent `image` is gone: the provider's option
    // 12 has none.
    expect(details.find((q: { id: unknown }) => q.id === 1).value).toEqual({
      id: 12,
      name: 'Bathroom',
      price: 20,
      checked: true,
    });
    expect(details.find((q: { id: unknown }) => q.id === 5).value).toBe(photo);
    // The name is read from the caller's unit record and not from the "X" that was sent.
    expect(details.find((q: { id: unknown }) => q.id === '9999').value).toMatchObject({
      id: 101,
      name: 'A-1204',
    });
    expect(details.some((q: { id: unknown }) => q.id === '77')).toBe(false);
  });

  // Provider 42 is listed in catalogue service 4 but carries the service id 14, which has no
  // catalogue entry. Both the order and the upload must therefore resolve 14 through the provider.
  it("takes a provider's own service id, for its requests and their uploads", async () => {
    const body = order([], { service: { id: 14 }, selectedProvider: { id: 42, fields: answered(1) } });
    expect(await post('/api/services/14/request', body)).toMatchObject({ result: 'success' });
    const form = await multipart([
      ['file1', { bytes: fileStarts.jpeg, filename: 'image1.jpg', type: 'image/jpeg' }],
    ]);
    const upload = await app.inject({
      method: 'POST',
      url: '/api/services/14/request/upload?access_token=token-resident',
      ...form,
    });
    expect(upload.json().message.urls).toHaveLength(1);
  });

  // The two rows at twelve o'clock guard the 12-hour conversion: 12 pm stays 12 and 12 am becomes
  // 00. Text that is not a date gives the empty text and raises no error.
  it.each([
    ['06 Jan, 2027 08:00 am', '2027-01-06 08:00:00'],
    ['06 Jan, 2027 12:30 pm', '2027-01-06 12:30:00'],
    ['06 Jan, 2027 12:00 am', '2027-01-06 00:00:00'],
    ['Date and time', ''],
  ])('reads the visit time %p as %p', (text, stored) => {
    expect(serverTime(text)).toBe(stored);
  });
});

describe('call slots', () => {
  // From 07:00 to 18:00 is 660 minutes, which makes 22 slots of 30 minutes, the last one starting
  // at 17:30. On day 6 the first slot is already a taken one, as (0 + 6) % 3 is 0. Team 3 has the
  // staff 901 and 902, who alternate.
  it("answers the teams' slots every interval from 07:00 to 18:00, some taken, each with its staff", async () => {
    const body = { date: '2027-01-06', property_management_id: 1, teams: [3], slot_interval: 30 };
    const { slots } = (await post('/api/services/5/callslots', body)).message;
    expect(slots).toHaveLength(22);
    expect(slots[0]).toMatchObject({ value: '07:00 AM', tower_account_id: 901 });
    expect(slots.at(-1).value).toBe('05:30 PM');
    expect(slots.some((s: { availability: boolean }) => !s.availability)).toBe(true);
    expect(slots[1].tower_account_id).toBe(902);
  });

  // The first call is valid in form and fails on the caller's towers, the second fails in the body
  // schema before the handler runs.
  it('refuses a service not offered to the caller, and a body without teams', async () => {
    const body = { date: '2027-01-06', teams: [3], slot_interval: 30 };
    expect(await post('/api/services/6/callslots', body, 'token-phone')).toMatchObject({ code: 404 });
    expect(await post('/api/services/5/callslots', { ...body, teams: [] })).toMatchObject({
      result: 'error',
    });
  });
});
