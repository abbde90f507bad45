// The dialog a download shows while its file arrives, bound to the screen's `visibleProgressDialog`.

import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { colors } from '@/ui/theme/colors';
import { t } from '@/i18n';

/**
 * The default label is worked out at each drawing that gets no `label`, so `t` is asked again each
 * time and not once at load.
 */
export default function ProgressDialog({
  visible,
  label = t('please_wait_dots'),
}: {
  visible: boolean;
  label?: string;
}) {
  // The empty `onRequestClose` leaves Android's back button without effect: the dialog goes away
  // only when the caller turns `visible` off.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.scrim}>
        <View testID="progress-dialog" style={styles.dialog}>
          <ActivityIndicator color={helpers.baseFill()} />
          <Text style={styles.label}>{label}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * These colours are read once, when the module loads, unlike the spinner's, which is asked for at
 * each drawing.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    backgroundColor: colors.background,
    borderRadius: 10,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { marginStart: 12, fontSize: 16, color: colors.text },
});
