// The community's facilities as a two-column grid that refreshes by pulling, each cell opening its
// facility; the tab draws its recent booking above it.

import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenHost } from '@/core/screen';
import type { FacilityItem } from '@/core/types';
import { RefreshableList } from '@/ui/widgets/RefreshableList';
import FacilityCell from './FacilityCell';
import { openFacility } from './facilitiesLists';

type Props = {
  host: ScreenHost<object>;
  facilities: FacilityItem[];
  refreshing: boolean;
  onRefresh: () => void;
  header?: ReactElement;
};

export default function FacilityGrid({ host, facilities, refreshing, onRefresh, header }: Props) {
  return (
    <RefreshableList
      data={facilities}
      numColumns={2}
      keyExtractor={(item) => String(item.id)}
      ListHeaderComponent={header}
      renderItem={({ item }) => <FacilityCell facility={item} onPress={() => openFacility(host, item)} />}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.content}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  columns: { marginHorizontal: 8 },
  content: { paddingBottom: 100 },
});
