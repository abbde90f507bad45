// The answers of the activity forms: the map a host keeps (question id to answer), the answered
// question list it sends as JSON text, the two tests of a required answer, and the photo answers
// that are files to upload first.

import type { ActivityAnswerMap, ActivityQuestion } from '@/core/types';

/** The questions of a reply's list; entries that are not records are skipped. */
export const questionList = (value: unknown): ActivityQuestion[] =>
  Array.isArray(value)
    ? value.filter((q): q is ActivityQuestion => !!q && typeof q === 'object' && !Array.isArray(q))
    : [];

/** A copy of the answers with `value` for question `id`. */
export const withAnswer = (answers: ActivityAnswerMap, id: number, value: unknown): ActivityAnswerMap => ({
  ...answers,
  [id]: value,
});

/** A copy of the answers with an option ticked (added last) or unticked (every copy removed). */
export function withTicked(
  answers: ActivityAnswerMap,
  id: number,
  optionId: number,
  ticked: boolean,
): ActivityAnswerMap {
  const held = Array.isArray(answers[id]) ? (answers[id] as unknown[]) : [];
  return { ...answers, [id]: ticked ? [...held, optionId] : held.filter((o) => o !== optionId) };
}

export const isRequired = (question: ActivityQuestion): boolean =>
  question.required === true || Number(question.required) === 1;

/**
 * The first required question whose answer is false-like (absent, null, empty text, 0), in list
 * order: what Save and Register report. A list, even an empty one, is an answer.
 */
export const firstUnanswered = (
  questions: ActivityQuestion[],
  answers: ActivityAnswerMap,
): ActivityQuestion | undefined => questions.find((q) => isRequired(q) && !answers[q.id]);

/** The questions in their order, each with every field it came with plus its answer (absent when none). */
export const answeredList = (questions: ActivityQuestion[], answers: ActivityAnswerMap): ActivityQuestion[] =>
  questions.map((q) => {
    const answered: ActivityQuestion = { ...q };
    delete answered.answer;
    return q.id in answers && answers[q.id] !== undefined ? { ...answered, answer: answers[q.id] } : answered;
  });

/** The answered questions of a JSON text list; none when the text cannot be read. */
function parsedQuestions(json: unknown, what: string): ActivityQuestion[] {
  if (typeof json !== 'string' || !json) return [];
  try {
    return questionList(JSON.parse(json));
  } catch (e) {
    console.log(`activities: ${what} is not JSON`, String(e));
    return [];
  }
}

/** Question id to answer of a saved answered question list; a later answer to the same question wins. */
export function answerMapOf(json: unknown, what = 'a saved answer list'): ActivityAnswerMap {
  const answers: ActivityAnswerMap = {};
  for (const q of parsedQuestions(json, what)) if ('id' in q) answers[String(q.id)] = q.answer;
  return answers;
}

/**
 * Whether a saved answered question list misses a required answer, counting an empty text and an
 * empty list as missing: the test a participant passes before it is selected.
 */
export const missesRequiredAnswer = (json: unknown): boolean =>
  parsedQuestions(json, 'a participant’s answers').some(
    (q) =>
      isRequired(q) &&
      (q.answer === undefined ||
        q.answer === null ||
        q.answer === '' ||
        (Array.isArray(q.answer) && q.answer.length === 0)),
  );

/** An address the platform gave: sent as it is, never uploaded again. */
const isRemote = (value: string) => /^https?:\/\//i.test(value);

/** The photo questions whose answer is a picked file, in list order, with that file. */
export const photoFiles = (
  questions: ActivityQuestion[],
  answers: ActivityAnswerMap,
): { id: number; path: string }[] =>
  questions
    .filter((q) => q.type === 'photo' && typeof answers[q.id] === 'string' && answers[q.id] !== '')
    .map((q) => ({ id: q.id, path: answers[q.id] as string }))
    .filter((f) => !isRemote(f.path));
