// The rules of saving a participant, apart from the screen: when the consent row shows, what Save
// refuses first, which consent goes with the participant, and the request's body.

import type { RouteParamList } from '@/app/routeParams';
import { helpers } from '@/core/helpers';
import type { ActivityAnswerMap, ActivityQuestion, SaveParticipantBody } from '@/core/types';
import { t } from '@/i18n';
import { answeredList, firstUnanswered, questionList } from '@/screens/activities/activityAnswers';

export type ParticipantFormParams = Partial<RouteParamList['AddParticipant']>;

/** The question whose answer names the participant: the last one labelled exactly so. */
const NAME_LABEL = 'Participant name';

/**
 * The consent row shows, and the consent is asked, only with one consent per participant, a
 * consent text to agree to and a registration type that says so.
 */
export const consentRowShown = (params: ParticipantFormParams): boolean =>
  params.consentType === 'per participant' &&
  !!helpers.text(params.consentData?.consent_text) &&
  Number(params.regType?.consent_form_is_per_participant) === 1;

/** Consent answers and a signature are both there (the answers may be an empty record). */
export const consentGiven = (params: ParticipantFormParams): boolean =>
  !!params.signPath && !!params.consentAnswers && typeof params.consentAnswers === 'object';

/** What Save reports before sending anything, or null when the participant can be saved. */
export function saveProblem(params: ParticipantFormParams, answers: ActivityAnswerMap): string | null {
  const missing = firstUnanswered(questionList(params.participantQuestions), answers);
  if (missing) return t('Please add ') + helpers.text(missing.label);
  if (consentRowShown(params) && !consentGiven(params)) return t('You have to agree to the consent form');
  return null;
}

/**
 * The answered consent list that goes with the participant: the one the consent form handed back,
 * else, for a participant edited without visiting the form, the one saved with them. None when no
 * consent is asked.
 */
export function consentList(params: ParticipantFormParams): ActivityQuestion[] | undefined {
  if (!consentRowShown(params)) return undefined;
  if (params.consentQuestionsAndAnswers) return questionList(params.consentQuestionsAndAnswers);
  if (params.participantId && params.consentAnswers)
    return answeredList(questionList(params.consentData?.consent_questions), params.consentAnswers);
  return undefined;
}

/** The answers of an answered list, by question id. */
export const answersOf = (list: ActivityQuestion[]): ActivityAnswerMap =>
  Object.fromEntries(list.map((q) => [String(q.id), q.answer]));

/** The request, once the photo answers hold their uploaded addresses. */
export function saveBody(
  params: ParticipantFormParams,
  answers: ActivityAnswerMap,
  consent: ActivityQuestion[] | undefined,
): SaveParticipantBody {
  const questions = questionList(params.participantQuestions);
  const named = questions.filter((q) => q.label === NAME_LABEL).pop();
  const name = named ? answers[named.id] : '';
  return {
    ...(params.participantId ? { id: params.participantId } : {}),
    ...(name === undefined || name === null ? {} : { name: helpers.text(name) }),
    participant_registration: JSON.stringify(answeredList(questions, answers)),
    ...(consent ? { consent_form: JSON.stringify(consent) } : {}),
    ...(params.signPath ? { sign_path: params.signPath } : {}),
    registration_type_id: params.activity?.registration_type_id,
    activity_id: params.activity?.id ?? params.activityId ?? 0,
  };
}

/** The selection handed back to the activity's page: the saved participant last, once. */
export const selectionWith = (selected: number[] | undefined, id: number): number[] => [
  ...(selected ?? []).filter((s) => s !== id),
  id,
];
