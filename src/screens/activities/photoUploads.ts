// The upload that goes before a registration or a participant is sent: the picked files of the
// photo answers, whose addresses then take their place in the answers.

import * as activitiesApi from '@/core/api/activities';
import type { ApiScreen } from '@/core/api/ApiClient';
import { helpers } from '@/core/helpers';
import type { ActivityAnswerMap, ActivityQuestion } from '@/core/types';
import { t } from '@/i18n';
import { photoFiles } from './activityAnswers';

/**
 * A copy of the answers with each picked photo file replaced by its uploaded address, in list
 * order; the answers themselves when there is nothing to upload. Null when the upload failed or
 * gave fewer addresses than files: the error has been shown and nothing should be sent.
 */
export async function uploadPhotoAnswers(
  questions: ActivityQuestion[],
  answers: ActivityAnswerMap,
  host: ApiScreen,
): Promise<ActivityAnswerMap | null> {
  const files = photoFiles(questions, answers);
  if (files.length === 0) return answers;
  const reply = await activitiesApi.uploadFiles(
    files.map((f) => f.path),
    undefined,
    host,
  );
  if (!reply) return null;
  const urls = helpers.array<unknown>(reply.message?.urls).filter((u): u is string => typeof u === 'string');
  if (reply.result !== 'success' || urls.length < files.length) {
    // Without an address for every file the record would name files the platform never kept.
    helpers.alert(t('something_went_wrong'));
    return null;
  }
  const uploaded = { ...answers };
  files.forEach((file, k) => {
    uploaded[file.id] = urls[k];
  });
  return uploaded;
}
