/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;
// One server serves all the tests here, so the reset before each test is what keeps a gate answer
// or saved preferences from leaking into the next one.
beforeAll(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

/**
 * Picks the separator by whether the address already has a query: `/api/notifications?start=0`
 * gets `&`, `/api/warning/1001` gets `?`.
 */
const asResident = (url: string) => `${url}${url.includes('?') ? '&' : '?'}access_token=token-resident`;
const getJson = async (url: string) => (await app.inject({ method: 'GET', url: asResident(url) })).json();

describe('the notification list', () => {
  it('pages by the last entry, newest first, and ends with an empty page', async () => {
    const first = (await getJson('/api/notifications?start=0')).message.notifications;
    // A full page is `PAGE_SIZE`, 25 entries; with the 7 on the second page the test data holds 32
    // for this resident.
    expect(first).toHaveLength(25);
    // The `created` of the last entry is the cursor. The server takes only strictly older entries,
    // so that entry is not repeated on the next page.
    const second = (await getJson(`/api/notifications?start=${first[24].created}`)).message.notifications;
    expect(second).toHaveLength(7);
    expect(second[0].created).toBeLessThan(first[24].created);
    // Nothing is older than the 32nd entry, so the list is empty, which is how a caller learns
    // that it has reached the end.
    const third = (await getJson(`/api/notifications?start=${second[6].created}`)).message.notifications;
    expect(third).toEqual([]);
  });

  it('answers a warning only to the owner of its notification', async () => {
    expect((await getJson('/api/warning/1001')).message).toEqual([
      { tower_name: 'Palm Residences', text: 'Please move your car from the fire lane.' },
    ]);
    // The same id under another account is answered with an empty list, not with an error.
    const other = await app.inject({ method: 'GET', url: '/api/warning/1001?access_token=token-newcomer' });
    expect(other.json().message).toEqual([]);
  });
});

describe('gate answers', () => {
  it('take one answer per request, from its resident only', async () => {
    expect((await getJson('/api/gate/approve/G-4821')).result).toBe('success');
    // The approval above has already set the request's answer, so a later denial finds it closed
    // and gets the same 404 as a code that does not exist.
    expect((await getJson('/api/gate/deny/G-4821')).code).toBe(404);
    expect((await getJson('/api/gate/approve/unknown')).code).toBe(404);
  });
});

describe('notification preferences', () => {
  it('keep the flags as 1 or 0 whatever form they came in', async () => {
    // Mixes the forms on purpose: booleans, a text and a field that is no preference. `loading`
    // must be accepted without failing the whole save.
    const saved = await app.inject({
      method: 'POST',
      url: asResident('/api/notification_settings'),
      payload: { new_offers: true, new_events: false, sr_comments: '1', loading: false },
    });
    expect(saved.json().result).toBe('success');
    // `digest_email` was not posted. It comes back because the handler starts from the account's
    // stored settings and overwrites only the flags that were sent.
    expect((await getJson('/api/notification_settings')).message).toMatchObject({
      new_offers: 1,
      new_events: 0,
      sr_comments: 1,
      digest_email: 'weekly',
    });
  });
});
