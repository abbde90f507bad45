// All the community's facilities as a grid.

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useScreen } from '@/core/screen';
import { t } from '@/i18n';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import TopSpacer from '@/ui/widgets/TopSpacer';
import { initialLists, useFacilitiesLists, type ListsState } from './facilitiesLists';
import FacilityGrid from './FacilityGrid';
import ListPageHeader from './ListPageHeader';

/**
 * Holds no list of its own: the lists live in the host's state, which starts from initialLists.
 */
export function AllFacility() {
  const { host, state } = useScreen<ListsState>(initialLists);
  // The hook works on this screen's host and returns the function the grid calls on a pull.
  const refresh = useFacilitiesLists(host);
  // The two waits have separate flags: loading puts a spinner above the grid, which stays mounted,
  // while pullToRefreshLoading drives the grid's own refresh sign.
  return (
    <ResidentChrome host={host} tab={1}>
      <View style={styles.root} testID="all-facilities">
        <TopSpacer />
        <ListPageHeader host={host} title={t('all_facilities')} />
        {state.loading && <ActivityIndicator size="large" />}
        <FacilityGrid
          host={host}
          facilities={state.facilities}
          refreshing={state.pullToRefreshLoading}
          onRefresh={refresh}
        />
      </View>
    </ResidentChrome>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});

export default AllFacility;
