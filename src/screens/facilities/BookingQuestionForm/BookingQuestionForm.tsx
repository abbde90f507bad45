// The booking questions, a page at a time: each page's questions one below the other, then Next
// (and Skip for a page of one optional question). Next records the page's labels, checks its
// required questions and counters, and moves on; the last page hands the answers to the host.
// The host steps back a page through the handle.

import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { helpers } from '@/core/helpers';
import type { BookingAnswer, BookingQuestion } from '@/core/types';
import { isOn } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import MediaSheet, { type MediaChoice } from '@/ui/widgets/MediaSheetOnDemand';
import { facilityImage } from '@/screens/facilities/facilityImages';
import QuestionInput from './QuestionInput';
import { answerTo, checkPage, pagesOf, recorded } from './questionRules';
import { facilityColors } from '@/ui/theme/facilityColors';

/**
 * Walks through grouped questions while keeping one list of answers for the pages together. An
 * input's answer goes through `record` into the held list, and the new state redraws the inputs.
 * `next` has `checkPage` judge the shown page, stores the list it returns, and lets `forward` turn
 * the page or call `onSubmit`. Photos and videos take a longer way: the question waits in
 * `mediaFor` while the sheet is open, and its path is recorded once picked or compressed. Stepping
 * back through the handle keeps the answers.
 */
export type BookingQuestionFormHandle = {
  /** The page shown, from 0. */
  readonly page: number;
  /** Steps back a page; false on the first page. */
  back(): boolean;
};

type Props = {
  questions: BookingQuestion[];
  currency: string;
  onSubmit: (answers: BookingAnswer[]) => void;
};

/** Shows the alerts one after the other. */
function alertInTurn(messages: string[]): void {
  const [first, ...rest] = messages;
  if (first) helpers.alert(first, undefined, () => alertInTurn(rest));
}

