// The period sheet: a wheel of the months and one of the years the unit has data for, and Choose,
// which refuses a month after the previous calendar month. Its pending choice and its warning
// outlive the sheet's closing.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { baseFill } from '@/core/helpers/theme';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { unitColors } from '@/ui/theme/unitColors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { ItemWheel } from '@/ui/widgets/ItemWheel';
import { periodAllowed, shownMonth } from './period';

/**
 * selectedMonth and selectedYear only seed the wheels, while months and years are the entries
 * offered. An accepted choice goes back to the caller through choosePeriod.
 */
type Props = {
  selectedMonth: string;
  selectedYear: string;
  months: string[];
  years: string[];
  modalVisible: boolean;
  closeModal(): void;
  /** Takes an accepted period. */
  choosePeriod(month: string, year: string): void;
};

/** The pending value when the wheel holds it, else the wheel's first entry. */
const shown = (pending: string, entries: string[]) =>
  entries.includes(pending) ? pending : (entries[0] ?? '');

export default function MonthYearPickerModal(props: Props) {
  const { months, years, modalVisible, closeModal } = props;
  const { width, height } = useWindowDimensions();
  // useState reads the prop on the first render only; after that the wheel's own changes set the
  // pending month. The same holds for the year below.
  const [localSelectedMonth, setMonth] = useState(props.selectedMonth);
  const [localSelectedYear, setYear] = useState(props.selectedYear);
  const [showWarning, setShowWarning] = useState(false);
  // Resolved anew on each render, so Choose takes what the wheel shows. With "March" pending and
  // only "January" and "February" offered, month is "January"; the pending "March" is kept and
  // shows again once a list contains it.
  const month = shown(localSelectedMonth, months);
  const year = shown(localSelectedYear, years);

  // A refused period leaves the sheet open with the warning under the button, and the caller hears
  // nothing. Only an accepted period clears the warning, which is why it is still there after
  // closing by the backdrop. The button is drawn only when both lists have entries, so month and
  // year are never empty here.
  const choose = () => {
    if (!periodAllowed({ month, year })) {
      setShowWarning(true);
      return;
    }
    props.choosePeriod(month, year);
    closeModal();
    setShowWarning(false);
  };

  // Only the label is passed through the formatter; the value stays the raw entry. The pending
  // choice is looked up in months by that raw entry, so a translated value would not be found and
  // the wheel would fall back to its first one.
  const wheel = (entries: string[], label: (entry: string) => string = String) =>
    entries.map((entry) => ({ label: label(entry), value: entry }));
  // The sheet's height is a share of the window's, read through a hook, so it follows a rotation
  // or resize.
  return (
    <BottomSheet
      testID="period-sheet"
      visible={modalVisible}
      onClose={closeModal}
      style={[styles.sheet, { height: height * 0.6 }]}
    >
      {months.length === 0 || years.length === 0 ? (
        <Text style={styles.empty}>{t('no_data_available')}</Text>
      ) : (
        <>
          <Text style={styles.title}>{t('choose_period')}</Text>
          <View style={styles.wheels}>
            <ItemWheel
              items={wheel(months, shownMonth)}
              selectedValue={month}
              onValueChange={(v) => setMonth(String(v))}
              width={width * 0.45}
              style={styles.wheel}
            />
            <ItemWheel
              items={wheel(years)}
              selectedValue={year}
              onValueChange={(v) => setYear(String(v))}
              width={width * 0.45}
              style={styles.wheel}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={choose}
            style={[SharedStyles.primaryBtnSolid, styles.choose, { backgroundColor: baseFill() }]}
          >
            <Text style={SharedStyles.primaryBtnSolidText}>{t('choose')}</Text>
          </Pressable>
          {showWarning && <Text style={styles.warning}>{t('future_dates_not_allowed')}</Text>}
        </>
      )}
    </BottomSheet>
  );
}

/**
 * UnitPickerModal uses these styles too, so a change here alters both sheets.
 */
export const sheetStyles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingVertical: 16, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: colors.text, marginBottom: 8 },
  choose: { width: '95%', alignItems: 'center', marginTop: 12 },
  empty: { flex: 1, textAlignVertical: 'center', textAlign: 'center', color: colors.text, marginTop: 40 },
});

/**
 * The shared styles are spread first, so an entry added below under the same name would replace
 * the shared one in this sheet only.
 */
const styles = StyleSheet.create({
  ...sheetStyles,
  wheels: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  // Side by side, each wheel takes the row's height rather than its rows'.
  wheel: { alignSelf: 'stretch' },
  warning: { color: unitColors.youMark, textAlign: 'center', marginTop: 8 },
});
