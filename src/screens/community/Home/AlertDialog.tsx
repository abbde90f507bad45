// The community alert: a centred dialog over a dimmed backdrop that neither a swipe nor the back
// button closes; its Ok button does, and a tap on the backdrop where the host asks for it.

import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { helpers } from '@/core/helpers';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';

type Props = {
  visible: boolean;
  towerName: string;
  text: string;
  onOk(): void;
  /** Called by a tap beside the dialog; without it such a tap does nothing. */
  onBackdrop?(): void;
};

export function AlertDialog({ visible, towerName, text, onOk, onBackdrop }: Props) {
  return (
    // The back button does nothing here: the alert waits for its Ok.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="community-alert">
        {onBackdrop && (
          <Pressable
            testID="community-alert-backdrop"
            accessible={false}
            onPress={onBackdrop}
            style={StyleSheet.absoluteFill}
          />
        )}
        <View style={styles.dialog}>
          <View style={[styles.bar, { backgroundColor: helpers.baseFill() }]}>
            <Text style={styles.barText} numberOfLines={1}>
              {towerName}
            </Text>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
            <Text style={[styles.text, { textAlign: isLayoutRTL() ? 'right' : 'left' }]}>{text}</Text>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={onOk}
            style={[styles.ok, { backgroundColor: helpers.baseFill() }]}
          >
            <Text style={styles.okText}>{t('ok')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrimDark, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: '90%',
    // As tall as its text, up to 70% of the window; a long alert scrolls inside.
    maxHeight: '70%',
    backgroundColor: colors.background,
    borderRadius: 10,
    overflow: 'hidden',
  },
  bar: { height: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  barText: { color: colors.onColor, fontSize: 16, fontWeight: '600' },
  scroll: { flexGrow: 0 },
  body: { padding: 20 },
  text: { fontSize: 16, color: colors.text, lineHeight: 22 },
  ok: { margin: 15, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  okText: { color: colors.onColor, fontSize: 16, fontWeight: '600' },
});
