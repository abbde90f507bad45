// Registering the household for one dated activity, or editing its registration: the activity,
// the overall questions, the participants registered before (to select, edit or hide) within the
// activity's cap, the price and the total, the consent when one is asked per registration, and
// Register (Save when editing), which uploads the photo answers first and then registers.

import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ParticipantParams } from '@/app/routeParams';
import { Config } from '@/app/config';
import * as activitiesApi from '@/core/api/activities';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type {
  ActivityAnswerMap,
  ActivityQuestion,
  ActivityRecord,
  ConsentData,
  Participant,
  RegistrationType,
} from '@/core/types';
import { t } from '@/i18n';
import { activityColors } from '@/ui/theme/activityColors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import Button from '@/ui/widgets/Button';
import ActivityFacts from '@/screens/activities/ActivityFacts';
import ActivityPage from '@/screens/activities/ActivityPage';
import ActivityQuestionForm from '@/screens/activities/ActivityQuestionForm/ActivityQuestionForm';
import { useFormScroll } from '@/screens/activities/ActivityQuestionForm/useFormScroll';
import { answerMapOf, questionList, withAnswer, withTicked } from '@/screens/activities/activityAnswers';
import Busy from '@/screens/activities/Busy';
import CoverHeader, { COVER_PICTURE } from '@/screens/activities/CoverHeader';
import Glyph from '@/screens/activities/Glyph';
import ParticipantRow from '@/screens/activities/ParticipantRow';
import { uploadPhotoAnswers } from '@/screens/activities/photoUploads';
import { Popup, type PopupHandle } from '@/screens/activities/Popup';
import { startAligned } from '@/screens/activities/startAligned';
import ConsentRow from '@/screens/activities/ConsentRow';
import {
  consentPerRegistration,
  consentTypeOf,
  registerBody,
  registerProblem,
  select,
  selectedIds,
  totalPrice,
} from './registrationRules';

/** How long the success popup stays before the activity home. */
export const SUCCESS_MS = 2000;

/**
 * Selection is not kept beside the participants: it is read out of the list with selectedIds, so
 * list and selection cannot disagree.
 */
type State = {
  loading: boolean;
  saving: boolean;
  participants: Participant[];
  /**
   * When this is empty the button for a new participant is hidden, and the rows receive 0 as
   * `editable`.
   */
  participantQuestions: ActivityQuestion[];
  overallQuestions: ActivityQuestion[];
  /**
   * Starts from the route parameters, so answers handed to the participant form can come back when
   * the page is rebuilt.
   */
  overallAnswers: ActivityAnswerMap;
  consentData: ConsentData;
  regType: RegistrationType;
  /**
   * The platform's message for a full selection, not a number; the cap itself is max_per_unit on
   * the activity.
   */
  maximum_reached: string;
  consentChecked: boolean;
  totalPrice: number;
  /** False while a sheet of the question form is open. */
  showBelowContent: boolean;
  /** Registered: the success shows until the activity home, and Register does nothing more. */
  registered: boolean;
};

/**
 * Shared by the table's heading, price and total rows. The start text takes the free width, so a
 * long label wraps instead of pushing the value out.
 */
function TableRow({ start, end, testID }: { start: string; end: ReactNode; testID?: string }) {
  return (
    <View style={styles.tableRow} testID={testID}>
      <Text style={[styles.rowStart, startAligned()]}>{start}</Text>
      <Text style={styles.rowEnd}>{end}</Text>
    </View>
  );
}

