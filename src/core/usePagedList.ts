// The one way a list pages: the first page at the start cursor, each next page after the last
// entry held, one request at a time. A failed or lost page frees the list for the next try; an
// empty page ends the paging until a refresh. Lists draw it through `RefreshableList`.

import { useEffect, useRef, useState } from 'react';

import type { Pending } from './api/ApiClient';
import { records } from './helpers/values';
import type { Cursor } from './types';

export const START_CURSOR: Cursor = 0;

export type PagedListOptions<Entry extends object, Page> = {
  /** Asks the page after `cursor`; undefined when there is nothing to ask yet. */
  request: (cursor: Cursor) => Pending<Page> | undefined;
  /**
   * Where a page's entries stand in its reply (`first`: the page starts the list); entries that are
   * not records are skipped, and a page that answers none ends the paging.
   */
  entries: (page: Page, first: boolean) => unknown;
  /** The cursor an entry hands on: the next page starts after the last entry held. */
  cursorOf: (entry: Entry) => Cursor;
  /** Whether a further page may be asked, by the entries held and the latest page's (default: yes). */
  more?: (held: Entry[], latest: Entry[]) => boolean;
  /** Runs with every page that arrives, once the list holds it; `first` when it replaced the list. */
  onPage?: (page: Page, entries: Entry[], first: boolean) => void;
  /** How long a refresh spins before it asks the first page. */
  refreshDelayMs?: number;
  /** Asks the first page as the list is created; otherwise nothing is asked before `reload` or `refresh`. */
  askOnMount?: boolean;
};

export type PagedList<Entry> = {
  entries: Entry[];
  /** A page is on its way. */
  loading: boolean;
  /** A further page is on its way: the spinner under the list. */
  loadingMore: boolean;
  /** A refresh is under way, until its first page arrives or fails. */
  refreshing: boolean;
  /** The cursor of the next page. */
  readonly cursor: Cursor;
  /** The end of the list was reached: asks the next page unless one is on its way or paging ended. */
  loadMore(): void;
  /** Back to the first page, which replaces the entries once it arrives. */
  refresh(): void;
  /** Empties the list and asks the first page at once. */
  reload(): void;
  /**
   * Asks the first page at once, without a spinner and keeping the entries until it arrives (a
   * poll). `merge` makes the entries held and the page the list's new entries (by default the page
   * alone), and the next page is asked after the last of them.
   */
  revisit(merge?: (held: Entry[], page: Entry[]) => Entry[]): void;
  /** Changes the held entries in place (a row marked read). */
  update(change: (entries: Entry[]) => Entry[]): void;
  /** The properties of `RefreshableList` that paging drives. */
  listProps: { data: Entry[]; refreshing: boolean; onRefresh: () => void; onEndReached: () => void };
};

type Shown<Entry> = Pick<PagedList<Entry>, 'entries' | 'loading' | 'loadingMore' | 'refreshing'>;

/**
 * Pages a list by cursor. A refresh or a reload makes every reply still on its way stale, so only
 * the latest first page lands; so does leaving the screen.
 */
export function usePagedList<Entry extends object, Page>(
  options: PagedListOptions<Entry, Page>,
): PagedList<Entry> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [shown, setShown] = useState<Shown<Entry>>({
    entries: [],
    // Loading from the first drawing, so an empty text never flashes before the first page.
    loading: !!options.askOnMount,
    loadingMore: false,
    refreshing: false,
  });
  // Read and written by several calls in one turn, so kept beside the drawn state.
  const paging = useRef({
    shown,
    cursor: START_CURSOR,
    busy: false,
    ended: false,
    /** The entries of the latest page of this round; null before its first page. */
    lastPage: null as Entry[] | null,
    /** Raised by every refresh and reload: a reply of an earlier round is dropped. */
    round: 0,
    /** How this round's first page joins the entries held (a revisit's); null: it replaces them. */
    merge: null as ((held: Entry[], page: Entry[]) => Entry[]) | null,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  const [operations] = useState(() => {
    const p = paging.current;
    const show = (patch: Partial<Shown<Entry>>) => {
      p.shown = { ...p.shown, ...patch };
      setShown(p.shown);
    };
    const stopTimer = () => {
      if (p.timer) clearTimeout(p.timer);
      p.timer = undefined;
    };

    const ask = (first: boolean) => {
      const pending = latest.current.request(first ? START_CURSOR : p.cursor);
      if (!pending) {
        p.busy = false;
        show({ loading: false, loadingMore: false, refreshing: false });
        return;
      }
      const round = p.round;
      p.busy = true;
      show({ loading: true, loadingMore: !first });
      pending
        .then((reply) => {
          if (round !== p.round) return;
          p.busy = false;
          if (!reply || reply.result === 'error') {
            show({ loading: false, loadingMore: false, refreshing: false });
            return;
          }
          const { entries, cursorOf, onPage } = latest.current;
          const page = records<Entry>(entries(reply.message, first));
          const merge = first ? p.merge : null;
          const held = merge ? merge(p.shown.entries, page) : first ? page : [...p.shown.entries, ...page];
          const last = merge ? held : page;
          if (last.length > 0) p.cursor = cursorOf(last[last.length - 1]);
          else if (first) p.cursor = START_CURSOR;
          p.lastPage = page;
          p.ended = page.length === 0;
          show({ entries: held, loading: false, loadingMore: false, refreshing: false });
          onPage?.(reply.message, page, first);
        })
        .catch((e: unknown) => console.warn('paged list: a page could not be taken', e));
    };

    /** A new round: replies on their way are dropped and paging starts again. */
    const restart = () => {
      stopTimer();
      p.round += 1;
      p.cursor = START_CURSOR;
      p.ended = false;
      p.lastPage = null;
      p.merge = null;
    };

    return {
      loadMore: () => {
        if (p.busy || p.ended) return;
        const { more } = latest.current;
        if (more && !more(p.shown.entries, p.lastPage ?? [])) return;
        // Until a first page has arrived, the next page is the first.
        ask(p.lastPage === null);
      },
      refresh: () => {
        restart();
        // A refresh waiting for its delay counts as a page on its way.
        p.busy = true;
        show({ refreshing: true, loadingMore: false });
        const delay = latest.current.refreshDelayMs ?? 0;
        if (delay > 0) p.timer = setTimeout(() => ask(true), delay);
        else ask(true);
      },
      reload: () => {
        restart();
        show({ entries: [], refreshing: false, loadingMore: false });
        ask(true);
      },
      revisit: (merge?: (held: Entry[], page: Entry[]) => Entry[]) => {
        restart();
        p.merge = merge ?? null;
        show({ loadingMore: false });
        ask(true);
      },
      update: (change: (entries: Entry[]) => Entry[]) => show({ entries: change(p.shown.entries) }),
      stop: () => {
        stopTimer();
        p.round += 1;
      },
    };
  });

  useEffect(() => {
    if (latest.current.askOnMount) operations.reload();
    return operations.stop;
  }, [operations]);

  const { loadMore, refresh, reload, revisit, update } = operations;
  return {
    ...shown,
    get cursor() {
      return paging.current.cursor;
    },
    loadMore,
    refresh,
    reload,
    revisit,
    update,
    listProps: {
      data: shown.entries,
      refreshing: shown.refreshing,
      onRefresh: refresh,
      onEndReached: loadMore,
    },
  };
}
