/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { fileStarts, multipart } from '../testing/form';

let app: FastifyInstance;
// The refusal cases further down expect no booking on date 59, although an earlier test makes one
// there, so each test needs a server with its own seeded data.
beforeEach(async () => {
  app = await buildServer({ webRoot: null });
});
afterEach(() => app.close());

/**
 * Both helpers return the parsed body and drop the HTTP status, so refusals are checked by the
 * `result` and `code` inside the body. The default token is the account that owns booking 901,
 * while `token-landlord` owns 902.
 */
const get = async (path: string, token = 'token-resident') =>
  (await app.inject({ url: `/api/${path}?access_token=${token}` })).json();
const post = async (path: string, body: object, token = 'token-resident') =>
  (await app.inject({ method: 'POST', url: `/api/${path}?access_token=${token}`, payload: body })).json();

describe('activity calendar', () => {
  it('answers the events, the categories and the caller’s booked activities only', async () => {
    const mine = (await get('activity-calendar')).message;
    // Event 23 has a picture and event 24 an empty name, which must stay an empty address instead
    // of becoming an address with no file behind it.
    expect(mine.events.map((e: { image: string }) => !!e.image)).toEqual([true, false]);
    // Each is the community's event of that id, which its going and not interested answer.
    for (const { id, title } of mine.events as { id: number; title: string }[])
      expect((await get(`events/${id}/1`)).message.events).toEqual([
        expect.objectContaining({ id, name: title }),
      ]);
    expect(mine.categories.map((c: { id: number }) => c.id)).toEqual([4, 5, 6]);
    // Booking 901 holds only the date id 55; the calendar finds the activity through that id, so
    // the date id is what is compared here.
    expect(mine.booked_activities).toEqual([expect.objectContaining({ activity_date_id: 55 })]);
    const landlord = (await get('activity-calendar', 'token-landlord')).message;
    expect(landlord.booked_activities).toEqual([expect.objectContaining({ activity_date_id: 56 })]);
  });

  it('lists a category’s activities, and refuses an unknown category', async () => {
    const list = (await get('activity-calendar/category/4')).message.activities;
    // The order is the seed's own, since the handler filters by category without sorting.
    expect(list.map((a: { id: number }) => a.id)).toEqual([11, 12, 13, 14]);
    expect(await get('activity-calendar/category/99')).toMatchObject({ result: 'error', code: 404 });
  });

  it('answers a booking to its owner only', async () => {
    const booked = (await get('activity-calendar/booked-activity/55')).message;
    expect(booked.registration).toMatchObject({ id: 901 });
    expect(booked.participants.map((p: { name: string }) => p.name)).toEqual(['Sara', 'Omar']);
    // Date 56 exists and is booked, but by the landlord. The answer is the same 404 as for a date
    // nobody booked, so it does not tell the two apart.
    expect(await get('activity-calendar/booked-activity/56')).toMatchObject({ result: 'error', code: 404 });
  });

  it('cancels a participant and a booking of the caller’s own, and nothing of another’s', async () => {
    // The first and third name a registration of another account. The second names the caller's
    // own 901 with participant 73, who is not in it, so owning the registration is not enough.
    const refused = [
      ['activity-calendar/cancel-participant', { participant_id: 73, registration_id: 902, files_count: 0 }],
      ['activity-calendar/cancel-participant', { participant_id: 73, registration_id: 901, files_count: 0 }],
      ['activity-calendar/cancel-registration', { registration_id: 902, files_count: 0 }],
    ] as const;
    for (const [path, body] of refused) expect(await post(path, body)).toMatchObject({ result: 'error' });
    // Reading the booking back as its owner shows that the refused requests changed nothing;
    // checking the error replies alone would not.
    expect(
      (await get('activity-calendar/booked-activity/56', 'token-landlord')).message.participants,
    ).toHaveLength(1);

    await post('activity-calendar/cancel-participant', {
      participant_id: 71,
      registration_id: 901,
      files_count: 0,
    });
    // 901 starts with participants 71 and 72, so removing 71 must leave 72, Omar, and keep the
    // booking itself.
    const left = (await get('activity-calendar/booked-activity/55')).message.participants;
    expect(left.map((p: { name: string }) => p.name)).toEqual(['Omar']);

    expect(await post('activity-calendar/cancel-registration', { registration_id: 901 })).toMatchObject({
      result: 'success',
    });
    // The cancelled booking must be gone from both views, the calendar's list and the page of its
    // date.
    expect((await get('activity-calendar')).message.booked_activities).toEqual([]);
    expect(await get('activity-calendar/booked-activity/55')).toMatchObject({ result: 'error' });
  });
});

