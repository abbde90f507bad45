/*
 * Checks the booking questions on two levels: the pure rules are called directly with small
 * question lists, and the form is driven through the FacilityCustomization screen as a user would
 * press it. The screen tests end by reading the parameters that reach the confirmation route, so
 * they cover what is handed on as well as what is drawn. The media picker and the video compressor
 * are replaced by fakes, whose results each test sets before it opens the media sheet. Dialogs are
 * recorded by one watcher shared by the screen tests.
 */
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BookingQuestion } from '@/core/types';
import { renderScreen, settle, watchDialogs } from '@/test';
import { FacilityCustomization } from '@/screens/facilities/FacilityCustomization';
import { answerTo, checkPage, confirmationEntries, pagesOf, toggled } from './questionRules';

// Jest lifts these calls above the imports, so the factory cannot use an imported name and has to
// fetch the fakes itself through requireActual.
jest.mock('@/platform/mediaPicker', () => jest.requireActual('@/test/platformFakes').mediaPicker());
jest.mock('@/platform/videoCompressor', () => jest.requireActual('@/test/platformFakes').videoCompressor());

/**
 * shown() gives the dialogs as title and message pairs, oldest first. The tests compare it with
 * exact lists, so it has to be empty when a test starts.
 */
const dialogs = watchDialogs();

/**
 * The extra fields are spread last, so they can add to the id, name and type and also replace
 * them.
 */
const q = (id: number, type: string, extra: object = {}): BookingQuestion => ({
  id,
  name: `Q${id}`,
  type,
  ...extra,
});
/**
 * One option with a price and one without, so that both price texts, "10 AED" and none, come up
 * from the same list.
 */
const choices = [
  { id: 1, name: 'A', price: 10 },
  { id: 2, name: 'B' },
];

describe('the rules', () => {
  it('pages by number, whole numbers first and a missing one as page 1', () => {
    const qs = [
      q(1, 'comment', { question_number: 2 }),
      q(2, 'comment', { question_number: 1 }),
      q(3, 'comment', { question_number: 'x' }),
      q(4, 'comment', { question_number: 2 }),
      q(5, 'comment'),
    ];
    // Questions 2 and 5 share page 1, because 5 has no number. Questions 1 and 4 share page 2
    // although 3 stands between them in the list, and 3, whose number is no number at all, gets
    // the last page. Within a page the list's order is kept.
    expect(pagesOf(qs).map((page) => page.map((x) => x.id))).toEqual([[2, 5], [1, 4], [3]]);
  });

  it('prices a multiple choice as options are ticked and unticked', () => {
    const question = q(1, 'multiple_choices', {
      service_field_options: [
        { id: 1, price: 10 },
        { id: 2, price: 15 },
      ],
    });
    // Each call takes the answers so far and returns the new answer for this question, which the
    // next call is given in turn. The price follows the ticked options: 10, then 10 + 15 = 25,
    // then 15 once option 1 is unticked.
    const first = toggled([], question, { id: 1, price: 10 });
    const both = toggled([first], question, { id: 2, price: 15 });
    expect([both.value, both.price]).toEqual([[1, 2], 25]);
    const less = toggled([both], question, { id: 1, price: 10 });
    expect([less.value, less.price]).toEqual([[2], 15]);
  });

  it('sets a counter over its limit back to 0; a counter without a limit has none', () => {
    // With a limit of 5, an answer of 7 becomes 0 and the limit is reported in overLimits. The
    // question is then invalid, since it is required and a 0 does not count as an answer. An
    // answer of 3 passes.
    const limited = q(1, 'counter', { counter_limit: 5, required: 1 });
    expect(checkPage([limited], [answerTo(limited, 7)])).toMatchObject({
      valid: [false],
      overLimits: [5],
      answers: [{ value: 0 }],
    });
    expect(checkPage([limited], [answerTo(limited, 3)]).valid).toEqual([true]);
    // Without counter_limit even 70 is valid and nothing is reported, so a missing limit must not
    // be read as a limit of 0.
    const open = q(2, 'counter', { required: 1 });
    expect(checkPage([open], [answerTo(open, 70)])).toMatchObject({ valid: [true], overLimits: [] });
  });

  it('makes display entries with the options in their order and their price texts', () => {
    const multi = q(1, 'multiple_choices', { service_field_options: choices });
    const unit = q(2, 'select_unit', { service_field_options: [{ id: 12, name: 'Unit 12', tower: 'West' }] });
    const label = q(3, 'label');
    // The multiple choice is answered as 2, 1 on purpose: the entries still come out as A, B, the
    // order of the question's options and not that of the ticking.
    const answers = [answerTo(multi, [2, 1], 10), answerTo(unit, 12), answerTo(label, '', 0, 'label')];
    expect(confirmationEntries([multi, unit, label], answers, 'AED')).toEqual([
      {
        question: 'Q1',
        type: 'multiple_choices',
        answer: [
          { value: 'A', price: '10 AED', tower: null },
          { value: 'B', price: null, tower: null },
        ],
      },
      { question: 'Q2', type: 'select_unit', answer: [{ value: 'Unit 12', price: null, tower: 'West' }] },
      { question: 'Q3', type: 'label', answer: [{ value: '' }] },
    ]);
  });
});

