// A comment question's body: a text box with a microphone, or, while a voice note is recorded or
// once one exists, the recorder row (the microphone, the recording hint, the player and a close
// button). The screen holds one recording for all its comment questions.

import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { helpers } from '@/core/helpers';
import type { QuestionField } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { serviceColors } from '@/ui/theme/serviceColors';
import { touchArea } from '@/ui/theme/touch';
import { startAligned } from '@/ui/widgets/mirror';
import TintedIcon from '@/ui/widgets/TintedIcon';
import { VoiceNotePlayer } from '@/screens/services/VoiceNotePlayer';

const MICROPHONE = require('@/images/microphone.png');
const CLOSE = require('@/images/close.png');

/**
 * The component keeps neither the answer nor the recording; it reports each event with its
 * question, so the screen knows which answer to change.
 */
export type CommentAnswerProps = {
  question: QuestionField;
  recording: boolean;
  /**
   * Empty when there is no voice note. Any other value brings up the recorder row, even when
   * nothing is being recorded.
   */
  audioFile: string;
  onChangeText(question: QuestionField, text: string): void;
  onFocusChange(focused: boolean): void;
  /** The microphone of the text box: this question records next. */
  onMicrophone(question: QuestionField): void;
  /** The microphone of the recorder row: empties this answer, then stops or starts recording. */
  onRecorderMicrophone(question: QuestionField): void;
  onCloseRecording(question: QuestionField): void;
};

/**
 * Draws the same button for the text box and the recorder row; what a press does is up to the
 * caller. While recording, the circle is filled and the icon switches to a tint that shows on that
 * fill. The label changes too, so a screen reader announces what the press will do.
 */
function Microphone({ recording, onPress }: { recording: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={recording ? 'Stop recording' : 'Record a voice note'}
      onPress={onPress}
      style={styles.microphonePress}
      testID="comment-microphone"
    >
      <View style={[styles.microphone, recording && { backgroundColor: helpers.baseFill() }]}>
        {recording ? (
          <Image source={MICROPHONE} style={[styles.micIcon, { tintColor: colors.onColor }]} />
        ) : (
          <TintedIcon source={MICROPHONE} width={24} margin={0} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * Chooses between the two bodies on every render. Both hooks stand above the early return, because
 * React needs them called in the same order whichever body is shown.
 */
export default function CommentAnswer(props: CommentAnswerProps) {
  const { question, recording, audioFile } = props;
  const { width } = useWindowDimensions();
  // The text's own height, which the box follows between 70 and 600.
  const [textHeight, setTextHeight] = useState(54);
  // Recording without a file shows the hint alone; a file without recording shows the player and
  // the close button; with both, all of them show. Once neither holds, the text box is mounted
  // afresh and reads its starting text from the question again.
  if (recording || audioFile) {
    return (
      <View style={[styles.recorder, { width: width * 0.9 }]} testID="voice-recorder">
        <Microphone recording={recording} onPress={() => props.onRecorderMicrophone(question)} />
        <View style={styles.recorderMiddle}>
          {recording && <Text style={[styles.hint, startAligned()]}>{t('recording_tap_again_to_stop')}</Text>}
          {!!audioFile && <VoiceNotePlayer tracks={audioFile} />}
        </View>
        {!!audioFile && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => props.onCloseRecording(question)}
            style={styles.close}
            testID="voice-note-close"
          >
            <Image source={CLOSE} style={styles.closeIcon} />
          </Pressable>
        )}
      </View>
    );
  }
  // The field is uncontrolled: the question's value is only its starting text, and typing is
  // reported without being written back. A value that is an audio file starts the field empty, so
  // a file name never appears as a comment. The height is held between 54 and 580: content of 30
  // gives 54, 120.4 is rounded up to 121, and 900 gives 580, beyond which the text scrolls inside
  // the field.
  return (
    <View style={[styles.box, { width: width * 0.9 }]} testID="comment-box">
      <TextInput
        multiline
        defaultValue={helpers.isFileAudio(question.value) ? '' : helpers.text(question.value)}
        placeholder={t('comment_placeholder')}
        placeholderTextColor={serviceColors.commentPlaceholder}
        onChangeText={(text) => props.onChangeText(question, text)}
        onFocus={() => props.onFocusChange(true)}
        onBlur={() => props.onFocusChange(false)}
        onContentSizeChange={(e) => setTextHeight(Math.ceil(e.nativeEvent.contentSize.height))}
        style={[styles.input, { height: Math.min(580, Math.max(54, textHeight)) }, startAligned()]}
        testID="comment-field"
      />
      <Microphone recording={false} onPress={() => props.onMicrophone(question)} />
    </View>
  );
}

/**
 * The box adds 8 points of padding and a 1 point border on each side, so an input of 54 to 580
 * makes it 72 to 598 high, within its own limits of 70 and 600. Change the limits here and those
 * of the input's height together. The recorder's middle part takes the free width, which keeps the
 * close button at the far end whether or not the hint shows.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 70,
    maxHeight: 600,
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 12,
    borderColor: serviceColors.cardBorder,
    padding: 8,
  },
  input: { flex: 1, fontSize: 15, color: colors.text, paddingHorizontal: 4 },
  microphone: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  microphonePress: touchArea(40),
  micIcon: { width: 24, height: 24 },
  recorder: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    borderColor: serviceColors.cardBorder,
    padding: 10,
    minHeight: 70,
  },
  recorderMiddle: { flex: 1, marginHorizontal: 10, justifyContent: 'center' },
  hint: { fontSize: 14, color: colors.textDim },
  close: { padding: 6 },
  closeIcon: { width: 18, height: 18, tintColor: colors.textDim },
});
