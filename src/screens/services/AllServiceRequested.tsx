// All the user's service requests as cards with their status, in the server's order; a card opens
// the request's details. Pulling the list down asks again.

import { useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import * as services from '@/core/api/services';
import { helpers } from '@/core/helpers';
import { showBookingDate } from '@/core/helpers/dates';
import { useScreen } from '@/core/screen';
import type { ServiceRequestItem, StatusNames } from '@/core/types';
import { t } from '@/i18n';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import { serviceColors } from '@/ui/theme/serviceColors';
import BackButton from '@/ui/widgets/BackButton';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { startAligned } from '@/ui/widgets/mirror';
import { RefreshableList } from '@/ui/widgets/RefreshableList';
import RequestStatusBadge, { statusName } from './RequestStatusBadge';

const BAND = require('@/images/nav-title.png');

/**
 * The names of the statuses arrive in the same reply as the requests, so both are set together and
 * a card finds its name in the map it came with.
 */
type State = { requests: ServiceRequestItem[]; statuses: StatusNames; loading: boolean; refreshing: boolean };

/**
 * One request's card. It holds no state: the picture and the card follow the window's width, so
 * they resize when the device turns. The date line is left out when the request has no pickup
 * time.
 */
function RequestCard({
  item,
  statuses,
  onPress,
}: {
  item: ServiceRequestItem;
  statuses: StatusNames;
  onPress(): void;
}) {
  const { width } = useWindowDimensions();
  const icon = helpers.text(item.service?.icon);
  // At a window width of 400 the picture is 380 by 190. The card is 270 high with a 1 point
  // border, which leaves 78 for the texts below. A request without an icon gets an empty view of
  // this same size, so the texts sit at the same height on every card.
  const picture = { width: 0.95 * width, height: 190 };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { width: 0.95 * width }]}
      testID={`request-${item.id}`}
    >
      {icon ? <Image source={{ uri: icon }} resizeMode="cover" style={picture} /> : <View style={picture} />}
      <View style={styles.row}>
        <Text style={[styles.name, startAligned()]}>{helpers.text(item.service?.name)}</Text>
        <View style={styles.pill}>
          <RequestStatusBadge status={item.status} statusName={statusName(statuses, item.status)} />
        </View>
      </View>
      <Text style={[styles.order, { color: helpers.baseColor() }, startAligned()]}>
        #{helpers.text(item.order_id)}
      </Text>
      {!!item.pickup_datetime && (
        <Text style={[styles.date, startAligned()]}>{showBookingDate(item.pickup_datetime)}</Text>
      )}
    </Pressable>
  );
}

/**
 * `loading` starts true so the large spinner is there on the first render, before the effect has
 * sent the request. After that a pull uses `refreshing` alone, so the two spinners mark different
 * waits.
 */
export function AllServiceRequested() {
  const { host, state } = useScreen<State & { isHome: boolean }>({
    requests: [],
    statuses: {},
    loading: true,
    refreshing: false,
    isHome: false,
  });

  // Shared by the first load and the pull. The callback replaces the list and the status names and
  // stops both spinners in one update; missing statuses become an empty map. `void` makes the
  // function return undefined, which matters because it is passed straight to useEffect, where
  // React would take a returned promise for a cleanup function.
  const load = () =>
    void services
      .activity(
        (reply) =>
          host.setState({
            statuses: reply.message?.statuses ?? {},
            requests: helpers.records(reply.message?.allRequests),
            loading: false,
            refreshing: false,
          }),
        host,
        // The error path clears the loading flag; the pull's spinner stops here too.
      )
      .then((reply) => {
        // No reply means the request didn't succeed. A pull would otherwise go on spinning, as
        // nothing else in this component sets `refreshing` back to false apart from the callback
        // above.
        if (!reply) host.setState({ refreshing: false });
      });

  // Runs after the first render, and again only if `host` changes.
  useEffect(load, [host]);

  // The cards are removed at once, so a failed pull leaves the list empty instead of showing the
  // old requests. The status names stay until the next reply replaces them.
  const refresh = () => {
    host.setState({ refreshing: true, requests: [] });
    load();
  };

  return (
    <ResidentChrome host={host} tab={1} plusMenu={false}>
      <View style={styles.screen} testID="all-requests">
        <ImageBackground source={BAND} resizeMode="stretch" style={styles.band} imageStyle={styles.bandImage}>
          <Text style={[SharedStyles.headerTitle, styles.title]} accessibilityRole="header" numberOfLines={1}>
            {t('services_requests')}
          </Text>
          <BackButton parent={host} style={styles.back} />
        </ImageBackground>
        {state.loading && <ActivityIndicator size="large" />}
        <RefreshableList
          data={state.requests}
          refreshing={state.refreshing}
          onRefresh={refresh}
          showsVerticalScrollIndicator={false}
          style={styles.list}
          contentContainerStyle={styles.listEnd}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <RequestCard
              item={item}
              statuses={state.statuses}
              onPress={() => helpers.goTo('ServiceRequestDetailsRevamp', host, true, { id: item.id })}
            />
          )}
        />
      </View>
    </ResidentChrome>
  );
}

/**
 * The title keeps 60 points free on both sides, so it stays centred and clear of the back button
 * laid over the band. The order number's margin of -8 takes back part of the 12 points that the
 * row and its tallest item leave beneath them. `start` and `end` are used so the layout mirrors in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // The title centred in the bar, as the other stack screens have it.
  band: { width: '100%', height: 65, justifyContent: 'center' },
  bandImage: { width: '100%', height: '100%' },
  back: { position: 'absolute', start: 0, top: 0, bottom: 0, zIndex: 1 },
  title: { position: 'absolute', start: 60, end: 60, marginTop: 0, textAlign: 'center' },
  list: { marginTop: 16 },
  listEnd: { paddingBottom: 100, alignItems: 'center' },
  card: {
    height: 270,
    margin: 8,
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
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', margin: 4 },
  name: { flex: 1, fontSize: 12, margin: 8, color: colors.textBlack },
  pill: { margin: 8 },
  order: { fontSize: 12, marginStart: 10, marginTop: -8 },
  date: { fontSize: 12, marginStart: 12, marginTop: 2, marginBottom: 8, color: serviceColors.date },
});

export default AllServiceRequested;
