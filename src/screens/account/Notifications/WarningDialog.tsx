// A management warning: the community's name on a band, the text, and an Ok that acknowledges it.
// Only Ok closes it: no swipe, no back button.

import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';

/**
 * The parent owns `visible`. `towerName` and `text` are drawn as given, so they must be set no
 * later than `visible`.
 */
type Props = { visible: boolean; towerName: string; text: string; onOk: () => void };

/**
 * Keeps no state of its own and does not hide itself: pressing Ok merely calls `onOk`, and the
 * dialog stays until the parent passes `visible` as false. A parent that forgets this leaves the
 * user stuck, because the back request is ignored.
 */
export default function WarningDialog({ visible, towerName, text, onOk }: Props) {
  // Read on each render and shared by the band and the button, so the two have the same colour.
  const brand = { backgroundColor: helpers.baseColor() };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="warning-dialog">
          <View style={[styles.band, brand]}>
            <Text style={styles.bandText}>{towerName}</Text>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <Text style={styles.text}>{text}</Text>
          </ScrollView>
          <Pressable style={[styles.button, brand]} onPress={onOk} accessibilityRole="button">
            <Text style={styles.buttonText}>{t('ok')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog has a fixed 70% of the height and `scroll` takes what the band and button leave, so a
 * long warning scrolls while Ok stays in view. `overflow: 'hidden'` clips the square band to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrimDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '90%',
    height: '70%',
    backgroundColor: colors.background,
    borderRadius: 8,
    overflow: 'hidden',
  },
  band: { minHeight: 50, alignItems: 'center', justifyContent: 'center', padding: 12 },
  bandText: { color: colors.onColor, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  scroll: { flex: 1 },
  content: { padding: 16 },
  text: { fontSize: 15, color: colors.textDark, lineHeight: 22 },
  button: { margin: 16, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.onColor, fontSize: 16, fontWeight: 'bold' },
});