const BookingQuestionForm = forwardRef<BookingQuestionFormHandle, Props>(function BookingQuestionForm(
  { questions, currency, onSubmit },
  ref,
) {
  const { height } = useWindowDimensions();
  // Grouped once, from the questions of the first render, so `page` keeps pointing into the same
  // list; questions passed later are not picked up without a remount.
  const [pages] = useState(() => pagesOf(questions));
  const [page, setPage] = useState(0);
  const [answers, setAnswersState] = useState<BookingAnswer[]>([]);
  // Taps in one turn (a pick that lands while another is recorded) read what the last one wrote.
  const held = useRef(answers);
  // The ref is written at once while the state shows only in the next render, so answers must be
  // set through here to keep the two alike.
  const setAnswers = (next: BookingAnswer[]) => {
    held.current = next;
    setAnswersState(next);
  };
  // Flags by position on the shown page, so they have to be cleared whenever the page changes.
  const [invalid, setInvalid] = useState<boolean[]>([]);
  const [mediaFor, setMediaFor] = useState<BookingQuestion | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // With no questions this is empty: `next` then finds nothing invalid, and 0 < -1 fails, so it
  // submits an empty list.
  const shown = pages[page] ?? [];

  // Without a dependency list the handle is rebuilt after each render, so `page` and `back` read
  // the page now shown.
  useImperativeHandle(ref, () => ({
    get page() {
      return page;
    },
    back: () => {
      if (page === 0) return false;
      setInvalid([]);
      setPage(page - 1);
      return true;
    },
  }));

  const record = (answer: BookingAnswer) => setAnswers(recorded(held.current, answer));

  // The list comes as an argument because `answers` still has the previous render's value right
  // after `setAnswers`. With three pages, 0 and 1 move on and 2 submits.
  const forward = (list: BookingAnswer[]) => {
    setInvalid([]);
    if (page < pages.length - 1) setPage(page + 1);
    else onSubmit(list);
  };

  const next = () => {
    const check = checkPage(shown, held.current);
    setAnswers(check.answers);
    setInvalid(check.valid.map((ok) => !ok));
    const limits = check.overLimits.map((limit) => `${t('counter_limit_is')} ${limit}`);
    // An optional counter at 8 with a limit of 5 is set to 0 yet counts as valid: its alert shows
    // and the form still moves on. A required one stays on the page, its limit told before the
    // general message.
    if (check.valid.every(Boolean)) {
      alertInTurn(limits);
      forward(check.answers);
      return;
    }
    alertInTurn([...limits, t(shown.length > 1 ? 'some_questions_required' : 'please_add_answer')]);
  };

  const onMedia = (choice: MediaChoice) => {
    // Read before it is cleared, since clearing closes the sheet; `take` keeps this question, so a
    // late video still answers the right one.
    const question = mediaFor;
    setMediaFor(null);
    if (!question) return;
    const take = (path: string) =>
      record(answerTo(question, helpers.heldMediaPath(path), 0, 'photo', helpers.text(question.name)));
    const source = choice.endsWith('Camera') ? 'camera' : 'gallery';
    if (choice.startsWith('Image')) return helpers.imagePicker(source, (image) => take(image.path));
    helpers.videoRecord(source, (video) => {
      if (!helpers.needsCompression(video)) return take(video.path);
      setIsLoading(true);
      // A compression that fails leaves the video as picked; either way the form is free again.
      void helpers
        .videoForUpload(video)
        .then(
          (cut) => take(cut.path),
          () => take(video.path),
        )
        .finally(() => setIsLoading(false));
    });
  };

  const single = shown.length === 1;
  // An optional question alone on its page gets Skip; among several, Next already passes optional
  // ones left empty.
  const skip = single && !isOn(shown[0]?.required);
  return (
    <View style={styles.root} testID="booking-questions">
      <ScrollView contentContainerStyle={styles.page} testID={`question-page-${page}`}>
        {shown.map((question, i) => (
          <View
            key={`${page}-${helpers.text(question.id)}`}
            style={[
              styles.frame,
              single ? { minHeight: height * 0.85, justifyContent: 'center' } : { minHeight: height * 0.3 },
              !single && i < shown.length - 1 && styles.line,
              invalid[i] &&
                !['description', 'select_unit', 'datetime'].includes(helpers.text(question.type)) &&
                styles.warning,
            ]}
            testID={`question-${helpers.text(question.id)}`}
          >
            <Text style={[styles.name, invalid[i] && styles.warningText]}>{helpers.text(question.name)}</Text>
            <QuestionInput
              question={question}
              answers={answers}
              currency={currency}
              onAnswer={record}
              onPickMedia={() => setMediaFor(question)}
              uploading={isLoading}
            />
          </View>
        ))}
        <View style={{ height: height * (skip ? 0.14 : 0.1) }} />
      </ScrollView>
      <ImageBackground
        source={facilityImage('nav-bottom.png')}
        style={[styles.bar, { height: height * (skip ? 0.12 : 0.08) }]}
        imageStyle={styles.barPicture}
        resizeMode="stretch"
      >
        <Pressable
          accessibilityRole="button"
          onPress={next}
          style={[
            SharedStyles.primaryBtnSolid,
            styles.next,
            { marginTop: skip ? 30 : 10, backgroundColor: helpers.baseFill() },
          ]}
          testID="question-next"
        >
          <Text style={SharedStyles.primaryBtnSolidText}>{t('next')}</Text>
        </Pressable>
        {skip && (
          <Pressable accessibilityRole="button" onPress={() => forward(held.current)} testID="question-skip">
            <Text style={[styles.skip, { color: helpers.baseColor() }]}>{t('skip')}</Text>
          </Pressable>
        )}
      </ImageBackground>
      <MediaSheet visible={mediaFor !== null} onClose={() => setMediaFor(null)} onChoose={onMedia} />
    </View>
  );
});

export default BookingQuestionForm;

/**
 * The bar floats over the list, so the spacer after the questions must outgrow it: at height 800
 * with Skip, 112 plus 20 of padding clears the bar's 96 plus its offset of 20; without Skip, 80
 * plus 20 clears 64 plus 20.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { paddingBottom: 20 },
  frame: { paddingVertical: 20, alignItems: 'center' },
  line: { borderBottomWidth: 1, borderColor: facilityColors.questionLine },
  warning: { backgroundColor: facilityColors.questionWarning },
  name: {
    color: colors.textStrong,
    fontSize: 17,
    textAlign: 'center',
    marginBottom: 30,
    marginHorizontal: 16,
  },
  warningText: { color: facilityColors.questionWarningText, fontWeight: '500' },
  bar: { position: 'absolute', bottom: 20, width: '100%', alignItems: 'center' },
  barPicture: { width: '100%', height: '100%' },
  next: { width: '95%', paddingHorizontal: 0 },
  skip: { fontSize: 15, fontWeight: '600', textAlign: 'center', marginTop: 8 },
});
