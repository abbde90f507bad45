// The activity questions as one form inside the host's scroll view: text and counter fields,
// single choices two to a row, multiple choices, photo and video answers through the media sheet,
// and days through a month calendar. Every change goes to the host, which keeps the answers; the
// form keeps only what it picked itself and the state of its two sheets.

import { useRef, useState, type RefObject } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ScrollView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { helpers } from '@/core/helpers';
import type { ActivityAnswerMap, ActivityQuestion } from '@/core/types';
import { activityColors } from '@/ui/theme/activityColors';
import { colors } from '@/ui/theme/colors';
import TitledCheckbox from '@/screens/activities/TitledCheckbox';
import { startAligned } from '@/screens/activities/startAligned';
import DateSheet from './DateSheet';
import LabelledTextInput from './LabelledTextInput';
import MediaSheet, { type MediaChoice } from '@/ui/widgets/MediaSheetOnDemand';
import PhotoAnswer from './PhotoAnswer';
import TitledRadioButton from './TitledRadioButton';

/**
 * The host owns the answers and the scrolling; the form asks for both through these props.
 * questionData is unknown because it may be something other than a list, which the form checks
 * before use.
 */
export type ActivityQuestionFormProps = {
  questionData: unknown;
  answers: ActivityAnswerMap;
  /** Every answer but a multiple choice's: the question's id and its new value. */
  handleRadioChange: (id: number, value: unknown) => void;
  /** An option of a multiple choice ticked (true) or unticked (false). */
  handleCheckboxChange: (id: number, optionId: number, ticked: boolean) => void;
  inputLableStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The selected day's colour in the date sheet. */
  themeColor: string;
  scrollViewRef: RefObject<ScrollView | null>;
  /**
   * Read when a sheet opens, and given back to scrollToPosition when it is left, so both must use
   * the same vertical offset.
   */
  getCurrentScrollPosition: () => number;
  scrollToPosition: (y: number) => void;
  onModalOpened?: () => void;
  onModalClosed?: () => void;
};

/**
 * One value for both sheets, so the media sheet and the date sheet cannot be open together.
 */
type Sheet = 'media' | 'date';

/**
 * A tap on a photo or day goes through ask, which remembers the question and opens a sheet. The
 * sheet's choice comes back to chooseMedia or pickDay, which leave the sheet first and then report
 * the value through handleRadioChange. Text and options report straight to the host.
 */
