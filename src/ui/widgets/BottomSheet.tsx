// A sheet at the bottom of the screen over a dimmed backdrop; the back button closes it, and so
// does a tap on the backdrop unless the sheet says otherwise.

import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme/colors';

type Props = {
  visible: boolean;
  onClose: () => void;
  closeOnBackdrop?: boolean;
  onShow?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

export function BottomSheet({
  visible,
  onClose,
  closeOnBackdrop = true,
  onShow,
  style,
  testID,
  children,
}: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} onShow={onShow}>
      <View style={styles.root}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          accessible={false}
          style={styles.backdrop}
          onPress={closeOnBackdrop ? onClose : undefined}
        />
        <View testID={testID} style={[styles.sheet, style]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  sheet: { width: '100%', backgroundColor: colors.background },
});
