// Money due under the user's contracts, in two faces chosen by `myunit`: a tenant's totals and
// schedule, or a landlord's earnings and expenses with a collection dashboard for all units or one.

import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { landlordPayments, myUnit, tenantPayments } from '@/core/api/units';
import { helpers } from '@/core/helpers';
import { useHostRef, useScreen, type HeaderHandle } from '@/core/screen';
import type {
  Amount,
  CollectionSummary,
  LandlordPaymentRow,
  TenantPayment,
  Tower,
  UnitEntry,
} from '@/core/types';
import { t } from '@/i18n';
import type { ChromeHost, SelectionModalHandle } from '@/ui/chrome/chromeHost';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import SelectionModal from '@/ui/chrome/SelectionModal';
import type { SelectionItem } from '@/ui/chrome/selection';
import { colors } from '@/ui/theme/colors';
import UnitHeader from '@/screens/units/UnitHeader';
import { MY_UNIT_TAB } from '@/screens/units/UnitPage';
import { whenOpened } from '@/screens/units/whenOpened';
import { LandlordDashboard, LandlordPaymentRowView, LandlordUpcoming } from './LandlordPayments';
import { TenantPaymentRow, TenantTotals } from './TenantPayments';
import { tenantFigures, type Period, type TenantFigures } from './paymentFormat';

/**
 * The row for all units has id -1 and tower_id 0. The id goes into the request as it is, and the 0
 * means that the row names no tower.
 */
type UnitRow = { id: number; name: string; tower_id: number };

/**
 * Lives in the screen's host, so callbacks can read the newest values from host.state instead of
 * those of the render that made them. Until loaded is true, isLandlord says nothing yet and
 * neither face is drawn.
 */
type State = {
  isHome: boolean;
  tower: Tower;
  loaded: boolean;
  isLandlord: boolean;
  showUpcoming: boolean;
  dropDownData: UnitRow[];
  selectedUnit: UnitRow;
  tenant: TenantFigures;
  payments: LandlordPaymentRow[];
  earnings: Amount[];
  expenses: Amount[];
  /** The month, quarter and year lists, by period. */
  lists: CollectionSummary[][];
  /**
   * These two index the lists together: first the period, then the entry within it.
   */
  selectedPeriod: Period;
  selectedSubTab: number;
};

/**
 * A function, so the name of the row for all units is translated when the state is made and not
 * when the module loads.
 */
const initialState = (): State => ({
  isHome: false,
  tower: { id: 0 },
  loaded: false,
  isLandlord: false,
  showUpcoming: true,
  dropDownData: [],
  selectedUnit: { id: -1, name: t('all_units'), tower_id: 0 },
  tenant: { totaldue: '0', totalduenext30: '0', upcoming: [], previous: [], currency: '' },
  payments: [],
  earnings: [],
  expenses: [],
  lists: [[], [], []],
  selectedPeriod: 0,
  selectedSubTab: 0,
});

/**
 * The flag is accepted as a number, a boolean or text. Anything else, a missing flag included,
 * means a tenant.
 */
const isLandlordFlag = (flag: unknown) => flag === 1 || flag === true || flag === '1';

/** A row of the list shown: a tenant's payment or a landlord's payment to collect. */
type PaymentListRow = TenantPayment | LandlordPaymentRow;

/**
 * The position is the key because two payments may agree in date and amount. Rows at the same
 * position share a key across the lists.
 */
const rowKey = (_: PaymentListRow, n: number) => String(n);

/**
 * Opening loads the stored tower, then myunit, then the figures of the face it names. The render
 * part picks rows and a header for that face and hands both to one list, so totals, cards and
 * dashboard scroll with the rows.
 */
