/*
 * Checks the answer helpers on small question lists built by `q`, with no rendering and no fakes.
 * The two tables differ on purpose: an empty list passes as an answer in `firstUnanswered` but is
 * missing in `missesRequiredAnswer`. The rest covers unreadable text, the list that is sent, the
 * map rebuilt from it and the choice of files to upload.
 */
import type { ActivityQuestion } from '@/core/types';
import {
  answeredList,
  answerMapOf,
  firstUnanswered,
  missesRequiredAnswer,
  photoFiles,
} from './activityAnswers';

/**
 * An optional text question unless `more` says otherwise; it is spread last, so it can replace the
 * defaults too.
 */
const q = (id: number, more: Partial<ActivityQuestion> = {}): ActivityQuestion => ({
  id,
  type: 'comment',
  label: `Q${id}`,
  ...more,
});

describe('the answers of an activity form', () => {
  it.each([
    ['an absent answer', undefined, true],
    ['null', null, true],
    ['an empty text', '', true],
    ['the number 0', 0, true],
    ['the text "0"', '0', false],
    ['an empty list', [], false],
  ])('Register and Save count %s as missing: %p', (_, answer, missing) => {
    // Question 1 is optional and unanswered, question 3 required and answered, so only question 2
    // can be reported. The two required ones cover both forms of the flag, 1 and true.
    const questions = [q(1), q(2, { required: 1 }), q(3, { required: true })];
    const found = firstUnanswered(questions, { 2: answer, 3: 'x' });
    expect(found?.id).toBe(missing ? 2 : undefined);
  });

  it.each([
    ['an empty list', [], true],
    ['an empty text', '', true],
    ['no answer', undefined, true],
    ['an answer', 'Sara', false],
  ])('the participant check counts %s of a required question as missing: %p', (_, answer, missing) => {
    // `JSON.stringify` drops an undefined field, so the "no answer" row tests a question without
    // the key.
    const saved = JSON.stringify([{ ...q(1, { required: 1 }), answer }, q(2)]);
    expect(missesRequiredAnswer(saved)).toBe(missing);
  });

  it('reads nothing as missing from a text that does not parse', () => {
    expect(missesRequiredAnswer('not json')).toBe(false);
    expect(answerMapOf('not json')).toEqual({});
  });

  it('sends every question with all its fields and its answer, absent when there is none', () => {
    const questions = [q(1, { extra: 'kept', answer: 'old' }), q(2)];
    expect(answeredList(questions, { 1: 'new' })).toEqual([
      { id: 1, type: 'comment', label: 'Q1', extra: 'kept', answer: 'new' },
      { id: 2, type: 'comment', label: 'Q2' },
    ]);
    // The questions belong to the caller: the old answer is removed from a copy.
    expect(questions[0].answer).toBe('old');
  });

  it('rebuilds the answers of a saved list, a later answer winning', () => {
    expect(
      answerMapOf(JSON.stringify([{ id: 1, answer: 'a' }, { answer: 'no id' }, { id: 1, answer: 'b' }])),
    ).toEqual({ 1: 'b' });
  });

  it('uploads the picked files of photo questions in list order, not the addresses already sent', () => {
    // One case each: 1 is already a web address, 2 a picked file, 3 empty, and 4 a file path on a
    // question that is not a photo.
    const questions = [q(1, { type: 'photo' }), q(2, { type: 'photo' }), q(3, { type: 'photo' }), q(4)];
    expect(
      photoFiles(questions, { 1: 'https://p.example/a.jpg', 2: 'file:///b.jpg', 3: '', 4: 'file:///c' }),
    ).toEqual([{ id: 2, path: 'file:///b.jpg' }]);
  });
});