describe('the booking questions screen', () => {
  // The extra object comes last, so a test can replace any of the default booking parameters.
  const open = (questions: BookingQuestion[], extra: object = {}) =>
    renderScreen(
      'FacilityCustomization',
      FacilityCustomization,
      {
        facilityId: 3,
        facilityName: 'Tennis Court',
        date: '2026-12-21',
        timeSlots: ['07:00 - 08:00'],
        notes: '',
        rawBookingPrice: 40,
        configuration_id: 13,
        currency: 'AED',
        questions,
        ...extra,
      },
      'BookFacility',
    );
  // Waits for the confirmation route's probe and parses the parameters it holds as JSON text. A
  // parameter that was undefined is missing from the result, because JSON leaves such keys out.
  const probe = async () =>
    JSON.parse((await screen.findByTestId('probe-FacilityBookingConfirmation')).props.children);

  it('asks for the required questions of a page and draws them on the warning ground', async () => {
    // Neither question has a number, so both are on page 1, and one press of Next checks them
    // together.
    open([q(1, 'single_choice', { required: 1, service_field_options: choices }), q(2, 'comment')]);
    fireEvent.press(await screen.findByTestId('question-next'));
    expect(dialogs.shown()).toEqual([
      ['Oops!', 'Some questions are required, please fill the required questions.'],
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('question-1').props.style).backgroundColor).toBe('#fff3df');
    // The optional question is unanswered too, yet keeps its plain ground: only what blocks the
    // page is marked.
    expect(StyleSheet.flatten(screen.getByTestId('question-2').props.style).backgroundColor).toBeUndefined();
  });

  it('sets a counter typed above its limit back to 0, then asks for an answer', async () => {
    open([q(1, 'counter', { required: 1, counter_limit: 5 })]);
    // The field accepts the 7 as typed; the limit is applied when Next is pressed.
    fireEvent.changeText(await screen.findByTestId('counter-field'), '7');
    fireEvent.press(screen.getByTestId('question-next'));
    expect(dialogs.shown()).toEqual([['Oops!', 'Counter limit is 5']]);
    // The two dialogs come one after the other: the second follows only when the first is closed
    // with Ok. By then the counter is 0, which is no answer for a required question. shown() keeps
    // the first dialog, hence index 1.
    dialogs.press('Ok');
    expect(dialogs.shown()[1]).toEqual(['Oops!', 'Please add an answer']);
    expect(screen.getByTestId('counter-field').props.value).toBe('0');
    expect(screen.queryByTestId('question-skip')).toBeNull();
  });

  it('steps back a page with the header, skips an optional question, and hands the answers on', async () => {
    // Three numbers make three pages: a required choice, an optional comment and a label that
    // needs no input.
    open([
      q(1, 'single_choice', { required: 1, question_number: 1, service_field_options: choices }),
      q(2, 'comment', { question_number: 2 }),
      q(3, 'label', { question_number: 3 }),
    ]);
    fireEvent.press(await screen.findByTestId('option-1'));
    fireEvent.press(screen.getByTestId('question-next'));
    expect(await screen.findByTestId('question-skip')).toBeTruthy();
    // The first button on the screen is the header's back. It must return to the page before and
    // not leave the screen.
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(await screen.findByTestId('option-1')).toBeTruthy();
    // Nothing is picked again here, so Next gets through only if the answer to question 1 outlived
    // the step back.
    fireEvent.press(screen.getByTestId('question-next'));
    fireEvent.press(await screen.findByTestId('question-skip'));
    fireEvent.press(await screen.findByTestId('question-next'));
    await settle();
    const params = await probe();
    // toMatchObject compares arrays by length as well, so this also proves that the skipped
    // question 2 left neither an answer nor a display entry, while the label has both.
    expect(params).toMatchObject({
      facilityId: 3,
      rawBookingPrice: 40,
      currency: 'AED',
      questions: [
        { question_id: 1, value: 1, price: 10, type: 'single_choice', name: 'Q1', skipped: 0 },
        { question_id: 3, value: '', price: 0, type: 'label' },
      ],
      confirmationData: [
        { question: 'Q1', answer: [{ value: 'A', price: '10 AED' }] },
        { question: 'Q3', answer: [{ value: '' }] },
      ],
    });
  });

  it('records a picked photo for its question', async () => {
    // requireMock returns the same fake module that the screen imports, so a result set here is
    // what the media sheet receives.
    const { pickImage } = jest.requireMock('@/platform/mediaPicker');
    pickImage.mockResolvedValue({
      uri: 'file:///p.jpg',
      path: 'file:///p.jpg',
      name: 'p.jpg',
      type: 'image/jpeg',
    });
    open([q(4, 'photo', { required: 1 })]);
    // The media sheet's code loads at its first opening.
    await fireEventAsync.press(await screen.findByTestId('photo-answer'));
    fireEvent.press(await screen.findByTestId('media-ImageGallery'));
    await settle();
    fireEvent.press(screen.getByTestId('question-next'));
    // The whole check is retried until it holds, as the confirmation appears some time after the
    // press.
    await waitFor(async () =>
      expect((await probe()).questions).toEqual([
        expect.objectContaining({ value: 'file:///p.jpg', type: 'photo' }),
      ]),
    );
  });

  describe('a picked video', () => {
    const { compressVideo } = jest.requireMock('@/platform/videoCompressor') as { compressVideo: jest.Mock };
    // Opens two photo questions on one page, the first by its missing number and the second by
    // number 1, and picks a video of the given size for the first. The second shows what a running
    // compression does to a question that has no file.
    const pick = async (size: number) => {
      const { pickVideo } = jest.requireMock('@/platform/mediaPicker');
      pickVideo.mockResolvedValue({ uri: 'v.mp4', path: 'v.mp4', name: 'v.mp4', type: 'video/mp4', size });
      open([q(4, 'photo', { required: 1 }), q(5, 'photo', { question_number: 1 })]);
      await fireEventAsync.press((await screen.findAllByTestId('photo-answer'))[0]);
      fireEvent.press(await screen.findByTestId('media-VideoGallery'));
      await settle();
    };
    // The second photo question is optional and does not hold up Next, so the first entry handed
    // on is the picked video's.
    const recorded = async () => {
      fireEvent.press(screen.getByTestId('question-next'));
      return (await probe()).questions[0].value;
    };
    // The fake is shared by these tests and they count its calls, so the count has to start at
    // zero each time.
    beforeEach(() => compressVideo.mockClear());

    it('above 4,096,000 bytes is cut first, every photo question "Uploading" meanwhile', async () => {
      // The compression's promise is kept open and its resolver stored, so the state in between
      // can be looked at before the test finishes it.
      let finish: (uri: string) => void = () => {};
      compressVideo.mockImplementationOnce(() => new Promise((done) => (finish = done)));
      await pick(5_000_000);
      expect(screen.getAllByText('Uploading')).toHaveLength(2);
      expect(compressVideo).toHaveBeenCalledWith(
        'v.mp4',
        expect.objectContaining({ startTime: 0, endTime: 20 }),
      );
      // Resolving inside act lets React apply the resulting updates before the next check.
      await act(async () => finish('v-cut.mp4'));
      await settle();
      expect(screen.queryByText('Uploading')).toBeNull();
      expect(await recorded()).toBe('v-cut.mp4');
    });

    it.each([
      ['of 4,000,000 bytes is kept as picked', 4_000_000, false],
      ['whose compression fails is kept as picked', 5_000_000, true],
    ])('%s', async (_, size, fails) => {
      // The rejection is set for one call only. In the other case, 4,000,000 bytes is below the
      // bound, so the compressor is not called and nothing needs setting.
      if (fails) compressVideo.mockRejectedValueOnce(new Error('no encoder'));
      await pick(size);
      expect(compressVideo).toHaveBeenCalledTimes(fails ? 1 : 0);
      expect(screen.queryByText('Uploading')).toBeNull();
      expect(await recorded()).toBe('v.mp4');
    });
  });
});
