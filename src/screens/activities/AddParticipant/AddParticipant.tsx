// One participant of a registration: the participant questions and, with one consent per
// participant, the consent row that leads to the consent form. Save uploads the photo answers,
// saves the participant and rebuilds the activity's page with them selected. The consent form
// hands its answers back into this screen's parameters, read each time they are used.

import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import * as activitiesApi from '@/core/api/activities';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { ActivityAnswerMap } from '@/core/types';
import { t } from '@/i18n';
import ActivityPage from '@/screens/activities/ActivityPage';
import ActivityQuestionForm from '@/screens/activities/ActivityQuestionForm/ActivityQuestionForm';
import { useFormScroll } from '@/screens/activities/ActivityQuestionForm/useFormScroll';
import { answeredList, questionList } from '@/screens/activities/activityAnswers';
import ConsentRow from '@/screens/activities/ConsentRow';
import { answerHandlers, FormBackButton, formStyles, FormSaveButton } from '@/screens/activities/formParts';
import { uploadPhotoAnswers } from '@/screens/activities/photoUploads';
import { startAligned } from '@/screens/activities/startAligned';
import {
  answersOf,
  consentGiven,
  consentList,
  consentRowShown,
  saveBody,
  saveProblem,
  selectionWith,
  type ParticipantFormParams,
} from './participantSave';

/**
 * Consent answers and signature are not kept here but in the route's parameters, where the consent
 * form writes them.
 */
type State = { pageTitle: string; answers: ActivityAnswerMap; saving: boolean };

/**
 * The parameters' answers only seed the form; typing then changes the state. Opened without any
 * parameters, the screen gets the title for adding; opened with parameters but no title, it gets
 * an empty one.
 */
const initialState = (params: ParticipantFormParams, opened: boolean): State => ({
  pageTitle: opened ? (params.pageTitle ?? '') : t('Add New Participant'),
  answers: params.answers ?? {},
  saving: false,
});

export function AddParticipant() {
  const { host, state } = useScreen<State>((screen) => {
    const params = helpers.params<'AddParticipant'>(screen);
    return initialState(params, Object.keys(params).length > 0);
  });
  // The form takes at least 55% of the window's height, so 440 in a window of 800, and keeps the
  // consent row and Save below that even with few questions.
  const { height } = useWindowDimensions();
  const scroll = useFormScroll();
  // Read again on each render, so the consent row's tick follows what the consent form merged in.
  const params: ParticipantFormParams = helpers.params<'AddParticipant'>(host);
  const color = helpers.baseFill();

  const openConsent = () => {
    // Fresh parameters, so a second visit takes along the consent answers and signature of the
    // first. The participant's answers come from the state, since the parameters hold just the
    // starting ones.
    const now = helpers.params<'AddParticipant'>(host);
    helpers.push(host, 'ConsentForm', {
      activityId: now.activityId,
      consentType: now.consentType,
      startedFrom: 'AddParticipant',
      participantAnswers: host.state.answers,
      consentData: now.consentData,
      consentAnswers: now.consentAnswers,
      signPath: now.signPath,
    });
  };

  const save = async () => {
    // A press during a running save is dropped; otherwise the same participant could be sent
    // twice.
    if (host.state.saving) return;
    const now = helpers.params<'AddParticipant'>(host);
    // Checked before the saving mark is set, so a refusal leaves the form as it was, with nothing
    // uploaded.
    const problem = saveProblem(now, host.state.answers);
    if (problem) return helpers.alert(problem);
    host.setState({ saving: true });
    // Uploads come before the save because the request carries the uploaded paths in place of
    // local files.
    const answers = await uploadPhotoAnswers(
      questionList(now.participantQuestions),
      host.state.answers,
      host,
    );
    // Without a result from the upload the save stops here; the participant has not been sent, and
    // clearing the mark lets Save be pressed again.
    if (!answers) return host.setState({ saving: false });
    const consent = consentList(now);
    const consentAnswers = consent && (await uploadPhotoAnswers(consent, answersOf(consent), host));
    if (consentAnswers === null) return host.setState({ saving: false });
    // Puts the uploaded answers back onto their questions, as the request wants a list and not a
    // map.
    const sentConsent = consent && consentAnswers && answeredList(consent, consentAnswers);
    const reply = await activitiesApi.saveParticipant(saveBody(now, answers, sentConsent), undefined, host);
    const id = Number(reply?.message?.id);
    // A missing id becomes NaN and a null one 0, and both are refused; "77" passes as 77. Only a
    // reply without a usable id gets the general alert, and no reply at all adds no dialog here.
    if (!reply || !Number.isInteger(id) || id <= 0) {
      if (reply) helpers.alert(t('something_went_wrong'));
      return host.setState({ saving: false });
    }
    // Replaces the routes instead of going back, so the page is built anew from these parameters.
    // The saving mark stays set, as this screen is being left. selectionWith gives [71, 77] for a
    // new id 77 and leaves [71] as it is for an edited 71.
    helpers.resetRoutes(
      [
        {
          key: 'ActivityDetails',
          params: { ...now, selectedParticipants: selectionWith(now.selectedParticipants, id) },
        },
      ],
      host,
    );
  };

  return (
    <ActivityPage host={host} testID="participant-form" scroll={scroll.scrollProps}>
      <FormBackButton host={host} />
      <View style={formStyles.section}>
        <Text style={[formStyles.heading, startAligned()]}>{state.pageTitle}</Text>
        <ActivityQuestionForm
          questionData={params.participantQuestions}
          answers={state.answers}
          {...answerHandlers(host)}
          {...scroll.formProps}
          themeColor={color}
          inputLableStyle={formStyles.inputLabel}
          containerStyle={{ minHeight: height * 0.55 }}
        />
      </View>
      {consentRowShown(params) && (
        <Pressable
          testID="participant-consent"
          role="checkbox"
          aria-checked={consentGiven(params)}
          onPress={openConsent}
        >
          <ConsentRow checked={consentGiven(params)} themeColor={color} style={styles.consent} />
        </Pressable>
      )}
      <View style={[formStyles.section, styles.end]}>
        <FormSaveButton saving={state.saving} onPress={save} />
      </View>
    </ActivityPage>
  );
}

const styles = StyleSheet.create({
  consent: { paddingHorizontal: 15, paddingVertical: 12 },
  end: { alignItems: 'flex-end' },
});

export default AddParticipant;
