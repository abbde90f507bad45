// A poll or survey of the community, the one stored under `survey`: its introduction, one slide per
// question (stars, one choice, several, free text) moved through with Next, Skip and the back
// arrow, then the results with SUBMIT; or the whole survey skipped. Submitting and skipping end on
// Home. A survey already answered opens on its results, read only. The requests go without a
// screen; a failure ends its spinner and says so, and the button works again.

import { useEffect } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { errorMessage } from '@/core/api/ApiClient';
import { skipSurvey, submitSurvey, survey as loadSurvey } from '@/core/api/community';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { ApiReply, SurveyAnswer, SurveyQuestion, SurveyRecord } from '@/core/types';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { colors } from '@/ui/theme/colors';
import BackButton from '@/ui/widgets/BackButton';
import { mirroredInRTL } from '@/ui/widgets/mirror';
import TopSpacer from '@/ui/widgets/TopSpacer';
import {
  answerOf,
  choicesOf,
  nextStep,
  shownAnswer,
  skipped,
  tickedOf,
  withAnswer,
  withToggled,
} from './surveyAnswers';

/**
 * What the screen draws follows from these flags in order: `loading` first, then `failed`, then
 * `completed` for the results, and otherwise the slide at `index`. The index is kept while the
 * results are open, so going back from them returns to the slide they were reached from.
 */
type SurveyState = {
  loading: boolean;
  /** The survey could not be loaded: a message and a way back show. */
  failed: boolean;
  survey: SurveyRecord;
  /**
   * Holds the records that came with the survey as well as those made here. A skipped question has
   * a record too, and so counts as dealt with when Next is pressed.
   */
  answers: SurveyAnswer[];
  /** -1: the introduction; else the position of the question shown. */
  index: number;
  /**
   * While true, the results replace the slide, and the options button, Next and Skip are not
   * drawn.
   */
  completed: boolean;
  /**
   * False once a survey loads as already answered. It hides SUBMIT and also decides where the back
   * arrow of the results leads.
   */
  showSubmit: boolean;
  /**
   * Next and Skip are placed at fixed distances from the bottom edge; they are left out while the
   * keyboard is up.
   */
  keyboardOn: boolean;
  submitting: boolean;
  skipping: boolean;
  /**
   * A failed skip leaves the sheet open, with its button back in place of the spinner.
   */
  skipSheet: boolean;
};

/**
 * The empty question list lets the component read `survey.questions` before anything has loaded.
 */
const initialState = (): SurveyState => ({
  loading: true,
  failed: false,
  survey: { id: 0, questions: [] },
  answers: [],
  index: -1,
  completed: false,
  showSubmit: true,
  keyboardOn: false,
  submitting: false,
  skipping: false,
  skipSheet: false,
});

const PICTURES = {
  star: require('@/images/star-fill.png'),
  starOutline: require('@/images/star.png'),
  radio: require('@/images/radio.png'),
  checkbox: require('@/images/checkbox.png'),
  options: require('@/images/post-options.png'),
};

/** Says why a request without a screen failed. */
const sayFailed = (reply: ApiReply) => helpers.alert(errorMessage(reply));

/**
 * Serves both as input and as display: without `onPick`, as on the results, the stars are disabled
 * and lose their button role. A value of 3 fills stars 1 to 3, and 0 fills none.
 */
