// The conversation list: the user's conversations in the platform's order, fresh every 3000 ms
// while the screen is on the stack (none while a search text is held; a poll's first page keeps
// the further pages the reader has scrolled to), a search on the keyboard's
// key, the new-message sheet, and the conversation a pushed message named, opened once it is
// listed. Leaving the stack stores the unread-messages badge the platform reports.

import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { badgesUpdate, conversations, searchConversations } from '@/core/api/chat';
import { helpers } from '@/core/helpers';
import { useHostRef, useScreen, type DoneBarHandle } from '@/core/screen';
import type { ChatConversation, ConversationsPage } from '@/core/types';
import { usePagedList } from '@/core/usePagedList';
import { useStableCallback } from '@/core/useStableCallback';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import type { NewMessageModalHandle } from '@/ui/chrome/chromeHost';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH } from '@/ui/theme/touch';
import { DoneBar } from '@/ui/widgets/DoneBar';
import { RefreshableList } from '@/ui/widgets/RefreshableList';
import { ConversationRow } from './ConversationRow';
import { firstOfEachId, redirectId, withPolledPage } from './conversationRows';
import { NewMessageModalOnDemand } from './NewMessageModalOnDemand';
import { usePoll } from './usePoll';

/** A next page is asked only while more than this many conversations are held. */
const MORE_THAN = 10;
/**
 * The poll period. The request itself follows POLL_FETCH_DELAY_MS after the tick, so the first
 * poll request goes out at 3000 + 500 = 3500 ms.
 */
const POLL_MS = 3000;
/** A poll asks the first page this long after it resets the cursor. */
const POLL_FETCH_DELAY_MS = 500;
/**
 * Pause between finding the conversation a push named and opening it. Leaving the stack during the
 * pause cancels the opening.
 */
const REDIRECT_DELAY_MS = 1000;

/**
 * allowChat starts true, so the add button shows until a stored user with a tower says otherwise.
 * A userId of 0 stands for a user not yet loaded or without a numeric id.
 */
type State = { searchText: string; userId: number; allowChat: boolean; isHome: boolean };

/**
 * Two sources fill the one list: the paged request with its polls, and the search reply, which
 * replaces the rows. Both go through the list object, so the duplicate filter, the redirect check
 * and the empty notice work the same on either.
 */
