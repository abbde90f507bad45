/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;
// Answers sent in one test would make the survey count as answered in the next, so each test has
// its own server.
beforeEach(async () => {
  app = await buildServer({ webRoot: null, testHooks: true });
});
afterEach(() => app.close());

const get = async (url: string, token = 'token-resident') =>
  (await app.inject({ method: 'GET', url: `${url}?access_token=${token}` })).json();
const post = async (url: string, body: object, token = 'token-resident') =>
  (await app.inject({ method: 'POST', url: `${url}?access_token=${token}`, payload: body })).json();

describe('polls and surveys', () => {
  it('answers an open survey without answers, and keeps the answers each account sends', async () => {
    const open = (await get('/api/survey/3')).message;
    expect(open.survey).toMatchObject({ id: 3, name: 'Pool and gym survey' });
    // A missing `survey_user` is what marks the survey as not yet answered by this account.
    expect(open.survey.survey_user).toBeUndefined();
    expect(open.answers).toEqual([]);

    // One answer of each shape: a single number, a list of choices whose order must be kept, and a
    // skipped question with null as its value.
    const answers = [
      { question_id: 31, value: 4, skipped: 0 },
      { question_id: 33, value: [2, 0], skipped: 0 },
      { question_id: 34, value: null, skipped: 1 },
    ];
    // `answers` travels as JSON text inside the JSON body, so it is encoded twice.
    expect(
      await post('/api/survey/submit', { survey_id: 3, answers: JSON.stringify(answers) }),
    ).toMatchObject({
      result: 'success',
    });
    expect((await get('/api/survey/3')).message).toMatchObject({
      survey: { survey_user: { user_id: 1 } },
      answers,
    });
    // Another account has not answered it.
    expect((await get('/api/survey/3', 'token-phone')).message.answers).toEqual([]);
  });

  it.each([
    ['answers that are not JSON', { survey_id: 3, answers: 'yes' }],
    [
      'an answer to another survey',
      { survey_id: 3, answers: JSON.stringify([{ question_id: 71, value: 1, skipped: 0 }]) },
    ],
    ['a survey of another community', { survey_id: 99, answers: '[]' }],
  ])('refuses %s', async (_case, body) => {
    // Question 71 belongs to survey 7, so the second case is well formed and fails only because it
    // is sent for survey 3.
    expect((await post('/api/survey/submit', body)).result).toBe('error');
  });

  it('answers an answered poll with its answers, and takes a skip', async () => {
    // Survey 7 is already answered by the resident in the seed, and its second answer is only
    // checked for its question.
    expect((await get('/api/survey/7')).message).toMatchObject({
      survey: { survey_user: { user_id: 1 } },
      answers: [{ question_id: 71, value: 1 }, { question_id: 72 }],
    });
    expect((await post('/api/survey/skip', { survey_id: 3 })).result).toBe('success');
    // The newcomer belongs to no community, so a survey the resident can open is an error for
    // them.
    expect((await get('/api/survey/3', 'token-newcomer')).result).toBe('error');
  });
});
