// What Submit sends: the media answers to upload first, the questions with the addresses the
// upload gave, and the request's body. Each works on a copy, so the wizard's own list keeps every
// answer for another try.

import { helpers } from '@/core/helpers';
import { showDateBase } from '@/core/helpers/dates';
import type { NewServiceRequest, QuestionField, ServiceProvider } from '@/core/types';
import { isDateQuestion, isUnitQuestion } from './wizardRules';

/** A photo question with a held value, or a comment holding a voice note: a file to upload first. */
const isMedia = (q: QuestionField) =>
  (q.type === 'photo' && helpers.text(q.value) !== '') ||
  (q.type === 'comment' && helpers.isFileAudio(q.value));

export const mediaPaths = (fields: QuestionField[]): string[] =>
  fields.filter(isMedia).map((q) => helpers.text(q.value));

/** A copy of the questions whose media hold the uploaded addresses, in list order. */
export function withAddresses(fields: QuestionField[], urls: string[]): QuestionField[] {
  let next = 0;
  return fields.map((q) => (isMedia(q) && next < urls.length ? { ...q, value: urls[next++] } : q));
}

/**
 * The questions sent: never the date question; the unit question neither when a unit was chosen
 * and the date question was asked (the unit then goes as `unit_id` alone).
 */
export function sentQuestions(fields: QuestionField[], unitChosen: boolean): QuestionField[] {
  const datesAsked = fields.some(isDateQuestion);
  return fields.filter((q) => !isDateQuestion(q) && !(isUnitQuestion(q) && unitChosen && datesAsked));
}

export type RequestParts = {
  serviceId: number | string;
  provider: ServiceProvider;
  fields: QuestionField[];
  estimatedPrice: number;
  towerAccountId: number | string | null;
  pickupDateTimeDB: string;
  selectedUnitId: number | string;
  myunitId: number | string;
};

/** The request's body; `fields` already carry the uploaded addresses. */
export function requestBody(parts: RequestParts): NewServiceRequest {
  const unitChosen = Number(parts.selectedUnitId) > 0;
  const when = showDateBase(parts.pickupDateTimeDB);
  return {
    calculate: 0,
    service: { id: parts.serviceId },
    selectedProvider: { ...parts.provider, fields: sentQuestions(parts.fields, unitChosen) },
    estimatedPrice: parts.estimatedPrice,
    selectedTowerAccountId: parts.towerAccountId ?? null,
    // A time that does not read as a date is not sent at all.
    ...(parts.pickupDateTimeDB && when !== parts.pickupDateTimeDB ? { pickupDateTime: when } : {}),
    unit_id: unitChosen ? parts.selectedUnitId : parts.myunitId,
    location: '',
  };
}
