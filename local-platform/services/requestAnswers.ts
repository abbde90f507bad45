// The answered questions of a new service request checked against the provider's own questions:
// each required one answered, one option for a single choice and distinct ones for several (never
// a heading), a counter within its limit, the unit one of the caller's, photos and voice notes
// that the caller uploaded. They are kept with the provider's own options, so what the request
// shows and what it is priced at come from the platform.

import type { Flag, QuestionField, ServiceFieldOption, ServiceProvider } from '../../src/core/types';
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

/** A question as the wizard sends it back: its id, its held value and its options' `checked`. */
export type SentField = { id?: unknown; type?: unknown; value?: unknown } & Record<string, unknown>;

export type CheckedFields = { fields: QuestionField[] } | { refused: string };

/** The kinds whose page Next leaves only with an answer. */
const ANSWERED_KINDS = new Set([
  'single_choice',
  'multiple_choices',
  'comment',
  'counter',
  'photo',
  'rating',
]);

const isHeading = (option: ServiceFieldOption) => String(option.name ?? '').startsWith('Category:');

const idOf = (record: unknown): string | null =>
  record && typeof record === 'object' && 'id' in record ? String((record as { id: unknown }).id) : null;

/** The ids of the options the wizard marked, and of the held value's options. */
function pickedIds(field: SentField, held: unknown[]): string[] | null {
  const marked = Array.isArray(field.service_field_options)
    ? (field.service_field_options as unknown[]).filter((o) => (o as { checked?: unknown })?.checked === true)
    : [];
  const ids = [...held, ...marked].map(idOf);
  return ids.every((id) => id !== null) ? [...new Set(ids as string[])] : null;
}

/** The question with the choice kept as its own option records, or the refusal. */
function choice(question: QuestionField, field: SentField): QuestionField | string {
  const several = question.type === 'multiple_choices';
  const { value } = field;
  if (!isEmpty(value) && several !== Array.isArray(value)) return chooseAnOption(question);
  const held = isEmpty(value) ? [] : several ? (value as unknown[]) : [value];
  const ids = pickedIds(field, held);
  if (several && ids && new Set(held.map(idOf)).size !== held.length) return chooseAnOption(question);
  const own = question.service_field_options ?? [];
  const picked = ids?.map((id) => own.find((o) => String(o.id) === id && !isHeading(o)));
  if (!picked || picked.some((o) => !o) || (!several && picked.length > 1)) return chooseAnOption(question);
  const chosen = (picked as ServiceFieldOption[]).map((o) => ({ ...o, checked: true }));
  return {
    ...question,
    value: several ? chosen : (chosen[0] ?? ''),
    service_field_options: own.map((o) => ({ ...o, checked: chosen.some((c) => c.id === o.id) })),
  };
}

/** One answered question as kept, or the refusal. */
function kept(question: QuestionField, field: SentField, caller: CallerChecks): QuestionField | string {
  const { value } = field;
  switch (question.type) {
    case 'single_choice':
    case 'multiple_choices':
      return choice(question, field);
    case 'counter':
      return isEmpty(value)
        ? { ...question, value: '' }
        : (counterRefusal(question, value) ?? { ...question, value: Number(value) });
    case 'photo':
      return photoRefusal(value, caller) ?? { ...question, value: value ?? '' };
    case 'comment':
      return commentRefusal(value, caller) ?? { ...question, value: value ?? '' };
    case 'switch':
      return { ...question, Switch: Number(field.Switch) === 1 ? 1 : 0 };
    default:
      return { ...question, value: typeof value === 'string' || typeof value === 'number' ? value : '' };
  }
}

/** The wizard's unit question, when sent: one of the caller's units. */
function unitQuestion(field: SentField, caller: CallerChecks): QuestionField | string {
  const unit = caller.unit(idOf(field.value));
  if (!unit) return NOT_YOUR_UNIT;
  return {
    id: String(field.id),
    name: typeof field.name === 'string' ? field.name : '',
    type: 'select_unit',
    value: { id: unit.id, name: unit.name, checked: true },
  };
}

/** The sent questions checked against the provider's; questions the provider has not are left out. */
export function checkRequestFields(
  provider: ServiceProvider,
  sent: SentField[],
  caller: CallerChecks,
): CheckedFields {
  const fields: QuestionField[] = [];
  for (const question of provider.fields ?? []) {
    if (!question) continue;
    const field = sent.find((f) => String(f.id) === String(question.id));
    const mustAnswer =
      isOn(question.required as Flag) &&
      Number(question.order_no) !== 0 &&
      ANSWERED_KINDS.has(String(question.type));
    if (mustAnswer && isEmpty(field?.value)) return { refused: answerRequired(question) };
    if (!field) continue;
    const answer = kept(question, field, caller);
    if (typeof answer === 'string') return { refused: answer };
    fields.push(answer);
  }
  for (const field of sent.filter((f) => f.type === 'select_unit')) {
    const answer = unitQuestion(field, caller);
    if (typeof answer === 'string') return { refused: answer };
    fields.push(answer);
  }
  return { fields };
}
