// The paging that the offers, the redeemed offers and the events share: pages after the id of the
// last record held, more asked only past 19 records, a refresh after 1000 ms, the footer spinner
// on from the first further page until a page comes back empty, and the server's pending
// verification text. Every update clears the copy the detail screen left, so the list's own
// records are opened again.

import { useRef, useState } from 'react';

import type { Pending } from '@/core/api/ApiClient';
import { helpers } from '@/core/helpers';
import type { Cursor } from '@/core/types';
import { usePagedList } from '@/core/usePagedList';

/** A list holding this many records or fewer is all there is. */
export const FULL_PAGE = 19;
export const REFRESH_DELAY_MS = 1000;

type Page = { pending_tower_verification_message?: string };

export type RecordListOptions<Entry, P extends Page> = {
  request: (start: Cursor) => Pending<P>;
  entries: (page: P) => Entry[] | undefined;
  /** The copy of the detail screen that every update clears. */
  copy: 'backFromOffer' | 'backFromEvent';
};

export function useRecordList<Entry extends { id: number }, P extends Page>({
  request,
  entries,
  copy,
}: RecordListOptions<Entry, P>) {
  const [pendingText, setPendingText] = useState('');
  const [footer, setFooter] = useState(false);
  const ended = useRef(false);
  const clearCopy = () => helpers.save(copy, {});

  const list = usePagedList<Entry, P>({
    request: (start) => {
      clearCopy();
      const pending = request(start);
      void pending.then((reply) => {
        if (!reply || reply.result === 'error') setFooter(false);
      });
      return pending;
    },
    entries: (page) => entries(page),
    cursorOf: (entry) => entry.id,
    more: (held) => held.length > FULL_PAGE,
    onPage: (page, got) => {
      clearCopy();
      const text = page?.pending_tower_verification_message;
      if (typeof text === 'string') setPendingText(text);
      ended.current = got.length === 0;
      if (ended.current) setFooter(false);
    },
    refreshDelayMs: REFRESH_DELAY_MS,
    askOnMount: true,
  });

  const loadMore = () => {
    if (!list.loading && !ended.current && list.entries.length > FULL_PAGE) setFooter(true);
    list.loadMore();
  };
  const refresh = () => {
    ended.current = false;
    setFooter(false);
    list.refresh();
  };

  return {
    ...list,
    pendingText,
    /** The footer spinner turns. */
    footer,
    /** Neither spinner turns: an empty list may say so. */
    settled: !list.loading && !list.refreshing && !footer,
    listProps: { ...list.listProps, onEndReached: loadMore, onRefresh: refresh },
  };
}
