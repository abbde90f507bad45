// The service requests raised in the landlord's units, under the chart of the most requested
// services, filtered by community and unit (all at first), with how many wait for the landlord.
// A row opens the request.

import { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { landlordServiceRequests } from '@/core/api/landlord';
import { helpers } from '@/core/helpers';
import { useHostOperations, useHostRef, useScreen } from '@/core/screen';
import { useStableCallback } from '@/core/useStableCallback';
import type { LandlordCommunity, LandlordServiceRequestItem, StatusMap } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import HtmlChartCard from '@/screens/landlord/kit/HtmlChartCard';
import LandlordPageHeader from '@/screens/landlord/kit/LandlordPageHeader';
import LandlordPageList from '@/screens/landlord/kit/LandlordPageList';
import { landlordStyles } from '@/screens/landlord/kit/LandlordStyles';
import LandlordTitle from '@/screens/landlord/kit/LandlordTitle';
import StatusDot from '@/screens/landlord/kit/StatusDot';
import { landlordImage } from '@/screens/landlord/landlordImages';
import { allCommunities, initialUnitFilter, type UnitFilterState } from '@/screens/landlord/selectors/filter';
import UnitSelector from '@/screens/landlord/selectors/UnitSelector';
import { UnitSelectorModal, type SelectorSheetHandle } from '@/screens/landlord/selectors/UnitSelectorModal';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import Row from '@/ui/widgets/Row';
import TintedIcon from '@/ui/widgets/TintedIcon';
import { AWAITING_LANDLORD, statusColor, statusName } from './requestStatus';

/**
 * The unit filter's part gives init the selected community and unit. The rest is replaced as a
 * whole by each reply, and a reply without some of it leaves an empty value, not the previous one.
 */
type State = UnitFilterState & {
  loading: boolean;
  topSRChart: string;
  SRs: LandlordServiceRequestItem[];
  statuses: StatusMap;
  /**
   * Kept in the state not only for the rows: the details page gets its colours from here through
   * the params.
   */
  statusColors: StatusMap;
};

/**
 * The two maps are shared by all rows and change only with a reply. The row passes its own id to
 * onOpen, so one function serves the whole list and no row needs its own.
 */
type RequestRowProps = {
  request: LandlordServiceRequestItem;
  statuses: StatusMap;
  statusColors: StatusMap;
  onOpen: (id: LandlordServiceRequestItem['id']) => void;
};

/** One request: its service, where and when it was raised, its status; drawn again only when one of them changes. */
const RequestRow = memo(function RequestRow({ request: r, statuses, statusColors, onOpen }: RequestRowProps) {
  // One colour serves both the status text and the dot. A code missing from the map takes the
  // colour of code 2, so a code 9 without an entry is drawn like a 2.
  const color = statusColor(statusColors, r.status);
  // Decides the side the texts align to and whether the arrow is turned by 180 degrees to point
  // the way of reading.
  const rtl = isLayoutRTL();
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`landlord-request-${r.id}`}
      onPress={() => onOpen(r.id)}
      style={styles.rowPress}
    >
      <Row full listRow>
        <View style={styles.what}>
          <LandlordTitle medium style={align}>
            {helpers.text(r.name)}
          </LandlordTitle>
          <LandlordTitle regular margin={1} style={[styles.where, align]}>
            {`${helpers.text(r.tower_name)} - ${helpers.text(r.unit_name)}`}
          </LandlordTitle>
          <Text style={[SharedStyles.listRowSubtitle, styles.created, align]}>{helpers.text(r.created)}</Text>
        </View>
        <Text style={[styles.status, { color }]} testID={`landlord-request-${r.id}-status`}>
          {statusName(statuses, r.status)}
        </Text>
        <View style={styles.cell}>
          <StatusDot size={8} color={color} />
        </View>
        <View style={styles.cell}>
          <TintedIcon source={landlordImage('next-arrow.png')} margin={0} style={rtl && styles.turned} />
        </View>
      </Row>
    </Pressable>
  );
});

/**
 * Defined outside the component so that the list gets the same function on every draw.
 */
const requestKey = (r: LandlordServiceRequestItem) => String(r.id);

/**
 * The selector sheet calls init through the host after the filter changes. The reply refills the
 * list, the chart and the maps, and the count of waiting requests is worked out from the list at
 * each draw.
 */
