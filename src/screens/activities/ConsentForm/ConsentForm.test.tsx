/*
 * Drives the consent form through its checks, the trip to the signing screen and the return to its
 * opener. Neighbouring screens are probes that print their route parameters, so the tests compare
 * exactly what the form hands over. The shared `params` describe a form opened while adding a
 * participant, and single tests vary them to start with a signature or without `startedFrom`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { save } from '@/core/helpers/storage';
import type { ActivityQuestion } from '@/core/types';
import { fakeFetch, renderScreen, settle, watchDialogs } from '@/test';
import { ConsentForm } from './ConsentForm';

const dialogs = watchDialogs();

/**
 * Both questions are required, and their order matters: Save names only the first one still
 * missing.
 */
const questions: ActivityQuestion[] = [
  { id: 21, type: 'comment', label: 'Allergies', required: 1 },
  { id: 23, type: 'multiple_choices', label: 'Pick-up', required: 1, options: [{ id: 1, name: 'Parent' }] },
];
/**
 * The form itself never reads `participantAnswers`. It is here to show that parameters belonging
 * to the opener come back untouched.
 */
const params = {
  activityId: 14,
  consentType: 'per participant',
  startedFrom: 'AddParticipant',
  participantAnswers: { 1: 'Sara' },
  consentData: { consent_text: 'I agree to the rules.', consent_questions: questions },
};

beforeEach(() => {
  save('access_token', 'tok');
  fakeFetch({});
});

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Reads the parameters that a probe screen received, printed as JSON text.
 */
const paramsOf = (route: string) => JSON.parse(screen.getByTestId(`probe-${route}`).props.children);

describe('the consent form', () => {
  it('asks for the first required answer, then for the signature, one alert a press', async () => {
    renderScreen('ConsentForm', ConsentForm, params, 'AddParticipant');
    expect(screen.getByText('Complete Consent form')).toBeTruthy();
    expect(screen.getByText('I agree to the rules.')).toBeTruthy();
    expect(screen.getByText('Sign here')).toBeTruthy();
    // Three presses of Save meet three different refusals: nothing answered, then only Allergies
    // answered, then both answered but unsigned.
    await press('form-save');
    fireEvent.changeText(screen.getByTestId('answer-21'), 'None');
    await press('form-save');
    // A required choice whose options were all unticked again still counts as answered.
    await press('option-23-1');
    await press('option-23-1');
    await press('form-save');
    expect(dialogs.shown()).toEqual([
      ['Oops!', 'Please add Allergies'],
      ['Oops!', 'Please add Pick-up'],
      ['Oops!', 'Please add your signature'],
    ]);
  });

  it('keeps its answers through the signing screen and returns them with the signature', async () => {
    const { nav } = renderScreen('ConsentForm', ConsentForm, params, 'AddParticipant');
    fireEvent.changeText(screen.getByTestId('answer-21'), 'None');
    await press('signature-box');
    expect(paramsOf('ConsentSign')).toEqual({ ...params, consentAnswers: { 21: 'None' } });

    // Imitates the signing screen's return. `pop` goes back to the form already in the stack, and
    // `merge` adds the signature to its parameters; without merging, `startedFrom` and the rest
    // would be lost.
    await act(async () =>
      nav.navigate('ConsentForm', { signPath: '/uploads/sign.png' }, { merge: true, pop: true }),
    );
    expect(screen.getByTestId('answer-21').props.value).toBe('None');
    expect((await screen.findByTestId('signature-picture')).props.source.uri).toBe('/uploads/sign.png');
    await press('option-23-1');
    await press('form-save');
    // Answers come back twice, as a map by question id and as the question list with each answer
    // filled in. The choice is stored as a list of option ids, hence `[1]`.
    expect(paramsOf('AddParticipant')).toEqual({
      ...params,
      signPath: '/uploads/sign.png',
      consentAnswers: { 21: 'None', 23: [1] },
      consentQuestionsAndAnswers: [
        { ...questions[0], answer: 'None' },
        { ...questions[1], answer: [1] },
      ],
    });
  });

  it('shows "Sign here" again once the signing screen was left without a signature', async () => {
    // Both questions count as answered, the empty choice list included, so the signature is the
    // only thing left for Save to refuse.
    const { nav } = renderScreen(
      'ConsentForm',
      ConsentForm,
      { ...params, signPath: '/uploads/before.png', consentAnswers: { 21: 'None', 23: [] } },
      'AddParticipant',
    );
    expect(await screen.findByTestId('signature-picture')).toBeTruthy();
    // The merge overwrites the earlier picture's path, and these answers carry no signature to
    // fall back on.
    await act(async () => nav.navigate('ConsentForm', { signPath: '' }, { merge: true, pop: true }));
    expect(screen.getByText('Sign here')).toBeTruthy();
    await press('form-save');
    expect(dialogs.shown()).toEqual([['Oops!', 'Please add your signature']]);
  });

  it('opened without `startedFrom`, returns to the screen that opened it', async () => {
    // With `startedFrom` taken out, Save must find its target from the route beneath the form in
    // the stack, here ActivityDetails.
    const { startedFrom: _none, ...opened } = params;
    renderScreen(
      'ConsentForm',
      ConsentForm,
      { ...opened, signPath: '/uploads/s.png', consentAnswers: { 21: 'x', 23: [1] } },
      'ActivityDetails',
    );
    await press('form-save');
    expect(paramsOf('ActivityDetails')).toMatchObject({
      signPath: '/uploads/s.png',
      consentAnswers: { 21: 'x', 23: [1] },
    });
  });

  it('returns nothing through the back arrow', async () => {
    renderScreen('ConsentForm', ConsentForm, params, 'AddParticipant');
    fireEvent.changeText(screen.getByTestId('answer-21'), 'None');
    await press('back-arrow');
    // The probe's parameters stay empty, so the typed answer was dropped along with the form.
    expect(paramsOf('AddParticipant')).toEqual({});
  });
});
