// The answers of a booking checked against the facility's own questions: each required question
// answered, one option for a single choice and distinct ones for several, a counter within its
// limit, a unit of the caller's, photos and voice notes that the caller uploaded. The answers are
// kept as the booking's details show them, priced from the questions' own options.

import type { AnsweredQuestion, BookingOption, BookingQuestion } from '../../src/core/types';
import { isOn } from '../../src/core/types';
import {
  NOT_YOUR_UNIT,
  answerRequired,
  chooseAnOption,
  commentRefusal,
  counterRefusal,
  isEmpty,
  photoRefusal,
  type CallerChecks,
} from '../core/answerChecks';

/** An answer as the booking sends it: the question's id and the value, with fields of the app's own. */
export type SentAnswer = { question_id: number | string; value?: unknown };

/** An answer as the booking keeps it, by its question's id. */
export type KeptAnswer = AnsweredQuestion & { question_id?: number | string };

export type CheckedAnswers = { answers: KeptAnswer[]; price: number } | { refused: string };

/** The kinds whose answer the form records, so that a required one must have it. */
const ANSWERED_KINDS = new Set([
  'single_choice',
  'multiple_choices',
  'comment',
  'counter',
  'photo',
  'select_unit',
]);

const optionsOf = (question: BookingQuestion): BookingOption[] => question.service_field_options ?? [];

/** As the form counts it: a counter at 0 is not an answer. */
const unanswered = (question: BookingQuestion, value: unknown) =>
  isEmpty(value) || (question.type === 'counter' && Number(value) === 0);

/** The question's options of these ids, in the order given, or null when one is not among them. */
function optionsNamed(question: BookingQuestion, ids: unknown[]): BookingOption[] | null {
  const picked = ids.map((id) => optionsOf(question).find((o) => String(o.id) === String(id)));
  return picked.every((o) => o) ? (picked as BookingOption[]) : null;
}

/** One answer as kept, or the refusal. */
function kept(question: BookingQuestion, value: unknown, caller: CallerChecks): KeptAnswer | string {
  const base = { question_id: question.id, name: question.name, type: question.type, value };
  switch (question.type) {
    case 'single_choice': {
      if (Array.isArray(value)) return chooseAnOption(question);
      const [option] = optionsNamed(question, [value]) ?? [];
      if (!option) return chooseAnOption(question);
      return { ...base, value: option.id, option: option.name ?? '', price: Number(option.price) || 0 };
    }
    case 'multiple_choices': {
      const ids = Array.isArray(value) ? value : null;
      const options =
        ids && new Set(ids.map(String)).size === ids.length ? optionsNamed(question, ids) : null;
      if (!options) return chooseAnOption(question);
      return {
        ...base,
        value: options.map((o) => o.id),
        // Each "name=price", or the name alone, as the booking's details read them.
        option: options.map((o) => (Number(o.price) ? `${o.name}=${o.price}` : o.name)).join(','),
        price: options.reduce((sum, o) => sum + (Number(o.price) || 0), 0),
      };
    }
    case 'counter':
      return counterRefusal(question, value) ?? { ...base, value: Number(value), option: '', price: null };
    case 'select_unit': {
      const unit = caller.unit(value);
      if (!unit) return NOT_YOUR_UNIT;
      return { ...base, value: unit.id, option: unit.name, price: null };
    }
    case 'photo':
      return photoRefusal(value, caller) ?? { ...base, option: '', price: null };
    case 'comment':
      return commentRefusal(value, caller) ?? { ...base, option: '', price: null };
    default:
      return { ...base, value: typeof value === 'string' ? value : '', option: '', price: null };
  }
}

/** The sent answers checked against the facility's questions, with the price of their options. */
export function checkBookingAnswers(
  questions: BookingQuestion[],
  sent: SentAnswer[],
  caller: CallerChecks,
): CheckedAnswers {
  const ids = sent.map((a) => String(a.question_id));
  if (new Set(ids).size !== ids.length) return { refused: 'Each question can be answered once' };
  const answers: KeptAnswer[] = [];
  let price = 0;
  for (const question of questions) {
    const value = sent.find((a) => String(a.question_id) === String(question.id))?.value;
    if (unanswered(question, value)) {
      if (isOn(question.required) && ANSWERED_KINDS.has(String(question.type)))
        return { refused: answerRequired(question) };
      // An answer emptied again stays, empty, as the form sends it.
      if (value !== undefined)
        answers.push({
          question_id: question.id,
          name: question.name,
          type: question.type,
          value,
          option: '',
          price: null,
        });
      continue;
    }
    const answer = kept(question, value, caller);
    if (typeof answer === 'string') return { refused: answer };
    price +=
      question.type === 'single_choice' || question.type === 'multiple_choices' ? Number(answer.price) : 0;
    answers.push(answer);
  }
  return { answers, price };
}
