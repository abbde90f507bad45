// The resident's service catalogue: the last request with its status and the way to all of them,
// then the community's services two a row, in a virtualised grid (a community may offer hundreds).
// A service opens its provider list or, with one provider, the request wizard.

import { memo, useCallback, useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import * as services from '@/core/api/services';
import { helpers } from '@/core/helpers';
import { showBookingDate } from '@/core/helpers/dates';
import { useScreen } from '@/core/screen';
import { useStableCallback } from '@/core/useStableCallback';
import type { ServiceItem, ServiceRequestItem, StatusNames } from '@/core/types';
import { t } from '@/i18n';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import { serviceColors } from '@/ui/theme/serviceColors';
import { startAligned } from '@/ui/widgets/mirror';
import ViewAllLink from '@/ui/widgets/ViewAllLink';
import { openService } from './openService';
import RequestStatusBadge, { statusName } from './RequestStatusBadge';

/**
 * Two independent calls fill the state: one brings the catalogue, the other the requests with
 * their status names. The catalogue is padded to whole rows and drawn by a single list, whose
 * header carries the spinner, the last request and the grid's title, so all of it scrolls
 * together. Cells are memoised, which works only because the tap handler and the cell renderer
 * keep their identity between renders. A tap on a service goes through openService; the last
 * request's card opens its details.
 */
const FRAME = require('@/images/services-box.png');

/**
 * The loading flag follows the catalogue alone; the requests may arrive before or after it without
 * changing the spinner.
 */
type State = {
  catalogue: ServiceItem[];
  requests: ServiceRequestItem[];
  statuses: StatusNames;
  loading: boolean;
};

/**
 * Loading starts as true so that the first render shows the spinner and not the text saying that
 * no services are offered.
 */
const initialState: State = { catalogue: [], requests: [], statuses: {}, loading: true };

/** The grid's cells, two a row: a last row of one keeps an empty cell (null) beside it. */
export const gridCells = <T,>(items: T[]): (T | null)[] => (items.length % 2 ? [...items, null] : items);

/**
 * One fixed key is enough for the empty cell, because gridCells adds at most one null.
 */
const cellKey = (service: ServiceItem | null) => (service ? String(service.id) : 'empty');

/**
 * The picture area is filled with the brand's colour, which stays visible when the service has no
 * icon and until the icon has loaded. A request without a pickup time simply has no date line.
 */
function LastRequestCard({
  request,
  statuses,
  onPress,
}: {
  request: ServiceRequestItem;
  statuses: StatusNames;
  onPress(): void;
}) {
  const icon = helpers.text(request.service?.icon);
  const base = helpers.baseFill();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID="last-request">
      <View style={[styles.cardPicture, { backgroundColor: base }]}>
        {!!icon && <Image source={{ uri: icon }} resizeMode="stretch" style={styles.cardPicture} />}
      </View>
      <View style={styles.cardRow}>
        <Text style={[styles.cardName, startAligned()]}>{helpers.text(request.service?.name)}</Text>
        <RequestStatusBadge status={request.status} statusName={statusName(statuses, request.status)} />
      </View>
      {!!request.pickup_datetime && (
        <Text style={[styles.cardDate, { color: base }, startAligned()]}>
          {showBookingDate(request.pickup_datetime)}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The handler takes the service as an argument so that all cells can share one function. Passing a
 * new function on each render would defeat the memo.
 */
type ServiceCellProps = { service: ServiceItem | null; onOpen: (service: ServiceItem) => void };

/** One service of the grid; drawn again only when its service changes. */
const ServiceCell = memo(function ServiceCell({ service, onOpen }: ServiceCellProps) {
  // The hook makes a cell follow a change of window size, such as a rotation, even when memo sees
  // equal props.
  const { width } = useWindowDimensions();
  const icon = helpers.text(service?.icon);
  // Two cells between the section title's margins, apart by the gap.
  const side = (width - 2 * GRID_MARGIN - GRID_GAP) / 2;
  // On a 360 wide screen the side is (360 - 40 - 10) / 2 = 155. The empty cell uses the same
  // style, so it takes exactly the room of a real one.
  const cell = [styles.cell, { width: side, marginBottom: helpers.android() ? 90 : 40 }];
  const frame = (
    <Image source={FRAME} resizeMode="stretch" style={[styles.frame, { width: side, height: side }]} />
  );
  // The empty cell only keeps the last row's single service in its column.
  if (!service) return <View style={cell} testID="service-cell-empty" />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(service)}
      style={cell}
      testID={`service-${service.id}`}
    >
      {frame}
      <View style={[styles.servicePicture, { width: 0.92 * side, backgroundColor: helpers.baseFill() }]}>
        {!!icon && (
          <Image
            source={{ uri: icon }}
            style={[styles.servicePicture, { width: 0.92 * side, marginBottom: 0 }]}
          />
        )}
      </View>
      <Text style={[styles.serviceName, startAligned()]} numberOfLines={2}>
        {helpers.text(service.name)}
      </Text>
    </Pressable>
  );
});

/**
 * State changes from either reply redraw this component, so the values handed to the list are kept
 * stable where they have not changed.
 */
export function Services() {
  const { host, state } = useScreen<State & { isHome: boolean }>({ ...initialState, isHome: false });

  useEffect(() => {
    helpers.handleNotification(host);
    // The services and the end of loading are set together. Clearing the flag first would briefly
    // show the empty text before the grid.
    void services.catalogue(
      (reply) => host.setState({ catalogue: helpers.records(reply.message?.services), loading: false }),
      host,
    );
    // Names and requests are stored in one update, so the badge never has a new request with the
    // old names. A reply without statuses gives an empty map.
    void services.activity(
      (reply) =>
        host.setState({
          statuses: reply.message?.statuses ?? {},
          requests: helpers.records(reply.message?.allRequests),
        }),
      host,
    );
  }, [host]);

  // Takes the first request in the order of the reply, without sorting. It is undefined for an
  // empty list, and the header then leaves the whole section out.
  const last = state.requests[0];
  // An odd catalogue is copied when padded, so without the memo every render would hand the list
  // new data. Seven services give eight cells in four rows; an empty catalogue stays empty, which
  // lets the list show its empty text.
  const cells = useMemo(() => gridCells(state.catalogue), [state.catalogue]);
  // The check on last covers the time before any request has arrived, since the handler exists
  // from the first render.
  const openLast = useStableCallback(
    () => last && helpers.goTo('ServiceRequestDetailsRevamp', host, true, { id: last.id }),
  );
  const open = useStableCallback((service: ServiceItem) => openService(service, host));
  // Depends only on the stable open, so the list is not given a new renderer when, for example,
  // the requests arrive.
  const renderCell = useCallback<ListRenderItem<ServiceItem | null>>(
    ({ item }) => <ServiceCell service={item} onOpen={open} />,
    [open],
  );
  // Passed as an element and not as an inline component, which would have a new type on each
  // render and be mounted afresh. The grid's title waits for at least one service, so it does not
  // stand above the empty text.
  const header = (
    <>
      {state.loading && <ActivityIndicator size="large" style={styles.spinner} />}
      {last && (
        <View>
          <View style={styles.sectionHead}>
            <Text style={[styles.heading, startAligned()]}>{t('last_service_request')}</Text>
            <ViewAllLink route="AllServiceRequested" parent={host} />
          </View>
          <LastRequestCard request={last} statuses={state.statuses} onPress={openLast} />
        </View>
      )}
      {state.catalogue.length > 0 && (
        <Text style={[styles.heading, styles.gridTitle, startAligned()]}>{t('services')}</Text>
      )}
    </>
  );

  // While loading, the empty component is null, leaving the header's spinner as the only sign of
  // an empty grid.
  return (
    <ResidentChrome host={host} homeHeader={{ selected: 'services' }} tab={1}>
      <FlatList
        testID="services"
        showsVerticalScrollIndicator={false}
        data={cells}
        numColumns={2}
        keyExtractor={cellKey}
        renderItem={renderCell}
        columnWrapperStyle={styles.gridRow}
        ListHeaderComponent={header}
        ListEmptyComponent={
          state.loading ? null : <Text style={styles.empty}>{t('services_not_offered')}</Text>
        }
        ListFooterComponent={<View style={styles.end} />}
        // Counted in rows of two: a few rows of pictures at a time.
        windowSize={7}
        maxToRenderPerBatch={3}
        initialNumToRender={5}
      />
    </ResidentChrome>
  );
}

/** The margin of the section titles, which the grid keeps too, and the gap between its cells. */
const GRID_MARGIN = 20;
/**
 * No style sets this gap. It is what space-between leaves over: at 360 wide, a row of 320 minus
 * two cells of 155 is 10. ServiceCell may read both constants from above because it runs after the
 * module has loaded, but GRID_MARGIN must stay ahead of the styles, which read it while loading.
 */
const GRID_GAP = 10;

/**
 * From row to row the grid advances by the cell's height and bottom margin less the row's 16: 160
 * + 40 - 16 = 184, or 234 on Android with its margin of 90. Within a cell, the picture and the
 * margins take 5 + 120 + 10 + 5 = 140, leaving 20 for the name, so a second line reaches into the
 * bottom margin. The card's hidden overflow clips its picture to the rounded corners.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 10 },
  sectionHead: { position: 'relative' },
  heading: { fontSize: 22, fontWeight: '600', margin: 20, color: colors.textBlack },
  card: {
    width: '90%',
    alignSelf: 'center',
    minHeight: 250,
    margin: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: serviceColors.cardBorder,
    backgroundColor: colors.background,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardPicture: { width: '100%', height: 188 },
  cardRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: 16,
    marginBottom: 4,
  },
  cardName: { flex: 1, fontSize: 16, color: serviceColors.cardTitle },
  cardDate: { fontSize: 12, marginHorizontal: 16, marginBottom: 12 },
  // The first row stands 40 below the title, the rows' own 16 tucked under it.
  gridTitle: { marginHorizontal: GRID_MARGIN, marginTop: 8, marginBottom: 40 },
  gridRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: GRID_MARGIN,
    marginTop: -16,
  },
  cell: { height: 160, alignItems: 'center' },
  frame: { position: 'absolute', top: 0, start: 0 },
  servicePicture: {
    height: 120,
    marginTop: 5,
    marginBottom: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  serviceName: {
    fontWeight: '300',
    marginTop: 5,
    marginStart: 20,
    width: '82%',
    alignSelf: 'flex-start',
    color: colors.textBlack,
  },
  empty: {
    textAlign: 'center',
    color: serviceColors.servicesEmpty,
    fontSize: 18,
    marginVertical: 100,
    paddingHorizontal: 20,
  },
  end: { height: 100 },
});

export default Services;
