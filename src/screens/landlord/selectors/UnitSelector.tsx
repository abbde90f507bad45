// The filter as a landlord page shows it: the chosen community and unit, and on the landlord home
// while the platform offers it, the period; each opens its sheet. The period goes on to a line of
// its own when both do not fit on one.

import { Pressable, StyleSheet, View } from 'react-native';

import TintedIcon from '@/ui/widgets/TintedIcon';
import LandlordTitle from '@/screens/landlord/kit/LandlordTitle';
import { landlordImage } from '@/screens/landlord/landlordImages';
import { scopeLabel, type FilterHost, type PeriodFilterState, type UnitFilterState } from './filter';
import type { SelectorSheetHandle } from './UnitSelectorModal';

type Props = { parent: FilterHost<UnitFilterState & Partial<PeriodFilterState>>; showPeriods?: boolean };

const openSheet = (parent: FilterHost<object>, name: 'unitSelectorModal' | 'periodSelectorModal') =>
  (parent.refs[name]?.current as SelectorSheetHandle | null | undefined)?.open();

export default function UnitSelector({ parent, showPeriods }: Props) {
  const s = parent.state;
  const arrow = <TintedIcon source={landlordImage('dropdown-arrow.png')} style={styles.arrow} />;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        testID="unit-selector"
        onPress={() => openSheet(parent, 'unitSelectorModal')}
        style={styles.button}
      >
        <LandlordTitle regular>{scopeLabel(s)}</LandlordTitle>
        {arrow}
      </Pressable>
      {showPeriods && (
        <Pressable
          accessibilityRole="button"
          testID="period-selector"
          onPress={() => openSheet(parent, 'periodSelectorModal')}
          style={styles.button}
        >
          <LandlordTitle regular>{`${s.selectedYearText ?? ''} ${s.selectedMonthText ?? ''}`}</LandlordTitle>
          {arrow}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  button: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginStart: -5 },
});