describe('registering for an activity', () => {
  // Activity 9 and date 59 belong together in the seed, with a cap of 3 and no limit on places.
  // The cases below override one part of this body to reach one refusal at a time.
  const yoga = { activity_id: 9, activity_date_id: 59, overall_registration: '[]', files_count: 0 };
  const register = (body: object, token?: string) => post('activity-calendar/register', body, token);

  it('answers the questions, the consent mode and the caller’s participants, the hidden left out', async () => {
    const page = (await get('activity-calendar/activity/9')).message;
    // Participant 6 is hidden and 73 belongs to another account, so both are missing; the rest
    // keep the seed's order, not the order of their ids.
    expect(page.previous_participants.map((p: { id: number }) => p.id)).toEqual([71, 72, 3, 4, 5]);
    expect(page.overall_registration.map((q: { type: string }) => q.type)).toEqual([
      'comment',
      'single_choice',
      'counter',
      'multiple_choices',
      'photo',
      'date_picker',
    ]);
    expect(page.registration_type).toEqual({ consent_form_is_per_participant: 0 });
    // Activity 15 has a form of its own in the seed, whereas activity 9 falls back to the default
    // one.
    expect((await get('activity-calendar/activity/15')).message.registration_type).toEqual({
      consent_form_is_per_participant: 1,
    });
    expect(await get('activity-calendar/activity/404')).toMatchObject({ result: 'error', code: 404 });
  });

  it('registers the caller’s participants and edits the registration by its id', async () => {
    // The `price` sent is not a field the handler reads: the total comes from the activity, here
    // 12.5 × 2 = 25.
    expect(await register({ ...yoga, participants: '[3,4]', price: 0 })).toMatchObject({ result: 'success' });
    const booked = (await get('activity-calendar/booked-activity/59')).message;
    expect(booked.participants.map((p: { id: number }) => p.id)).toEqual([3, 4]);
    // Without an `id` the request counts as a new registration, and the caller already has one on
    // this date.
    expect(await register({ ...yoga, participants: '[3]' })).toMatchObject({ result: 'register-error' });
    // With the `id` the same date is accepted as an edit, and the new list replaces the old one.
    // Three participants is exactly the cap, so this also covers the upper bound.
    const edited = await register({ ...yoga, participants: '[3,4,72]', id: booked.registration.id });
    expect(edited).toMatchObject({ result: 'success' });
    expect((await get('activity-calendar/booked-activity/59')).message.participants).toHaveLength(3);
  });

  // The third value separates `register-error`, which the registration screen shows for a retry,
  // from a plain `error`. The cap case sends 4 participants against 3, and the full activity has 0
  // places, so even one participant is too many.
  it.each([
    ['another user’s participant', { ...yoga, participants: '[73]' }, 'error'],
    ['a participant the caller has hidden', { ...yoga, participants: '[3,6]' }, 'error'],
    ['no participant', { ...yoga, participants: '[]' }, 'error'],
    ['a list that is not one', { ...yoga, participants: '3' }, 'error'],
    ['more participants than the cap', { ...yoga, participants: '[71,72,3,4]' }, 'register-error'],
    [
      'a full activity',
      { activity_id: 17, activity_date_id: 58, participants: '[3]', overall_registration: '[]' },
      'register-error',
    ],
    ['another user’s registration', { ...yoga, participants: '[3]', id: 902 }, 'error'],
    ['a dated activity of another activity', { ...yoga, activity_date_id: 51, participants: '[3]' }, 'error'],
  ])('refuses %s', async (_, body, result) => {
    expect(await register(body)).toMatchObject({ result });
    // A refusal must come before anything is stored, so the caller still has no booking on date
    // 59.
    expect((await get('activity-calendar/booked-activity/59')).result).toBe('error');
  });

  it('keeps the uploaded answers’ files and answers their addresses in the order of the parts', async () => {
    // The parts are sent with `file2` first on purpose: the reply must follow the numbers in the
    // field names, giving the JPEG before the video.
    const form = await multipart([
      ['file2', { bytes: fileStarts.mp4, filename: 'video2.mp4', type: 'video/mp4' }],
      ['file1', { bytes: fileStarts.jpeg, filename: 'image1.jpg', type: 'image/jpeg' }],
      ['files_count', '2'],
    ]);
    const reply = (
      await app.inject({ method: 'POST', url: '/api/activities/upload?access_token=token-resident', ...form })
    ).json();
    expect(reply.message.urls).toEqual([
      expect.stringMatching(/^http:\/\/localhost(:\d+)?\/uploads\/.+\.jpg$/),
      expect.stringMatching(/\.mp4$/),
    ]);
    // The name and the declared type both say JPEG while the bytes are HTML, so this passes only
    // if the content itself is checked.
    const page = await app.inject({
      method: 'POST',
      url: '/api/activities/upload?access_token=token-resident',
      ...(await multipart([
        ['file1', { bytes: fileStarts.html, filename: 'image1.jpg', type: 'image/jpeg' }],
      ])),
    });
    expect(page.json()).toMatchObject({ result: 'error' });
  });

  it('hides the caller’s participant only, at its name with the trailing slash', async () => {
    expect(await post('activity-calendar/hide-participant/', { id: 73 })).toMatchObject({ result: 'error' });
    // The same body without the trailing slash gets a 404, and participant 5 is still there to be
    // hidden by the next request.
    expect(await post('activity-calendar/hide-participant', { id: 5 })).toMatchObject({ code: 404 });
    expect(await post('activity-calendar/hide-participant/', { id: 5 })).toMatchObject({ result: 'success' });
    const page = (await get('activity-calendar/activity/9')).message;
    expect(page.previous_participants.map((p: { id: number }) => p.id)).toEqual([71, 72, 3, 4]);
    expect(await post('activity-calendar/hide-participant/', { id: 4 })).toMatchObject({ result: 'success' });
  });
});
