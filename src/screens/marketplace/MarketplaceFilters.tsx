// The marketplace's filters sheet: the category and area pickers, "In your community", Clear all
// (back to the first texts, without loading) and Apply. A tap on the backdrop leaves it open.

import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import type { MarketplaceCategory } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { touchArea } from '@/ui/theme/touch';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { mirroredInRTL } from '@/ui/widgets/mirror';
import { PickerModal, type PickerModalHandle } from '@/ui/widgets/PickerModal';
import { SwitchRow } from '@/ui/widgets/SwitchRow';
import { initialFilters, type Filters } from './marketplaceData';

const CLOSE = require('@/images/close.png');
const ARROW = require('@/images/arrow-right.png');

/**
 * The sheet keeps no filters of its own: it draws the ones it is given and reports each change to
 * the page at once.
 */
type Props = {
  visible: boolean;
  filters: Filters;
  categories: MarketplaceCategory[];
  areas: { id: number; name: string }[];
  /**
   * Receives the complete filters, not just the changed field, so the page can store them as they
   * come.
   */
  onChange(filters: Filters): void;
  /**
   * Closing does not undo anything: the changes are already in the page's state and go out with
   * its next search.
   */
  onClose(): void;
  onApply(): void;
};

export function MarketplaceFilters({
  visible,
  filters,
  categories,
  areas,
  onChange,
  onClose,
  onApply,
}: Props) {
  // The pickers are opened through these refs, so whether one is open is not part of this
  // component's state.
  const categoryPicker = useRef<PickerModalHandle>(null);
  const areaPicker = useRef<PickerModalHandle>(null);
  const align = { textAlign: isLayoutRTL() ? 'right' : 'left' } as const;
  // The patch is laid over the filters of the current render. Two calls from the same render would
  // both start from those, and the second would drop the first one's change, so fields that change
  // together belong in one patch.
  const change = (patch: Partial<Filters>) => onChange({ ...filters, ...patch });

  // Called as a plain function and not used as a component, so the rows are not remounted when the
  // sheet renders again.
  const pickerRow = (text: string, picker: typeof categoryPicker, testID: string) => (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => picker.current?.openModal()}
      style={styles.row}
    >
      <Text style={[styles.rowText, align]}>{text}</Text>
      <Image source={ARROW} style={[styles.arrow, mirroredInRTL()]} />
    </Pressable>
  );

  // Clear all keeps the search text, which is typed in the page's search bar and not here: with
  // "bike" and "Sports" set, "bike" stays and the category returns to its first text. A picked
  // value is stored as text because the row shows that same field, and category ids become text as
  // they may be "all" or a number.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      closeOnBackdrop={false}
      style={styles.sheet}
      testID="filters"
    >
      <View style={styles.row}>
        <Text style={styles.title}>{t('filters')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => onChange({ ...initialFilters(), search: filters.search })}
        >
          <Text style={[styles.clearAll, { color: helpers.baseFill() }]}>{t('clear_all')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.closePress}
        >
          <Image source={CLOSE} style={styles.close} />
        </Pressable>
      </View>
      {pickerRow(filters.category, categoryPicker, 'filters-category')}
      {pickerRow(filters.area, areaPicker, 'filters-area')}
      <SwitchRow
        style={styles.row}
        accessibilityLabel={t('in_your_community')}
        value={filters.inCommunity}
        onValueChange={(inCommunity) => change({ inCommunity })}
      >
        <Text style={[styles.rowText, align]}>{t('in_your_community')}</Text>
      </SwitchRow>
      <Pressable accessibilityRole="button" testID="filters-apply" onPress={onApply} style={styles.apply}>
        <Text style={[styles.applyText, { color: helpers.baseFill() }]}>{t('apply')}</Text>
      </Pressable>
      <PickerModal
        ref={categoryPicker}
        items={categories.map((c) => ({ name: c.name, id: String(c.id) }))}
        onDone={(value) => change({ category: String(value) })}
        testID="filters-category-picker"
      />
      <PickerModal
        ref={areaPicker}
        items={areas.map((a) => ({ name: a.name, id: a.id }))}
        onDone={(value) => change({ area: String(value) })}
        testID="filters-area-picker"
      />
    </BottomSheet>
  );
}

/**
 * The height leaves room for Apply: four rows of at least 56 take 224 of the 310, and Apply
 * stretches over what remains, at most 86. A further row or a taller one takes its space from
 * Apply.
 */
const styles = StyleSheet.create({
  sheet: { height: 310 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.sheetSeparator,
    gap: 12,
  },
  title: { flex: 1, fontSize: 20, color: colors.text },
  clearAll: { fontSize: 15 },
  close: { width: 16, height: 16, tintColor: colors.text },
  closePress: touchArea(16),
  rowText: { flex: 1, fontSize: 15, color: colors.text },
  arrow: { width: 10, height: 14 },
  apply: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  applyText: { fontSize: 17, fontWeight: '600' },
});
