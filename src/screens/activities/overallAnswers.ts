// The answers of a registration's overall questions, question id to answer, from the JSON text the
// registration keeps them in; a later answer to the same question wins.

import type { ActivityAnswerMap, RegistrationRecord } from '@/core/types';
import { answerMapOf } from './activityAnswers';

export const overallAnswers = (registration: RegistrationRecord | undefined): ActivityAnswerMap =>
  answerMapOf(registration?.overall_registration, 'the overall answers');
