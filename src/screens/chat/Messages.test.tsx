/*
 * Runs the conversation list screen against a faked platform, with a stored session in place of a
 * sign-in. The tests choose the first page of conversations, render the screen, and then judge it
 * by the requests it sent, the rows it shows and the items it stored. Time-dependent cases switch
 * to fake timers before rendering, so the poll and the redirect delay can be stepped to the
 * millisecond. The stored user has id 1, which decides whose last message counts as the reader's
 * own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { loadItem, save } from '@/core/helpers/storage';
import type { ChatConversation } from '@/core/types';
import { fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import { Messages } from './Messages';

/**
 * The message comes from user 7, not the stored user 1, so a row with unseen messages shows its
 * mark unless a test overrides the sender. Values in extra are spread last and win.
 */
const row = (id: number, timestamp: number, extra: Partial<ChatConversation> = {}): ChatConversation => ({
  id,
  timestamp,
  with_username: `Person ${id}`,
  unseen_messages: 0,
  updated: '5 minutes ago',
  messages: [{ id: id * 10, user_id: 7, text: `Last of ${id}` }],
  ...extra,
});
/**
 * Ids rise from 1 while timestamps fall from 1000, so rows(11) ends with id 11 at timestamp 990,
 * the cursor expected for the next page.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i + 1, 1000 - i));

watchDialogs();

/**
 * The given rows answer start '0' alone; a later cursor gets an empty page. starts() lists the
 * cursors in the order they were asked.
 */
function platformWith(first: ChatConversation[]) {
  const platform = fakeFetch(
    {
      conversations: (r) => success({ conversations: r.query.start === '0' ? first : [] }),
      badges_update: success({ messages_badge: 3 }),
    },
    success({}),
  );
  return { platform, starts: () => platform.requests('conversations').map((r) => r.query.start) };
}

beforeEach(() => {
  save('access_token', 'tok');
  save('user', { id: 1, tower: { id: 1, allow_residents_to_chat: 1 } });
});
// Some tests install fake timers; without this they would leak into the tests that wait in real
// time.
afterEach(() => jest.useRealTimers());

describe('the conversation list', () => {
  it('asks the first page, again 3500 ms later, never while a search text is held, and stores the badge on leaving', async () => {
    jest.useFakeTimers();
    const { platform, starts } = platformWith(rows(3));
    const view = renderScreen('Messages', Messages);
    await settle();
    expect(await screen.findByText('Last of 1')).toBeTruthy();
    expect(platform.requests('conversations')[0].query).toEqual({ access_token: 'tok', start: '0' });

    // The poll ticks at 3000 ms and asks 500 ms later, so at 3499 ms there is still one request;
    // the next millisecond brings the second.
    await act(async () => jest.advanceTimersByTime(3499));
    await settle();
    expect(starts()).toEqual(['0']);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(starts()).toEqual(['0', '0']);

    fireEvent.changeText(screen.getByTestId('messages-search'), 'Bo');
    // This spans more than two poll periods, so an unchanged count shows the held text stops the
    // polls. Typing alone sends no search either; the submit below does.
    await act(async () => jest.advanceTimersByTime(7000));
    await settle();
    expect(starts()).toEqual(['0', '0']);
    expect(platform.requests('conversations/search')).toHaveLength(0);
    fireEvent(screen.getByTestId('messages-search'), 'submitEditing');
    await settle();
    expect(platform.requests('conversations/search')[0].body).toEqual({ search: 'Bo', files_count: 0 });

    // Unmounting triggers the badge request, whose reply of 3 must reach storage as a number once
    // parsed.
    view.unmount();
    await settle();
    expect(platform.requests('badges_update')).toHaveLength(1);
    expect(await loadItem('messagesBadgeCount', true)).toBe(3);
  });

  it.each([
    [11, ['0', '990']],
    [10, ['0']],
  ])('with %i held, the end of the list asks %j', async (held, expected) => {
    const { starts } = platformWith(rows(held));
    renderScreen('Messages', Messages);
    await screen.findByText('Last of 1');
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    await settle();
    expect(starts()).toEqual(expected);
  });

  it('shows a repeated id once, marks unseen only when the last message is not the user’s, and skips empty ones', async () => {
    // Four rows for three rules: id 1 comes twice and its first copy, with 2 unseen, is kept; the
    // last message of id 2 is by user 1; id 3 has no messages.
    platformWith([
      row(1, 900, { unseen_messages: 2 }),
      row(1, 899),
      row(2, 898, { unseen_messages: 4, messages: [{ id: 5, user_id: 1, text: 'Mine' }] }),
      row(3, 897, { messages: [] }),
    ]);
    renderScreen('Messages', Messages);
    await screen.findByText('Last of 1');
    expect(screen.getAllByTestId('conversation-1')).toHaveLength(1);
    expect(screen.getByTestId('conversation-1-unseen')).toHaveTextContent('2');
    expect(screen.queryByTestId('conversation-2-unseen')).toBeNull();
    expect(screen.queryByTestId('conversation-3')).toBeNull();
  });

  it.each([
    ['a listed id', 2, true],
    ['"0"', '0', false],
    ['a text that is not a number', 'abc', false],
  ])('a pushed conversation id, %s: opens it %s', async (_name, stored, opens) => {
    jest.useFakeTimers();
    save('redirectToConv', stored as never);
    platformWith(rows(3));
    renderScreen('Messages', Messages);
    await settle();
    // Matches the pause between finding the named conversation and opening it.
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(!!screen.queryByTestId('probe-Conversation')).toBe(opens);
    if (opens) {
      // '0' means nothing is waiting, so the same push does not open the conversation a second
      // time.
      expect(await loadItem('redirectToConv')).toBe('0');
      expect(await loadItem('conversation', true)).toMatchObject({ id: 2 });
    }
  });
});
