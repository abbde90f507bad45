// The answers of a poll or survey as the screen keeps them: one record per question, in the order
// the records were first made (those that came with the survey first), and how each shows on the
// results.

import type { SurveyAnswer, SurveyQuestion } from '@/core/types';

/** The labels of a choice question; a missing or unreadable list gives none. */
export function choicesOf(question: SurveyQuestion): string[] {
  try {
    const list: unknown = JSON.parse(question.choices ?? '');
    return Array.isArray(list) ? list.map((c) => (typeof c === 'string' ? c : String(c))) : [];
  } catch {
    return [];
  }
}

export const answerOf = (answers: SurveyAnswer[], question: SurveyQuestion) =>
  answers.find((a) => a.question_id === question.id);

/** The answers with this question's value set (its record made when there is none). */
export function withAnswer(
  answers: SurveyAnswer[],
  question: SurveyQuestion,
  value: SurveyAnswer['value'],
  skipped: 0 | 1 = 0,
): SurveyAnswer[] {
  const record = { question_id: question.id, value, skipped };
  return answerOf(answers, question)
    ? answers.map((a) => (a.question_id === question.id ? record : a))
    : [...answers, record];
}

/** The ticked indexes of a multiple choice; stored answers may hold the JSON text of the list. */
export function tickedOf(answer: SurveyAnswer | undefined): number[] {
  const value = answer?.value;
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') {
    try {
      const list: unknown = JSON.parse(value);
      return Array.isArray(list) ? list.filter((n): n is number => typeof n === 'number') : [];
    } catch {
      return [];
    }
  }
  return [];
}

/** A tap on a choice of a multiple choice: ticked at the end of the list, or unticked. */
export function withToggled(
  answers: SurveyAnswer[],
  question: SurveyQuestion,
  index: number,
): SurveyAnswer[] {
  const ticked = tickedOf(answerOf(answers, question));
  const next = ticked.includes(index) ? ticked.filter((i) => i !== index) : [...ticked, index];
  return withAnswer(answers, question, next);
}

/** Skipping a question: no value (an empty list for a multiple choice). */
export const skipped = (answers: SurveyAnswer[], question: SurveyQuestion) =>
  withAnswer(answers, question, Number(question.type) === 3 ? [] : null, 1);

/** What Next does on the slide at `index` (-1: the introduction). */
export function nextStep(
  questions: SurveyQuestion[],
  answers: SurveyAnswer[],
  index: number,
): 'results' | 'ask' | 'forward' {
  const question = index >= 0 ? questions[index] : undefined;
  const order = Number(question?.order_no) || 0;
  if (order === questions.length) return 'results';
  if (question && order !== 0 && !answerOf(answers, question)) return 'ask';
  return 'forward';
}

/** How an answer shows on the results. */
export type ShownAnswer =
  | { kind: 'none' }
  | { kind: 'stars'; value: number }
  | { kind: 'skipped' }
  | { kind: 'lines'; lines: string[] };

export function shownAnswer(question: SurveyQuestion, answer: SurveyAnswer | undefined): ShownAnswer {
  if (!answer) return { kind: 'none' };
  if (answer.skipped === 1) return { kind: 'skipped' };
  const type = Number(question.type);
  if (type === 1) return { kind: 'stars', value: Math.trunc(Number(answer.value) || 0) };
  if (type === 2) {
    const label = choicesOf(question)[Number(answer.value)];
    return { kind: 'lines', lines: label === undefined ? [] : [label] };
  }
  if (type === 3) {
    const labels = choicesOf(question);
    return {
      kind: 'lines',
      lines: tickedOf(answer).flatMap((i) => (labels[i] === undefined ? [] : [`* ${labels[i]}`])),
    };
  }
  return { kind: 'lines', lines: answer.value === null ? [] : [String(answer.value)] };
}
