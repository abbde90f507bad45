// The resident's utilities: one card per utility of the chosen unit and month, with a unit sheet
// and a period sheet offering what the platform has data for. Only the reply to the latest
// details request is shown, whatever order overlapping replies arrive in.

import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import * as units from '@/core/api/units';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { UnitEntry, UtilityRecord } from '@/core/types';
import { comma, t } from '@/i18n';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import MonthYearPickerModal from './MonthYearPickerModal';
import { keptPeriod, monthNumber, offeredPeriods, previousMonth, shownMonth } from './period';
import UnitPickerModal from './UnitPickerModal';
import UtilityCard from './UtilityCard';
import { whenOpened } from '@/screens/units/whenOpened';

const ARROW = require('@/images/arrow-down.png');

/**
 * Everything the screen draws from. The two lists feed the period sheet and unitArr the unit
 * sheet; an empty selectedUnit means that no unit is known yet and keeps details from being asked.
 */
type UtilitiesState = {
  selectedUnit: number | '';
  selectedUnitName: string;
  unitArr: UnitEntry[];
  selectedMonth: string;
  selectedYear: string;
  monthArr: string[];
  yearArr: string[];
  utilities: UtilityRecord[];
  loading: boolean;
  unitPickerVisible: boolean;
  datePickerVisible: boolean;
};

/**
 * Starts on the previous calendar month, the latest one the period sheet accepts. The details can
 * thus be asked before the list of months has arrived.
 */
const initialState = (): UtilitiesState => {
  const { month, year } = previousMonth();
  return {
    selectedUnit: '',
    selectedUnitName: '',
    unitArr: [],
    selectedMonth: month,
    selectedYear: year,
    monthArr: [],
    yearArr: [],
    utilities: [],
    loading: false,
    unitPickerVisible: false,
    datePickerVisible: false,
  };
};

/** The cards in ascending `display_order`; equal values keep the server's order. */
const inDisplayOrder = (records: UtilityRecord[]) =>
  records
    .map((record, index) => ({ record, index, order: Number(record.display_order) || 0 }))
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map(({ record }) => record);

/**
 * On opening, myUnit gives the unit; its months and its details are then asked side by side, and
 * the months reply asks the details again for the period that is kept. Later choices in the two
 * sheets go through the same updateState and loadMonthYearList.
 */
