// The landlord's units under their occupancy chart, filtered by community and unit (all at first,
// whatever the home chose), with the way to the documents of all units. A row opens the unit.

import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { landlordUnits } from '@/core/api/landlord';
import { helpers } from '@/core/helpers';
import { useHostOperations, useHostRef, useScreen } from '@/core/screen';
import { useStableCallback } from '@/core/useStableCallback';
import type { LandlordCommunity, LandlordUnitItem } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import HtmlChartCard from '@/screens/landlord/kit/HtmlChartCard';
import LandlordPageHeader from '@/screens/landlord/kit/LandlordPageHeader';
import LandlordPageList from '@/screens/landlord/kit/LandlordPageList';
import { landlordStyles } from '@/screens/landlord/kit/LandlordStyles';
import LandlordTitle from '@/screens/landlord/kit/LandlordTitle';
import StatusDot from '@/screens/landlord/kit/StatusDot';
import ViewDocumentsButton from '@/screens/landlord/kit/ViewDocumentsButton';
import { landlordImage } from '@/screens/landlord/landlordImages';
import { allCommunities, initialUnitFilter, type UnitFilterState } from '@/screens/landlord/selectors/filter';
import UnitSelector from '@/screens/landlord/selectors/UnitSelector';
import { UnitSelectorModal, type SelectorSheetHandle } from '@/screens/landlord/selectors/UnitSelectorModal';
import { landlordColors } from '@/ui/theme/landlordColors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import Row from '@/ui/widgets/Row';
import TintedIcon from '@/ui/widgets/TintedIcon';

/**
 * The filter's fields live in the page's own state because the selector and its sheet are handed
 * only the host; `init` reads the selected ids from there.
 */
type State = UnitFilterState & {
  loading: boolean;
  /** A row or the button was pressed: on Android the chart steps aside until the page shows again. */
  pressing: boolean;
  /**
   * Empty until the first reply; the chart card draws nothing for an empty page, so no gap shows
   * above the button.
   */
  occupancyChart: string;
  units: LandlordUnitItem[];
};

/** The colour of a unit's status: vacant, occupied, anything else. */
export const unitStatusColor = (statusId: unknown): string =>
  String(statusId) === '0'
    ? landlordColors.vacant
    : String(statusId) === '1'
      ? landlordColors.occupied
      : landlordColors.otherStatus;

/**
 * `onOpen` takes the id instead of being bound to one unit, so a single function serves all rows
 * and the memo comparison can hold.
 */
type UnitRowProps = { unit: LandlordUnitItem; onOpen: (id: LandlordUnitItem['id']) => void };

/** One unit: its name and community, its status in the status colour; drawn again only when it changes. */
const UnitRow = memo(function UnitRow({ unit, onOpen }: UnitRowProps) {
  const color = unitStatusColor(unit.status_id);
  // The margins turn with the layout by themselves (`marginStart`), but the text alignment and the
  // arrow picture need the direction: right to left, the text goes right and the arrow is turned
  // by 180 degrees.
  const rtl = isLayoutRTL();
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`landlord-unit-${unit.id}`}
      onPress={() => onOpen(unit.id)}
      style={styles.rowPress}
    >
      <Row full listRow style={styles.row}>
        <View style={styles.name}>
          <LandlordTitle style={align}>{helpers.text(unit.name)}</LandlordTitle>
          <Text style={[SharedStyles.listRowSubtitle, styles.community, align]}>
            {helpers.text(unit.tower_name)}
          </Text>
        </View>
        <Text style={[styles.status, { color }]} testID={`landlord-unit-${unit.id}-status`}>
          {helpers.text(unit.status_name)}
        </Text>
        <View style={styles.dot}>
          <StatusDot color={color} />
        </View>
        <View style={styles.arrow}>
          <TintedIcon
            source={landlordImage('next-arrow.png')}
            margin={0}
            style={[styles.arrowIcon, rtl && styles.turned]}
          />
        </View>
      </Row>
    </Pressable>
  );
});

/**
 * Kept outside the component so the list gets the same function at each drawing. Ids must differ
 * within one reply, since equal ids would give two rows the same key.
 */
const unitKey = (unit: LandlordUnitItem) => String(unit.id);

/** The route's community list, or the "All Communities" row alone. */
const routeCommunities = (value: unknown): LandlordCommunity[] => {
  const list = helpers.records<LandlordCommunity>(value);
  return list.length ? list : [allCommunities()];
};

/**
 * Selection, chart and rows share one host state. `init` turns the selection into a request and
 * the reply into chart and rows; presses go through `open`, which hides the chart on Android
 * before the page is left.
 */
