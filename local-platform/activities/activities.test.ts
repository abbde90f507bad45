/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ webRoot: null });
});
afterEach(() => app.close());

const get = async (path: string, token = 'token-resident') =>
  (await app.inject({ url: `/api/${path}?access_token=${token}` })).json();
const post = async (path: string, body: object, token = 'token-resident') =>
  (await app.inject({ method: 'POST', url: `/api/${path}?access_token=${token}`, payload: body })).json();

describe('activity calendar', () => {
  it('answers the events, the categories and the caller’s booked activities only', async () => {
    const mine = (await get('activity-calendar')).message;
    expect(mine.events.map((e: { image: string }) => !!e.image)).toEqual([true, false]);
    expect(mine.categories.map((c: { id: number }) => c.id)).toEqual([4, 5, 6]);
    expect(mine.booked_activities).toEqual([expect.objectContaining({ activity_date_id: 55 })]);
    const landlord = (await get('activity-calendar', 'token-landlord')).message;
    expect(landlord.booked_activities).toEqual([expect.objectContaining({ activity_date_id: 56 })]);
  });

  it('lists a category’s activities, and refuses an unknown category', async () => {
    const list = (await get('activity-calendar/category/4')).message.activities;
    expect(list.map((a: { id: number }) => a.id)).toEqual([11, 12, 13, 14]);
    expect(await get('activity-calendar/category/99')).toMatchObject({ result: 'error', code: 404 });
  });

  it('answers a booking to its owner only', async () => {
    const booked = (await get('activity-calendar/booked-activity/55')).message;
    expect(booked.registration).toMatchObject({ id: 901 });
    expect(booked.participants.map((p: { name: string }) => p.name)).toEqual(['Sara', 'Omar']);
    expect(await get('activity-calendar/booked-activity/56')).toMatchObject({ result: 'error', code: 404 });
  });

  it('cancels a participant and a booking of the caller’s own, and nothing of another’s', async () => {
    const refused = [
      ['activity-calendar/cancel-participant', { participant_id: 73, registration_id: 902, files_count: 0 }],
      ['activity-calendar/cancel-participant', { participant_id: 73, registration_id: 901, files_count: 0 }],
      ['activity-calendar/cancel-registration', { registration_id: 902, files_count: 0 }],
    ] as const;
    for (const [path, body] of refused) expect(await post(path, body)).toMatchObject({ result: 'error' });
    expect(
      (await get('activity-calendar/booked-activity/56', 'token-landlord')).message.participants,
    ).toHaveLength(1);

    await post('activity-calendar/cancel-participant', {
      participant_id: 71,
      registration_id: 901,
      files_count: 0,
    });
    const left = (await get('activity-calendar/booked-activity/55')).message.participants;
    expect(left.map((p: { name: string }) => p.name)).toEqual(['Omar']);

    expect(await post('activity-calendar/cancel-registration', { registration_id: 901 })).toMatchObject({
      result: 'success',
    });
    expect((await get('activity-calendar')).message.booked_activities).toEqual([]);
    expect(await get('activity-calendar/booked-activity/55')).toMatchObject({ result: 'error' });
  });
});