export function ActivityDetails() {
  // These values hold until the reply arrives; while `loading` is true the body shows a spinner,
  // so the empty lists are not mistaken for an activity without questions.
  const { host, state } = useScreen<State>((screen) => ({
    loading: true,
    saving: false,
    participants: [],
    participantQuestions: [],
    overallQuestions: [],
    overallAnswers: helpers.params<'ActivityDetails'>(screen).overallAnswers ?? {},
    consentData: {},
    regType: {},
    maximum_reached: '',
    consentChecked: false,
    totalPrice: 0,
    showBelowContent: true,
    registered: false,
  }));
  const params = helpers.params<'ActivityDetails'>(host);
  // Name, price and cap come from the route's record for the whole life of the page; the loaded
  // reply adds questions, participants and consent but does not replace it.
  const activity = (params.activity ?? {}) as ActivityRecord;
  const { width, height } = useWindowDimensions();
  const scroll = useFormScroll();
  const stopRef = useRef<PopupHandle>(null);
  const successRef = useRef<PopupHandle>(null);
  // Kept in a ref so the effect's cleanup can cancel it without a render in between.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const color = helpers.baseFill();
  // Using || rather than ?? also replaces an empty currency, not just a missing one.
  const currency = helpers.text(Config.CURRENCY) || 'SAR';
  // The flag may arrive as true, as 1 or as the string "1"; it decides the button's label, while
  // the registration's id decides what is saved.
  const editing = params.editing === true || Number(params.editing) === 1;

  /** The edit step's hand-off: the participant (none for a new one) and the registration to rebuild. */
  const participantParams = (pageTitle: string, participant?: Participant): ParticipantParams => {
    // Read from host.state, not from the rendered `state`: this can run inside the load callback,
    // whose closure still holds the empty first render.
    const { participants, regType, consentData, overallAnswers, participantQuestions } = host.state;
    // For a new participant the conditional spread adds nothing, so the form receives no
    // participantId, answers or signPath, while the page's selection and overall answers still
    // travel along.
    return {
      selectedParticipants: selectedIds(participants),
      pageTitle,
      activityId: activity.id,
      activity,
      ...(participant && {
        participantId: participant.id,
        answers: answerMapOf(participant.participant_registration, 'a participant’s answers'),
        consentAnswers: answerMapOf(participant.consent_form, 'a participant’s consent'),
        signPath: participant.sign_path,
      }),
      regType,
      overallAnswers,
      participantQuestions,
      consentType: consentTypeOf(regType),
      consentData,
      // A registration being edited stays one when the page is rebuilt after the participant's save.
      registration: params.registration,
      editing: params.editing,
    };
  };
  // Missing consent leads to the consent form. Missing answers and an ordinary edit lead to the
  // same participant form and differ only in its title.
  const editParticipant = (participant: Participant, missing?: 'answers' | 'consent') => {
    if (missing === 'consent') {
      helpers.push(host, 'ConsentForm', participantParams(t('Edit participant'), participant));
      return;
    }
    const title = missing === 'answers' ? t('Please fill missing information') : t('Edit participant');
    helpers.push(host, 'AddParticipant', participantParams(title, participant));
  };

  /** Ticks or unticks a participant of `list` under the page's checks, then recomputes the total. */
  const selectIn = (list: Participant[], id: number, ticked: boolean): Participant[] => {
    // Any outcome but 'changed' returns the list as it came, so a refused tick leaves the
    // selection alone. With a cap of 2 and participants 3 and 4 selected, ticking 5 is 'capped':
    // the message shows and the same two stay selected.
    const outcome = select(list, id, ticked, activity, host.state.regType);
    if (outcome.kind === 'capped') helpers.alert(host.state.maximum_reached);
    if (outcome.kind === 'missing-answers') editParticipant(outcome.participant, 'answers');
    if (outcome.kind === 'missing-consent') editParticipant(outcome.participant, 'consent');
    return outcome.kind === 'changed' ? outcome.participants : list;
  };
  // List and total are set together, so a render cannot show one without the other. Two selected
  // at 12.5 per participant give 25; this is also where the total is recomputed, after selecting
  // and after hiding alike.
  const showList = (participants: Participant[]) =>
    host.setState({ participants, totalPrice: totalPrice(activity, selectedIds(participants).length) });

  // Loads the page's data, then restores the selection from the route. The reply has to be stored
  // first, because the restore reads the participants, the registration type and the cap message
  // from host.state.
  useEffect(() => {
    if (activity.id === undefined) return;
    void activitiesApi.activityDetails(
      activity.id,
      (reply) => {
        const page = reply.message ?? {};
        // The reply's fields are optional, so missing objects become empty ones and later reads
        // such as the consent type need no null checks.
        host.setState({
          loading: false,
          participants: helpers.records<Participant>(page.previous_participants).map((p) => ({
            ...p,
            editable: true,
          })),
          maximum_reached: helpers.text(page.maximum_reached),
          participantQuestions: questionList(page.participant_registration_questions),
          overallQuestions: questionList(page.overall_registration),
          consentData: page.consent_data ?? {},
          regType: page.registration_type ?? {},
        });
        // Ids selected before a trip to a participant or consent form, or those of the
        // registration being edited.
        const wanted = helpers.array<number>(params.selectedParticipants);
        // Each id is ticked on the list the previous tick produced, so the cap counts the earlier
        // ones. The ids pass the same checks as a tap: one with missing answers opens its form
        // instead of being selected.
        if (wanted.length > 0)
          showList(wanted.reduce((list, id) => selectIn(list, id, true), host.state.participants));
      },
      host,
    );
    // Leaving during the success popup cancels the pending move; otherwise it would navigate from
    // a page that is already gone.
    return () => clearTimeout(timer.current);
    // The page loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [host]);

  const hide = (participant: Participant) => {
    // Filtering the row out also drops its selection, so hiding one of two selected at 12.5 brings
    // the total to 12.5. The page changes before the request goes out and does not wait for the
    // reply.
    showList(host.state.participants.filter((p) => p.id !== participant.id));
    void activitiesApi.hideParticipant({ id: participant.id });
  };

  const register = async () => {
    // One snapshot serves both the check and the request: what was validated is what gets sent,
    // even if the state changes during the upload. Only the answers are replaced, by those the
    // upload returns.
    const { overallQuestions, overallAnswers, participants, regType, consentChecked } = host.state;
    // The button's disabled state takes effect after a render, so a quick second press is stopped
    // here. `registered` covers the time the success popup is up, when `saving` is already false.
    if (host.state.saving || host.state.registered) return;
    // Gives the first problem's text, or something falsy when registering may go on. Nothing has
    // been sent or marked as saving yet, so a refusal needs no cleaning up.
    const problem = registerProblem(overallQuestions, overallAnswers, participants, regType, consentChecked);
    if (problem) return helpers.alert(problem);
    host.setState({ saving: true });
    const answers = await uploadPhotoAnswers(overallQuestions, overallAnswers, host);
    // Without answers there is no address to send for a photo, so the registration is not
    // attempted, and the flag is released for another press.
    if (!answers) return host.setState({ saving: false });
    // Kept with their addresses, so a second try sends them without uploading them again.
    host.setState({ overallAnswers: answers });
    // Built from the uploaded answers, not the snapshot's, whose photo may still be a local file
    // path. The id is undefined for a new registration, and the body then carries no id.
    const body = registerBody(activity, participants, overallQuestions, answers, params.registration?.id);
    const reply = await activitiesApi.register(body, undefined, host);
    // Cleared before the reply is examined, so each of the exits below leaves Register usable
    // again.
    host.setState({ saving: false });
    if (!reply) return;
    // A refusal, such as a full activity, comes back as an ordinary reply with this result, so it
    // has to be told apart from success and shown here.
    if (reply.result === 'register-error') return helpers.alert(helpers.text(reply.message));
    host.setState({ registered: true });
    successRef.current?.open();
    // The success popup has no buttons, so this timer is what moves the user on, 2000 ms later.
    timer.current = setTimeout(() => helpers.goTo('ActivityHome', host), SUCCESS_MS);
  };

  // While a sheet is open, everything below the questions is taken out: participants, consent and
  // Register. It has no effect on the state those parts show when they return.
  const sheet = (open: boolean) => host.setState({ showBelowContent: !open });
  // Asks for the registration's consent, not a participant's, so no participant id is passed and
  // the answers start empty. startedFrom tells the form which screen opened it.
  const openConsent = () =>
    helpers.push(host, 'ConsentForm', {
      activityId: activity.id,
      consentType: consentTypeOf(state.regType),
      startedFrom: 'ActivityDetails',
      consentData: state.consentData,
      answers: {},
    });
  // Number() accepts the string "3" as well. Any other value is labelled per registration.
  const per = Number(activity.price_per) === 3 ? t('per participant') : t('per registration');

  // The popups are siblings of the page, outside the loading branch, so the close button can ask
  // for confirmation even before the data arrives. Answer changes use the function form of
  // setState, so two quick changes build on each other instead of the second overwriting the
  // first.
  return (
    <>
      <ActivityPage host={host} testID="activity-details" scroll={scroll.scrollProps}>
        <CoverHeader
          backgroundImage={activity.image ? { uri: activity.image } : COVER_PICTURE}
          coverTitle={helpers.text(activity.name)}
          coverSubtitle={activity.subtitle}
          resizeMode="cover"
          headerIcon="close"
          onPress={() => stopRef.current?.open()}
          parent={host}
        />
        {state.loading ? (
          <Busy />
        ) : (
          <>
            <ActivityFacts activity={activity} />
            <Text style={[styles.heading, startAligned()]}>{t('Registration')}</Text>
            <View style={styles.body}>
              {state.overallQuestions.length > 0 && (
                <ActivityQuestionForm
                  {...scroll.formProps}
                  questionData={state.overallQuestions}
                  answers={state.overallAnswers}
                  themeColor={color}
                  inputLableStyle={styles.inputLabel}
                  containerStyle={{ minHeight: height * 0.2 }}
                  handleRadioChange={(id, value) =>
                    host.setState((prev) => ({ overallAnswers: withAnswer(prev.overallAnswers, id, value) }))
                  }
                  handleCheckboxChange={(id, option, ticked) =>
                    host.setState((prev) => ({
                      overallAnswers: withTicked(prev.overallAnswers, id, option, ticked),
                    }))
                  }
                  onModalOpened={() => sheet(true)}
                  onModalClosed={() => sheet(false)}
                />
              )}
              {state.showBelowContent && (
                <>
                  {state.participantQuestions.length > 0 && (
                    <Button
                      theme="light"
                      label={t('Add New Participant')}
                      labelStyle={{ color }}
                      buttonCustomStyle={[styles.addButton, { borderColor: color }]}
                      onPress={() =>
                        helpers.push(host, 'AddParticipant', participantParams(t('Add New Participant')))
                      }
                    >
                      <Glyph name="person-add" size={22} color={color} mirrored style={styles.addIcon} />
                    </Button>
                  )}
                  {state.participants.length > 0 && (
                    <View testID="participants-table">
                      <TableRow start={t('Choose from previous participants')} end={t('Hide')} />
                      {state.participants.map((participant, i) => (
                        <ParticipantRow
                          key={participant.id}
                          participant={participant}
                          themeColor={color}
                          editable={state.participantQuestions.length}
                          containerStyle={i % 2 === 0 && styles.oddRow}
                          onChecked={(id, ticked) => showList(selectIn(host.state.participants, id, ticked))}
                          onEdit={() => editParticipant(participant)}
                          onToggleVisibility={() => hide(participant)}
                        />
                      ))}
                      <TableRow
                        testID="activity-price"
                        start={t('Price')}
                        end={`${helpers.text(activity.price)} ${currency} ${per}`}
                      />
                      <TableRow
                        testID="activity-total"
                        start={t('Total')}
                        end={`${String(state.totalPrice)} ${currency}`}
                      />
                    </View>
                  )}
                  {consentPerRegistration(state.regType) && (
                    <ConsentRow
                      style={styles.consent}
                      checked={state.consentChecked}
                      themeColor={color}
                      onChange={(consentChecked) => host.setState({ consentChecked })}
                      onLink={openConsent}
                    />
                  )}
                  {state.saving && <ActivityIndicator color={color} style={styles.spinner} />}
                  <Pressable
                    testID="register"
                    accessibilityRole="button"
                    disabled={state.saving}
                    onPress={() => void register()}
                    style={[
                      SharedStyles.primaryBtnSolid,
                      styles.register,
                      { width: width * 0.92, backgroundColor: color },
                      state.saving && styles.dimmed,
                    ]}
                  >
                    <Text style={SharedStyles.primaryBtnSolidText}>
                      {editing ? t('Save') : t('Register')}
                    </Text>
                  </Pressable>
                </>
              )}
            </View>
          </>
        )}
      </ActivityPage>
      <Popup
        testID="stop-registration"
        modalRef={stopRef}
        themeColor={color}
        title={t('Confirmation')}
        description={t('Are you sure you want to stop registration process')}
        confirmText={t('Stop Registration')}
        onConfirm={() => {
          // Confirming closes the popup and then leaves; cancelling only closes it, so the answers
          // and the selection stay as they were.
          stopRef.current?.close();
          helpers.back(host);
        }}
        cancelText={t('cancel')}
        onCancel={() => stopRef.current?.close()}
      />
      <Popup
        testID="registration-success"
        modalRef={successRef}
        themeColor={color}
        title={t('Success!')}
        description={t('You have been successfully registered for activity_name', {
          activity_name: helpers.text(activity.name),
        })}
      />
    </>
  );
}

/**
 * oddRow goes to the indexes 0, 2, 4, which are the first, third and fifth rows as read. Margins
 * use marginStart so that they follow the layout direction in right-to-left languages.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 24, paddingHorizontal: 15, paddingBottom: 10 },
  body: { paddingHorizontal: 15 },
  inputLabel: { fontSize: 14, color: activityColors.text, opacity: 0.5 },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 15,
    paddingVertical: 10,
    marginVertical: 10,
  },
  addIcon: { marginStart: 8 },
  tableRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: activityColors.rule,
  },
  rowStart: { flex: 1, fontSize: 15, fontWeight: '600', color: activityColors.text },
  rowEnd: { fontSize: 15, color: activityColors.text, marginStart: 10 },
  oddRow: { backgroundColor: activityColors.oddRow },
  consent: { marginVertical: 15 },
  spinner: { marginTop: 10 },
  register: { alignSelf: 'center', marginTop: 20, alignItems: 'center', paddingHorizontal: 0 },
  dimmed: { opacity: 0.5 },
});

export default ActivityDetails;
