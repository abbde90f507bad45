// The unit sheet: a wheel of the user's units and Choose. The wheel starts on the unit already
// chosen; a unit moved to on the wheel stays pending after the sheet closes.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { baseFill } from '@/core/helpers/theme';
import type { UnitEntry } from '@/core/types';
import { t } from '@/i18n';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { ItemWheel } from '@/ui/widgets/ItemWheel';
import { sheetStyles } from './MonthYearPickerModal';

/**
 * selectedItem is the empty string as long as no unit is chosen; it then matches no id, and the
 * wheel falls back to the first unit.
 */
type Props = {
  data: UnitEntry[];
  selectedItem: number | '';
  modalVisible: boolean;
  closeModal(): void;
  handleValueChange(id: number, name: string): void;
};

export default function UnitPickerModal({
  data,
  selectedItem,
  modalVisible,
  closeModal,
  handleValueChange,
}: Props) {
  const { width, height } = useWindowDimensions();
  // Null means the wheel has not been moved yet, and until then the sheet follows selectedItem.
  // Once it is set, the local value wins over later changes of selectedItem.
  const [localSelectedItem, setLocalSelectedItem] = useState<number | null>(null);
  const pending = localSelectedItem ?? selectedItem;
  // A pending id that is no longer in data falls back to the first unit; unit is undefined only
  // when data is empty.
  const unit = data.find((u) => u.id === pending) ?? data[0];

  // The unit is reported even when it is the one already chosen, so pressing Choose always makes
  // the caller load again. With no units the sheet just closes.
  const choose = () => {
    if (unit) handleValueChange(unit.id, unit.name);
    closeModal();
  };

  return (
    <BottomSheet
      testID="unit-sheet"
      visible={modalVisible}
      onClose={closeModal}
      style={[sheetStyles.sheet, { height: height * 0.5 }]}
    >
      <Text style={sheetStyles.title}>{t('choose_unit')}</Text>
      <View style={styles.wheel}>
        <ItemWheel
          items={data.map((u) => ({ label: u.name, value: u.id }))}
          selectedValue={unit?.id ?? ''}
          onValueChange={(value) => setLocalSelectedItem(Number(value))}
          width={width * 0.9}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={choose}
        style={[SharedStyles.primaryBtnSolid, sheetStyles.choose, { backgroundColor: baseFill() }]}
      >
        <Text style={SharedStyles.primaryBtnSolidText}>{t('choose')}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The wheel takes the height left between the title and the button.
 */
const styles = StyleSheet.create({ wheel: { flex: 1 } });
