// One category of the directory: its outlets as a grid of cards two a row, virtualised (a category
// may hold hundreds).

import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { directoryCategory } from '@/core/api/directory';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { Outlet, OutletsPage } from '@/core/types';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { OutletCard, outletKey } from './outletCards';
import { useDirectoryList } from './useDirectoryList';

export function DirectoryCategory() {
  const { host } = useScreen({ isHome: false });
  const category = helpers.params<'DirectoryCategory'>(host);
  const list = useDirectoryList<OutletsPage, Outlet>(
    (...to) => directoryCategory(category.id ?? '', ...to),
    (page) => page?.outlets,
  );
  const renderOutlet = useCallback<ListRenderItem<Outlet>>(
    ({ item }) => (
      <View style={styles.card}>
        <OutletCard outlet={item} parent={host} />
      </View>
    ),
    [host],
  );

  return (
    <ResidentChrome
      host={host}
      appHeader={{ start: 'back', title: helpers.text(category.name).trim() }}
      tab={1}
    >
      <FlatList
        testID="directory-category"
        data={list.entries}
        numColumns={2}
        keyExtractor={outletKey}
        renderItem={renderOutlet}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        ListHeaderComponent={list.loading ? <ActivityIndicator size="large" style={styles.spinner} /> : null}
        // Counted in rows of two: a few rows of pictures at a time.
        windowSize={7}
        maxToRenderPerBatch={3}
        initialNumToRender={5}
      />
    </ResidentChrome>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 200 },
  spinner: { marginTop: 30 },
  // Two cards of 0.46 of the width, the rest shared evenly around them (a last card alone centred).
  row: { justifyContent: 'space-evenly' },
  card: { marginBottom: 10 },
});

export default DirectoryCategory;
