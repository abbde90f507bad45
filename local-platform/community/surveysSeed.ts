// The community's polls and surveys, by id (a poll post of the feed carries its survey's id): one
// open survey of every kind of question, which a test publishes through the feed extras, and the
// seeded polls of Palm Residences' announcements, which every account has answered.

import type { SurveyAnswer, SurveyQuestion, SurveyRecord } from '../../src/core/types';

export type SeedSurvey = SurveyRecord & { id: number; tower_id: number; questions: SurveyQuestion[] };

const question = (
  id: number,
  order_no: number,
  type: number,
  text: string,
  required: 0 | 1,
  choices?: string[],
) => ({
  id,
  order_no,
  type,
  text,
  required,
  ...(choices ? { choices: JSON.stringify(choices) } : {}),
});

const barbecue = (id: number): SeedSurvey => ({
  id,
  tower_id: 1,
  name: 'Community barbecue',
  message: 'Help us plan the community barbecue.',
  questions: [
    question(id * 10 + 1, 1, 2, 'Which day suits you best?', 1, ['Friday', 'Saturday', 'Sunday']),
    question(id * 10 + 2, 2, 1, 'How much did you enjoy the last one?', 0),
  ],
});

export const surveysSeed = {
  surveys: new Map<number, SeedSurvey>([
    [
      3,
      {
        id: 3,
        tower_id: 1,
        name: 'Pool and gym survey',
        message: 'Tell us how the pool and the gym serve you. It takes a minute.',
        questions: [
          question(31, 1, 1, 'How do you rate the pool?', 1),
          question(32, 2, 2, 'How often do you use the gym?', 0, ['Daily', 'Weekly', 'Rarely']),
          question(33, 3, 3, 'Which hours would you like the gym open?', 1, [
            'Early morning',
            'Late evening',
            'Night',
          ]),
          question(34, 4, 4, 'Anything else we should know?', 0),
        ],
      },
    ],
    [7, barbecue(7)],
    [14, barbecue(14)],
    [21, barbecue(21)],
  ]),
  /** Every account counts as having answered these. */
  answeredByAll: [7, 14, 21],
  /** What each account sent, by `<account id>:<survey id>`. */
  answers: new Map<string, SurveyAnswer[]>([
    [
      '1:7',
      [
        { question_id: 71, value: 1, skipped: 0 },
        { question_id: 72, value: 4, skipped: 0 },
      ],
    ],
  ]),
  /** The surveys each account skipped, by `<account id>:<survey id>`. */
  skipped: new Set<string>(),
};
