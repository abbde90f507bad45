/*
 * Drives the paging hook with hand-answered requests, so a test decides when and in which order
 * replies land and can inspect the list while one is still out. `platform` records each request
 * with its cursor, `page` builds a success reply, and `renderList` mounts the hook over both,
 * asking the first page at once. A test then alternates operations with answers, picked by their
 * position in the order of asking. The sequence of cursors asked is the main evidence: it shows
 * which page was requested and that no extra request went out.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiReply, Cursor } from './types';
import { usePagedList, type PagedListOptions } from './usePagedList';

type Entry = { id: number };
/**
 * Rows are `unknown` so that a test can put values that are not records into a reply.
 */
type Page = { rows?: unknown[] };

/** The requests the list sent, each answered by the test when it chooses. */
function platform() {
  const asked: { cursor: Cursor; answer: (reply: ApiReply<Page> | null) => Promise<void> }[] = [];
  const request = (cursor: Cursor) =>
    new Promise<ApiReply<Page> | null>((resolve) => {
      asked.push({
        cursor,
        answer: async (reply) => {
          // Resolving inside an awaited `act` lets the hook's `then` handler and its state update
          // finish before the test's next line looks at the list.
          await act(async () => resolve(reply));
        },
      });
    });
  // `cursors` maps the array at each call, so it includes requests sent after `renderList`
  // returned.
  return { asked, request, cursors: () => asked.map((a) => a.cursor) };
}

/**
 * A number becomes a record with that id and anything else goes in unchanged: `page(3, null)` has
 * the rows `{ id: 3 }` and `null`. So `page(null)` has one row but no entry, which the hook takes
 * as an empty page.
 */
const page = (...ids: unknown[]): ApiReply<Page> => ({
  result: 'success',
  message: { rows: ids.map((id) => (typeof id === 'number' ? { id } : id)) },
});

function renderList(extra: Partial<PagedListOptions<Entry, Page>> = {}) {
  const p = platform();
  const view = renderHook(() =>
    usePagedList<Entry, Page>({
      request: p.request,
      entries: (message) => message?.rows,
      cursorOf: (entry) => entry.id,
      askOnMount: true,
      ...extra,
    }),
  );
  // Reads `result.current` at call time, since every render replaces the object the hook returned.
  const ids = () => view.result.current.entries.map((e) => e.id);
  const run = (op: 'loadMore' | 'refresh' | 'reload') => act(() => view.result.current[op]());
  return { ...p, view, ids, run };
}

