// One category of the directory: its outlets as a wrapping grid of cards.

import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { directoryCategory } from '@/core/api/directory';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { Outlet, OutletsPage } from '@/core/types';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { OutletCard } from './outletCards';
import { useDirectoryList } from './useDirectoryList';

export default function DirectoryCategory() {
  const { host } = useScreen({ isHome: false });
  const category = helpers.params<'DirectoryCategory'>(host);
  const list = useDirectoryList<OutletsPage, Outlet>(
    (...to) => directoryCategory(category.id ?? '', ...to),
    (page) => page?.outlets,
  );

  return (
    <ResidentChrome
      host={host}
      appHeader={{ start: 'back', title: helpers.text(category.name).trim() }}
      tab={1}
    >
      <ScrollView contentContainerStyle={styles.content} testID="directory-category">
        {list.loading && <ActivityIndicator size="large" style={styles.spinner} />}
        <View style={styles.grid}>
          {list.entries.map((outlet, i) => (
            <View key={String(outlet.id ?? i)} style={styles.card}>
              <OutletCard outlet={outlet} parent={host} />
            </View>
          ))}
        </View>
      </ScrollView>
    </ResidentChrome>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 200 },
  spinner: { marginTop: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingTop: 10 },
  card: { marginBottom: 10 },
});