export default function ActivityQuestionForm(props: ActivityQuestionFormProps) {
  const { answers, themeColor } = props;
  // Paths picked here, by question id. They are shown when the host holds no answer for the
  // question.
  const [picked, setPicked] = useState<Record<number, string>>({});
  // Days picked here, by question id. They fill in for a missing host answer and are the ones the
  // date sheet marks as selected.
  const [days, setDays] = useState<Record<number, string>>({});
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // Kept beside the ref below because the date sheet's key and marked day are drawn from it, and a
  // ref's change causes no drawing.
  const [currentQuestionId, setCurrentQuestionId] = useState<number | null>(null);
  // Read by the pick that lands after the sheet has closed.
  const current = useRef<number | null>(null);
  const previousScrollPosition = useRef(0);
  const brand = helpers.baseFill();

  // Has to stay below the hooks: React needs the same hooks on each drawing, and questionData may
  // turn from a non-list into a list later.
  if (!Array.isArray(props.questionData)) return null;
  const questions = props.questionData as ActivityQuestion[];

  const ask = (kind: Sheet, id: number) => {
    // Saved before scrollToEnd moves the page; read afterwards, it would no longer be the place to
    // return to.
    previousScrollPosition.current = props.getCurrentScrollPosition();
    current.current = id;
    setCurrentQuestionId(id);
    setSheet(kind);
    props.scrollViewRef.current?.scrollToEnd({ animated: true });
  };
  const closed = () => {
    setSheet(null);
    props.onModalClosed?.();
  };
  // Used for dismissing a sheet as well as for choosing, so the page returns to its place either
  // way. It does not clear the remembered question, which the handlers read right after it.
  const leave = () => {
    props.scrollToPosition(previousScrollPosition.current);
    closed();
  };

  // The same converted value goes to the form's own record and to the host, so the two cannot
  // differ.
  const answer = (id: number, path: string) => {
    const value = helpers.heldMediaPath(path);
    setPicked((prev) => ({ ...prev, [id]: value }));
    props.handleRadioChange(id, value);
  };
  const chooseMedia = (choice: MediaChoice) => {
    leave();
    // Copied out of the ref now. If another question's sheet opens while a video is still being
    // compressed, the finished video still answers the question it was picked for.
    const id = current.current;
    if (id === null) return;
    // The choice's name carries two facts: 'VideoCamera' ends in Camera and does not start with
    // Image, so it records a video; 'ImageGallery' picks a picture from the gallery.
    const source = choice.endsWith('Camera') ? 'camera' : 'gallery';
    if (choice.startsWith('Image')) {
      helpers.imagePicker(source, (image) => answer(id, image.path));
      return;
    }
    // A video takes two steps, the pick and then its preparation for upload, and the answer is
    // reported after the second. Until then the previous answer stays in place.
    helpers.videoRecord(source, (video) => {
      helpers.videoForUpload(video).then(
        (ready) => answer(id, ready.path),
        // A failed compression leaves the answer as it was.
        (e: unknown) => console.log('activity form: the video could not be compressed', String(e)),
      );
    });
  };
  const pickDay = (day: string) => {
    leave();
    const id = current.current;
    if (id === null) return;
    // Recorded here as well as sent to the host, because the date sheet marks its selected day
    // from this record.
    setDays((prev) => ({ ...prev, [id]: day }));
    props.handleRadioChange(id, day);
  };

  const label = (q: ActivityQuestion) => (
    <Text style={[styles.label, startAligned()]}>{helpers.text(q.label)}</Text>
  );
  const draw = (q: ActivityQuestion) => {
    const id = q.id;
    // Its shape depends on the question's type: text, an option's id, a list of ids, a media path
    // or a day.
    const entry = answers[id];
    const options = helpers.records<{ id: number; name: string }>(q.options);
    switch (q.type) {
      // Both kinds report the typed text unchanged; a counter differs only in its keyboard, and
      // its limit is not applied here.
      case 'comment':
      case 'counter':
        return (
          <LabelledTextInput
            testID={`answer-${id}`}
            label={helpers.text(q.label)}
            placeholder={helpers.text(q.label)}
            labelStyle={props.inputLableStyle}
            keyboardType={q.type === 'counter' ? 'number-pad' : 'default'}
            value={entry}
            onChangeText={(text) => props.handleRadioChange(id, text)}
          />
        );
      // The comparison is strict, so option 2 is checked by the number 2 and not by the text '2'.
      // Tapping the chosen option reports it again.
      case 'single_choice':
        return (
          <View style={styles.block}>
            {label(q)}
            <View style={styles.pairs}>
              {options.map((o) => (
                <TitledRadioButton
                  key={o.id}
                  testID={`option-${id}-${o.id}`}
                  containerStyle={styles.half}
                  title={helpers.text(o.name)}
                  checked={entry === o.id}
                  themeColor={brand}
                  onChange={() => props.handleRadioChange(id, o.id)}
                />
              ))}
            </View>
          </View>
        );
      // An unanswered question has no list yet, so the array check leaves its boxes unticked. The
      // host adds or removes the id, as the form reports just the one change.
      case 'multiple_choices':
        return (
          <View style={styles.block}>
            {label(q)}
            {options.map((o) => (
              <TitledCheckbox
                key={o.id}
                testID={`option-${id}-${o.id}`}
                containerStyle={styles.choice}
                title={helpers.text(o.name)}
                checked={Array.isArray(entry) && entry.includes(o.id)}
                themeColor={brand}
                onChange={(ticked) => props.handleCheckboxChange(id, o.id, ticked)}
              />
            ))}
          </View>
        );
      // The host's answer comes before the form's own pick, and an empty text stands for no
      // picture.
      case 'photo':
        return (
          <View style={styles.block}>
            {label(q)}
            <PhotoAnswer
              testID={`photo-${id}`}
              value={helpers.text(entry) || picked[id] || ''}
              onPress={() => ask('media', id)}
            />
          </View>
        );
      case 'date_picker': {
        // The host's day wins over the one picked here. With neither, the box shows the question's
        // label in a fainter colour.
        const day = helpers.text(entry) || days[id];
        return (
          <View style={styles.block}>
            {label(q)}
            <TouchableOpacity
              testID={`date-${id}`}
              accessibilityRole="button"
              accessibilityLabel={helpers.text(q.label)}
              onPress={() => ask('date', id)}
              style={styles.dateBox}
            >
              <Text style={[styles.dateText, startAligned(), !day && styles.noDay]}>
                {day || helpers.text(q.label)}
              </Text>
            </TouchableOpacity>
          </View>
        );
      }
      // An unknown type gives null, and the list below then leaves out its wrapper too, so no
      // empty question-7 remains.
      default:
        return null;
    }
  };

  // The sheets come after the questions and serve all of them. The date sheet's key follows the
  // current question, so React builds it anew when another question opens it and no state carries
  // over.
  return (
    <View style={props.containerStyle} testID="activity-questions">
      {questions.map((q) => {
        // Called as a function, not used as a component: a component defined inside this drawing
        // would be a new type each time, and its text fields would be rebuilt and lose focus while
        // typing.
        const drawn = draw(q);
        return (
          drawn && (
            <View key={String(q.id)} testID={`question-${q.id}`}>
              {drawn}
            </View>
          )
        );
      })}
      <MediaSheet
        visible={sheet === 'media'}
        onClose={leave}
        onShow={props.onModalOpened}
        onChoose={chooseMedia}
      />
      <DateSheet
        key={currentQuestionId ?? 0}
        visible={sheet === 'date'}
        picked={currentQuestionId === null ? undefined : days[currentQuestionId]}
        themeColor={themeColor}
        onPick={pickDay}
        onClose={leave}
        onShow={() => props.onModalOpened?.()}
      />
    </View>
  );
}

/**
 * Two radio buttons fit a row because half takes 50% of the width and pairs wraps the third onto
 * the next line.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 15 },
  label: { fontSize: 15, fontWeight: '500', color: activityColors.text, marginBottom: 8 },
  pairs: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%' },
  choice: { paddingVertical: 6 },
  dateBox: {
    height: 50,
    borderWidth: 1,
    borderColor: activityColors.fieldBorder,
    borderRadius: 13,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  dateText: { fontSize: 15, color: colors.text },
  noDay: { color: activityColors.faintText },
});
