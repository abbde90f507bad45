/*
 * Checks the answers of a survey in two halves: first the pure functions of `surveyAnswers` on
 * plain arrays, then the mounted screen against a faked platform. Both halves share the same two
 * questions, a required star rating and an optional multiple choice, so the records expected from
 * the functions have the form that the submitted body carries. A screen test stores the survey's
 * id, fakes the replies, renders, and settles before it presses anything, because only a spinner
 * shows until the load has answered. What the user would be told is read from the watched dialogs.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { save } from '@/core/helpers/storage';
import type { SurveyQuestion } from '@/core/types';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import Survey from './Survey';
import { nextStep, shownAnswer, skipped, withAnswer, withToggled } from './surveyAnswers';

const dialogs = watchDialogs();

/**
 * `order_no` counts from 1, and the one equal to the list's length (here 2) marks the last
 * question. `choices` is JSON text, as `choicesOf` parses it.
 */
const questions: SurveyQuestion[] = [
  { id: 31, order_no: 1, type: 1, text: 'Rate the pool', required: 1 },
  {
    id: 32,
    order_no: 2,
    type: 3,
    text: 'Which hours?',
    required: 0,
    choices: '["Morning","Evening","Night"]',
  },
];
const poll = { id: 3, name: 'Pool survey', message: 'Tell us', questions };

describe('the answers of a survey', () => {
  it('keep one record per question, in the order first made, and read a multiple choice in tick order', () => {
    // Question 32 gets its record first, so it stays ahead of 31 although it comes second in the
    // survey. Its ticks go from [2] to [2, 0] and then, with 2 tapped again, to [0].
    let answers = withAnswer([], questions[1], [2]);
    answers = withAnswer(answers, questions[0], 4);
    answers = withToggled(withToggled(answers, questions[1], 0), questions[1], 2);
    expect(answers).toEqual([
      { question_id: 32, value: [0], skipped: 0 },
      { question_id: 31, value: 4, skipped: 0 },
    ]);
    // Unticked again, the record stays with an empty list, so Next passes.
    expect(nextStep(questions, withToggled(answers, questions[1], 0), 1)).toBe('results');
    // The record is replaced where it stands, so it is still at position 0; a multiple choice is
    // skipped with an empty list, not null.
    expect(skipped(answers, questions[1])[0]).toEqual({ question_id: 32, value: [], skipped: 1 });
  });

  // The introduction has no question, so its order counts as 0, which differs from the length 2
  // and moves forward. On the last slide order 2 equals the length, and that test comes before the
  // one for a missing answer.
  it.each([
    ['the introduction', -1, [], 'forward'],
    ['an unanswered question', 0, [], 'ask'],
    ['an answered question', 0, [{ question_id: 31, value: 2, skipped: 0 as const }], 'forward'],
    ['the last question, even unanswered', 1, [], 'results'],
  ])('Next on %s: %s', (_case, index, answers, step) => {
    expect(nextStep(questions, answers, index)).toBe(step);
  });

  // The text '[2,0]' is parsed to indexes and read in that order: label 2 is Night, label 0 is
  // Morning.
  it.each([
    ['no record', undefined, { kind: 'none' }],
    ['a skip', { question_id: 32, value: [], skipped: 1 as const }, { kind: 'skipped' }],
    [
      'stored JSON text',
      { question_id: 32, value: '[2,0]', skipped: 0 as const },
      { kind: 'lines', lines: ['* Night', '* Morning'] },
    ],
  ])('show %s on the results', (_case, answer, shown) => {
    expect(shownAnswer(questions[1], answer)).toEqual(shown);
  });
});

describe('the survey screen', () => {
  // The screen learns which survey to load from storage, so the id has to be there before it
  // renders.
  beforeEach(async () => {
    await save('access_token', 'T');
    await save('survey', { id: 3 });
  });

  it('asks for an answer, offers Skip on optional questions only, and submits the answers', async () => {
    const platform = fakeFetch({
      'survey/3': success({ survey: poll, answers: [] }),
      'survey/submit': success('ok'),
    });
    renderScreen('Survey', Survey);
    await settle();
    expect(platform.requests('survey/3')).toHaveLength(1);
    expect(screen.getByText('Tell us')).toBeTruthy();
    // This first Next only leaves the introduction; the star question is on screen from here.
    fireEvent.press(screen.getByText('Next'));
    expect(screen.queryByText('Skip')).toBeNull();
    // With no record for question 31 the dialog shows and the slide stays, which is why the star
    // can be picked next.
    fireEvent.press(screen.getByText('Next'));
    expect(dialogs.shown()).toEqual([['Oops!', 'Please add an answer']]);
    fireEvent.press(screen.getByLabelText('4'));
    fireEvent.press(screen.getByText('Next'));
    // Question 32 has order 2 of 2, so skipping it leads straight to the results.
    fireEvent.press(screen.getByText('Skip'));
    const results = within(screen.getByTestId('survey-results'));
    expect(results.getByText('SKIPPED')).toBeTruthy();
    fireEvent.press(results.getByText('SUBMIT'));
    await settle();
    // The answers travel as JSON text inside the body, so the order of records and of their keys
    // matters to this comparison.
    expect(platform.requests('survey/submit')[0].body).toEqual({
      survey_id: 3,
      answers: JSON.stringify([
        { question_id: 31, value: 4, skipped: 0 },
        { question_id: 32, value: [], skipped: 1 },
      ]),
      files_count: 0,
    });
    expect(screen.getByTestId('probe-Home')).toBeTruthy();
  });

  it('says so when the submit fails, and SUBMIT works again', async () => {
    // Without questions the length is 0, the same as the introduction's order, so a single Next
    // reaches the results.
    fakeFetch({
      'survey/3': success({ survey: { ...poll, questions: [] }, answers: [] }),
      'survey/submit': failure('Try later', 400),
    });
    renderScreen('Survey', Survey);
    await settle();
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('SUBMIT'));
    await settle();
    expect(dialogs.shown().at(-1)).toEqual(['Oops!', 'Try later']);
    expect(screen.getByText('SUBMIT')).toBeTruthy();
  });

  it('opens an answered survey on its results, without SUBMIT', async () => {
    // `survey_user` is what marks the survey as answered. The stored text '[1]' ticks index 1,
    // Evening.
    fakeFetch({
      'survey/3': success({
        survey: { ...poll, survey_user: { user_id: 1 } },
        answers: [{ question_id: 32, value: '[1]', skipped: 0 }],
      }),
    });
    renderScreen('Survey', Survey);
    await settle();
    const results = within(screen.getByTestId('survey-results'));
    expect(results.getByText('* Evening')).toBeTruthy();
    expect(results.queryByText('SUBMIT')).toBeNull();
  });

  it('offers a way back when the survey cannot be loaded', async () => {
    fakeFetch({ 'survey/3': failure('This survey could not be found', 404) });
    renderScreen('Survey', Survey);
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});
