// The answers of a registration's overall questions, question id to answer, from the JSON text the
// registration keeps them in; a later answer to the same question wins.

import type { ActivityAnswerMap, RegistrationRecord } from '@/core/types';

export function overallAnswers(registration: RegistrationRecord | undefined): ActivityAnswerMap {
  const answers: ActivityAnswerMap = {};
  if (!registration?.overall_registration) return answers;
  let list: unknown;
  try {
    list = JSON.parse(registration.overall_registration);
  } catch (e) {
    console.log('booked activity: the overall answers are not JSON', String(e));
    return answers;
  }
  if (!Array.isArray(list)) return answers;
  for (const entry of list) {
    if (entry && typeof entry === 'object' && 'id' in entry) {
      const { id, answer } = entry as { id: unknown; answer?: unknown };
      answers[String(id)] = answer;
    }
  }
  return answers;
}
