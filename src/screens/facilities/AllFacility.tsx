// All the community's facilities as a grid.

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useScreen } from '@/core/screen';
import { t } from '@/i18n';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import { RefreshableList } from '@/ui/widgets/RefreshableList';
import TopSpacer from '@/ui/widgets/TopSpacer';
import FacilityCell from './FacilityCell';
import { initialLists, openFacility, useFacilitiesLists, type ListsState } from './facilitiesLists';
import ListPageHeader from './ListPageHeader';

export default function AllFacility() {
  const { host, state } = useScreen<ListsState>(initialLists);
  const refresh = useFacilitiesLists(host);
  return (
    <ResidentChrome host={host} tab={1}>
      <View style={styles.root} testID="all-facilities">
        <TopSpacer />
        <ListPageHeader host={host} title={t('all_facilities')} />
        {state.loading && <ActivityIndicator size="large" />}
        <RefreshableList
          data={state.facilities}
          numColumns={2}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <FacilityCell facility={item} onPress={() => openFacility(host, item)} />}
          columnWrapperStyle={styles.columns}
          contentContainerStyle={styles.content}
          refreshing={state.pullToRefreshLoading}
          onRefresh={refresh}
        />
      </View>
    </ResidentChrome>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  columns: { marginHorizontal: 8 },
  content: { paddingBottom: 100 },
});