export function Messages() {
  const { host, state } = useScreen<State>(
    { searchText: '', userId: 0, allowChat: true, isHome: false },
    { keyboard: true },
  );
  const modal = useHostRef<NewMessageModalHandle>(host, 'modal');
  const doneBar = useHostRef<DoneBarHandle>(host, 'doneBar');
  // Holds the handles of the delayed steps, both poll requests and redirects, so that unmounting
  // can cancel them. Handles are not removed after they fire; clearing a finished timer does
  // nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  // Pages are keyed by timestamp, not by row number: with a last row at timestamp 990 the next
  // request has start 990.
  const list = usePagedList<ChatConversation, ConversationsPage>({
    request: (start) => conversations({ start }, undefined, host),
    entries: (page) => page?.conversations,
    cursorOf: (row) => row.timestamp ?? 0,
    // Counts distinct ids, as the reader sees them: 11 rows with one repeat are 10 conversations,
    // so no further page is asked.
    more: (held) => firstOfEachId(held).length > MORE_THAN,
    refreshDelayMs: POLL_FETCH_DELAY_MS,
    askOnMount: true,
  });

  usePoll(POLL_MS, () =>
    later(POLL_FETCH_DELAY_MS, () => {
      // Checked when the delay ends rather than at the tick, and read from the host, so a text
      // typed within those 500 ms still prevents the poll from overwriting search results.
      if (!host.state.searchText) list.revisit(withPolledPage);
    }),
  );

  useEffect(() => {
    helpers.user((user) => {
      // The tower may be missing or not an object; allowChat then keeps its present value instead
      // of being turned off.
      const tower = user?.tower && typeof user.tower === 'object' ? user.tower : null;
      // The permission goes through Number first, so "0" counts as no, though it is a truthy
      // string; a missing value becomes NaN and also counts as no.
      host.setState({
        userId: Number(user?.id) || 0,
        ...(tower ? { allowChat: !!Number(tower.allow_residents_to_chat) } : {}),
      });
      helpers.logFlurry('messages-view', user);
    });
    // The array is changed in place by later(), so this reference taken at mount also covers the
    // timers added afterwards.
    const pending = timers.current;
    return () => {
      // Without this a delayed poll or redirect could run after the screen is gone and push a
      // conversation over whatever is shown then.
      pending.forEach(clearTimeout);
      // Sent without a screen: the screen has gone, and an error leaves the stored badge.
      void badgesUpdate((reply) =>
        helpers.save('messagesBadgeCount', JSON.stringify(Number(reply.message?.messages_badge) || 0)),
      );
    };
  }, [host]);

  // Saves the row before pushing, so the conversation is in storage by the time the next screen is
  // asked for. The unseen count is cleared locally on each row with that id, and the mark goes
  // without waiting for a poll.
  const open = (row: ChatConversation) => {
    helpers.save('conversation', row);
    list.update((rows) => rows.map((r) => (r.id === row.id ? { ...r, unseen_messages: 0 } : r)));
    helpers.push(host, 'Conversation');
  };

  // After every list update: the conversation a pushed message named, once it is listed.
  const rows = firstOfEachId(list.entries);
  // Runs again at each change of the entries, because the named conversation may arrive with a
  // later page or poll. Until it is listed the stored id stays untouched.
  useEffect(() => {
    let live = true;
    void helpers.loadItem('redirectToConv', true).then(
      (stored) => {
        const id = redirectId(stored);
        const row = id === null ? undefined : list.entries.find((r) => r.id === id);
        // Storage answers asynchronously. If the entries changed meanwhile, the cleanup has
        // cleared live and this run gives way to the newer one.
        if (!live || !row) return;
        // Reset before the delay starts, not when the conversation opens: a list update within
        // that second would otherwise find the id again and schedule a second opening.
        helpers.save('redirectToConv', '0');
        later(REDIRECT_DELAY_MS, () => open(row));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The list's entries are the update that is watched.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.entries]);

  // Empties the list first, so old rows do not pass for results, and sets loading to show the
  // spinner and hold back the empty notice. The text is read from the host at the moment of
  // submitting.
  const search = () => {
    list.update(() => []);
    host.setState({ loading: true });
    void searchConversations(
      { search: host.state.searchText },
      (reply) => {
        list.update(() => helpers.records<ChatConversation>(reply.message?.conversations));
        host.setState({ loading: false });
      },
      host,
    );
  };

  // open is created anew on each render; passing it through here lets renderRow depend on onOpen
  // without naming open itself.
  const onOpen = useStableCallback(open);
  const { userId } = state;
  // userId is a dependency because rows rendered before the user is loaded carry 0 and must be
  // drawn again with the real id.
  const renderRow = useCallback<ListRenderItem<ChatConversation>>(
    ({ item }) => <ConversationRow row={item} userId={userId} onPress={onOpen} />,
    [userId, onOpen],
  );
  const rtl = isLayoutRTL();
  // The notice waits until the paged list and the search are both idle, so it does not flash while
  // a request is under way.
  const empty = rows.length === 0 && !list.loading && !list.refreshing && !state.loading;
  return (
    <View style={styles.root} testID="messages">
      <ResidentChrome
        host={host}
        appHeader={{ title: t('messages'), end: state.allowChat ? 'add' : '' }}
        tab={0}
      >
        <View style={styles.searchBand}>
          <TextInput
            value={state.searchText}
            onChangeText={(searchText) => host.setState({ searchText })}
            onSubmitEditing={search}
            returnKeyType="search"
            placeholder={t('search')}
            placeholderTextColor={colors.textMuted}
            style={[styles.search, { textAlign: rtl ? 'right' : 'left' }]}
            testID="messages-search"
          />
        </View>
        {state.loading && (
          <ActivityIndicator size="large" style={styles.spinner} color={helpers.baseFill()} />
        )}
        <RefreshableList
          {...list.listProps}
          data={rows}
          testID="messages-list"
          keyExtractor={(row) => String(row.id)}
          renderItem={renderRow}
          ListEmptyComponent={
            empty ? (
              <View style={styles.emptyBand}>
                <Text style={styles.emptyText}>{t('no_messages_available')}</Text>
              </View>
            ) : null
          }
          ListFooterComponent={
            <View style={styles.footer}>
              {list.loadingMore && <ActivityIndicator color={helpers.baseFill()} />}
            </View>
          }
          onEndReachedThreshold={0.3}
        />
      </ResidentChrome>
      <NewMessageModalOnDemand ref={modal} that={host} />
      <DoneBar ref={doneBar} />
    </View>
  );
}

/**
 * The search band is 10 taller than its field, which leaves 5 above and 5 below. The footer keeps
 * its height of 100 with or without the spinner, so the end of the list does not jump when a page
 * loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  searchBand: {
    flexShrink: 0,
    height: MIN_TOUCH + 10,
    backgroundColor: colors.searchFill,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  search: {
    height: MIN_TOUCH,
    fontSize: 15,
    color: colors.text,
    backgroundColor: colors.background,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  spinner: { marginTop: 10 },
  emptyBand: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 20,
    padding: 15,
    backgroundColor: colors.mutedFill,
    borderRadius: 6,
  },
  emptyText: { textAlign: 'center', color: colors.textDim },
  footer: { height: 100, justifyContent: 'center' },
});

export default Messages;
