// The bottom list of choices: the communities of the home header's switcher, or the units of the
// payments screen. Its rows and the current choice are read from `comp` each time it draws.

import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import type { SelectionModalHandle } from './chromeHost';
import { isChosen, type SelectionItem } from './selection';

/** Whatever holds the rows: the home header (`selectedCommunity`) or a screen (`selectedUnitId`). */
export type SelectionSource = {
  readonly dropDownData: SelectionItem[];
  readonly selectedCommunity?: string;
  readonly selectedUnitId?: unknown;
};

export type SelectionModalProps = {
  /** The holder of the rows, or a ref to it (a header the host holds by ref). */
  comp?: SelectionSource | { current: SelectionSource | null } | null;
  /** The translation key of the title. */
  select: string;
  onPress: (item: SelectionItem) => void;
  parent?: ScreenHost<object>;
};

/** After this many rows the list ends with room to scroll the last one clear of Cancel. */
const ROWS_BEFORE_SPACE = 4;

const SelectionModal = forwardRef<SelectionModalHandle, SelectionModalProps>(function SelectionModal(
  { comp, select, onPress },
  ref,
) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(
    ref,
    () => ({ openModal: () => setVisible(true), closeModal: () => setVisible(false) }),
    [],
  );

  const source = comp && 'current' in comp ? comp.current : (comp as SelectionSource | null | undefined);
  const rows = source?.dropDownData ?? [];
  return (
    <BottomSheet
      visible={visible}
      onClose={() => setVisible(false)}
      style={styles.sheet}
      testID="selection-modal"
    >
      <Text style={SharedStyles.modalTitle}>{t(select)}</Text>
      <ScrollView style={styles.list}>
        {rows.map((row, n) => (
          <Pressable
            key={`${row.value ?? row.id}-${n}`}
            accessibilityRole="button"
            onPress={() => {
              onPress(row);
              setVisible(false);
            }}
            style={[SharedStyles.modalBtn, styles.row]}
          >
            <Text style={styles.rowText}>{helpers.text(row.name ?? row.label)}</Text>
            {isChosen(row, source?.selectedCommunity, source?.selectedUnitId) && (
              <Image
                testID="selection-check"
                source={helpers.colored('checkmark.png')}
                style={styles.check}
              />
            )}
          </Pressable>
        ))}
        {rows.length > ROWS_BEFORE_SPACE && <Text style={styles.space}> </Text>}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={() => setVisible(false)} style={SharedStyles.modalBtn}>
        <Text style={SharedStyles.modalCancelBtn}>{t('cancel')}</Text>
      </Pressable>
    </BottomSheet>
  );
});

export default SelectionModal;

const styles = StyleSheet.create({
  sheet: { height: 500, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  list: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 20 },
  rowText: { flex: 1, fontSize: 17, color: colors.text, textAlign: 'center' },
  check: { width: 30, height: 30, resizeMode: 'contain', position: 'absolute', end: 20 },
  space: { height: 100 },
});
