// The request wizard's rules without drawing: the question list built from a provider and the
// stored communities, how answers and held values are written, what Next and Skip check, and the
// estimate.

import { helpers } from '@/core/helpers';
import type {
  CommunityEntry,
  QuestionField,
  ServiceFieldOption,
  ServiceProvider,
  WizardAnswer,
} from '@/core/types';
import { t } from '@/i18n';

/** The ids of the two questions the wizard adds to a provider's own. */
export const UNIT_QUESTION_ID = '9999';
export const DATE_QUESTION_ID = '999';

/** The pager shows at most this many entries of the list. */
export const MAX_PAGES = 51;

/** A unit as the unit question offers it. */
export type UnitOption = { id: number | string; name: string; tower: string; checked?: boolean };

/** A choice option once the wizard has touched it. */
export type WizardOption = ServiceFieldOption & { checked?: boolean } & Record<string, unknown>;

/** The provider asks no date and time: `disable_date_time` set to anything true but "0". */
export const datesOff = (provider: ServiceProvider): boolean => {
  const flag = provider.disable_date_time;
  return !!flag && flag !== '0';
};

export const isDateQuestion = (q: QuestionField) =>
  String(q.id) === DATE_QUESTION_ID && q.type === 'datetime';
export const isUnitQuestion = (q: QuestionField) =>
  String(q.id) === UNIT_QUESTION_ID && q.type === 'select_unit';

/** Every unit of every stored community, in stored order; none when the stored value is not a list. */
export function unitOptions(towers: unknown): UnitOption[] {
  return helpers.records<CommunityEntry>(towers).flatMap((tower) =>
    helpers.records<{ id: number | string; name: string }>(tower.units).map((unit) => ({
      id: unit.id,
      name: helpers.text(unit.name),
      tower: helpers.text(tower.name),
    })),
  );
}

/**
 * The question list: the provider's questions in the order received (nulls dropped, counters at 0
 * with an answer of 0), the unit question when the communities hold more than one unit, and the
 * date question last unless the provider asks none.
 */
export function buildQuestions(
  provider: ServiceProvider,
  towers: unknown,
): { fields: QuestionField[]; answers: WizardAnswer[] } {
  const answers: WizardAnswer[] = [];
  const fields = helpers.records<QuestionField>(provider.fields).map((q) => {
    if (q.type !== 'counter') return { ...q };
    answers.push({ question_id: q.id, value: 0, skipped: 0 });
    return { ...q, value: 0 };
  });
  const units = unitOptions(towers);
  if (units.length > 1) {
    fields.push({
      id: UNIT_QUESTION_ID,
      name: t('please_choose_unit'),
      type: 'select_unit',
      value: '',
      required: 1,
      service_field_options: units,
    });
  }
  if (!datesOff(provider)) {
    fields.push({
      id: DATE_QUESTION_ID,
      name: t('select_dateslot'),
      type: 'datetime',
      value: '',
    });
  }
  return { fields, answers };
}

/** Answers belong to a question by id, compared loosely (12 and "12" match). */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export const answerOf = (answers: WizardAnswer[], q: QuestionField): WizardAnswer | undefined =>
  answers.find((a) => sameId(a.question_id, q.id));

/** Writes the question's answer: its first one takes the value, or a new one is added. */
export function writeAnswer(answers: WizardAnswer[], q: QuestionField, value: unknown): WizardAnswer[] {
  const at = answers.findIndex((a) => sameId(a.question_id, q.id));
  if (at < 0) return [...answers, { question_id: q.id, value, skipped: 0 }];
  return answers.map((a, i) => (i === at ? { ...a, value } : a));
}

/** A picked photo or video always adds an answer: the first one still decides the checks. */
export const addAnswer = (answers: WizardAnswer[], q: QuestionField, value: unknown): WizardAnswer[] => [
  ...answers,
  { question_id: q.id, value, skipped: 0 },
];

export const optionsOf = (q: QuestionField): WizardOption[] =>
  helpers.records<WizardOption>(q.service_field_options);

/**
 * The held value goes to every question named like this one, so same-named questions share it;
 * then each multiple-choice question holds the list of its checked options.
 */
export function updateFieldInState(
  fields: QuestionField[],
  q: QuestionField,
  value: unknown,
): QuestionField[] {
  return fields.map((f) => {
    const next = f.name === q.name ? { ...f, value } : f;
    return next.type === 'multiple_choices'
      ? { ...next, value: optionsOf(next).filter((o) => o.checked) }
      : next;
  });
}

/**
 * The checked flags of the question (found by name) after `option` was pressed: a single choice or
 * a unit checks only that option, a multiple choice toggles it.
 */
