/*
 * Drives the participant screen from its parameters to the request it sends and the page it leaves
 * for. Each test fakes the platform's replies, opens the screen with one of the shared parameter
 * sets, types and presses by testID, and then reads the recorded requests, the dialogs or the next
 * route's parameters. The cases cover a plain save, the refusals before sending, the round trip
 * through the consent form, a retry after a failure and the editing of a saved participant. An
 * access token is stored before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { save } from '@/core/helpers/storage';
import type { ActivityQuestion } from '@/core/types';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import { AddParticipant } from './AddParticipant';

const dialogs = watchDialogs();

const activity = {
  id: 14,
  activity_date_id: 55,
  name: 'Mosaic',
  activity_date: '2027-03-02',
  registration_type_id: 2,
};
/**
 * One required text and one optional photo. The label of the first is what makes its answer the
 * participant's name.
 */
const questions: ActivityQuestion[] = [
  { id: 1, type: 'comment', label: 'Participant name', required: 1 },
  { id: 2, type: 'photo', label: 'Photo' },
];
const consentQuestions: ActivityQuestion[] = [
  { id: 21, type: 'comment', label: 'Allergies', required: 1 },
  { id: 22, type: 'photo', label: 'Photo ID' },
];
/**
 * Consent per participant, so the consent row is drawn and Save demands it. Participant 71 is
 * already selected, which lets the tests tell an added id from a kept one.
 */
const params = {
  pageTitle: 'Add New Participant',
  activityId: 14,
  activity,
  participantQuestions: questions,
  selectedParticipants: [71],
  overallAnswers: { 31: 'None' },
  consentType: 'per participant',
  consentData: { consent_text: 'I agree to the rules.', consent_questions: consentQuestions },
  regType: { consent_form_is_per_participant: 1 },
};
/**
 * Both the consent type and the registration type's flag say per registration, so neither the row
 * nor the consent check applies.
 */
const perRegistration = {
  ...params,
  consentType: 'per registration',
  regType: { consent_form_is_per_participant: 0 },
};

const SAVE = 'activity-calendar/save-participant';

beforeEach(() => save('access_token', 'tok'));

const open = (p: Record<string, unknown>) =>
  renderScreen('AddParticipant', AddParticipant, p, 'ActivityDetails');
/**
 * The wait after the press lets the asynchronous save run on, so that requests and routes can be
 * checked straight after.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The next route's parameters as JSON. Keys whose value is undefined vanish on the way, so
 * expectations leave them out.
 */
const landed = () => JSON.parse(screen.getByTestId('probe-ActivityDetails').props.children);

