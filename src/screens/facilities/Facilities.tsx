// The facilities tab: the user's most recent booking, then the community's facilities as a grid.

import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import { t } from '@/i18n';
import type { ChromeHost } from '@/ui/chrome/chromeHost';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import BookingCard from './BookingCard';
import { facilityOf } from './bookingTexts';
import FacilityGrid from './FacilityGrid';
import { initialLists, openBooking, useFacilitiesLists, type ListsState } from './facilitiesLists';
import SectionHeading from './SectionHeading';

export function Facilities() {
  // The lists live in the host's state, not in local state: the hook below is given the host, and
  // this component only reads what it finds there.
  const { host, state } = useScreen<ListsState & { isHome: boolean }>({ ...initialLists, isHome: false });
  const refresh = useFacilitiesLists(host, { loadingOnRefresh: true });
  useEffect(() => helpers.logFlurry('facilities-view', {}), []);

  const { facilities, bookings, loading } = state;
  // The first booking is taken as the most recent, so this relies on the order of the list. With
  // an empty list it is undefined.
  const recent = bookings[0];
  // If the booking's facility is not found, neither the card nor the "no bookings" text is drawn,
  // since there is a booking but nothing to show it with.
  const recentFacility = recent && facilityOf(recent, facilities);

  // Bookings and facilities are decided separately, so one can be empty while the other is filled.
  // The empty texts wait until loading is over, or they would flash up before the lists arrive. A
  // heading gets its "view all" target only when there is something to list.
  const header = (
    <>
      {recent && recentFacility && (
        <>
          <SectionHeading
            title={t('your_recent_bookings')}
            host={host}
            viewAll="RecentBookings"
            testID="recent-bookings-heading"
          />
          <BookingCard
            booking={recent}
            facility={recentFacility}
            margin={16}
            onPress={() => openBooking(host, recent, facilities)}
          />
        </>
      )}
      {!recent && !loading && (
        <>
          <SectionHeading title={t('your_recent_bookings')} host={host} testID="recent-bookings-heading" />
          <Text style={styles.empty}>{t('no_bookings_yet')}</Text>
        </>
      )}
      {facilities.length > 0 && (
        <SectionHeading
          title={t('all_facilities')}
          host={host}
          viewAll="AllFacility"
          testID="facilities-heading"
        />
      )}
      {facilities.length === 0 && !loading && (
        <>
          <SectionHeading title={t('all_facilities')} host={host} testID="facilities-heading" />
          <Text style={styles.empty}>{t('currently_no_facilities_are_listed')}</Text>
        </>
      )}
    </>
  );

  // The large spinner is for iOS only. A pull to refresh has its own flag, pullToRefreshLoading,
  // which goes to the grid together with the header and the refresh function.
  return (
    <ResidentChrome host={host as ChromeHost} homeHeader={{ selected: 'facilities' }} tab={1}>
      <View style={styles.root} testID="facilities">
        {loading && helpers.ios() && <ActivityIndicator size="large" testID="facilities-loading" />}
        <FacilityGrid
          host={host}
          facilities={facilities}
          header={header}
          refreshing={state.pullToRefreshLoading}
          onRefresh={refresh}
        />
      </View>
    </ResidentChrome>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  empty: { textAlign: 'center', margin: 36, color: colors.text },
});

export default Facilities;
