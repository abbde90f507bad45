// The rules of the booking question form: its pages, how an answer is recorded, when a question
// counts as answered, what Next finds on a page, and the display entries of the answers.

import { helpers } from '@/core/helpers';
import type { BookingAnswer, BookingOption, BookingQuestion, ConfirmationEntry } from '@/core/types';
import { isOn } from '@/core/types';

/** The kinds that are answered; the others are shown only. */
const ANSWERED = new Set([
  'single_choice',
  'multiple_choices',
  'comment',
  'counter',
  'photo',
  'label',
  'select_unit',
]);

/** A missing, empty or 0 page number is page "1". */
const pageOf = (q: BookingQuestion) => {
  const n = helpers.text(q.question_number);
  return n === '' || n === '0' ? '1' : n;
};

/** The questions by page: whole page numbers first, rising, then the others as they come. */
export function pagesOf(questions: BookingQuestion[]): BookingQuestion[][] {
  const pages = new Map<string, BookingQuestion[]>();
  for (const q of questions) pages.set(pageOf(q), [...(pages.get(pageOf(q)) ?? []), q]);
  const whole = (key: string) => /^\d+$/.test(key);
  const keys = [...pages.keys()];
  const ordered = [
    ...keys.filter(whole).sort((a, b) => Number(a) - Number(b)),
    ...keys.filter((key) => !whole(key)),
  ];
  return ordered.map((key) => pages.get(key)!);
}

/** The answers with this one in its place, or appended when the question had none. */
export function recorded(answers: BookingAnswer[], next: BookingAnswer): BookingAnswer[] {
  const at = answers.findIndex((a) => String(a.question_id) === String(next.question_id));
  if (at < 0) return [...answers, next];
  return answers.map((a, i) => (i === at ? next : a));
}

export const answerTo = (
  q: BookingQuestion,
  value: unknown,
  price: number | null = null,
  type = '',
  name = '',
): BookingAnswer => ({ question_id: q.id ?? '', id: q.id ?? '', value, price, type, name, skipped: 0 });

export const answerOf = (answers: BookingAnswer[], q: BookingQuestion) =>
  answers.find((a) => String(a.question_id) === String(q.id));

/** A multiple choice with `option` ticked or unticked, its price following. */
export function toggled(answers: BookingAnswer[], q: BookingQuestion, option: BookingOption): BookingAnswer {
  const current = answerOf(answers, q);
  const ids = helpers.array<BookingOption['id']>(current?.value);
  const ticked = ids.some((id) => String(id) === String(option.id));
  const price = Number(current?.price) || 0;
  const own = Number(option.price) || 0;
  const value = ticked ? ids.filter((id) => String(id) !== String(option.id)) : [...ids, option.id];
  const next = ticked && price > 0 ? price - own : ticked ? price : price + own;
  return answerTo(q, value, next, 'multiple_choices', helpers.text(q.name));
}

export function isAnswered(answer: BookingAnswer | undefined): boolean {
  const value = answer?.value;
  if (value === undefined || value === null || value === '' || value === 0) return false;
  return !(Array.isArray(value) && value.length === 0);
}

/** A counter's limit; none when it is missing or not above 0. */
export const counterLimit = (q: BookingQuestion): number | null => {
  const limit = Number(q.counter_limit);
  return limit > 0 ? limit : null;
};

export type PageCheck = {
  answers: BookingAnswer[];
  /** One flag per question of the page. */
  valid: boolean[];
  /** The limit of each counter found above it, for its alert. */
  overLimits: number[];
};

/** What Next finds on a page: labels recorded, counters over their limit set back to 0. */
export function checkPage(page: BookingQuestion[], given: BookingAnswer[]): PageCheck {
  let answers = given;
  const overLimits: number[] = [];
  const valid = page.map((q) => {
    let ok: boolean;
    if (q.type === 'label') {
      answers = recorded(answers, answerTo(q, '', 0, 'label', helpers.text(q.name)));
      ok = true;
    } else if (q.type === 'counter') {
      const limit = counterLimit(q);
      const n = Number(answerOf(answers, q)?.value) || 0;
      if (limit !== null && n > limit) {
        answers = recorded(answers, answerTo(q, 0, 0, 'counter', helpers.text(q.name)));
        overLimits.push(limit);
        ok = false;
      } else ok = isAnswered(answerOf(answers, q));
    } else {
      ok = ANSWERED.has(helpers.text(q.type)) && isAnswered(answerOf(answers, q));
    }
    return ok || !isOn(q.required);
  });
  return { answers, valid, overLimits };
}

/** The display entries of the answers, in the answers' order; options in the question's order. */
export function confirmationEntries(
  questions: BookingQuestion[],
  answers: BookingAnswer[],
  currency: string,
): ConfirmationEntry[] {
  return answers.flatMap((a) => {
    const q = questions.find((question) => String(question.id) === String(a.question_id));
    if (!q) return [];
    const options = helpers.array<BookingOption>(q.service_field_options);
    const choice = ['single_choice', 'multiple_choices', 'select_unit'].includes(helpers.text(q.type));
    if (!choice || options.length === 0) {
      return [{ question: helpers.text(q.name), type: helpers.text(q.type), answer: [{ value: a.value }] }];
    }
    const ids = (Array.isArray(a.value) ? a.value : [a.value]).map(String);
    return [
      {
        question: helpers.text(q.name),
        type: helpers.text(q.type),
        answer: options
          .filter((o) => ids.includes(String(o.id)))
          .map((o) => ({
            value: helpers.text(o.name),
            price: Number(o.price) ? `${helpers.text(o.price)} ${currency}` : null,
            tower: o.tower ?? null,
          })),
      },
    ];
  });
}
