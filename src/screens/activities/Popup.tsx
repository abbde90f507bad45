// The centred dialog of the activity screens over a dimmed backdrop: a title, a text and up to
// two buttons, or content of its own. The host opens and closes it through `modalRef`; a button
// only runs its action, and a tap on the backdrop or the back button closes it.

import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { activityColors } from '@/ui/theme/activityColors';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';

/**
 * The dialog's open state lives inside the component, so this handle is the host's one way to open
 * it; no prop does.
 */
export type PopupHandle = { open(): void; close(): void };

/**
 * `children` replaces the whole built-in layout: with it, the title, description, both buttons and
 * their actions are ignored. Only null or undefined falls back to that layout, so a child of
 * `false` gives an empty dialog.
 */
type Props = {
  modalRef: Ref<PopupHandle>;
  modalStyle?: StyleProp<ViewStyle>;
  /**
   * Runs on each close, the host's own `close()` included, even when the dialog was not open.
   */
  onClosed?: () => void;
  children?: ReactNode;
  themeColor: string;
  /**
   * An empty title, like an empty description or button text, is left out with its margins.
   */
  title?: string;
  description?: string;
  confirmText?: string;
  onConfirm?: () => void;
  cancelText?: string;
  onCancel?: () => void;
  testID?: string;
};

export function Popup(props: Props) {
  // Read through the hook, so a rotation resizes an open dialog. A 390-wide window gives 351
  // (90%), an 800-wide one the cap of 370 instead of 720. `modalStyle` comes last in the style
  // list and can override both limits.
  const { width, height } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  // The one path out, shared by the handle, the backdrop and the system's back request, so
  // `onClosed` is told whichever was used.
  const close = () => {
    setVisible(false);
    props.onClosed?.();
  };
  // Without a dependency list the handle is rebuilt on every render, so `close` calls the current
  // `onClosed`. An empty list would hold on to the first render's callback.
  useImperativeHandle(props.modalRef, () => ({ open: () => setVisible(true), close }));
  const { themeColor, title, description, confirmText, cancelText } = props;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.root}>
        <Pressable
          testID={props.testID ? `${props.testID}-backdrop` : undefined}
          accessible={false}
          style={styles.backdrop}
          onPress={close}
        />
        <View
          testID={props.testID}
          style={[
            styles.dialog,
            SharedStyles.shadow,
            { width: Math.min(width * 0.9, 370), maxHeight: height * 0.8 },
            props.modalStyle,
          ]}
        >
          {props.children ?? (
            <>
              {!!title && <Text style={styles.title}>{title}</Text>}
              {!!description && <Text style={styles.description}>{description}</Text>}
              {!!confirmText && (
                <Pressable
                  testID="popup-confirm"
                  accessibilityRole="button"
                  onPress={props.onConfirm}
                  style={[styles.button, { backgroundColor: themeColor }]}
                >
                  <Text style={styles.confirmLabel}>{confirmText}</Text>
                </Pressable>
              )}
              {!!cancelText && (
                <Pressable
                  testID="popup-cancel"
                  accessibilityRole="button"
                  onPress={props.onCancel}
                  style={styles.button}
                >
                  <Text style={[styles.cancelLabel, { color: themeColor }]}>{cancelText}</Text>
                </Pressable>
              )}
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

export default Popup;

/**
 * The backdrop is a sibling drawn before the dialog, not its parent, so a tap on the dialog's own
 * text or padding does not reach it and close the dialog.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  dialog: {
    alignItems: 'center',
    backgroundColor: colors.background,
    borderRadius: 30,
    paddingVertical: 25,
    paddingHorizontal: 10,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: activityColors.popupText, textAlign: 'center' },
  description: {
    fontSize: 16,
    color: activityColors.popupText,
    textAlign: 'center',
    marginTop: 12,
    marginHorizontal: 8,
  },
  button: {
    width: '92%',
    marginTop: 14,
    paddingVertical: 13,
    borderRadius: 15,
    alignItems: 'center',
  },
  confirmLabel: { color: colors.onColor, fontSize: 16, fontWeight: '600' },
  cancelLabel: { fontSize: 16, fontWeight: '600' },
});