function Stars({ value, onPick }: { value: number; onPick?: (n: number) => void }) {
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          disabled={!onPick}
          accessibilityRole={onPick ? 'button' : undefined}
          accessibilityLabel={`${n}`}
          onPress={() => onPick?.(n)}
        >
          <Image source={n <= value ? PICTURES.star : PICTURES.starOutline} style={styles.star} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Draws from `state`, the snapshot of this render, while the handlers read `host.state` at the
 * moment they run. Keep that split: a handler that used `state` could work from answers or an
 * index that have since changed.
 */
export default function Survey() {
  const { host, state } = useScreen<SurveyState>(initialState);
  const questions = state.survey.questions ?? [];
  const rtl = isLayoutRTL();
  const align = { textAlign: rtl ? 'right' : 'left' } as const;

  // Leaves `index` alone, so `leaveResults` can uncover the same slide again.
  const toResults = () => host.setState({ completed: true });
  // Leaves the decision to `nextStep` and carries it out. With three questions and the second one
  // shown (order 2), a missing record brings the dialog and any record, a skip included, moves
  // index 1 to 2. At order 3 the results open.
  const next = () => {
    const s = host.state;
    const step = nextStep(s.survey.questions ?? [], s.answers, s.index);
    if (step === 'results') return toResults();
    if (step === 'ask') return helpers.alert(t('please_add_answer'), t('oops'));
    host.setState({ index: s.index + 1 });
  };
  // Marks the question as skipped, replacing an earlier answer to it, and moves on without the
  // check that Next makes.
  const skip = () => {
    const s = host.state;
    const list = s.survey.questions ?? [];
    const question = list[s.index];
    // On the introduction the index is -1, which finds no question, so there is nothing to skip.
    if (!question) return;
    host.setState({ answers: skipped(s.answers, question) });
    // The same test of the last question as in `nextStep`: its order number equals the length of
    // the list, so order 2 of 2 ends on the results.
    if (Number(question.order_no) === list.length) toResults();
    else host.setState({ index: s.index + 1 });
  };
  // From the first question (0) this goes to the introduction (-1), and the lower bound keeps it
  // there. Answers are not touched, so a slide gone back to shows what was picked.
  const previous = () => host.setState({ index: Math.max(-1, host.state.index - 1) });
  // Before submitting, the results are only a stop on the way and the slides come back. For a
  // survey that was already answered there are no slides to return to, so the screen itself is
  // left.
  const leaveResults = () => {
    if (host.state.showSubmit) host.setState({ completed: false });
    else helpers.back(host);
  };

  // Subscribes to the keyboard and the back key, then loads the stored survey. The listeners are
  // set up before the load, so the back key is already handled while the spinner shows.
  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after the screen has gone changes no
    // state.
    let live = true;
    const shown = helpers.keyboard('on', () => host.setState({ keyboardOn: true }));
    const hidden = helpers.keyboard('off', () => host.setState({ keyboardOn: false }));
    // Only Android has a hardware back key; elsewhere this is null, hence the optional call in the
    // cleanup.
    const back = helpers.android()
      ? BackHandler.addEventListener('hardwareBackPress', () => {
          const s = host.state;
          if (s.completed) leaveResults();
          else if (s.index >= 0) previous();
          // Returning true tells React Native the press was handled, which stops its default of
          // leaving the app. On the introduction the press therefore does nothing.
          return true;
        })
      : null;
    // The async work sits in an inner function because an effect has to return its cleanup, not a
    // promise.
    void (async () => {
      // With nothing stored, or without an id, no request is made and the null reply ends in the
      // failed view.
      const stored = (await helpers.loadItem('survey', true)) as { id?: number } | null;
      const reply = stored?.id
        ? await loadSurvey(Number(stored.id), undefined, undefined, { errorsToCaller: true })
        : null;
      if (!live) return;
      // A success whose message has no survey counts as a failure as well, so `record` is defined
      // from here on.
      const record = reply?.result === 'success' ? reply.message?.survey : undefined;
      if (!record) return host.setState({ loading: false, failed: true });
      const answered = !!record.survey_user;
      // All of it is set at once, so an answered survey goes from the spinner straight to its
      // results, with no introduction in between.
      host.setState({
        loading: false,
        survey: { ...record, questions: helpers.records<SurveyQuestion>(record.questions) },
        answers: helpers.records<SurveyAnswer>(reply?.message?.answers),
        completed: answered,
        showSubmit: !answered,
      });
    })();
    return () => {
      live = false;
      shown.remove();
      hidden.remove();
      back?.remove();
    };
    // Once, as the screen opens; the handlers read the host's current state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [host]);

  // Sends the records as one JSON text, in the order they were first made, which need not be the
  // order of the questions.
  const submit = () => {
    const s = host.state;
    // Swaps SUBMIT for a spinner, so a second press cannot send the answers twice.
    host.setState({ submitting: true });
    void submitSurvey(
      { survey_id: Number(s.survey.id), answers: JSON.stringify(s.answers) },
      (reply) => {
        if (reply.result === 'error') {
          // Has to be reset here, since SUBMIT is not drawn while it is true. On success it stays
          // set, and the spinner remains until Home takes over.
          host.setState({ submitting: false });
          return sayFailed(reply);
        }
        helpers.goTo('Home', host);
      },
      undefined,
      { errorsToCaller: true },
    );
  };
  // Works like `submit` but sends only the survey's id; the answers given so far are not part of
  // the request. The spinner takes the place of the sheet's own button, while Close stays usable.
  const skipAll = () => {
    host.setState({ skipping: true });
    void skipSurvey(
      { survey_id: Number(host.state.survey.id) },
      (reply) => {
        if (reply.result === 'error') {
          host.setState({ skipping: false });
          return sayFailed(reply);
        }
        helpers.goTo('Home', host);
      },
      undefined,
      { errorsToCaller: true },
    );
  };

  // The early returns stand below the effect because React needs the same hooks to run on every
  // render.
  if (state.loading)
    return (
      <View style={styles.root} testID="survey">
        <ActivityIndicator size="large" color={helpers.baseFill()} style={styles.loading} />
      </View>
    );
  if (state.failed)
    return (
      <View style={styles.root} testID="survey">
        <TopSpacer />
        <BackButton parent={host} />
        <Text style={styles.failed}>{t('something_went_wrong')}</Text>
      </View>
    );

  // Stores the value with `skipped` back at 0, the default of `withAnswer`, so answering a
  // question skipped earlier clears its mark.
  const setAnswer = (question: SurveyQuestion, value: SurveyAnswer['value']) =>
    host.setState({ answers: withAnswer(host.state.answers, question, value) });

  // The input for one question by type: 1 stars, 2 one choice, 3 several choices, 4 free text. The
  // type goes through `Number`, so the text '3' works like the number 3.
  const body = (question: SurveyQuestion) => {
    const answer = answerOf(state.answers, question);
    switch (Number(question.type)) {
      case 1:
        // A missing record gives NaN and a skipped one null; both end up as 0, so no star is
        // filled.
        return <Stars value={Number(answer?.value) || 0} onPick={(n) => setAnswer(question, n)} />;
      case 2:
      case 3: {
        const many = Number(question.type) === 3;
        const ticked = tickedOf(answer);
        // An answer holds the position of a choice, not its label, so the order of the labels is
        // what gives a stored answer its meaning.
        return choicesOf(question).map((label, i) => {
          // With several choices, [2, 0] checks the third and the first. With a single choice the
          // value 1 checks only the second, and a skipped record checks none.
          const on = many ? ticked.includes(i) : answer?.value === i && answer.skipped === 0;
          const picture = on
            ? helpers.colored(many ? 'checkbox-checked.png' : 'radio-checked.png')
            : many
              ? PICTURES.checkbox
              : PICTURES.radio;
          return (
            <Pressable
              key={i}
              accessibilityRole={many ? 'checkbox' : 'radio'}
              accessibilityState={{ checked: on }}
              onPress={() =>
                host.setState({
                  answers: many
                    ? withToggled(host.state.answers, question, i)
                    : withAnswer(host.state.answers, question, i),
                })
              }
              style={styles.choice}
            >
              <Image source={picture} style={styles.choiceIcon} />
              <Text style={[styles.choiceText, align]}>{label}</Text>
            </Pressable>
          );
        });
      }
      // A skipped record holds null, which shows as an empty field. Text typed and then deleted
      // leaves a record with an empty string, which is still a record to `nextStep`.
      case 4:
        return (
          <TextInput
            multiline
            value={typeof answer?.value === 'string' ? answer.value : ''}
            onChangeText={(text) => setAnswer(question, text)}
            style={[styles.freeText, { borderColor: helpers.baseFill() }, align]}
            testID="survey-free-text"
          />
        );
      // For a type not listed above, the slide shows the question's text without an input.
      default:
        return null;
    }
  };

  // Undefined on the introduction, which makes the slide show the survey's message and keeps Skip
  // away.
  const question = state.index >= 0 ? questions[state.index] : undefined;
  const slide = question ? (
    <View style={styles.slide}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={previous} style={styles.arrow}>
        <Image source={require('@/images/back.png')} style={[styles.arrowIcon, mirroredInRTL()]} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.slideBody} keyboardShouldPersistTaps="handled">
        <Text
          style={styles.question}
        >{`${helpers.text(question.order_no)}. ${helpers.text(question.text)}`}</Text>
        {body(question)}
      </ScrollView>
    </View>
  ) : (
    <View style={styles.slide}>
      <Text style={styles.intro}>{helpers.text(state.survey.message)}</Text>
    </View>
  );

  // Lists the questions in survey order and looks up the record of each, so the order in which
  // answers were made does not show. The element is built on each render but mounted only when
  // `completed` is set.
  const results = (
    <View style={styles.results} testID="survey-results">
      <TopSpacer />
      <BackButton parent={host} onPress={leaveResults} style={styles.resultsBack} />
      <ScrollView contentContainerStyle={styles.resultsList}>
        {questions.map((q) => {
          // The kind 'none' matches none of the branches below, so an unanswered question appears
          // with its text alone.
          const shown = shownAnswer(q, answerOf(state.answers, q));
          return (
            <View key={q.id} style={styles.resultRow}>
              <Text style={[styles.resultQuestion, align]}>
                {` ${helpers.text(q.order_no)}. ${helpers.text(q.text)}`}
              </Text>
              {shown.kind === 'stars' && <Stars value={shown.value} />}
              {shown.kind === 'skipped' && <Text style={[styles.resultAnswer, align]}>{t('skipped')}</Text>}
              {shown.kind === 'lines' &&
                shown.lines.map((line, i) => (
                  <Text key={i} style={[styles.resultAnswer, align]}>
                    {line}
                  </Text>
                ))}
            </View>
          );
        })}
        {state.submitting && <ActivityIndicator size="large" color={helpers.baseFill()} />}
        {state.showSubmit && !state.submitting && (
          <Pressable
            accessibilityRole="button"
            onPress={submit}
            style={[styles.button, { borderColor: helpers.baseFill() }]}
          >
            <Text style={[styles.buttonText, { color: helpers.baseFill() }]}>{t('submit')}</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );

  // The results fill the whole root on their own background and so cover the survey's name, which
  // is drawn in either case. Skip appears when `required` comes to 0; a missing value becomes NaN
  // and hides it.
  return (
    <View style={styles.root} testID="survey">
      <TopSpacer />
      {!state.completed && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Survey options"
          onPress={() => host.setState({ skipSheet: true })}
          style={styles.options}
        >
          <Image source={PICTURES.options} style={[styles.optionsIcon, { tintColor: helpers.baseFill() }]} />
        </Pressable>
      )}
      <Text style={[styles.name, align]}>{helpers.text(state.survey.name)}</Text>
      {state.completed ? results : slide}
      {!state.completed && !state.keyboardOn && (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={next}
            style={[styles.button, styles.next, { borderColor: helpers.baseFill() }]}
          >
            <Text style={[styles.buttonText, { color: helpers.baseFill() }]}>{t('next')}</Text>
          </Pressable>
          {question && Number(question.required) === 0 && (
            <Pressable accessibilityRole="button" onPress={skip} style={[styles.button, styles.skip]}>
              <Text style={[styles.buttonText, styles.skipText]}>{t('skip')}</Text>
            </Pressable>
          )}
        </>
      )}
      <Modal
        visible={state.skipSheet}
        transparent
        animationType="fade"
        onRequestClose={() => host.setState({ skipSheet: false })}
      >
        <View style={styles.sheetRoot}>
          <View style={styles.sheet} testID="survey-skip-sheet">
            {state.skipping ? (
              <ActivityIndicator color={helpers.baseFill()} />
            ) : (
              <Pressable accessibilityRole="button" onPress={skipAll} style={styles.sheetButton}>
                <Text style={[styles.sheetText, { color: helpers.baseFill() }]}>{t('skip_poll')}</Text>
              </Pressable>
            )}
            <Pressable
              accessibilityRole="button"
              onPress={() => host.setState({ skipSheet: false })}
              style={styles.sheetButton}
            >
              <Text style={styles.sheetClose}>{t('close')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The numbers at the bottom depend on each other. Skip takes up 20 to 66 from the edge, Next 80 to
 * 126, and the slide's padding of 160 lets the last choice scroll clear of both. `start` and `end`
 * follow the layout direction, so the arrow and the options button swap sides in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  loading: { flex: 1 },
  failed: { marginTop: 40, textAlign: 'center', fontSize: 16, color: colors.textDim, paddingHorizontal: 20 },
  options: { position: 'absolute', top: 50, end: 20, zIndex: 2, padding: 6 },
  optionsIcon: { width: 24, height: 24 },
  name: { fontSize: 28, fontWeight: 'bold', color: colors.textBlack, marginTop: 70, marginHorizontal: 20 },
  slide: { flex: 1 },
  intro: { fontSize: 18, textAlign: 'center', marginTop: 200, marginHorizontal: 20, color: colors.text },
  arrow: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', marginStart: 10 },
  arrowIcon: { width: 8, height: 12 },
  slideBody: { paddingBottom: 160, alignItems: 'center' },
  question: { fontSize: 18, textAlign: 'center', marginTop: 50, marginHorizontal: 20, color: colors.text },
  stars: { flexDirection: 'row', justifyContent: 'center', width: '80%', alignSelf: 'center', marginTop: 20 },
  star: { width: 40, height: 40, marginHorizontal: 5 },
  choice: { flexDirection: 'row', alignItems: 'center', width: '90%', paddingVertical: 10, gap: 10 },
  choiceIcon: { width: 22, height: 22 },
  choiceText: { flex: 1, fontSize: 15, color: colors.textDim },
  freeText: {
    width: '90%',
    height: 70,
    fontSize: 15,
    borderWidth: 1,
    borderRadius: 10,
    padding: 8,
    marginTop: 20,
  },
  button: {
    width: '90%',
    alignSelf: 'center',
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    marginTop: 20,
  },
  buttonText: { fontWeight: 'bold', fontSize: 16 },
  next: { position: 'absolute', bottom: 80 },
  skip: { position: 'absolute', bottom: 20, borderWidth: 0 },
  skipText: { color: colors.surveySkip },
  results: { ...StyleSheet.absoluteFill, backgroundColor: colors.background, zIndex: 3 },
  // At the leading edge: the column would otherwise stretch the touch area and centre the arrow.
  resultsBack: { alignSelf: 'flex-start' },
  resultsList: { paddingHorizontal: 20, paddingBottom: 60 },
  resultRow: { marginTop: 16 },
  resultQuestion: { fontSize: 18, fontWeight: 'bold', color: colors.textBlack },
  resultAnswer: { fontSize: 18, color: colors.text, marginTop: 6 },
  sheetRoot: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center', alignItems: 'center' },
  sheet: {
    width: '90%',
    height: 150,
    borderRadius: 10,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  sheetButton: { paddingVertical: 10, paddingHorizontal: 20 },
  sheetText: { fontSize: 17, fontWeight: '600' },
  sheetClose: { fontSize: 17, color: colors.textDim },
});
