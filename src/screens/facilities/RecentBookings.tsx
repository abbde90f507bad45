// All the user's bookings as cards, newest first; a booking whose facility is no longer listed is
// left out.

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { t } from '@/i18n';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import { RefreshableList } from '@/ui/widgets/RefreshableList';
import TopSpacer from '@/ui/widgets/TopSpacer';
import BookingCard from './BookingCard';
import { facilityOf } from './bookingTexts';
import { initialLists, openBooking, useFacilitiesLists, type ListsState } from './facilitiesLists';
import ListPageHeader from './ListPageHeader';

/**
 * The bookings and the facilities live in one screen state, which starts from initialLists. The
 * hook is given the host and hands back the function that pulling the list calls; the markup only
 * reads the state.
 */
export function RecentBookings() {
  const { host, state } = useScreen<ListsState>(initialLists);
  const refresh = useFacilitiesLists(host);
  const { facilities } = state;
  // The large spinner is drawn on iOS alone and follows loading, while the list's own refresh
  // indicator follows pullToRefreshLoading.
  return (
    <ResidentChrome host={host} tab={1}>
      <View style={styles.root} testID="recent-bookings">
        <TopSpacer />
        <ListPageHeader host={host} title={t('your_recent_bookings')} />
        {state.loading && helpers.ios() && <ActivityIndicator size="large" />}
        <RefreshableList
          data={state.bookings}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => {
            // A booking is matched to its facility when its row is drawn, so the same bookings can
            // gain or lose cards as the facilities change. A row without a match returns null but
            // stays in the data. The full facilities list is also passed on to openBooking.
            const facility = facilityOf(item, facilities);
            return facility ? (
              <BookingCard
                booking={item}
                facility={facility}
                margin={8}
                onPress={() => openBooking(host, item, facilities)}
              />
            ) : null;
          }}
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
  content: { paddingTop: 16, paddingBottom: 100 },
});

export default RecentBookings;