export function updateChoice(
  fields: QuestionField[],
  q: QuestionField,
  option: WizardOption,
): QuestionField[] {
  return fields.map((f) => {
    if (f.name !== q.name) return f;
    const toggles = f.type === 'multiple_choices';
    const options = optionsOf(f).map((o) =>
      sameId(o.id, option.id)
        ? { ...o, checked: toggles ? !o.checked : true }
        : toggles
          ? o
          : { ...o, checked: false },
    );
    return { ...f, service_field_options: options };
  });
}

/** An option named "Category: <word>" is a heading, not a choice. */
export const CATEGORY = 'Category:';
export const isHeading = (o: WizardOption) => helpers.text(o.name).startsWith(CATEGORY);
export const headingText = (o: WizardOption) =>
  helpers.text(o.name).slice(CATEGORY.length).trim().toUpperCase();

/** A press on the option at `position` of a multiple choice: the positions checked after it. */
export function toggledPositions(answer: WizardAnswer | undefined, position: number): number[] {
  const held = Array.isArray(answer?.value) ? (answer.value as number[]) : [];
  return held.includes(position) ? held.filter((p) => p !== position) : [...held, position];
}

const wholeNumber = (value: unknown): number => parseInt(String(value), 10);

/** A counter's limit, or null when it has none: a limit that is not a number above 0 limits nothing. */
export function counterLimit(q: QuestionField): number | null {
  const limit = wholeNumber(q.counter_limit);
  return limit > 0 ? limit : null;
}

/** The count a counter shows and steps from: its held value as a number above -1, else none. */
export function shownCount(value: unknown): number | null {
  const n = Number(value);
  return value !== '' && value !== null && Number.isFinite(n) && n > -1 ? n : null;
}

export const counterMinus = (value: unknown): number => Math.max(0, Math.trunc(shownCount(value) ?? 0) - 1);

export function counterPlus(q: QuestionField, value: unknown): number {
  const next = Math.trunc(shownCount(value) ?? 0) + 1;
  const limit = counterLimit(q);
  return limit !== null && next > limit ? limit : next;
}

/** `required` is 0 when it is the number 0, "0", false or the empty text. */
const optional = (q: QuestionField) => [0, '0', false, ''].includes(q.required as never);

/** Skip is offered on an optional question that is not a label (neither added question is optional). */
export const offersSkip = (q: QuestionField): boolean => optional(q) && q.type !== 'label';

const orderZero = (q: QuestionField) => wholeNumber(q.order_no) === 0;

/** The kinds whose page has something to answer; a switch, a label or an unknown kind has not. */
const ANSWERED_KINDS = [
  'single_choice',
  'multiple_choices',
  'select_unit',
  'comment',
  'counter',
  'photo',
  'rating',
];

/** Why Next stays on a page that is not the last entry, or null when it may move on. */
export function nextProblem(q: QuestionField, answers: WizardAnswer[]): string | null {
  const answer = answerOf(answers, q);
  const value = answer?.value;
  const answered =
    !!answer &&
    value !== '' &&
    !(q.type === 'multiple_choices' && Array.isArray(value) && value.length === 0);
  // A page without a control to answer would otherwise hold the resident there for good.
  const nothingToAnswer = !ANSWERED_KINDS.includes(helpers.text(q.type));
  if (!answered && !orderZero(q) && !nothingToAnswer) return t('please_add_answer');
  const limit = counterLimit(q);
  if (q.type === 'counter' && limit !== null && Number(q.value) > limit)
    return `${t('counter_limit_is')} ${limit}`;
  return null;
}

/** Why Next stays on the last entry, or null when the summary may show. */
export function lastPageProblem(
  fields: QuestionField[],
  provider: ServiceProvider,
  answers: WizardAnswer[],
  pickupDateTimeDB: string,
): string | null {
  if (fields.some(isDateQuestion) && !pickupDateTimeDB) return t('please_select_date_and_time');
  const last = fields[fields.length - 1];
  if (datesOff(provider) && last?.type === 'comment') {
    const value = answerOf(answers, last)?.value;
    if (value === undefined || value === null || value === '') return t('please_add_answer');
  }
  return null;
}

/** Skip moves past a page only once it has an answer, whatever its value, or its `order_no` is 0. */
export const skipMoves = (q: QuestionField, answers: WizardAnswer[]): boolean =>
  !!answerOf(answers, q) || orderZero(q);

/**
 * The estimate: the first option's price of every switch that is on, and the price of every
 * checked option of the choice questions; a missing price counts 0, unit options count nothing.
 */
export function estimatedPrice(fields: QuestionField[]): number {
  const price = (o: WizardOption | undefined) => Number(o?.price) || 0;
  return fields.reduce((sum, q) => {
    if (q.type === 'switch' && Number(q.Switch) === 1) return sum + price(optionsOf(q)[0]);
    if (q.type === 'single_choice' || q.type === 'multiple_choices')
      return sum + optionsOf(q).reduce((s, o) => s + (o.checked === true ? price(o) : 0), 0);
    return sum;
  }, 0);
}
