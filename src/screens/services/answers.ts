// Reading a request's answered questions: `details` is JSON text of the wizard's question list,
// and an answer's kind decides how it is shown.

import { helpers } from '@/core/helpers';
import type { QuestionField } from '@/core/types';

/** The questions of `details`, or none when the text is not a JSON list. */
export function answeredQuestions(details: unknown): QuestionField[] {
  if (typeof details !== 'string' || !details) return [];
  try {
    return helpers.records<QuestionField>(JSON.parse(details));
  } catch {
    return [];
  }
}

/** A value with nothing to show: the empty text, null or absent (a counter's 0 is an answer). */
export const unanswered = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The photo answers of the questions, in order: a picture's or a video's address. */
export const photoAnswers = (questions: QuestionField[]): string[] =>
  questions.filter((q) => q.type === 'photo' && !unanswered(q.value)).map((q) => helpers.text(q.value));

/** The average of ratings given as JSON text of `{name, value}`; 0 when there are none. */
export function averageRating(ratings: unknown): number {
  let list: { value?: unknown }[] = [];
  try {
    list = typeof ratings === 'string' && ratings ? helpers.records(JSON.parse(ratings)) : [];
  } catch {
    return 0;
  }
  const sum = list.reduce((total, r) => total + (Number(r.value) || 0), 0);
  return list.length && sum ? sum / list.length : 0;
}