describe('adding a participant', () => {
  it('saves the answers and rebuilds the activity’s page with the new participant selected last', async () => {
    const platform = fakeFetch({ [SAVE]: success({ id: 77 }) });
    open(perRegistration);
    expect(screen.getByText('Add New Participant')).toBeTruthy();
    expect(screen.queryByTestId('participant-consent')).toBeNull();
    fireEvent.changeText(screen.getByTestId('answer-1'), 'Ali');
    await press('form-save');
    // The photo question was left unanswered, so there is nothing to upload.
    expect(platform.requests('activities/upload')).toEqual([]);
    // The questions travel as JSON text, so key order counts: the answer follows the question's
    // own fields. An unanswered question is sent without an answer key.
    expect(platform.requests(SAVE)[0].body).toEqual({
      name: 'Ali',
      participant_registration: JSON.stringify([{ ...questions[0], answer: 'Ali' }, questions[1]]),
      registration_type_id: 2,
      activity_id: 14,
      files_count: 0,
    });
    // All parameters go back with the page, including the overall answers this screen never
    // touches; only the selection grows, from [71] to [71, 77].
    expect(landed()).toEqual({ ...perRegistration, selectedParticipants: [71, 77] });
  });

  it('asks for a required answer by its label, then for the consent, before sending anything', async () => {
    const platform = fakeFetch({});
    open(params);
    await press('form-save');
    fireEvent.changeText(screen.getByTestId('answer-1'), 'Ali');
    await press('form-save');
    // One dialog for each press: the missing name hides the missing consent until it is filled in.
    expect(dialogs.shown()).toEqual([
      ['Oops!', 'Please add Participant name'],
      ['Oops!', 'You have to agree to the consent form'],
    ]);
    expect(platform.requests(SAVE)).toEqual([]);
  });

  it('takes the consent form’s answers back, keeps what was typed, and sends the consent with its photo uploaded', async () => {
    const platform = fakeFetch({
      'activities/upload': success({ urls: ['/uploads/id.jpg'] }),
      [SAVE]: success({ id: 78 }),
    });
    const { nav } = open(params);
    fireEvent.changeText(screen.getByTestId('answer-1'), 'Sara');
    expect(screen.getByTestId('participant-consent').props.accessibilityState.checked).toBe(false);
    await press('participant-consent');
    // Consent answers and signature are passed too, but both are still undefined on a first visit
    // and so are absent from the JSON.
    expect(JSON.parse(screen.getByTestId('probe-ConsentForm').props.children)).toEqual({
      activityId: 14,
      consentType: 'per participant',
      startedFrom: 'AddParticipant',
      participantAnswers: { 1: 'Sara' },
      consentData: params.consentData,
    });

    // What the consent form merges in on its way back.
    const consentAnswers = { 21: 'None', 22: 'file:///id.jpg' };
    // merge lays these values over the screen's existing parameters, and pop goes back to the
    // screen already in the stack instead of opening a second one, which would start without the
    // typed name.
    await act(async () =>
      nav.navigate(
        'AddParticipant',
        {
          consentAnswers,
          signPath: '/uploads/sign.png',
          consentQuestionsAndAnswers: consentQuestions.map((q) => ({
            ...q,
            answer: consentAnswers[q.id as 21],
          })),
        },
        { merge: true, pop: true },
      ),
    );
    // Typed answers live in the screen's state, so merging parameters leaves them alone.
    expect(screen.getByTestId('answer-1').props.value).toBe('Sara');
    expect(screen.getByTestId('participant-consent').props.accessibilityState.checked).toBe(true);
    await press('form-save');
    // One file, the consent form's photo; the participant's own photo question has no answer. Form
    // data holds its values as text, hence '1'.
    expect((platform.requests('activities/upload')[0].body as FormData).get('files_count')).toBe('1');
    // The local file path has been replaced by the uploaded one before the consent is turned into
    // JSON.
    expect(platform.requests(SAVE)[0].body).toMatchObject({
      name: 'Sara',
      sign_path: '/uploads/sign.png',
      consent_form: JSON.stringify([
        { ...consentQuestions[0], answer: 'None' },
        { ...consentQuestions[1], answer: '/uploads/id.jpg' },
      ]),
    });
    expect(landed().selectedParticipants).toEqual([71, 78]);
  });

  it('says so when the save fails, and saves on the next press', async () => {
    const platform = fakeFetch({ [SAVE]: failure('The activity is full') });
    open(perRegistration);
    fireEvent.changeText(screen.getByTestId('answer-1'), 'Ali');
    await press('form-save');
    await waitFor(() => expect(dialogs.shown()).toEqual([['Oops!', 'The activity is full']]));
    // The saving mark has to be gone, because Save ignores presses while it is set.
    expect(screen.queryByTestId('form-saving')).toBeNull();
    platform.answer(SAVE, success({ id: 79 }));
    await press('form-save');
    // The refused request and the repeated one.
    expect(platform.requests(SAVE)).toHaveLength(2);
    expect(landed().selectedParticipants).toEqual([71, 79]);
  });

  // No consentQuestionsAndAnswers are given, which stands for a consent form not opened in this
  // visit; the list has to be built from the saved answers.
  it('edits a participant by its id, with the saved consent when the form was not visited again', async () => {
    const platform = fakeFetch({ [SAVE]: success({ id: 71 }) });
    open({
      ...params,
      pageTitle: 'Edit participant',
      participantId: 71,
      answers: { 1: 'Sara', 2: 'https://platform.example/uploads/old.jpg' },
      consentAnswers: { 21: 'Nuts' },
      signPath: '/uploads/old-sign.png',
    });
    expect(screen.getByTestId('participant-consent').props.accessibilityState.checked).toBe(true);
    await press('form-save');
    // The saved photo is already a web address, so it is sent as it is.
    expect(platform.requests('activities/upload')).toEqual([]);
    expect(platform.requests(SAVE)[0].body).toMatchObject({
      id: 71,
      participant_registration: JSON.stringify([
        { ...questions[0], answer: 'Sara' },
        { ...questions[1], answer: 'https://platform.example/uploads/old.jpg' },
      ]),
      consent_form: JSON.stringify([{ ...consentQuestions[0], answer: 'Nuts' }, consentQuestions[1]]),
      sign_path: '/uploads/old-sign.png',
    });
    // Id 71 was selected before, so it is not added a second time.
    expect(landed().selectedParticipants).toEqual([71]);
  });
});