export function Utilities() {
  const { host, state } = useScreen(initialState);
  // The number of the latest details request, and of the latest one answered.
  const latestDetails = useRef(0);
  // Differs from latestDetails exactly while the newest details request is unanswered; the months
  // callback uses that to decide whether the spinner may end.
  const answeredDetails = useRef(0);

  /** Applies a change, then asks the details of the unit and period now chosen. */
  const updateState = (change: Partial<UtilitiesState>) => {
    // The change has to be applied before host.state is read, because the request is built from
    // the merged state: choosing a period passes only month and year, and the unit comes from what
    // was held.
    host.setState(change);
    const { selectedUnit, selectedMonth, selectedYear } = host.state;
    if (selectedUnit === '') return;
    // The number is taken before sending and kept by the callback. If request 1 is answered after
    // request 2 went out, 1 no longer equals 2 and its reply is dropped without touching the cards
    // or the spinner.
    const ticket = ++latestDetails.current;
    void units.utilityDetails(
      { unit_id: selectedUnit, month: monthNumber(selectedMonth), year: selectedYear },
      (reply) => {
        if (ticket !== latestDetails.current) return;
        answeredDetails.current = ticket;
        // Any answer to the latest request ends the spinner, but only a successful one replaces
        // the cards; after a failure the earlier cards stay.
        host.setState({ loading: false });
        if (reply.result === 'success')
          host.setState({ utilities: helpers.array<UtilityRecord>(reply.message) });
      },
      host,
    );
  };

  // Puts up the spinner, which replaces the buttons and the cards until a details reply, or an
  // empty list of months, takes it down.
  const loadMonthYearList = (unitId: number) => {
    host.setState({ loading: true });
    void units.utilityMonths(
      { unit_id: unitId },
      (reply) => {
        const { months, years } = offeredPeriods(reply.message);
        if (months.length === 0) {
          // Nothing changes; the spinner ends unless a details reply is still to come.
          if (latestDetails.current === answeredDetails.current) host.setState({ loading: false });
          return;
        }
        // Read when the reply arrives and not when the request was sent, so a period chosen in
        // between is the one carried over.
        const { selectedMonth, selectedYear } = host.state;
        const kept = keptPeriod({ month: selectedMonth, year: selectedYear }, months, years);
        // The lists and the period go in as one change, so the sheet isn't drawn with new lists
        // and an old period. This also sends a new details request, which makes any earlier one
        // stale, even when the period stays the same.
        updateState({ monthArr: months, yearArr: years, selectedMonth: kept.month, selectedYear: kept.year });
      },
      host,
    );
  };

  useEffect(
    () =>
      whenOpened(() => {
        host.setState({ loading: true });
        void units.myUnit(
          undefined,
          (reply) => {
            const unit = reply.message?.unit;
            // Without a unit, or with an id of 0, nothing more is asked; the spinner ends and the
            // empty text is shown.
            if (!unit || !unit.id) {
              host.setState({ loading: false });
              return;
            }
            loadMonthYearList(unit.id);
            updateState({
              selectedUnit: unit.id,
              selectedUnitName: helpers.text(unit.name),
              unitArr: helpers.array<UnitEntry>(reply.message.units),
            });
          },
          host,
        );
      }),
    // The requests of the opening run once; their callbacks read the host's current state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [host],
  );

  const unitLabel = state.selectedUnitName || t('select_unit');
  const periodLabel =
    state.selectedMonth && state.selectedYear
      ? `${shownMonth(state.selectedMonth)}${comma()}${state.selectedYear}`
      : t('select_date');
  // The sorting works on a new array, so the records in the state keep the server's order.
  const cards = inDisplayOrder(state.utilities);

  // Both sheets stand outside the loading branch. They stay mounted while the spinner shows and
  // when they are closed, which is what preserves their pending choices and the warning.
  return (
    <ResidentChrome host={host} homeHeader={{ selected: 'utilities' }} tab={1}>
      <View testID="utilities" style={styles.screen}>
        {state.loading ? (
          <View style={styles.spinnerBox}>
            <ActivityIndicator testID="utilities-spinner" color={helpers.baseFill()} />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={SharedStyles.dFlexBetween}>
              {[
                ['unit-button', unitLabel, () => host.setState({ unitPickerVisible: true })],
                ['period-button', periodLabel, () => host.setState({ datePickerVisible: true })],
              ].map(([id, label, open]) => (
                <Pressable
                  key={id as string}
                  testID={id as string}
                  accessibilityRole="button"
                  onPress={open as () => void}
                  style={[SharedStyles.shadow, styles.dropDown]}
                >
                  <Text style={styles.dropDownText} numberOfLines={1}>
                    {label as string}
                  </Text>
                  <Image source={ARROW} style={styles.arrow} />
                </Pressable>
              ))}
            </View>
            {cards.length > 0 ? (
              <View style={styles.cards}>
                {cards.map((record, i) => (
                  <UtilityCard key={`${helpers.text(record.code)}-${i}`} utilityData={record} />
                ))}
              </View>
            ) : (
              <View style={styles.emptyBox}>
                <Text style={styles.empty}>{t('no_data_available')}</Text>
              </View>
            )}
          </ScrollView>
        )}
      </View>
      <MonthYearPickerModal
        selectedMonth={state.selectedMonth}
        selectedYear={state.selectedYear}
        months={state.monthArr}
        years={state.yearArr}
        modalVisible={state.datePickerVisible}
        closeModal={() => host.setState({ datePickerVisible: false })}
        choosePeriod={(selectedMonth, selectedYear) => updateState({ selectedMonth, selectedYear })}
      />
      <UnitPickerModal
        data={state.unitArr}
        selectedItem={state.selectedUnit}
        modalVisible={state.unitPickerVisible}
        closeModal={() => host.setState({ unitPickerVisible: false })}
        handleValueChange={(selectedUnit, selectedUnitName) => {
          // The new unit's details are asked at once for the period already chosen; then its
          // months are loaded, which may move the period and ask the details once more.
          updateState({ selectedUnit, selectedUnitName });
          loadMonthYearList(selectedUnit);
        }}
      />
    </ResidentChrome>
  );
}

/**
 * The device's width and height are read once, when the module loads, so these sizes do not follow
 * a later change of the window. At 0.43 of the width each, the two buttons fit side by side within
 * the padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  spinnerBox: { height: helpers.deviceHeight() / 2, justifyContent: 'center', alignItems: 'center' },
  content: { padding: 16 },
  dropDown: {
    width: helpers.deviceWidth() * 0.43,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  dropDownText: { flex: 1, color: colors.textStrong, fontSize: 16, fontWeight: '500' },
  arrow: { width: 25, height: 25, tintColor: colors.textStrong },
  cards: { paddingBottom: 50 },
  emptyBox: { height: helpers.deviceHeight() * 0.4, justifyContent: 'center', alignItems: 'center' },
  empty: { color: colors.text, fontSize: 16 },
});

export default Utilities;