export function LandlordUnits() {
  const { host, state } = useScreen<State>({
    ...initialUnitFilter(),
    loading: true,
    pressing: false,
    occupancyChart: '',
    units: [],
  });
  const unitSelectorModal = useHostRef<SelectorSheetHandle>(host, 'unitSelectorModal');
  const shown = useIsFocused();

  // Reads the ids from `host.state` when called, not from the state of a drawing, so a call after
  // a new choice asks for that choice. Only `loading` changes before the reply, so the old chart
  // and rows stay visible under the spinner.
  const init = () => {
    host.setState({ loading: true });
    const s = host.state;
    void landlordUnits(
      { communityId: s.selectedCommunityId, unitId: s.selectedUnitId },
      (reply) => {
        // A missing message, or one that is a plain text, counts as an empty object, so the reads
        // below cannot throw.
        const data = reply.message && typeof reply.message === 'object' ? reply.message : {};
        // One update, so the spinner goes as the rows come. The communities are taken from the
        // route's parameters, not from the reply, and replace the filter's initial ones.
        host.setState({
          occupancyChart: helpers.text(data.occupancyChart),
          units: helpers.records<LandlordUnitItem>(data.units),
          communities: routeCommunities(helpers.params<'LandlordUnits'>(host).communities),
          loading: false,
        });
      },
      host,
    );
  };
  // Puts `init` on the host, so that whatever is handed only the host can load again with the ids
  // then selected.
  useHostOperations(host, { init });

  useEffect(() => {
    init();
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Android's web view may come back blank after another page covered it: shown again, it is drawn anew.
  useEffect(() => {
    // Nothing happens when the page loses focus: `pressing` stays true while it is covered, and
    // only the return clears it, which mounts a new chart card.
    if (shown) host.setState({ pressing: false });
  }, [shown, host]);

  // The flag is set before the move, so the web view is already on its way out when the next page
  // comes.
  const open = (move: () => void) => {
    host.setState({ pressing: true });
    move();
  };
  // Its identity must hold between drawings: `renderUnit` depends on it and each row receives it,
  // so a new function each time would make setting `pressing` draw all rows again.
  const openUnit = useStableCallback((id: LandlordUnitItem['id']) =>
    open(() => helpers.goTo('LandlordUnit', host, true, { id })),
  );
  const renderUnit = useCallback<ListRenderItem<LandlordUnitItem>>(
    ({ item }) => <UnitRow unit={item} onOpen={openUnit} />,
    [openUnit],
  );
  // Brings the chart back when a press did not lead away: the focus then never changes, so the
  // effect above does not run. The test comes first because this is called on every scroll event,
  // and an update each time would redraw the page.
  const clearPressing = useStableCallback(() => {
    if (host.state.pressing) host.setState({ pressing: false });
  });
  const align = { textAlign: isLayoutRTL() ? 'right' : 'left' } as const;

  // The documents button passes neither id nor unit, which `documentsScope` reads as -1 for both:
  // all documents, whatever the filter shows. The chart card gets no target, so its arrow is
  // hidden and its messages do nothing.
  return (
    <View style={landlordStyles().container} testID="landlord-units">
      {state.loading && <ActivityIndicator color={helpers.baseFill()} testID="landlord-units-loading" />}
      <LandlordPageHeader parent={host} title="units" />
      <UnitSelector parent={host} />
      <LandlordPageList
        testID="landlord-units-list"
        data={state.units}
        keyExtractor={unitKey}
        renderItem={renderUnit}
        onScroll={clearPressing}
        header={
          <>
            {helpers.android() && state.pressing ? (
              <View style={styles.chartSpace} />
            ) : (
              <HtmlChartCard source={state.occupancyChart} height={200} parent={host} testID="units-chart" />
            )}
            <ViewDocumentsButton
              testID="view-documents"
              onPress={() => open(() => helpers.goTo('LandlordUnitDocuments', host, true))}
            />
            <LandlordTitle style={align} testID="units-heading">
              {t('units')}
            </LandlordTitle>
          </>
        }
      />
      <UnitSelectorModal ref={unitSelectorModal} parent={host} />
    </View>
  );
}

/**
 * `chartSpace` must stay as high as the chart card (200), or the rows would jump when one replaces
 * the other.
 */
const styles = StyleSheet.create({
  chartSpace: { height: 200 },
  rowPress: { alignItems: 'center', marginBottom: 10 },
  row: { alignSelf: 'center' },
  // The status takes the width its text needs (at least a fifth of the row), so no word of it
  // breaks; the name gives way.
  name: { flex: 1 },
  community: { marginStart: 20, marginBottom: 5 },
  status: { flexShrink: 0, minWidth: '20%', maxWidth: '40%', textAlign: 'center' },
  dot: { width: '5%', marginStart: 5, justifyContent: 'center' },
  arrow: { width: '5%', justifyContent: 'center' },
  arrowIcon: { marginStart: 10 },
  turned: { transform: [{ rotate: '180deg' }] },
});

export default LandlordUnits;
