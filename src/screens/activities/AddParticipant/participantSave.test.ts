/*
 * Checks, without drawing a screen, the rules that turn a participant form's parameters and
 * answers into a refusal or a request body. Small builders supply questions, an activity and a
 * consent setup, and each case overrides just the fields it is about. The name, the refusals and
 * the choice of consent list are tested apart, and the last test puts signature, consent and
 * participant id together in one body.
 */
import type { ActivityQuestion } from '@/core/types';
import {
  consentList,
  consentRowShown,
  saveBody,
  saveProblem,
  type ParticipantFormParams,
} from './participantSave';

/**
 * A text question that is not required unless more says so; more is spread last and can also
 * replace the type.
 */
const q = (id: number, label: string, more: Partial<ActivityQuestion> = {}): ActivityQuestion => ({
  id,
  type: 'comment',
  label,
  ...more,
});
/**
 * The request takes its activity_id and registration_type_id from here; the last test shows that
 * the date's own id is not sent.
 */
const activity = {
  id: 14,
  activity_date_id: 55,
  name: 'Mosaic',
  activity_date: '2027-03-02',
  registration_type_id: 2,
};
/**
 * A consent that applies but is not yet given: no signature and no answers, with one required
 * question inside.
 */
const consent: ParticipantFormParams = {
  consentType: 'per participant',
  consentData: { consent_text: 'I agree', consent_questions: [q(21, 'Allergies', { required: 1 })] },
  regType: { consent_form_is_per_participant: 1 },
};

describe('the participant’s name', () => {
  // Columns: case title, questions, answers by question id, expected name. An empty name and an
  // absent one differ: without an exactly labelled question the name is '', while such a question
  // left unanswered gives no name at all.
  it.each<[string, ActivityQuestion[], Record<number, unknown>, string | undefined]>([
    ['the answer labelled exactly so', [q(1, 'Participant name'), q(2, 'Age')], { 1: 'Ali', 2: '9' }, 'Ali'],
    [
      'the last of two such questions',
      [q(1, 'Participant name'), q(3, 'Participant name')],
      { 1: 'A', 3: 'B' },
      'B',
    ],
    ['empty with another capital', [q(1, 'Participant Name')], { 1: 'Ali' }, ''],
    ['empty without such a question', [q(2, 'Age')], { 2: '9' }, ''],
    ['absent while unanswered', [q(1, 'Participant name')], {}, undefined],
  ])('%s', (_case, participantQuestions, answers, name) => {
    const body = saveBody({ participantQuestions, activity }, answers, undefined);
    expect(body.name).toBe(name);
    // Reading a missing key also gives undefined, so the key's presence is checked separately.
    expect('name' in body).toBe(name !== undefined);
  });
});

describe('what Save refuses', () => {
  // Required comes as 1 or as true, and both forms have to count.
  const questions = [q(1, 'Participant name', { required: 1 }), q(2, 'Interests', { required: true })];

  // The order of the checks shows in the first and third cases: participant answers come first,
  // then the consent. An empty list passes as an answer while an empty text does not. The
  // signature alone settles the consent, even with its required question unanswered.
  it.each<[string, ParticipantFormParams, Record<number, unknown>, string | null]>([
    [
      'a required answer left empty, by its label',
      { participantQuestions: questions },
      { 1: '', 2: [] },
      'Please add Participant name',
    ],
    [
      'nothing, an empty list being an answer',
      { participantQuestions: questions },
      { 1: 'Ali', 2: [] },
      null,
    ],
    [
      'the consent, once the answers are in',
      { ...consent, participantQuestions: questions },
      { 1: 'Ali', 2: [1] },
      'You have to agree to the consent form',
    ],
    [
      'nothing once signed, even with no consent answers',
      { ...consent, signPath: '/uploads/s.png', consentAnswers: {} },
      {},
      null,
    ],
    [
      'nothing of a consent whose row is not drawn',
      { ...consent, consentData: { consent_text: '' } },
      {},
      null,
    ],
    [
      'nothing with one consent per registration',
      { ...consent, regType: { consent_form_is_per_participant: 0 } },
      {},
      null,
    ],
  ])('%s', (_case, params, answers, problem) => {
    // Exactly null stands for nothing to refuse; undefined would fail here.
    expect(saveProblem(params, answers)).toBe(problem);
  });
});

describe('the consent sent with the participant', () => {
  it('is the list the consent form handed back, else an edited participant’s saved one', () => {
    // The handed-back list carries its answers already and is used unchanged; the saved answers in
    // the next check are a map by id and have to be joined to the consent's questions.
    const handedBack = [{ ...q(21, 'Allergies', { required: 1 }), answer: 'None' }];
    expect(consentList({ ...consent, consentQuestionsAndAnswers: handedBack })).toEqual(handedBack);
    expect(consentList({ ...consent, participantId: 71, consentAnswers: { 21: 'Nuts' } })).toEqual([
      { ...q(21, 'Allergies', { required: 1 }), answer: 'Nuts' },
    ]);
    // The same saved answers without a participantId are not used, as only an edited participant
    // has a saved consent.
    expect(consentList({ ...consent, consentAnswers: { 21: 'Nuts' } })).toBeUndefined();
    expect(consentRowShown({ ...consent, consentType: 'per registration' })).toBe(false);
    // One consent per registration rules out even a list that was handed back.
    expect(
      consentList({ ...consent, consentType: 'per registration', consentQuestionsAndAnswers: handedBack }),
    ).toBeUndefined();
  });

  it('goes as JSON text with the signature and the edited participant’s id', () => {
    // No participant questions are given, hence the empty name and the text '[]'. The consent type
    // and texts stay out of the body, and so does the files_count seen in the screen's request.
    const list = [{ ...q(21, 'Allergies'), answer: 'None' }];
    expect(
      saveBody(
        { ...consent, activity, participantId: 71, signPath: '/uploads/s.png', participantQuestions: [] },
        {},
        list,
      ),
    ).toEqual({
      id: 71,
      name: '',
      participant_registration: '[]',
      consent_form: JSON.stringify(list),
      sign_path: '/uploads/s.png',
      registration_type_id: 2,
      activity_id: 14,
    });
  });
});
