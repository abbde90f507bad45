// The landlord pages' scroll container for a list of server rows: `LandlordPageScroll`'s look and
// behaviour (no indicator, taps reach the rows while the keyboard is up, a blank 100 high at the
// end) on a `FlatList`, so a list of any length draws only the rows near the screen. What stands
// above the rows (a chart, a button, a heading) is the list's header.

import type { ReactElement } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';

type Props<T> = Omit<
  FlatListProps<T>,
  'onScroll' | 'ListHeaderComponent' | 'ListFooterComponent' | 'showsVerticalScrollIndicator'
> & {
  /** Called, with no argument, on every scroll event. */
  onScroll?: () => void;
  /**
   * What stands above the rows. An element, not a component: a component made anew at each drawing
   * would mount its content again each time (a chart page would load again).
   */
  header?: ReactElement | null;
};

const end = <View style={{ height: 100 }} />;

export default function LandlordPageList<T>({ onScroll, header, ...list }: Props<T>) {
  return (
    <FlatList
      {...list}
      ListHeaderComponent={header}
      ListFooterComponent={end}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll ? () => onScroll() : undefined}
      scrollEventThrottle={16}
      // As the feed: a few screens drawn ahead in small batches, so no batch holds the thread.
      windowSize={7}
      maxToRenderPerBatch={5}
      initialNumToRender={10}
    />
  );
}