export function UpcomingPayment() {
  const { host, state } = useScreen<State>(initialState);
  const header = useHostRef<HeaderHandle>(host, 'header');
  const unitsDropDown = useHostRef<SelectionModalHandle>(host, 'unitsDropDown');
  /** Only the reply of the latest landlord request is applied. */
  const latest = useRef(0);

  const loadLandlord = useCallback(
    (unit: UnitRow) => {
      // Each request takes the next number before it is sent. If requests 2 and 3 are both under
      // way, latest is 3, and reply 2 is dropped even when it comes last.
      const asked = ++latest.current;
      // A real unit brings its own tower, which may differ from the stored one. The row for all
      // units has tower_id 0 and takes the stored tower's id, or 0 when that is not a number. The
      // tower is read from the host at the moment of the call, so it must be in the state by then.
      const towerId = unit.tower_id > 0 ? unit.tower_id : Number(host.state.tower.id) || 0;
      // Sent without the screen: a failure says so here and leaves the figures shown.
      void landlordPayments(towerId, unit.id).then((reply) => {
        // Tested before the failure, so an outdated request that fails shows no dialog either.
        if (asked !== latest.current) return;
        if (!reply) return helpers.alert(t('something_went_wrong'));
        // The two parts are applied separately: a reply with only one of them leaves the other
        // part's figures as they were.
        const { upcoming, dashboard } = reply.message ?? {};
        if (upcoming)
          host.setState({
            payments: helpers.records<LandlordPaymentRow>(upcoming.payments),
            earnings: helpers.records<Amount>(upcoming.earnings),
            expenses: helpers.records<Amount>(upcoming.expenses),
          });
        // This order gives each list its index and must stay that of PERIODS: 0 for month, 1 for
        // quarter, 2 for year.
        if (dashboard)
          host.setState({
            lists: [dashboard.month, dashboard.quarter, dashboard.year].map((l) =>
              helpers.records<CollectionSummary>(l),
            ),
          });
      });
    },
    [host],
  );

  // What whenOpened returns becomes the effect's cleanup. The effect depends on loadLandlord,
  // which is memoised on the host; made anew at each render, it would start the whole loading
  // again every time.
  useEffect(
    () =>
      whenOpened(() => {
        helpers.logFlurry('your-community-view');
        void helpers.loadItem('tower', true).then(
          (tower) => {
            // Stored before myunit is asked, because loadLandlord later reads the tower's id from
            // the state. Without a usable stored tower the id stays 0 and the loading still goes
            // on.
            if (tower && typeof tower === 'object') host.setState({ tower: tower as Tower });
            void myUnit(
              undefined,
              (reply) => {
                const units = helpers.records<UnitEntry>(reply.message?.units);
                const landlord = isLandlordFlag(reply.message?.isLandlord);
                // The list starts with the row for all units, so that a landlord can return to it
                // after choosing one. Only the fields of a unit row are taken over from each
                // entry.
                host.setState({
                  loaded: true,
                  isLandlord: landlord,
                  dropDownData: [
                    host.state.selectedUnit,
                    ...units.map(({ id, name, tower_id }) => ({ id, name, tower_id })),
                  ],
                });
                // A landlord's figures come from the other request, so the tenant's payments are
                // not asked for.
                if (landlord) return loadLandlord(host.state.selectedUnit);
                // Only a successful reply replaces the figures. Those held are passed along
                // because a reply may lack totals, in which case the old ones are kept.
                void tenantPayments(
                  (payments) =>
                    payments.result === 'success' &&
                    host.setState({ tenant: tenantFigures(payments.message?.payments, host.state.tenant) }),
                  host,
                );
              },
              host,
            );
          },
          () => undefined,
        );
      }),
    [host, loadLandlord],
  );

  // The full row is looked up by id because the request also needs its tower. An id that is not in
  // the list changes nothing. The unit's name changes at once, while the figures wait for the
  // reply.
  const chooseUnit = (row: SelectionItem) => {
    const unit = host.state.dropDownData.find((u) => u.id === row.id);
    if (!unit) return;
    host.setState({ selectedUnit: unit });
    loadLandlord(unit);
  };

  const { loaded, isLandlord, showUpcoming } = state;
  const currency = state.tenant.currency;
  // The casts rely on isLandlord also deciding which rows are passed below. A new currency makes a
  // new function, so the list draws its rows again with the new fallback.
  const renderRow = useCallback<ListRenderItem<PaymentListRow>>(
    ({ item }) =>
      isLandlord ? (
        <LandlordPaymentRowView payment={item as LandlordPaymentRow} />
      ) : (
        <TenantPaymentRow payment={item as TenantPayment} fallback={currency} />
      ),
    [isLandlord, currency],
  );
  // Nothing is listed before `myunit` has answered, nor on the landlord's dashboard.
  let rows: PaymentListRow[] = [];
  // One of three headers is chosen: the tenant's totals, the landlord's cards, or the dashboard.
  // The dashboard branch leaves rows empty, so the header is then the list's whole content.
  let listHeader: ReactElement | null = null;
  if (loaded && !isLandlord) {
    rows = showUpcoming ? state.tenant.upcoming : state.tenant.previous;
    listHeader = <TenantTotals figures={state.tenant} upcoming={showUpcoming} />;
  } else if (loaded && showUpcoming) {
    rows = state.payments;
    listHeader = (
      <LandlordUpcoming
        unitName={helpers.text(state.selectedUnit.name)}
        onChooseUnit={() => unitsDropDown.current?.openModal()}
        earnings={state.earnings}
        expenses={state.expenses}
      />
    );
  } else if (loaded) {
    // Changing the period also returns to its first entry. With Mar chosen the index is 2, which
    // would point past the end of a list of two quarters.
    listHeader = (
      <LandlordDashboard
        lists={state.lists}
        period={state.selectedPeriod}
        entry={state.selectedSubTab}
        onPeriod={(selectedPeriod) => host.setState({ selectedPeriod, selectedSubTab: 0 })}
        onEntry={(selectedSubTab) => host.setState({ selectedSubTab })}
      />
    );
  }
  const base = helpers.baseFill();
  // A plain function that draws one half of the switch. The shown half is filled with the base
  // colour and its text turns to the contrasting one; the other half has the text in the base
  // colour.
  const half = (shown: boolean, label: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: shown }}
      testID={testID}
      onPress={onPress}
      style={[styles.half, shown && { backgroundColor: base }]}
    >
      <Text style={[styles.halfText, { color: shown ? colors.onColor : base }]}>{label}</Text>
    </Pressable>
  );

  // Before myunit answers, the second half has no label and ignores a press, since it is not yet
  // known whether it means Dashboard or Previous. The selection modal stays mounted beside the
  // page, so its handle is there when the unit line is pressed.
  return (
    <ResidentChrome host={host as ChromeHost} tab={MY_UNIT_TAB}>
      <View testID="upcoming-payment" style={styles.root}>
        <UnitHeader ref={header} parent={host} screen="payment" />
        <View style={[styles.tabs, { borderColor: base }]}>
          {half(
            showUpcoming,
            t('upcoming'),
            () => host.setState({ showUpcoming: true }),
            'payments-upcoming',
          )}
          {half(
            !showUpcoming,
            loaded ? t(isLandlord ? 'dashboard' : 'previous') : '',
            () => loaded && host.setState({ showUpcoming: false }),
            'payments-other',
          )}
        </View>
        <FlatList
          testID="payments-list"
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ListHeaderComponent={listHeader}
          ListFooterComponent={<View style={styles.end} />}
          windowSize={7}
          maxToRenderPerBatch={8}
          initialNumToRender={12}
        />
      </View>
      <SelectionModal
        ref={unitsDropDown}
        comp={{ dropDownData: state.dropDownData, selectedUnitId: state.selectedUnit.id }}
        select="select_unit"
        parent={host}
        onPress={chooseUnit}
      />
    </ResidentChrome>
  );
}

/**
 * Hiding the overflow clips the filled half to the rounded corners of the frame. The end view
 * leaves 100 of empty space below the last row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  tabs: {
    height: 50,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    marginHorizontal: 16,
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halfText: { fontSize: 16, fontWeight: '600' },
  end: { height: 100 },
});

export default UpcomingPayment;
