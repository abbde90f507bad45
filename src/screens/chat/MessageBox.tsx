// The message composer of the new-message sheet and of a thread: a text field whose return key
// sends, one photo from the gallery (or, on Android, the camera), Send, and the upload's progress.
// It holds the sending state: one send at a time, half opacity and typing ignored meanwhile; its
// host delivers the message and says whether it went, so the text and photo stay after a failure.

import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import type { PickedMedia } from '@/core/helpers/media';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH } from '@/ui/theme/touch';
import AutoSizedImage from '@/ui/widgets/AutoSizedImage';
import { sendOnReturn } from '@/ui/widgets/sendOnReturn';

export type MessageBoxHandle = { sendMessage(): void; focusText(): void };

/** What the host is handed to send: the text, the photo, and where the upload reports its progress. */
export type Outgoing = { text: string; photo: PickedMedia | null; onProgress: (percent: number) => void };

export type MessageBoxProps = {
  /** The screen the composer is drawn on: its done bar is put away while the field has the focus. */
  screen: ScreenHost<object>;
  /** The starting text, taken when the composer is created. */
  message?: string;
  /** Drawn fully transparent (a post is attached to the new message). */
  hidden?: boolean;
  /** Checks the host makes before a send; false stops it (the host has said why). */
  canSend?: () => boolean;
  /** Sends the message; resolves true once it went, false after a failure. */
  deliver: (outgoing: Outgoing) => Promise<boolean>;
  onFocus?: () => void;
  testID?: string;
};

const WIDTH = Dimensions.get('window').width;

export const MessageBox = forwardRef<MessageBoxHandle, MessageBoxProps>(function MessageBox(props, ref) {
  const [text, setText] = useState(props.message ?? '');
  const [photo, setPhoto] = useState<PickedMedia | null>(null);
  const [sending, setSending] = useState(false);
  const [progress, setProgress] = useState(0);
  const [height, setHeight] = useState(0);
  const input = useRef<TextInput>(null);
  // Read by a second press in the same turn, before the drawing catches up.
  const busy = useRef(false);
  const latest = useRef({ text, photo });
  latest.current = { text, photo };
  const live = useRef(props);
  live.current = props;

  const focusText = () => input.current?.focus();

  const sendMessage = () => {
    const { canSend, deliver } = live.current;
    if (canSend && !canSend()) return;
    const { text: body, photo: picked } = latest.current;
    if (!body && !picked) {
      helpers.alert('Please provide a content for your message', t('oops'));
      focusText();
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    void deliver({ text: body, photo: picked, onProgress: (p) => setProgress(Math.round(p)) })
      .catch((e: unknown) => {
        console.warn('message box: the message could not be sent', e);
        return false;
      })
      .then((sent) => {
        busy.current = false;
        setSending(false);
        setProgress(0);
        if (!sent) return;
        setText('');
        setPhoto(null);
        setHeight(50);
      });
  };

  useImperativeHandle(ref, () => ({ sendMessage, focusText }));

  const attach = (source: 'gallery' | 'camera') =>
    helpers.imagePicker(source, (image) => {
      setPhoto(image);
      if (source === 'gallery') focusText();
    });

  const rtl = isLayoutRTL();
  const base = helpers.baseFill();
  const fieldHeight = Math.max(MIN_TOUCH, helpers.ios() ? Math.min(height, 200) : height);
  const sendButton = (
    <Pressable accessibilityRole="button" onPress={sendMessage} style={styles.send} testID="message-send">
      <Text style={[styles.sendText, { color: base }]}>{t('send')}</Text>
    </Pressable>
  );

  return (
    <View
      style={[styles.box, { opacity: props.hidden ? 0 : sending ? 0.5 : 1 }]}
      pointerEvents={props.hidden ? 'none' : 'auto'}
      testID={props.testID ?? 'message-box'}
    >
      <View
        testID="upload-progress"
        style={[styles.progress, { backgroundColor: base, width: WIDTH * Math.min(progress / 100, 0.95) }]}
      />
      {!!photo && (
        <View style={styles.photo} testID="message-photo">
          <AutoSizedImage source={{ uri: photo.uri }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={() => setPhoto(null)}
            style={styles.removePhoto}
          >
            <Image source={require('@/images/close.png')} style={styles.removeIcon} />
          </Pressable>
        </View>
      )}
      <TextInput
        ref={input}
        value={text}
        multiline
        {...sendOnReturn}
        onSubmitEditing={sendMessage}
        placeholder={t('type_your_message')}
        placeholderTextColor={colors.textMuted}
        onChangeText={(changed) => !busy.current && setText(changed)}
        onContentSizeChange={(e) => !busy.current && setHeight(e.nativeEvent.contentSize.height)}
        onFocus={() => {
          props.screen.refs.doneBar?.current?.keyboardMode(0);
          props.onFocus?.();
        }}
        style={[styles.field, { height: fieldHeight, textAlign: rtl ? 'right' : 'left' }]}
        testID="message-text"
      />
      {photo ? (
        <View style={styles.controls}>{sendButton}</View>
      ) : (
        !sending && (
          <View style={styles.controls}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Gallery"
              onPress={() => attach('gallery')}
              style={styles.pick}
              testID="message-gallery"
            >
              <Image source={require('@/images/from-gallery.png')} style={styles.pickIcon} />
            </Pressable>
            {helpers.android() && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Camera"
                onPress={() => attach('camera')}
                style={styles.pick}
              >
                <Image source={require('@/images/from-camera.png')} style={styles.pickIcon} />
              </Pressable>
            )}
            <View style={styles.grow} />
            {sendButton}
          </View>
        )
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: colors.chatInputBar,
    borderTopWidth: 1,
    borderColor: colors.listDivider,
  },
  progress: { height: 7, borderRadius: 4 },
  photo: { alignItems: 'center', marginTop: 8 },
  removePhoto: {
    position: 'absolute',
    top: 4,
    start: '5%',
    width: 15,
    height: 15,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 10, height: 10 },
  field: { fontSize: 16, color: colors.text, paddingHorizontal: 15, paddingTop: 8, marginTop: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 44 },
  pick: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  pickIcon: { width: 24, height: 24, resizeMode: 'contain' },
  grow: { flex: 1 },
  send: { paddingHorizontal: 10, minHeight: MIN_TOUCH, justifyContent: 'center', marginStart: 'auto' },
  sendText: { fontSize: 16, fontWeight: '600' },
});
