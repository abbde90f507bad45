// The bar fixed under a request's details: a field for a comment, a button for one photo and the
// send button, with the attached photo beneath. The screen holds what is typed and sends it.

import { forwardRef } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { helpers } from '@/core/helpers';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { MIN_TOUCH, touchArea } from '@/ui/theme/touch';
import { serviceColors } from '@/ui/theme/serviceColors';
import { mirroredInRTL, startAligned } from '@/ui/widgets/mirror';
import { sendOnReturn } from '@/ui/widgets/sendOnReturn';

const GALLERY = require('@/images/photo-gallery.png');
const CLOSE = require('@/images/close.png');

/**
 * The bar keeps no state: each value comes in from the composer, and each change goes back through
 * a callback. A new field needs both halves, or the bar will show a value that never moves.
 */
export type CommentBarProps = {
  text: string;
  /**
   * The picked photo's path, used directly as the image source; the empty text means no photo and
   * hides the preview.
   */
  photo: string;
  /**
   * Puts spinners in place of both the gallery and the send button. The text field stays active
   * and can still call `onSend` on submit, so the composer keeps its own guard against a second
   * sending.
   */
  busy: boolean;
  /** The typed text's height; the bar grows with it. */
  textHeight: number;
  /** How far the bar rises over the keyboard (iOS). */
  lift: number;
  onChangeText(text: string): void;
  /**
   * Called with the content height the native field measures. It comes back as `textHeight`, which
   * closes the loop that lets the bar grow while typing.
   */
  onTextHeight(height: number): void;
  onFocus(): void;
  onBlur(): void;
  onPickPhoto(): void;
  onRemovePhoto(): void;
  onSend(): void;
};

/**
 * The ref goes to the `TextInput` itself and not to the bar: the composer uses it to focus the
 * field after a photo is picked and to blur it after sending.
 */
const CommentBar = forwardRef<TextInput, CommentBarProps>(function CommentBar(props, ref) {
  const { width } = useWindowDimensions();
  const { text, photo, busy, textHeight, lift } = props;
  // The 20 added to the text is the bar's own padding, 10 above and 10 below. A text of 40 gives
  // 60 and is raised to 75 (90 where `iphonex()` is true), one of 100 gives 120, and one of 300
  // gives 320 and is cut to 200. It is set as `minHeight`, so an attached photo can still make the
  // bar taller.
  const height = Math.min(200, Math.max(helpers.iphonex() ? 90 : 75, textHeight + 20));
  // The field has limits of its own, from `MIN_TOUCH` to 170; a longer text scrolls inside it. The
  // spinners use the buttons' style, so the field keeps its width when `busy` changes. `bottom:
  // lift` is what raises the bar, which works because the bar is positioned absolutely.
  return (
    <View testID="comment-bar" style={[styles.bar, { minHeight: height, bottom: lift }]}>
      <View style={[styles.box, { width: 0.98 * width }]}>
        {busy ? (
          <ActivityIndicator size="small" style={styles.button} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('photos')}
            onPress={props.onPickPhoto}
            style={styles.button}
            testID="comment-gallery"
          >
            <Image source={GALLERY} style={styles.icon} />
          </Pressable>
        )}
        <TextInput
          ref={ref}
          multiline
          value={text}
          placeholder={t('type_comment')}
          placeholderTextColor={serviceColors.commentPlaceholder}
          {...sendOnReturn}
          onSubmitEditing={props.onSend}
          onChangeText={props.onChangeText}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
          onContentSizeChange={(e) => props.onTextHeight(e.nativeEvent.contentSize.height)}
          style={[styles.field, { height: Math.min(170, Math.max(MIN_TOUCH, textHeight)) }, startAligned()]}
          testID="comment-field"
        />
        {busy ? (
          <ActivityIndicator size="small" style={styles.button} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send"
            onPress={props.onSend}
            style={styles.button}
            testID="comment-send"
          >
            <Image
              source={helpers.colored('send_comment.png')}
              style={[styles.icon, { tintColor: helpers.baseColor() }, mirroredInRTL()]}
            />
          </Pressable>
        )}
      </View>
      {!!photo && (
        <View style={styles.attached} testID="comment-photo">
          <Image source={{ uri: photo }} style={styles.photo} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove photo"
            onPress={props.onRemovePhoto}
            style={styles.remove}
          >
            <Image source={CLOSE} style={styles.removeIcon} />
          </Pressable>
        </View>
      )}
    </View>
  );
});

export default CommentBar;

/**
 * `start` and `end` are used instead of left and right so that the bar follows the reading
 * direction. The 16 passed to `touchArea` is the size of the remove button as drawn: the 10 point
 * icon and 3 points of padding on both sides. Change them together.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    backgroundColor: colors.background,
    borderTopWidth: 1,
    borderColor: colors.separator,
    paddingVertical: 10,
    alignItems: 'center',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: serviceColors.commentBox,
    borderRadius: 10,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  field: { flex: 1, fontSize: 15, color: colors.textBlack, paddingVertical: 10 },
  attached: { alignSelf: 'flex-start', marginStart: 12, marginTop: 8 },
  photo: { width: 70, height: 70, borderRadius: 6 },
  remove: {
    position: 'absolute',
    top: 2,
    end: 2,
    backgroundColor: colors.background,
    borderRadius: 4,
    padding: 3,
    ...touchArea(16),
  },
  removeIcon: { width: 10, height: 10, tintColor: colors.textBlack },
});
