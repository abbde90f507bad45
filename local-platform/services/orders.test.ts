/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { fileStarts, multipart } from '../testing/form';
import { serverTime } from './orders';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterEach(() => app.close());

const get = async (url: string, token = 'token-resident') =>
  (await app.inject({ method: 'GET', url: `${url}?access_token=${token}` })).json();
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
  it("is kept on the caller's unit with the platform's own estimate, and shows in the list and details", async () => {
    const reply = await post('/api/services/1/request', order(answered(1)));
    expect(reply).toMatchObject({ result: 'success', message: { id: expect.any(Number) } });
    const { allRequests } = (await get('/api/activity')).message;
    expect(allRequests[0]).toMatchObject({ id: reply.message.id, status: 1, estimated_price: 65 });
    const { request } = (await get(`/api/request/${reply.message.id}`)).message;
    expect(request.data).toMatchObject({ pickup_datetime: '2027-01-06 20:00:00', estimated_price: 65 });
    expect(JSON.parse(request.data.details)).toHaveLength(4);
  });

  it.each([
    ["another resident's unit", order([], { unit_id: 103 }), 403],
    ['no unit', order([], { unit_id: '' }), 403],
    ['a provider of another service', order([], { selectedProvider: { id: 21, fields: [] } }), 404],
  ])('refuses %s', async (_case, body, code) => {
    expect(await post('/api/services/1/request', body)).toMatchObject({ result: 'error', code });
  });

  it("takes a provider's own service id, for its requests and their uploads", async () => {
    const body = order([], { service: { id: 14 }, selectedProvider: { id: 42, fields: [] } });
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
  it("answers the teams' slots every interval from 07:00 to 18:00, some taken, each with its staff", async () => {
    const body = { date: '2027-01-06', property_management_id: 1, teams: [3], slot_interval: 30 };
    const { slots } = (await post('/api/services/5/callslots', body)).message;
    expect(slots).toHaveLength(22);
    expect(slots[0]).toMatchObject({ value: '07:00 AM', tower_account_id: 901 });
    expect(slots.at(-1).value).toBe('05:30 PM');
    expect(slots.some((s: { availability: boolean }) => !s.availability)).toBe(true);
    expect(slots[1].tower_account_id).toBe(902);
  });

  it('refuses a service not offered to the caller, and a body without teams', async () => {
    const body = { date: '2027-01-06', teams: [3], slot_interval: 30 };
    expect(await post('/api/services/6/callslots', body, 'token-phone')).toMatchObject({ code: 404 });
    expect(await post('/api/services/5/callslots', { ...body, teams: [] })).toMatchObject({
      result: 'error',
    });
  });
});
