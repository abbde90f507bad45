// The strip above the on-screen keyboard with Done (and, for composing posts, the photo buttons).
// The keyboard wiring drives it through the host's ref `doneBar`; it draws only while it is
// wanted and the keyboard is up.

import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { hideKeyboard } from '@/core/helpers/keyboard';
import type { DoneBarHandle } from '@/core/screen';
import { platformOS } from '@/platform/device';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { Picture } from './fieldIcons';

export type { DoneBarHandle };
export type PhotoSource = 'gallery' | 'camera';

export type DoneBarProps = {
  /** Shows the gallery and camera buttons, which call the parent's `attachPhoto`. */
  photo?: boolean;
  parent?: { attachPhoto?: (source: PhotoSource) => void };
  /** 3 (or "3"): on iOS the bar sits 18 lower than the keyboard's top edge. */
  mode?: number | string;
  style?: StyleProp<ViewStyle>;
};

type State = { show: boolean; keyboardOn: boolean; disabled: boolean; bottom: number; mode: number };

export const DoneBar = forwardRef<DoneBarHandle, DoneBarProps>(function DoneBar(props, ref) {
  const [state, setRendered] = useState<State>({
    show: false,
    keyboardOn: false,
    disabled: false,
    bottom: 0,
    mode: 1,
  });
  // The wiring calls several operations in one turn; each must see what the last one set.
  const current = useRef(state);
  const setState = (patch: Partial<State>) => {
    current.current = { ...current.current, ...patch };
    setRendered(current.current);
  };
  const android = platformOS() === 'android';

  const handle: DoneBarHandle = {
    keyboardHeight: (h) => setState({ bottom: String(props.mode) === '3' ? h - 18 : h }),
    show: () => {
      if (!current.current.disabled) setState({ show: true });
    },
    hide: () => setState({ show: false }),
    enable: () => setState(android ? { disabled: false, show: true } : { disabled: false }),
    disable: () => setState(android ? { disabled: true, show: false } : { disabled: true }),
    keyboardMode: (m) => setState(m === 0 ? { bottom: -100, mode: m } : { mode: m }),
    setKeyboardOn: (on) => setState({ keyboardOn: on }),
  };
  useImperativeHandle(ref, () => handle);

  useEffect(() => {
    if (props.mode !== undefined && props.mode !== null) handle.keyboardMode(Number(props.mode));
    // Once, as the bar is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!state.show || !state.keyboardOn) return null;
  return (
    // The browser's keyboard stand-in keeps the keyboard up while the focus is on the bar.
    <View
      testID="done-bar"
      nativeID="keyboard-accessory"
      style={[props.style, styles.bar, { bottom: android ? 0 : state.bottom }]}
    >
      {props.photo && (
        <View style={styles.photoButtons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="gallery"
            onPress={() => props.parent?.attachPhoto?.('gallery')}
            style={styles.photoButton}
          >
            <Picture name="photo-gallery" size={22} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="camera"
            onPress={() => props.parent?.attachPhoto?.('camera')}
            style={styles.photoButton}
          >
            <Picture name="photo-camera" size={22} />
          </Pressable>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          handle.hide();
          hideKeyboard();
        }}
        style={styles.done}
      >
        <Text style={[SharedStyles.done, styles.doneText]}>{t('done')}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 50,
    zIndex: 300,
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  photoButtons: { flexDirection: 'row', marginEnd: 'auto' },
  photoButton: { paddingHorizontal: 12, height: 50, justifyContent: 'center' },
  done: { width: 100, height: 50, alignItems: 'center', justifyContent: 'center' },
  doneText: { fontWeight: 'bold', fontSize: 16 },
});
