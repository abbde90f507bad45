// Draws the web dialogs over the whole app, the oldest on top as the system alert would. A message
// longer than the screen scrolls inside the card; the buttons stay on screen below it.

import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isBrowser } from '@/platform/browser';
import { colors } from '@/ui/theme/colors';
import { closeDialog, subscribeDialogs, type Dialog } from './dialogs';

/** The card's share of the window's height at most. */
const MAX_HEIGHT = 0.8;

export default function DialogHost() {
  const [dialogs, setDialogs] = useState<readonly Dialog[]>([]);
  const { height } = useWindowDimensions();
  useEffect(() => (isBrowser() ? subscribeDialogs(setDialogs) : undefined), []);

  const dialog = dialogs[0];
  if (!dialog) return null;
  const dismiss = () => dialog.cancelable && closeDialog(dialog.id);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss}>
        <Pressable
          style={[styles.card, { maxHeight: height * MAX_HEIGHT }]}
          accessibilityRole="alert"
          testID="dialog"
          onPress={() => {}}
        >
          <ScrollView style={styles.text} contentContainerStyle={styles.textContent}>
            {!!dialog.title && <Text style={styles.title}>{dialog.title}</Text>}
            {!!dialog.message && <Text style={styles.message}>{dialog.message}</Text>}
          </ScrollView>
          <View style={[styles.buttons, dialog.buttons.length > 2 && styles.stacked]}>
            {dialog.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                accessibilityRole="button"
                onPress={() => closeDialog(dialog.id, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancel,
                    button.style === 'destructive' && styles.destructive,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  card: { width: 290, borderRadius: 14, backgroundColor: colors.background, overflow: 'hidden' },
  // The text takes what the buttons leave and scrolls beyond it; it never pushes them out.
  text: { flexGrow: 0, flexShrink: 1 },
  textContent: { paddingTop: 18 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginHorizontal: 16 },
  message: {
    fontSize: 14,
    color: colors.dialogText,
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 6,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    marginTop: 18,
    flexShrink: 0,
  },
  stacked: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: colors.dialogButton },
  cancel: { fontWeight: '600' },
  destructive: { color: colors.dialogDestructive },
});
