// The resident's units: a search by name, a row per status with its share of the units (one
// chosen at a time), and a card per unit that opens its contracts. A landlord goes on to the
// landlord home.

import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/app/config';
import { myUnits, myUnitsInHand } from '@/core/api/units';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { ApiReply, MyUnitsReply, UnitStatusCount, UnitSummary } from '@/core/types';
import { t } from '@/i18n';
import type { ChromeHost } from '@/ui/chrome/chromeHost';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import { unitColors } from '@/ui/theme/unitColors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import SampleBookingCard from './SampleBookingCard';
import StatusFilter from './StatusFilter';
import { listTitle, NO_STATUS, shownUnits } from './unitFilter';
import UnitCard from './UnitCard';

type State = {
  loading: boolean;
  failed: boolean;
  units: UnitSummary[];
  statuses: UnitStatusCount[];
  statusColors: Record<string, string>;
  selectedStatus: number;
  searchText: string;
};

const initialState: State = {
  loading: true,
  failed: false,
  units: [],
  statuses: [],
  statusColors: {},
  selectedStatus: NO_STATUS,
  searchText: '',
};

/** The edition whose sample booking card shows. */
const SAMPLE_EDITION = 'Dovrel';

/** What the screen draws from the units' reply; anything but a success says they could not load. */
function unitsState(reply: ApiReply<MyUnitsReply> | null | undefined): Partial<State> {
  if (reply?.result !== 'success') return { loading: false, failed: true };
  const message = reply.message ?? {};
  return {
    loading: false,
    units: helpers.records(message.units),
    statuses: helpers.records(message.statuses),
    statusColors:
      message.statusColors && typeof message.statusColors === 'object' ? message.statusColors : {},
  };
}

export function MyUnitHome() {
  // The units sent ahead with the move are usually in before the screen's code: then the first
  // drawing is the list, and the screen asks nothing of its own.
  const { host, state } = useScreen<State & { isHome: boolean }>(() => {
    const inHand = myUnitsInHand();
    return { ...initialState, ...(inHand && unitsState(inHand)), isHome: false };
  });

  useEffect(() => {
    let live = true;
    helpers.handleNotification(host);
    helpers.user((user) => {
      if (!live) return;
      if (Number(user?.isLandlord) === 1) return helpers.goTo('LandlordHome', host);
      if (!host.state.loading) return;
      // Sent without the screen: a failure shows here, under the chrome, rather than in an alert.
      void myUnits().then((reply) => {
        if (live) host.setState(unitsState(reply));
      });
    });
    return () => {
      live = false;
    };
  }, [host]);

  if (state.loading) return null;
  const { units, statuses, statusColors, selectedStatus, searchText } = state;
  const shown = shownUnits(units, selectedStatus, searchText);
  const header = (
    <>
      {statuses.length > 0 && (
        <StatusFilter
          statuses={statuses}
          statusColors={statusColors}
          unitCount={units.length}
          selected={selectedStatus}
          onSelect={(selected) => host.setState({ selectedStatus: selected })}
          searchText={searchText}
          onSearch={(text) => host.setState({ searchText: text })}
        />
      )}
      {Config.NAME === SAMPLE_EDITION && <SampleBookingCard />}
      {units.length > 0 && statuses.length > 0 && (
        <Text accessibilityRole="header" testID="units-title" style={styles.title}>
          {listTitle(statuses, selectedStatus)}
        </Text>
      )}
      {state.failed && (
        <Text testID="units-failed" style={styles.failed}>
          {t('something_went_wrong')}
        </Text>
      )}
    </>
  );
  return (
    <ResidentChrome host={host as ChromeHost} homeHeader={{ selected: 'myunit' }} tab={2}>
      <FlatList
        testID="my-unit-home"
        style={SharedStyles.listViewContainer}
        data={shown}
        keyExtractor={(unit) => String(unit.id)}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.end} />}
        renderItem={({ item }) => (
          <UnitCard
            unit={item}
            color={statusColors[String(item.status_id)]}
            onPress={() =>
              helpers.goTo('MyUnitContract', host, false, { unitId: item.id, name: helpers.text(item.name) })
            }
          />
        )}
      />
    </ResidentChrome>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: '400', textAlign: 'center', marginVertical: 10, color: colors.text },
  failed: { textAlign: 'center', marginTop: 30, marginHorizontal: 20, color: unitColors.grey, fontSize: 16 },
  end: { height: 100 },
});

export default MyUnitHome;
