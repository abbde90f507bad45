// The service request wizard: the provider's questions a page at a time, the unit and the preferred
// date and time, checked page by page, then the summary with the estimate and Submit, which uploads
// the media answers first and then sends the request.

import { useEffect } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import * as services from '@/core/api/services';
import { myUnit } from '@/core/api/units';
import { helpers } from '@/core/helpers';
import { getDates } from '@/core/helpers/dates';
import type { WorkingHours } from '@/core/helpers/dates';
import type { PickedMedia } from '@/core/helpers/media';
import { useHostRef, useScreen, type HeaderHandle } from '@/core/screen';
import type { QuestionField } from '@/core/types';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import { askRecordingPermission, startRecording, stopRecording } from '@/platform/voiceRecorder';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import ImageViewer, { type ImageViewerHandle } from '@/ui/widgets/ImageViewer';
import MediaSheet, { type MediaChoice } from '@/ui/widgets/MediaSheetOnDemand';
import { startAligned } from '@/ui/widgets/mirror';
import ServiceHeader from '@/screens/services/ServiceHeader';
import { ServiceRequestSummary } from '@/screens/services/ServiceRequestSummary';
import DateTimeQuestion from '@/screens/services/dateTime/DateTimeQuestion';
import CommentAnswer from './CommentAnswer';
import QuestionBody from './QuestionBody';
import { mediaPaths, requestBody, withAddresses } from './submission';
import { initialWizardState, type WizardState } from './wizardState';
import {
  MAX_PAGES,
  addAnswer,
  buildQuestions,
  estimatedPrice,
  lastPageProblem,
  nextProblem,
  offersSkip,
  skipMoves,
  toggledPositions,
  updateChoice,
  updateFieldInState,
  writeAnswer,
  answerOf,
  type UnitOption,
  type WizardOption,
} from './wizardRules';

const WAVE = require('@/images/wave.png');

/** How long after the list is set the dates are built. */
export const DATES_DELAY_MS = 300;

/**
 * Handlers read `host.state` when they run, because many of them continue after an await or from a
 * picker's callback, when the `state` of their render may be old. The JSX below reads `state`.
 * Answers live in two places that have to move together: the held value inside `provider.fields`,
 * which the pages draw and the request carries, and the `answers` list, which the page checks
 * read.
 */
