// The filter as a landlord page shows it: the chosen community and unit, and on the landlord home
// while the platform offers it, the period; each opens its sheet. Both stand on one row: the period
// keeps its width and the community and unit wrap inside their own button when they need to.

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
        style={[styles.button, styles.scope]}
      >
        <LandlordTitle regular style={styles.scopeText}>
          {scopeLabel(s)}
        </LandlordTitle>
        {arrow}
      </Pressable>
      {showPeriods && (
        <Pressable
          accessibilityRole="button"
          testID="period-selector"
          onPress={() => openSheet(parent, 'periodSelectorModal')}
          style={[styles.button, styles.period]}
        >
          <LandlordTitle regular>{`${s.selectedYearText ?? ''} ${s.selectedMonthText ?? ''}`}</LandlordTitle>
          {arrow}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center' },
  scope: { flexShrink: 1 },
  scopeText: { flexShrink: 1 },
  period: { flexShrink: 0 },
  arrow: { marginStart: -5 },
});
