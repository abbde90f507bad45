// The counts of a post as its card and its view write them: each count, a blank, then its word in
// the form the count asks for ("1 Welcome", "3 Welcomes", "3 thumbs up", "2 Replies").

import { t } from '@/i18n';

/** "3 thumbs up", or "1 Welcome" / "3 Welcomes" for a welcome post (type 4); "" for none. */
export function thanksText(thanks: number, postType: number): string {
  if (thanks <= 0) return '';
  if (postType !== 4) return t('thumbs_up_count', { count: thanks });
  return t(thanks === 1 ? 'welcome_count_one' : 'welcome_count', { count: thanks });
}

/** "1 Reply", "2 Replies"; "" for none. */
export const repliesText = (replies: number): string =>
  replies <= 0 ? '' : t(replies === 1 ? 'reply_count_one' : 'reply_count', { count: replies });

/** The engagement line of a card: the thanks, then the replies, joined by a blank. */
export const engagementLine = (thanks: number, replies: number, postType: number): string =>
  [thanksText(thanks, postType), repliesText(replies)].filter(Boolean).join(' ');