describe('usePagedList', () => {
  it('asks the first page at 0 and each next page after the last record, skipping other entries', async () => {
    const list = renderList();
    expect(list.view.result.current.loading).toBe(true);
    // `null`, "x" and `[7]` are dropped, leaving 9, 8, 7; the last entry makes 7 the next cursor.
    await list.asked[0].answer(page(9, 8, null, 'x', [7], 7));
    expect(list.ids()).toEqual([9, 8, 7]);
    list.run('loadMore');
    expect(list.view.result.current.loadingMore).toBe(true);
    // One page at a time: a second end of the list while the page is on its way asks nothing.
    list.run('loadMore');
    await list.asked[1].answer(page(6, 5));
    expect(list.ids()).toEqual([9, 8, 7, 6, 5]);
    expect(list.cursors()).toEqual([0, 7]);
    expect(list.view.result.current).toMatchObject({ loading: false, loadingMore: false, cursor: 5 });
  });

  it.each([
    ['an error reply', { result: 'error', code: 422, message: 'No' } as ApiReply<Page>],
    ['a reply the error path took or a lost connection', null],
  ])('asks the same page again after %s', async (_case, failure) => {
    const list = renderList();
    await list.asked[0].answer(page(3, 2));
    list.run('loadMore');
    // Either failure clears the busy state but leaves the cursor at 2, so the retry sends 2 again.
    await list.asked[1].answer(failure);
    expect(list.view.result.current).toMatchObject({ loading: false, loadingMore: false });
    list.run('loadMore');
    expect(list.cursors()).toEqual([0, 2, 2]);
    expect(list.ids()).toEqual([3, 2]);
  });

  it('asks a failed first page again as the first page, unless the list asks no more of so few', async () => {
    const list = renderList();
    await list.asked[0].answer(null);
    list.run('loadMore');
    await list.asked[1].answer(page(3));
    expect(list.cursors()).toEqual([0, 0]);
    expect(list.ids()).toEqual([3]);

    // `more` is consulted before a request even when no page has arrived: 0 entries held is not
    // above 20, so the retry is refused.
    const few = renderList({ more: (held) => held.length > 20 });
    await few.asked[0].answer(null);
    few.run('loadMore');
    expect(few.cursors()).toEqual([0]);
  });

  it('stops paging at an empty page, keeping entries and cursor, until a refresh', async () => {
    const list = renderList();
    await list.asked[0].answer(page(3, 2));
    list.run('loadMore');
    // An empty further page sets the end without touching the cursor, which stays at 2.
    await list.asked[1].answer(page(null));
    list.run('loadMore');
    expect(list.cursors()).toEqual([0, 2]);
    expect(list.ids()).toEqual([3, 2]);
    expect(list.view.result.current.cursor).toBe(2);

    list.run('refresh');
    await list.asked[2].answer(page(4));
    list.run('loadMore');
    expect(list.cursors()).toEqual([0, 2, 0, 4]);
  });

  it('asks a page again after a lost refresh of a list that had reached its end', async () => {
    const list = renderList();
    await list.asked[0].answer(page(3, 2));
    list.run('loadMore');
    await list.asked[1].answer(page(1));
    list.run('loadMore');
    await list.asked[2].answer(page(null));
    list.run('refresh');
    await list.asked[3].answer(null);
    expect(list.view.result.current).toMatchObject({ refreshing: false, loading: false });
    list.run('loadMore');
    // No first page arrived in this round, so the end of the list asks for it again.
    expect(list.cursors()).toEqual([0, 2, 1, 0, 0]);
    // Only a page that arrives replaces the entries, so a failed refresh leaves the old ones in
    // place.
    expect(list.ids()).toEqual([3, 2, 1]);
  });

  it('asks no further page when the list says there is no more', async () => {
    const list = renderList({ more: (held) => held.length > 2 });
    await list.asked[0].answer(page(3, 2));
    list.run('loadMore');
    expect(list.cursors()).toEqual([0]);
  });

  it('keeps the entries through a refresh, which spins through its delay and its request', async () => {
    // Fake timers must be in place before the refresh sets its delay, and the `finally` restores
    // real ones even when an expectation fails, so later tests are unaffected.
    jest.useFakeTimers();
    try {
      const list = renderList({ refreshDelayMs: 1000 });
      await list.asked[0].answer(page(3, 2));
      list.run('refresh');
      expect(list.view.result.current.refreshing).toBe(true);
      // A refresh waiting for its delay is a page on its way: the end of the list asks nothing.
      list.run('loadMore');
      expect(list.cursors()).toEqual([0]);
      act(() => jest.advanceTimersByTime(1000));
      expect(list.cursors()).toEqual([0, 0]);
      expect(list.ids()).toEqual([3, 2]);
      await list.asked[1].answer(page(5, 4));
      expect(list.ids()).toEqual([5, 4]);
      expect(list.view.result.current.refreshing).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('empties the list at a reload, and drops a reply of the round before', async () => {
    const list = renderList();
    await list.asked[0].answer(page(3, 2));
    list.run('loadMore');
    list.run('reload');
    expect(list.ids()).toEqual([]);
    // The request for cursor 2 was sent before the reload raised the round, so its late reply
    // changes nothing while the new first page is still out.
    await list.asked[1].answer(page(1));
    expect(list.ids()).toEqual([]);
    await list.asked[2].answer(page(7));
    expect(list.ids()).toEqual([7]);
    expect(list.cursors()).toEqual([0, 2, 0]);
  });

  it("joins a revisit's first page to the entries held, dropping a next page still on its way", async () => {
    const list = renderList();
    await list.asked[0].answer(page(9, 8, 7));
    list.run('loadMore');
    // A poll while the next page is out: that page's reply belongs to the round before.
    const merge = (held: Entry[], first: Entry[]) => [...first, ...held.filter((e) => e.id < 8)];
    act(() => list.view.result.current.revisit(merge));
    await list.asked[1].answer(page(6, 5));
    expect(list.ids()).toEqual([9, 8, 7]);
    // The merge puts 10, 9, 8 before the held entries below 8, which is just 7. The cursor comes
    // from the merged list's end, 7, where the page alone would have given 8.
    await list.asked[2].answer(page(10, 9, 8));
    expect(list.ids()).toEqual([10, 9, 8, 7]);
    // The next page is asked after the last entry held, not after the revisit's page.
    list.run('loadMore');
    expect(list.cursors()).toEqual([0, 7, 0, 7]);
  });

  it('asks nothing while the request has nothing to ask', async () => {
    const p = platform();
    let known = false;
    const { result } = renderHook(() =>
      usePagedList<Entry, Page>({
        // `known` is read when the request is made, so changing it later takes effect without
        // another render.
        request: (cursor) => (known ? p.request(cursor) : undefined),
        entries: (message) => message?.rows,
        cursorOf: (entry) => entry.id,
        askOnMount: true,
      }),
    );
    expect(p.asked).toHaveLength(0);
    // Loading starts out true with `askOnMount`; an undefined request has to clear it, or the list
    // would wait for a reply that never comes.
    expect(result.current.loading).toBe(false);
    known = true;
    act(() => result.current.reload());
    expect(p.cursors()).toEqual([0]);
  });
});
