/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;
// One server serves the whole file and is reset before each test. The tests count on that: the new
// participant's id and the empty list of uploads are right only on the starting data.
beforeAll(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

/**
 * Takes the whole path, because the signature address has two slashes after `/api` and must reach
 * the server exactly as written.
 */
const post = async (url: string, body: object, token = 'token-resident') =>
  (await app.inject({ method: 'POST', url: `${url}?access_token=${token}`, payload: body })).json();

/** A 1 × 1 PNG. */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * No question here is labelled 'Participant age', so the participant is saved with age 0 and not
 * refused.
 */
const answered = JSON.stringify([{ id: 1, label: 'Participant name', type: 'comment', answer: 'Ali' }]);
/**
 * Activity 14 belongs to the resident's community, which the save requires. The refusal cases
 * below change one field or the token.
 */
const participant = {
  name: 'Ali',
  participant_registration: answered,
  registration_type_id: 2,
  activity_id: 14,
  files_count: 0,
};
const SAVE = '/api/activity-calendar/save-participant';
const SIGN = '/api//activity-calendar/upload-sign';

describe('saving a participant', () => {
  it('creates one of the caller’s household, and renames one of theirs by its id', async () => {
    // The highest id in the seed is 73, across all accounts, so the new participant gets 74.
    const created = await post(SAVE, { ...participant, consent_form: '[]', sign_path: '/uploads/a.png' });
    expect(created).toMatchObject({ result: 'success', message: { id: 74 } });
    // No consent answers or signature are sent here; the handler then keeps those already stored
    // for 71 instead of clearing them.
    expect(await post(SAVE, { ...participant, id: 71, name: 'Sara M' })).toMatchObject({
      message: { id: 71 },
    });
    // Booking 55 holds participant ids, not names, so the rename must show there without the
    // booking being touched.
    const booked = await app.inject({
      url: '/api/activity-calendar/booked-activity/55?access_token=token-resident',
    });
    expect(booked.json().message.participants.map((p: { name: string }) => p.name)).toEqual([
      'Sara M',
      'Omar',
    ]);
  });

  it.each([
    ['another household’s participant', { ...participant, id: 73 }, 'token-resident'],
    ['an activity of another community', participant, 'token-incomplete'],
    [
      'answers that are not a list',
      { ...participant, participant_registration: '{"a":1}' },
      'token-resident',
    ],
    ['no activity', { ...participant, activity_id: undefined }, 'token-resident'],
  ])('refuses %s', async (_case, body, token) => {
    expect(await post(SAVE, body, token)).toMatchObject({ result: 'error' });
  });

  it('asks for a signed-in caller', async () => {
    // Sent without the `post` helper, which always adds a token to the address.
    const reply = (await app.inject({ method: 'POST', url: SAVE, payload: participant })).json();
    expect(reply).toMatchObject({ result: 'error', code: 401 });
  });
});

describe('a drawn signature', () => {
  it('is kept as a PNG the platform serves to the signed-in caller', async () => {
    const reply = await post(SIGN, { activityId: 14, signImage: PNG, files_count: 0 });
    expect(reply).toMatchObject({
      result: 'success',
      message: { signURL: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/uploads\//) },
    });
    const uploads = (await app.inject({ url: '/__test/uploads' })).json().message;
    const address: string = reply.message.signURL;
    // Exactly one upload is listed, under the address the reply gave and owned by the caller's
    // account.
    expect(uploads).toEqual([{ address, owner: 1, type: 'image/png', size: expect.any(Number) }]);
    const served = await app.inject({ url: `${new URL(address).pathname}?access_token=token-resident` });
    expect(served.headers['content-type']).toBe('image/png');
  });

  it.each([
    ['a JPEG data URL', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['PNG text that is not a PNG', 'data:image/png;base64,aGVsbG8='],
    ['a remote address', 'https://example.com/sign.png'],
    ['markup', 'data:image/png;base64,<script>'],
  ])('refuses %s', async (_case, signImage) => {
    // Three of these fail the pattern for a PNG data URL. The text that is not a PNG matches that
    // pattern and is refused only once its decoded bytes are checked.
    expect(await post(SIGN, { activityId: 14, signImage })).toMatchObject({ result: 'error' });
    // A refused signature must leave nothing stored.
    expect((await app.inject({ url: '/__test/uploads' })).json().message).toEqual([]);
  });

  it('is taken only at the address the app writes, with two slashes', async () => {
    // The route is registered with both slashes, and the body here is a valid one, so the address
    // alone causes the refusal.
    const single = await app.inject({
      method: 'POST',
      url: '/api/activity-calendar/upload-sign?access_token=token-resident',
      payload: { activityId: 14, signImage: PNG },
    });
    expect(single.json()).toMatchObject({ result: 'error' });
  });
});
