// Polls and surveys: one survey of the caller's communities with the caller's answers, its
// answers sent, or the survey skipped. Answers are kept per account.

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { SurveyAnswer, SurveyPage } from '../../src/core/types';
import type { Account } from '../account/seed/accounts';
import type { Context } from '../context';
import type { Db } from '../db';
import { fail, ok } from '../http/envelope';
import { route } from '../http/route';

const NOT_FOUND = 'This survey could not be found';
/**
 * Route parameters arrive as text, so the id is coerced before it is checked: "7" becomes 7, while
 * "0", "1.5" and "abc" are refused.
 */
const SurveyId = z.coerce.number().int().positive();
const Answer = z.object({
  question_id: z.number().int(),
  value: z.union([z.number(), z.string().max(5_000), z.array(z.number().int()).max(100), z.null()]),
  skipped: z.union([z.literal(0), z.literal(1)]),
});
/** The answers travel as the JSON text of their list. */
const Answers = z
  .string()
  .max(200_000)
  .transform((text, ctx) => {
    // Broken JSON and a well-formed list of the wrong shape both throw here. Catching them turns
    // either into a validation issue, so the route answers its `invalid` reply.
    try {
      return z.array(Answer).max(500).parse(JSON.parse(text));
    } catch {
      ctx.addIssue({ code: 'custom', message: 'answers must be a JSON list of answers' });
      return z.NEVER;
    }
  });

/**
 * Matches the keys of the seeded answers: account 1 and survey 7 give "1:7".
 */
const keyOf = (account: Account, surveyId: number) => `${account.id}:${surveyId}`;

const surveyOf = (db: Db, account: Account, id: number) => {
  const survey = db.surveys.surveys.get(id);
  // An unknown survey and one of a tower outside the account's both give null, so the caller gets
  // the same 404 for either.
  return survey && account.tower_ids.includes(survey.tower_id) ? survey : null;
};

export function registerSurveys(app: FastifyInstance, ctx: Context): void {
  route(app, {
    method: 'GET',
    url: '/api/survey/:id',
    auth: true,
    params: z.object({ id: SurveyId }),
    invalid: fail(NOT_FOUND, 404),
    handler: ({ account, params: { id } }) => {
      // Read on each request, because a test reset replaces `ctx.db` as a whole and a copy taken
      // at registration would go stale.
      const db = ctx.db;
      const survey = surveyOf(db, account, id);
      if (!survey) return fail(NOT_FOUND, 404);
      const answers = db.surveys.answers.get(keyOf(account, id));
      // A survey can count as answered with no stored answers: survey 7 is in `answeredByAll`, so
      // an account without its own entry gets `survey_user` and an empty list.
      const answered = !!answers || db.surveys.answeredByAll.includes(id);
      return ok<SurveyPage>({
        survey: { ...survey, ...(answered ? { survey_user: { user_id: account.id } } : {}) },
        answers: answers ?? [],
      });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/survey/submit',
    auth: true,
    body: z.object({ survey_id: SurveyId, answers: Answers }),
    invalid: fail('These answers could not be read'),
    handler: ({ account, body: { survey_id: id, answers } }) => {
      const db = ctx.db;
      const survey = surveyOf(db, account, id);
      if (!survey) return fail(NOT_FOUND, 404);
      const asked = new Set(survey.questions.map((q) => q.id));
      // One foreign question id refuses the whole list, before anything is stored.
      if (answers.some((a) => !asked.has(a.question_id))) return fail('These answers are not of this survey');
      // Sending again replaces the account's earlier answers to this survey; the two lists are not
      // merged.
      db.surveys.answers.set(keyOf(account, id), answers as SurveyAnswer[]);
      return ok('submitted');
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/survey/skip',
    auth: true,
    body: z.object({ survey_id: SurveyId }),
    invalid: fail(NOT_FOUND, 404),
    handler: ({ account, body: { survey_id: id } }) => {
      if (!surveyOf(ctx.db, account, id)) return fail(NOT_FOUND, 404);
      ctx.db.surveys.skipped.add(keyOf(account, id));
      return ok('skipped');
    },
  });
}
