/*
 * Fills in the sample question form and checks what reaches the participant form, read as JSON
 * from a probe. The first case shows that saving passes the parameters and answers on without
 * checking them. The Arabic case shows that translation changes only what is drawn, while answers
 * stay keyed by question and option id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { save } from '@/core/helpers/storage';
import { LANGUAGE_KEY, loadLanguage } from '@/i18n';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeFetch, renderScreen, settle } from '@/test';
import { MissingInfo, SAMPLE_QUESTIONS } from './MissingInfo';

beforeEach(() => save('access_token', 'tok'));

it('draws its sample questions and opens the participant form with the answers, checking nothing', async () => {
  fakeFetch({});
  renderScreen('MissingInfo', MissingInfo, { activityId: 14, consentType: 'per participant' });
  expect(screen.getByText('Please fill missing information')).toBeTruthy();
  for (const id of [1, 2, 3, 4, 5, 7]) expect(screen.getByTestId(`question-${id}`)).toBeTruthy();
  // Questions 1 and 2 are marked required but stay empty, and the form still opens.
  fireEvent.changeText(screen.getByTestId('answer-6'), 'None');
  fireEvent.press(screen.getByTestId('form-save'));
  await settle();
  expect(JSON.parse(screen.getByTestId('probe-AddParticipant').props.children)).toEqual({
    activityId: 14,
    consentType: 'per participant',
    answers: { 6: 'None' },
  });
});

describe('in Arabic', () => {
  // The language has to be loaded before the screen renders, because the translated questions are
  // worked out once, on the first render.
  beforeEach(async () => {
    await keyValueStore.setItem(LANGUAGE_KEY, 'ar');
    await loadLanguage();
  });
  // Puts English back so that the stored and loaded language does not carry over into later tests.
  afterEach(async () => {
    await keyValueStore.setItem(LANGUAGE_KEY, 'en');
    await loadLanguage();
  });

  it('draws the labels and options in Arabic and hands on the same answers, by id', async () => {
    fakeFetch({});
    renderScreen('MissingInfo', MissingInfo, { activityId: 14 });
    expect(screen.getByText('اسم المشارك')).toBeTruthy();
    expect(screen.getByText('مقاس القميص')).toBeTruthy();
    expect(screen.getByText('الجمعة')).toBeTruthy();
    expect(screen.queryByText('Participant name')).toBeNull();
    fireEvent.changeText(screen.getByTestId('answer-1'), 'Omar');
    // The id reads question, then option. Option ids count from 1, so this picks "Female", the
    // second name of question 3.
    fireEvent.press(screen.getByTestId('option-3-2'));
    fireEvent.press(screen.getByTestId('option-10-1'));
    fireEvent.press(screen.getByTestId('form-save'));
    await settle();
    // A single choice is kept as the bare option id and a multiple choice as a list of ids, even
    // when only one is picked.
    expect(JSON.parse(screen.getByTestId('probe-AddParticipant').props.children).answers).toEqual({
      1: 'Omar',
      3: 2,
      10: [1],
    });
    // The list itself keeps the English form a participant's name is found by.
    expect(SAMPLE_QUESTIONS[0].label).toBe('Participant name');
  });
});