export function CreateServiceRequest2() {
  const { host, state } = useScreen<WizardState>(
    (screen) => initialWizardState(helpers.params<'CreateServiceRequest2'>(screen)),
    { keyboard: true },
  );
  const header = useHostRef<HeaderHandle>(host, 'header');
  const viewer = useHostRef<ImageViewerHandle>(host, 'imageViewer');
  const { height } = useWindowDimensions();
  const params = helpers.params<'CreateServiceRequest2'>(host);

  // Writes a question's held value (shared by same-named questions) and its answer together.
  const answer = (q: QuestionField, held: unknown, value: unknown = held) => {
    // One snapshot feeds both halves of the write, so the fields and the answers are derived from
    // the same moment. `value` defaults to `held`; callers pass it apart when the answer differs
    // from what the page shows, as a single choice does with its position.
    const s = host.state;
    host.setState({
      provider: { ...s.provider, fields: updateFieldInState(s.provider.fields, q, held) },
      answers: writeAnswer(s.answers, q, value),
    });
  };

  // The estimate is worked out on entering the summary and kept in state, and `submit` sends that
  // stored figure. Going back, changing an option and pressing Next again comes through here and
  // refreshes it.
  const toSummary = () =>
    host.setState({ completed: 1, estimatedPrice: estimatedPrice(host.state.provider.fields) });

  // Ends a recording and files the note under the question that started it, whichever control
  // stopped it: the microphone, Next or Skip.
  const stopVoiceNote = async () => {
    const path = await stopRecording();
    const q = host.state.recordingFor;
    host.setState({ recording: false });
    // Without a path there is no note: the flag above is already cleared, and the question keeps
    // the answer it had.
    if (!path) return;
    host.setState({ audioFile: path });
    // The question holds the path as `heldMediaPath` gives it, while the answer and `audioFile`
    // take the recorder's own path.
    if (q) answer(q, helpers.heldMediaPath(path), path);
  };

  // One microphone press starts or stops, depending on `recording`. Permission comes first, then
  // the recorder, and a refusal by either leaves the state as it was.
  const toggleRecording = async (q: QuestionField) => {
    if (host.state.recording) return stopVoiceNote();
    if (!(await askRecordingPermission())) return;
    if (!(await startRecording())) return;
    // Set only once the recorder has started, so the page does not show a recording that is not
    // running. `recordingFor` remembers the question for `stopVoiceNote`, which is called later
    // without one.
    host.setState({ audioFile: '', recording: true, recordingFor: q });
  };

  /** What Next and Skip do first: nothing while a video is prepared, a running recording stops. */
  const busy = () => {
    const s = host.state;
    if (s.progress === 1) return true;
    if (s.recording) {
      // The press is used up by stopping the recording. The path arrives asynchronously, so moving
      // on at once would check the page before the note is its answer; a further press then finds
      // it written.
      void stopVoiceNote();
      return true;
    }
    return false;
  };

  // Checks one page and moves one page. With three questions, indexes 0 and 1 run `nextProblem` on
  // their own question, and index 2 runs `lastPageProblem` over the whole list and then opens the
  // summary.
  const next = () => {
    if (busy()) return;
    const s = host.state;
    const fields = s.provider.fields;
    // An empty list also takes this branch, since 0 >= -1, so `fields[s.index]` below is not read
    // for a question that does not exist.
    if (s.index >= fields.length - 1) {
      const problem = lastPageProblem(fields, s.provider, s.answers, s.pickupDateTimeDB);
      return problem ? helpers.alert(problem) : toSummary();
    }
    const problem = nextProblem(fields[s.index], s.answers);
    if (problem) return helpers.alert(problem);
    // The pager holds the first entries only: past its last page there is nowhere to go.
    if (s.index + 1 < MAX_PAGES) host.setState({ index: s.index + 1 });
  };

  // Shares the `busy` gate with `next` but shows no alert: where `skipMoves` refuses, the page
  // simply stays. On the last question it opens the summary directly.
  const skip = () => {
    if (busy()) return;
    const s = host.state;
    const fields = s.provider.fields;
    if (s.index >= fields.length - 1) return toSummary();
    if (skipMoves(fields[s.index], s.answers) && s.index + 1 < MAX_PAGES)
      host.setState({ index: s.index + 1 });
  };

  const back = () => {
    const s = host.state;
    if (s.index === 0) return helpers.back(host);
    // Opening the summary does not touch `index`, so clearing `completed` is enough to return to
    // the page it was opened from.
    if (s.completed) host.setState({ completed: 0 });
    else host.setState({ index: s.index - 1 });
  };

  // Runs once per host: asks for the user's own unit, takes over the Android back button, loads
  // the towers, builds the questions from them, and later fills in the dates. The cleanup has to
  // undo each part that can outlive the screen.
  useEffect(() => {
    let live = true;
    let datesTimer: ReturnType<typeof setTimeout> | undefined;
    // This id is the fallback for `unit_id` in the request when no unit is chosen on a page. A
    // reply without a unit stores an empty string.
    void myUnit(undefined, (reply) => host.setState({ myunitId: reply.message?.unit?.id ?? '' }), host);
    // The hardware back steps through the pages and never leaves the screen.
    const hardwareBack = helpers.android()
      ? BackHandler.addEventListener('hardwareBackPress', () => {
          const s = host.state;
          if (s.completed) host.setState({ completed: 0 });
          else host.setState({ index: Math.max(0, s.index - 1) });
          // Returning true marks the press as handled, so Android's default action does not run.
          // On the first page `Math.max` keeps the index at 0 instead of -1.
          return true;
        })
      : null;
    void (async () => {
      // A failed load counts as no towers, so the questions are still built and the wizard still
      // opens.
      const towers = await helpers.loadItem('towers', true).catch(() => null);
      // The screen may have gone while the towers were loading. Stopping here also keeps the timer
      // below from being started after the cleanup has already run.
      if (!live) return;
      const { fields, answers } = buildQuestions(
        helpers.params<'CreateServiceRequest2'>(host).provider ?? { id: 0 },
        towers,
      );
      // Fields and answers come from one `buildQuestions` call and are stored in one write, so
      // they match from the first page drawn. `built` is what lets the pages and their controls
      // appear.
      host.setState({ provider: { ...host.state.provider, fields }, answers, built: true, index: 0 });
      datesTimer = setTimeout(() => {
        // The date builder writes the working hours it used into the record, which is sent back.
        const hours = { ...host.state.provider } as WorkingHours;
        // `getDates` writes into `hours`, a shallow copy, so it has to run before the spread below
        // takes the hours over. The first date and its first time become the selection; with no
        // dates both are empty strings.
        const serviceDates = getDates(host.state.startFrom, hours);
        host.setState({
          provider: { ...host.state.provider, ...hours },
          serviceDates,
          serviceDate: serviceDates[0]?.value ?? '',
          serviceTime: serviceDates[0]?.times[0]?.value ?? '',
        });
      }, DATES_DELAY_MS);
    })();
    return () => {
      live = false;
      // The timer is still undefined when the screen closes before the towers arrive, and
      // `clearTimeout` accepts that.
      clearTimeout(datesTimer);
      hardwareBack?.remove();
      // Leaving the wizard while recording turns the microphone off; the recording is dropped.
      if (host.state.recording) void stopRecording();
    };
  }, [host]);

  // `position` is the option's index among all rows, headings included: for a heading followed by
  // A and B, choosing B gives 2. The answer stores positions, while the held value keeps the
  // options themselves.
  const choose = (q: QuestionField, option: WizardOption, position: number) => {
    const s = host.state;
    if (q.type === 'single_choice') {
      // The checked flags are written first, because `answer` reads `host.state.provider` again
      // and builds on the fields stored here.
      host.setState({ provider: { ...s.provider, fields: updateChoice(s.provider.fields, q, option) } });
      return answer(q, { ...option, checked: true }, position);
    }
    // The new list of positions comes from the previous answer, so it is taken from the same
    // snapshot as the fields and both are stored in one write.
    const positions = toggledPositions(answerOf(s.answers, q), position);
    const fields = updateChoice(s.provider.fields, q, option);
    host.setState({
      // The held value of a multiple choice is the list of its checked options.
      provider: { ...s.provider, fields: updateFieldInState(fields, q, []) },
      answers: writeAnswer(s.answers, q, positions),
    });
  };

  // The name and tower are kept for the summary and the id for the request. The answer is the
  // unit's id, not its row position as with the other choices.
  const chooseUnit = (q: QuestionField, unit: UnitOption) => {
    const s = host.state;
    host.setState({
      provider: { ...s.provider, fields: updateChoice(s.provider.fields, q, unit) },
      selectedUnit: unit.name,
      selectedTower: unit.tower,
      selectedUnitId: unit.id,
    });
    answer(q, { ...unit, checked: true }, unit.id);
  };

  /** A picked file becomes a new answer and the held value. */
  const takeMedia = (q: QuestionField, path: string) => {
    const value = helpers.heldMediaPath(path);
    const s = host.state;
    host.setState({
      provider: { ...s.provider, fields: updateFieldInState(s.provider.fields, q, value) },
      answers: addAnswer(s.answers, q, value),
    });
  };

  // `progress` is 1 while the video is prepared, which makes `busy` swallow Next and Skip, so the
  // page cannot be left before the file is its answer.
  const takeVideo = async (q: QuestionField, video: PickedMedia) => {
    host.setState({ progress: 1 });
    // Starts as the picked video, so when compression throws, the original is still what
    // `takeMedia` receives.
    let file = video;
    try {
      file = await helpers.videoForUpload(video);
    } catch (e) {
      // A video that cannot be compressed goes as it was picked.
      console.warn('video compression failed', e);
    }
    host.setState({ progress: 0 });
    takeMedia(q, file.path);
  };

  const onMedia = (choice: MediaChoice) => {
    // Read before the next line clears it: `mediaFor` both names the question and keeps the sheet
    // open, so closing the sheet forgets the question.
    const q = host.state.mediaFor;
    host.setState({ mediaFor: null });
    if (!q) return;
    // The choice's ending gives the source and its beginning the kind: one that starts with
    // `Image` and ends with `Camera` takes a photo with the camera, and one that does not start
    // with `Image` goes to the video picker.
    const source = choice.endsWith('Camera') ? 'camera' : 'gallery';
    if (choice.startsWith('Image')) helpers.imagePicker(source, (image) => takeMedia(q, image.path));
    else helpers.videoRecord(source, (video) => void takeVideo(q, video));
  };

  const submit = async () => {
    // The whole submission works from this snapshot, so the body describes the same answers whose
    // files were uploaded, even if the state changes during the awaits.
    const s = host.state;
    // A second press while the first is under way would send the request twice.
    if (s.submitting) return;
    host.setState({ submitting: true });
    let fields = s.provider.fields;
    const files = mediaPaths(fields);
    if (files.length > 0) {
      const uploaded = await services.uploadRequestFiles(s.service_id, files, undefined, host);
      // Entries that are not strings are dropped before counting, so three files answered with two
      // usable addresses stop the submission.
      const urls = helpers.array<unknown>(uploaded?.message?.urls).filter((u) => typeof u === 'string');
      if (!uploaded || urls.length < files.length) {
        // Without an address for every file the request would name files the platform never got.
        host.setState({ submitting: false });
        if (uploaded) helpers.alert(t('something_went_wrong'));
        return;
      }
      // Addresses are matched by order: `mediaPaths` and `withAddresses` select questions with the
      // same test, so the second address goes to the second media question. The result stays
      // local, and the state keeps the device paths for another try.
      fields = withAddresses(fields, urls as string[]);
    }
    const body = requestBody({
      serviceId: s.service_id,
      provider: s.provider,
      fields,
      estimatedPrice: s.estimatedPrice,
      towerAccountId: s.towerAccountId,
      pickupDateTimeDB: s.pickupDateTimeDB,
      selectedUnitId: s.selectedUnitId,
      myunitId: s.myunitId,
    });
    const reply = await services.newRequest(s.service_id, body, undefined, host);
    host.setState({ submitting: false });
    // Without a reply the summary stays open with `submitting` cleared, so Submit can be pressed
    // again.
    if (reply) helpers.goTo('ServiceRequested', host);
  };

  const pages = state.provider.fields.slice(0, MAX_PAGES);
  // Undefined when the list is empty; the page and Skip both test for it before drawing.
  const question = pages[state.index];
  const onQuestions = state.built && !state.completed;
  // Next and Skip are hidden while a comment field has the focus, as `onFocusChange` below sets
  // `keyboardOn`.
  const controls = onQuestions && !state.keyboardOn;
  const skipShown = controls && !!question && offersSkip(question);
  const serviceName = helpers.text(params.service?.name);

  const page = (q: QuestionField) => {
    if (q.type === 'datetime')
      return (
        <DateTimeQuestion
          host={host}
          provider={state.provider}
          serviceId={state.service_id}
          startAfter={params.startAfter}
        />
      );
    if (q.type === 'comment')
      return (
        <CommentAnswer
          question={q}
          recording={state.recording}
          audioFile={state.audioFile}
          onChangeText={(item, text) => answer(item, text.trim())}
          onFocusChange={(focused) => host.setState({ keyboardOn: focused })}
          onMicrophone={(item) => void toggleRecording(item)}
          onRecorderMicrophone={(item) => {
            // The old note or text is cleared before the new recording starts, so it does not
            // remain as the answer if the new one yields no file.
            answer(item, '');
            void toggleRecording(item);
          }}
          onCloseRecording={(item) => {
            answer(item, '');
            host.setState({ audioFile: '', recording: false });
          }}
        />
      );
    return (
      <QuestionBody
        question={q}
        fields={state.provider.fields}
        answers={state.answers}
        currency={params.currency}
        preparing={state.progress === 1}
        onChoice={choose}
        onUnit={chooseUnit}
        onCount={(item, value) => answer(item, value)}
        onRating={(item, stars) => answer(item, stars)}
        onPickMedia={(item) => host.setState({ mediaFor: item })}
        onViewPicture={(address) => host.setState({ picture: address }, () => viewer.current?.openModal())}
      />
    );
  };

  return (
    <View style={styles.screen} testID="service-wizard">
      <ServiceHeader
        ref={header}
        parent={host}
        back={back}
        title={state.completed ? undefined : serviceName}
        subTitle={
          state.completed ? (
            <View testID="service-confirmation">
              <View style={styles.confirmation}>
                <Text style={[styles.confirmationTitle, startAligned()]}>{t('service_confirmation')}</Text>
                <Text style={[styles.confirmationName, startAligned()]}>{serviceName}</Text>
              </View>
              <Image source={WAVE} resizeMode="stretch" style={styles.wave} />
            </View>
          ) : undefined
        }
      />
      {state.completed ? (
        <ScrollView contentContainerStyle={styles.summary} testID="wizard-summary">
          <ServiceRequestSummary
            showDetails
            request={{
              data: {
                details: JSON.stringify(state.provider.fields),
                estimated_price: state.estimatedPrice,
                pickup_datetime: state.pickupDateTimeDB,
              },
              user: { unit: state.selectedUnit, tower: state.selectedTower },
              currency: params.currency,
            }}
          />
        </ScrollView>
      ) : (
        onQuestions &&
        question && (
          <ScrollView
            key={state.index}
            keyboardDismissMode="on-drag"
            contentContainerStyle={[styles.page, { minHeight: height * 0.6 }]}
            testID={`wizard-page-${state.index}`}
          >
            <Text style={styles.title} testID="question-title">
              {helpers.text(question.name)}
            </Text>
            {page(question)}
          </ScrollView>
        )
      )}
      {controls && (
        <View style={[styles.controls, { bottom: Number(question?.required) === 1 ? 10 : 50 }]}>
          <Pressable
            accessibilityRole="button"
            onPress={next}
            style={[SharedStyles.primaryBtnSolid, styles.next, { backgroundColor: helpers.baseFill() }]}
            testID="wizard-next"
          >
            <Text style={SharedStyles.primaryBtnSolidText}>{t('next')}</Text>
          </Pressable>
        </View>
      )}
      {skipShown && (
        <Pressable accessibilityRole="button" onPress={skip} style={styles.skip} testID="wizard-skip">
          <Text style={[styles.skipText, { color: helpers.baseColor() }]}>{t('skip')}</Text>
        </Pressable>
      )}
      {!!state.completed && (
        <View style={styles.submitBar}>
          {state.submitting && (
            <ActivityIndicator size="large" color={helpers.baseFill()} testID="submitting" />
          )}
          <Pressable
            accessibilityRole="button"
            onPress={() => void submit()}
            style={[SharedStyles.primaryBtnSolid, styles.next, { backgroundColor: helpers.baseFill() }]}
            testID="wizard-submit"
          >
            <Text style={SharedStyles.primaryBtnSolidText}>{t('create_service_request')}</Text>
          </Pressable>
        </View>
      )}
      <MediaSheet
        visible={state.mediaFor !== null}
        onClose={() => host.setState({ mediaFor: null })}
        onChoose={onMedia}
      />
      <ImageViewer ref={viewer} source={state.picture} />
    </View>
  );
}

/**
 * The controls and the submit bar are placed absolutely over the scrolling content, so `page` and
 * `summary` end with 140 of padding to let their last rows scroll clear of them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { alignItems: 'center', paddingTop: 20, paddingBottom: 140 },
  title: {
    fontSize: 20,
    fontWeight: '500',
    textAlign: 'center',
    color: colors.textStrong,
    marginHorizontal: 20,
    marginBottom: 24,
  },
  controls: { position: 'absolute', width: '100%', alignItems: 'center' },
  next: { width: '90%', paddingHorizontal: 0 },
  skip: { position: 'absolute', bottom: 12, alignSelf: 'center', padding: 6 },
  skipText: { fontSize: 15, fontWeight: '600' },
  confirmation: { paddingHorizontal: 20, paddingBottom: 10 },
  confirmationTitle: { fontSize: 26, fontWeight: '600', color: colors.textDark },
  confirmationName: { fontSize: 16, color: colors.textDim, marginTop: 4 },
  wave: { width: '100%', height: 40 },
  summary: { paddingBottom: 140 },
  submitBar: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    alignItems: 'center',
    paddingVertical: 16,
    backgroundColor: colors.background,
  },
});

export default CreateServiceRequest2;
