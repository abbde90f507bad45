// The rules of a registration without drawing: the consent mode, the total, what selecting a
// participant does, what Register checks first, and the register request's body.

import type {
  ActivityAnswerMap,
  ActivityQuestion,
  ActivityRecord,
  ConsentType,
  Participant,
  RegisterBody,
  RegistrationType,
} from '@/core/types';
import { t } from '@/i18n';
import { answeredList, firstUnanswered, missesRequiredAnswer } from '@/screens/activities/activityAnswers';

const modeOf = (regType: RegistrationType) => {
  const mode = regType.consent_form_is_per_participant;
  return mode === undefined || mode === null ? NaN : Number(mode);
};

/** One consent for the whole registration: the consent row and its box, a condition of Register. */
export const consentPerRegistration = (regType: RegistrationType): boolean => modeOf(regType) === 0;

/** One consent per participant, checked when a participant is selected. */
export const consentPerParticipant = (regType: RegistrationType): boolean => modeOf(regType) === 1;

/** How the consent is asked, as the participant and consent forms are told. */
export const consentTypeOf = (regType: RegistrationType): ConsentType =>
  consentPerRegistration(regType) ? 'per registration' : 'per participant';

/** The registration's price: the unified price per registration, or per selected participant. */
export function totalPrice(activity: ActivityRecord, selected: number): number {
  const price = Number.parseFloat(String(activity.price ?? ''));
  const unit = Number(activity.is_unified_price) === 1 && Number.isFinite(price) ? price : 0;
  if (Number(activity.price_per) === 2) return unit;
  // Rounded to twelve significant digits, so 0.1 × 3 reads 0.3 rather than its binary remainder.
  if (Number(activity.price_per) === 3) return Number((unit * selected).toPrecision(12));
  return 0;
}

export const selectedIds = (participants: Participant[]): number[] =>
  participants.filter((p) => p.selected).map((p) => p.id);

/** What ticking or unticking a participant comes to. */
export type Selection =
  | { kind: 'changed'; participants: Participant[] }
  /** At the activity's cap: the reply's text is shown and nothing changes. */
  | { kind: 'capped' }
  /** A required answer is missing: the participant form opens for it. */
  | { kind: 'missing-answers'; participant: Participant }
  /** A required consent answer is missing: the consent form opens for it. */
  | { kind: 'missing-consent'; participant: Participant }
  | { kind: 'unknown' };

export function select(
  participants: Participant[],
  id: number,
  ticked: boolean,
  activity: ActivityRecord,
  regType: RegistrationType,
): Selection {
  const cap = Number(activity.max_per_unit);
  if (ticked && cap > 0 && selectedIds(participants).length >= cap) return { kind: 'capped' };
  const participant = participants.find((p) => p.id === id);
  if (!participant) return { kind: 'unknown' };
  if (ticked && missesRequiredAnswer(participant.participant_registration))
    return { kind: 'missing-answers', participant };
  if (ticked && consentPerParticipant(regType) && missesRequiredAnswer(participant.consent_form))
    return { kind: 'missing-consent', participant };
  return {
    kind: 'changed',
    participants: participants.map((p) => (p.id === id ? { ...p, selected: ticked } : p)),
  };
}

/** The first reason Register stops before anything is sent, or null. */
export function registerProblem(
  questions: ActivityQuestion[],
  answers: ActivityAnswerMap,
  participants: Participant[],
  regType: RegistrationType,
  consentChecked: boolean,
): string | null {
  const unanswered = firstUnanswered(questions, answers);
  if (unanswered) return t('Please add ') + String(unanswered.label ?? '');
  if (selectedIds(participants).length === 0) return t('You have to add participants');
  if (consentPerRegistration(regType) && !consentChecked) return t('You have to agree to the consent form');
  return null;
}

export function registerBody(
  activity: ActivityRecord,
  participants: Participant[],
  questions: ActivityQuestion[],
  answers: ActivityAnswerMap,
  registrationId: number | undefined,
): RegisterBody {
  return {
    activity_id: activity.id,
    activity_date_id: activity.activity_date_id,
    participants: JSON.stringify(selectedIds(participants)),
    overall_registration: JSON.stringify(answeredList(questions, answers)),
    ...(Number(registrationId) > 0 ? { id: Number(registrationId) } : {}),
  };
}
