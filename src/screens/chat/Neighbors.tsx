// The neighbours directory: the residents of the user's community in pages after the last id, a
// search by name or interest at each change, Hide at once, and Say Hi, which opens the new-message
// sheet addressed to the resident with the greeting the platform suggests.

import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { errorMessage } from '@/core/api/ApiClient';
import { hideNeighbor, neighbors, searchNeighbors } from '@/core/api/chat';
import { helpers } from '@/core/helpers';
import { useHostRef, useScreen } from '@/core/screen';
import type { Neighbor, User } from '@/core/types';
import { usePagedList } from '@/core/usePagedList';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import type { NewMessageModalHandle } from '@/ui/chrome/chromeHost';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH } from '@/ui/theme/touch';
import { RefreshableList } from '@/ui/widgets/RefreshableList';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { NeighborCard } from './NeighborCard';
import { NewMessageModalOnDemand } from './NewMessageModalOnDemand';

/** A next page is asked only while more than this many residents are held. */
const MORE_THAN = 19;
/**
 * Given to the paged list as its refresh delay, twice the 500 ms the conversation list uses.
 */
const REFRESH_DELAY_MS = 1000;

/**
 * neighbor is the resident last chosen with Say Hi and stays null until then; searching covers the
 * search request, which runs outside the paged list and its own loading flags.
 */
type State = { searchText: string; neighbor: Neighbor | null; user: User | null; searching: boolean };

/**
 * The paged list holds the rows for browsing and searching alike: a search reply replaces them,
 * and Hide filters them. Say Hi goes through the host's state instead, because the sheet reads its
 * receiver from a prop.
 */
export function Neighbors() {
  const { host, state } = useScreen<State>({ searchText: '', neighbor: null, user: null, searching: false });
  const newMessageModal = useHostRef<NewMessageModalHandle>(host, 'newMessageModal');

  // Here a page is the array of residents itself, with no wrapper object, and the id of a row
  // serves as the cursor.
  const list = usePagedList<Neighbor, Neighbor[]>({
    request: (start) => neighbors({ start }, undefined, host),
    entries: (page) => page,
    cursorOf: (row) => row.id,
    // 20 residents held ask for another page, 19 do not.
    more: (held) => held.length > MORE_THAN,
    refreshDelayMs: REFRESH_DELAY_MS,
    askOnMount: true,
  });

  useEffect(() => {
    helpers.logFlurry('neighbors-view');
    // Until the user arrives canChat is false, so Say Hi appears only once the permission is
    // known.
    helpers.user((user) => host.setState({ user }));
  }, [host]);

  // Sent without a screen: a failure ends the spinner and says so. The last reply to arrive wins.
  const doSearch = (searchText: string) => {
    // An empty text sends no request and leaves the rows as they are.
    if (!searchText) return;
    // Cleared before the request, so rows that do not match are not shown as results while the
    // spinner turns.
    list.update(() => []);
    host.setState({ searching: true });
    void searchNeighbors(
      { searchText, start: 0 },
      (reply) => {
        host.setState({ searching: false });
        // errorsToCaller brings failures to this callback too. Returning here keeps an error
        // message from being read as a list of residents.
        if (reply.result === 'error') return helpers.alert(errorMessage(reply));
        list.update(() => helpers.records<Neighbor>(reply.message));
      },
      undefined,
      { errorsToCaller: true },
    );
  };

  // The profile is opened with user_id, which a directory row lacks, so the row's id is copied
  // into it; coming after the spread, it replaces a user_id already in the row.
  const open = useCallback(
    (row: Neighbor) => helpers.goToUserProfile(host, { ...row, user_id: row.id }),
    [host],
  );
  const hide = useCallback(
    (row: Neighbor) => {
      // The row goes first and the request follows, so the card disappears at once whatever the
      // speed of the network.
      list.update((rows) => rows.filter((r) => r.id !== row.id));
      void hideNeighbor({ id: row.id });
    },
    [list],
  );
  // Two steps in a fixed order: the resident goes into the state, which becomes the sheet's
  // receiver, and the sheet opens from the setState callback. Opened earlier, it could still hold
  // the previous receiver.
  const sayHi = useCallback(
    (row: Neighbor) => {
      // Opened once the sheet has taken the resident as its receiver.
      host.setState({ neighbor: row }, () =>
        newMessageModal.current?.openModal(
          // Without a greeting the sheet keeps the text of its previous opening.
          typeof row.say_hi_message === 'string' ? row.say_hi_message : undefined,
          null,
          undefined,
          null,
        ),
      );
    },
    [host, newMessageModal],
  );

  const tower = state.user?.tower && typeof state.user.tower === 'object' ? state.user.tower : null;
  // Number accepts both 1 and "1". A missing tower or permission gives NaN, which equals nothing,
  // so chat is off.
  const canChat = Number(tower?.allow_residents_to_chat) === 1;
  // Takes in every kind of loading, so the empty notice appears only when no request can still
  // bring rows.
  const busy = list.refreshing || list.loading || list.loadingMore || state.searching;
  // Null until the first Say Hi, which leaves the sheet without a receiver; afterwards a fresh
  // object built from the chosen resident at each render.
  const receiver = state.neighbor && {
    id: state.neighbor.id,
    name: helpers.text(state.neighbor.user_fullname),
    image: helpers.text(state.neighbor.profile_pic),
  };
  return (
    <View style={styles.root} testID="neighbors">
      <TopSpacer />
      <ResidentChrome host={host} homeHeader={{ selected: 'neighbors' }} tab={2}>
        <TextInput
          value={state.searchText}
          onChangeText={(searchText) => {
            host.setState({ searchText });
            // The new text is passed directly, so the search does not depend on the state update
            // above having been applied.
            doSearch(searchText);
          }}
          onSubmitEditing={() => doSearch(host.state.searchText)}
          returnKeyType="search"
          autoCorrect={false}
          clearButtonMode="while-editing"
          placeholder={t('search_by_name_interest')}
          placeholderTextColor={colors.textMuted}
          style={[styles.search, { textAlign: isLayoutRTL() ? 'right' : 'left' }]}
          testID="neighbors-search"
        />
        <RefreshableList
          {...list.listProps}
          testID="neighbors-list"
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => (
            <NeighborCard neighbor={item} canChat={canChat} onOpen={open} onHide={hide} onSayHi={sayHi} />
          )}
          ListEmptyComponent={
            busy ? null : (
              <View style={styles.emptyBand}>
                <Text style={styles.emptyText}>{t('no_neighbors_available')}</Text>
              </View>
            )
          }
          ListFooterComponent={
            <View style={styles.footer}>
              {(list.loadingMore || state.searching) && <ActivityIndicator color={helpers.baseFill()} />}
            </View>
          }
          onEndReachedThreshold={0.3}
        />
      </ResidentChrome>
      <NewMessageModalOnDemand ref={newMessageModal} that={host} receiver={receiver} />
    </View>
  );
}

/**
 * The footer has the same height with and without the spinner, so the list's end stays put while a
 * page or a search loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  search: {
    width: '95%',
    height: MIN_TOUCH,
    // Kept at its height above the list, which takes the rest.
    flexShrink: 0,
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    fontSize: 15,
    color: colors.text,
    backgroundColor: colors.readOnlyFill,
  },
  emptyBand: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 20,
    padding: 15,
    backgroundColor: colors.mutedFill,
    borderRadius: 6,
  },
  emptyText: { textAlign: 'center', color: colors.textDim },
  footer: { height: 80, justifyContent: 'center' },
});

export default Neighbors;
