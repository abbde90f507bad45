/*
 * Checks how `withPolledPage` merges a poll's first page into held rows: which survive, which go,
 * and in what order. Only ids are compared.
 */
import type { ChatConversation } from '@/core/types';
import { withPolledPage } from './conversationRows';

/** Conversations by id, each a minute older than the one before it. */
const rows = (...ids: number[]) => ids.map((id) => ({ id, timestamp: 1000 - id }) as ChatConversation);
const ids = (list: ChatConversation[]) => list.map((c) => c.id);

describe("a poll's first page joined to the rows held", () => {
  // With `rows`, ids 1 to 5 have timestamps 999 to 995. In the first case the page's oldest is
  // 997, so held rows 4 (996) and 5 (995) stay.
  it.each([
    ['keeps the pages scrolled to beyond the first', rows(1, 2, 3, 4, 5), rows(1, 2, 3), [1, 2, 3, 4, 5]],
    [
      'moves a conversation with a new message to the top, once',
      rows(1, 2, 3, 4, 5),
      [{ id: 5, timestamp: 2000 } as ChatConversation, ...rows(1, 2)],
      [5, 1, 2, 3, 4],
    ],
    [
      'drops a held row of the first page the platform no longer lists',
      rows(1, 2, 3, 4),
      rows(1, 3),
      [1, 3, 4],
    ],
    ['is the page alone before more was scrolled to', rows(1, 2), rows(1, 2, 3), [1, 2, 3]],
    ['empties the list when the page is empty', rows(1, 2), [], []],
  ])('%s', (_case, held, page, expected) => {
    expect(ids(withPolledPage(held, page))).toEqual(expected);
  });
});