export function LandlordServiceRequests() {
  const { host, state } = useScreen<State>({
    ...initialUnitFilter(),
    loading: true,
    topSRChart: '',
    SRs: [],
    statuses: {},
    statusColors: {},
  });
  const unitSelectorModal = useHostRef<SelectorSheetHandle>(host, 'unitSelectorModal');

  // Reads the filter from the host when called, so the sheet must have stored the new choice
  // before it calls.
  const init = () => {
    host.setState({ loading: true });
    const s = host.state;
    void landlordServiceRequests(
      { communityId: s.selectedCommunityId, unitId: s.selectedUnitId },
      (reply) => {
        // An unusable message becomes an empty record, which leads to an empty chart source, no
        // rows and empty maps, and still ends the loading.
        const data = reply.message && typeof reply.message === 'object' ? reply.message : {};
        // The communities to choose from come with the params of the page, not with the reply. A
        // page opened without them offers only the entry for all communities.
        const communities = helpers.records<LandlordCommunity>(
          helpers.params<'LandlordServiceRequests'>(host).communities,
        );
        // The rows and the maps they are read with change in one update, so no row is drawn with
        // the names or colours of another reply.
        host.setState({
          topSRChart: helpers.text(data.topSRChart),
          SRs: helpers.records<LandlordServiceRequestItem>(data.SRs),
          statuses: data.statuses && typeof data.statuses === 'object' ? data.statuses : {},
          statusColors: data.statusColors && typeof data.statusColors === 'object' ? data.statusColors : {},
          communities: communities.length ? communities : [allCommunities()],
          loading: false,
        });
      },
      host,
    );
  };
  useHostOperations(host, { init });
  useEffect(() => {
    init();
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps one identity across draws, which lets the memoized rows skip redrawing. The colours are
  // read from the host at the press, so the details page gets those of the last reply.
  const openRequest = useStableCallback((id: LandlordServiceRequestItem['id']) =>
    helpers.goTo('LandlordServiceRequestDetails', host, true, { id, statusColors: host.state.statusColors }),
  );
  const { statuses, statusColors } = state;
  // The function changes only when a map does. The spinner, the filter and the chart can change
  // without giving the list a new renderer.
  const renderRequest = useCallback<ListRenderItem<LandlordServiceRequestItem>>(
    ({ item }) => (
      <RequestRow request={item} statuses={statuses} statusColors={statusColors} onOpen={openRequest} />
    ),
    [statuses, statusColors, openRequest],
  );

  // Counts the requests in the current list, so the number follows the chosen community and unit.
  // With the codes 12, 12, 12 and 2 it is 3. Number lets codes sent as text count too.
  const waiting = state.SRs.filter((r) => Number(r.status) === AWAITING_LANDLORD).length;
  // While loading, the spinner takes the place of the whole list, including the chart in its
  // header. The selector and its sheet stand outside that choice, so they stay mounted while a new
  // filter loads. The hint is left out when nothing waits, so it never says 0.
  return (
    <View style={landlordStyles().container} testID="landlord-service-requests">
      <LandlordPageHeader parent={host} title="service_requests" customTitle={t('service_requests')} />
      <UnitSelector parent={host} />
      {state.loading ? (
        <ActivityIndicator color={helpers.baseFill()} testID="landlord-requests-loading" />
      ) : (
        <LandlordPageList
          testID="landlord-requests-list"
          data={state.SRs}
          keyExtractor={requestKey}
          renderItem={renderRequest}
          header={
            <>
              <HtmlChartCard source={state.topSRChart} height={250} parent={host} testID="requests-chart" />
              {waiting > 0 && (
                <Row full style={styles.hint}>
                  <TintedIcon source={landlordImage('hint.png')} />
                  <Text style={styles.hintText} testID="requests-hint">
                    {' '}
                    <Text style={SharedStyles.bold}>{waiting}</Text> {t('service_requests_require_approval')}
                  </Text>
                </Row>
              )}
            </>
          }
        />
      )}
      <UnitSelectorModal ref={unitSelectorModal} parent={host} />
    </View>
  );
}

/**
 * The columns of a row add up to its full width: 60% for the texts, 30% for the status and 5% each
 * for the dot and the arrow. Widening one means narrowing another.
 */
const styles = StyleSheet.create({
  hint: { paddingStart: 10, alignSelf: 'center' },
  hintText: { fontSize: 16, flexShrink: 1 },
  rowPress: { alignItems: 'center', marginBottom: 10 },
  what: { width: '60%' },
  where: { marginStart: 10, marginTop: 5, marginBottom: 5 },
  created: { marginStart: 20 },
  status: { width: '30%', textAlign: 'right', paddingEnd: 10, fontSize: 16, fontWeight: '600' },
  cell: { width: '5%', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
});

export default LandlordServiceRequests;
