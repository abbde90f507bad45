// The one list that refreshes: every list that can go back to its first page is drawn with it. On
// the phone it pulls to refresh; the browser draws its own form (RefreshableList.web.tsx).

import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  /** The first page is being loaded again: the list shows its refresh spinner. */
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * In the browser the refresh row stands above the host's header; true puts it under the header,
   * for a header that holds the screen's own top (a back arrow, a profile).
   */
  refreshBelowHeader?: boolean;
};

export function RefreshableList<T>({
  refreshing,
  onRefresh,
  refreshBelowHeader: _below,
  ...list
}: RefreshableListProps<T>) {
  return (
    <FlatList {...list} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />} />
  );
}
