// The sheet that asks where a photo comes from: the camera (Android only), the library, or
// cancel. It picks the photo itself into the host's state `image`, or hands the choice to the
// host's own `attachPhoto`.

import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { imagePicker } from '@/core/helpers/media';
import { platformOS } from '@/platform/device';
import { BottomSheet } from './BottomSheet';
import type { PhotoSource } from './DoneBar';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { Picture } from './fieldIcons';
import { baseFill } from '@/core/helpers/theme';

export type AttachPhotoHandle = {
  openModal(): void;
  closeModal(): void;
  /** Closes the sheet and picks a photo into the host's state `image`. */
  attachPhoto(source: PhotoSource): void;
};

/**
 * The screen that owns the photo. `attachPhoto` matters only with `attachFromParent`; if it is
 * absent then, pressing a source does nothing.
 */
export type AttachPhotoHost = {
  setState(patch: { image: string }): void;
  attachPhoto?: (source: PhotoSource) => void;
};

export type AttachPhotoModalProps = {
  that: AttachPhotoHost;
  /** The buttons call the host's `attachPhoto` instead of picking. */
  attachFromParent?: boolean;
};

/**
 * Visibility lives in here, not in the parent: a parent opens the sheet through the ref, and it
 * starts closed. The two source buttons go through `choose`, while cancel and the back button go
 * straight to `closeModal`.
 */
export const AttachPhotoModal = forwardRef<AttachPhotoHandle, AttachPhotoModalProps>(
  function AttachPhotoModal({ that, attachFromParent }, ref) {
    const [visible, setVisible] = useState(false);
    const handle: AttachPhotoHandle = {
      openModal: () => setVisible(true),
      closeModal: () => setVisible(false),
      // Works whether or not the sheet is open, since closing a closed sheet changes nothing; a
      // caller may use it to go straight to the library. The sheet is closed before the picker is
      // asked, and the host's `image` gets the photo's `path`, not its `uri`.
      attachPhoto: (source) => {
        setVisible(false);
        imagePicker(source, (image) => that.setState({ image: image.path }));
      },
    };
    // Without a dependency list the ref receives the new handle after every render, so a call from
    // the parent uses the current `that` rather than the one from the first render.
    useImperativeHandle(ref, () => handle);

    // The two branches differ in closing: the sheet's own `attachPhoto` hides it first, while the
    // handed-over choice leaves it open until the host calls `closeModal` or the user cancels.
    const choose = (source: PhotoSource) =>
      attachFromParent ? that.attachPhoto?.(source) : handle.attachPhoto(source);

    // A tap on the backdrop is ignored, yet `onClose` is still needed for the back button. The
    // lower-case accessibility labels are what the tests find the buttons by, so they are separate
    // from the visible texts.
    return (
      <BottomSheet
        visible={visible}
        onClose={handle.closeModal}
        closeOnBackdrop={false}
        style={[SharedStyles.actionSheetModal, styles.sheet]}
        testID="attach-photo-modal"
      >
        <Text style={styles.selectFrom}>Select photo from</Text>
        {platformOS() === 'android' && (
          <Pressable accessibilityRole="button" accessibilityLabel="camera" onPress={() => choose('camera')}>
            <View style={styles.option}>
              <Picture name="from-camera" tint={baseFill()} size={22} />
              <Text style={[styles.optionText, { color: baseFill() }]}>Camera</Text>
            </View>
          </Pressable>
        )}
        <Pressable accessibilityRole="button" accessibilityLabel="gallery" onPress={() => choose('gallery')}>
          <View style={styles.option}>
            <Picture name="from-gallery" tint={baseFill()} size={22} />
            <Text style={[styles.optionText, { color: baseFill() }]}>Gallery</Text>
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="cancel" onPress={handle.closeModal}>
          <View style={styles.option}>
            <Picture name="cancel-modal" size={28} />
          </View>
        </Pressable>
      </BottomSheet>
    );
  },
);

/**
 * `sheet` comes after the shared action sheet style in the list, so its gap wins over one set
 * there.
 */
const styles = StyleSheet.create({
  sheet: { gap: 12 },
  selectFrom: { fontSize: 16, fontWeight: '600' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6, paddingHorizontal: 24 },
  optionText: { fontSize: 18 },
});
