/*
 * Checks a service-request wizard at two levels: first the pure rules and the functions that shape
 * the submission, then the rendered screen driven by presses. The rule tests pass question and
 * answer lists from one function to the next, as plain values. The screen tests begin with `open`,
 * which stores the communities, sets canned server replies and renders the wizard; the platform
 * object it returns lets a test replace a reply before Submit and read the requests afterwards.
 * Native media, upload and recording modules are replaced by fakes shared between tests, and the
 * clock is pinned before each test, so expected dates and slots follow from that moment.
 */
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { save } from '@/core/helpers/storage';
import type { QuestionField, ServiceProvider } from '@/core/types';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import { CreateServiceRequest2 } from './CreateServiceRequest2';
import { mediaPaths, requestBody, withAddresses } from './submission';
import {
  buildQuestions,
  counterMinus,
  counterPlus,
  estimatedPrice,
  nextProblem,
  toggledPositions,
  updateChoice,
  updateFieldInState,
} from './wizardRules';

// Jest hoists these calls above the imports, so a factory cannot use an imported binding; each one
// loads its fake through `jest.requireActual` instead.
jest.mock('@/platform/mediaPicker', () => jest.requireActual('@/test/platformFakes').mediaPicker());
jest.mock('@/platform/upload', () => jest.requireActual('@/test/platformFakes').upload());
jest.mock('@/platform/mediaPlayback', () => jest.requireActual('@/test/platformFakes').mediaPlayback());
jest.mock('@/platform/videoCompressor', () => jest.requireActual('@/test/platformFakes').videoCompressor());
jest.mock('@/platform/voiceRecorder', () => jest.requireActual('@/test/platformFakes').voiceRecorder());

const dialogs = watchDialogs();
/**
 * `requireMock` hands back the same module object the screen imports, so a result queued on it
 * here is what the screen receives.
 */
const recorder = jest.requireMock('@/platform/voiceRecorder');
const picker = jest.requireMock('@/platform/mediaPicker');
const compressor = jest.requireMock('@/platform/videoCompressor');

/**
 * Optional, yet its `order_no` of 1 still makes Next demand an answer; `required` decides whether
 * Skip is offered. The prices 10 and 20 feed the estimates expected below.
 */
const typeQuestion: QuestionField = {
  id: 1,
  name: 'Type',
  type: 'single_choice',
  required: 0,
  order_no: 1,
  service_field_options: [
    { id: 11, name: 'Small', price: 10 },
    { id: 12, name: 'Large', price: 20 },
  ],
};
/**
 * Required, so its page has no Skip. `buildQuestions` starts a counter with an answer of 0, which
 * already counts as answered.
 */
const rooms: QuestionField = {
  id: 2,
  name: 'Rooms',
  type: 'counter',
  required: 1,
  order_no: 2,
  counter_limit: 3,
};
const photo: QuestionField = { id: 3, name: 'Photo', type: 'photo', required: 0, order_no: 3 };
/**
 * The id doubles as `order_no`, so with the ids used here it is never 0 and the page needs an
 * answer before Next moves on.
 */
const comment = (id: number, name: string): QuestionField => ({
  id,
  name,
  type: 'comment',
  required: 0,
  order_no: id,
});

/**
 * The pinned clock stands at 14:30, past the end hour of 12, so the first slot offered is the next
 * day at 8:00: Tuesday 6 January, 8:00 to 9:00.
 */
const hours = { working_hours_start: 8, working_hours_end: 12, excluded_hours: '10', slot_duration: 1 };
/**
 * `extra` is spread last so that a test can override the hours or turn the dates off. `fields` may
 * hold nulls, which the question list must drop.
 */
const provider = (fields: (QuestionField | null)[], extra: object = {}): ServiceProvider => ({
  id: 41,
  service_id: 4,
  name: 'Sparkle',
  ...hours,
  fields,
  ...extra,
});
/**
 * The first entry has no units and adds nothing to the unit question. The whole list gives two
 * units, enough for that question to appear; `slice(0, 2)` leaves one unit and so no question.
 */
const towers = [
  { tower_id: '-1', name: 'All', units: [] },
  { tower_id: '1', name: 'Palm Residences', units: [{ id: 101, name: 'A-1204' }] },
  { tower_id: '2', name: 'Marina Heights', units: [{ id: 201, name: 'Marina 7-03' }] },
];

const title = () => screen.getByTestId('question-title').props.children;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Settling after the press lets the work it started finish; an assertion made straight away could
 * still see the old page.
 */
const next = async () => {
  press('wizard-next');
  await settle();
};

/**
 * The communities are saved before rendering so that they are in storage when the wizard mounts.
 * `??` falls back only on null or undefined, so passing `towers: []` really means no units and
 * therefore no unit question.
 */
async function open(p: ServiceProvider, options: { towers?: unknown; startAfter?: number } = {}) {
  await save('towers', (options.towers ?? towers) as never);
  const platform = fakeFetch({
    myunit: success({ unit: { id: 101 } }),
    'services/4/request/upload': success({ urls: ['http://s/u1.jpg'] }),
    'services/4/request': success({ id: 90 }),
  });
  renderScreen(
    'CreateServiceRequest2',
    CreateServiceRequest2,
    {
      service: { id: 4, name: 'Cleaning' },
      service_id: 4,
      currency: 'AED',
      startAfter: options.startAfter,
      provider: p,
    },
    'Services',
  );
  await settle();
  // Runs the timers due within 300 ms before a test touches the screen; `act` flushes the state
  // updates they cause.
  act(() => jest.advanceTimersByTime(300));
  return platform;
}

/** Opens the date sheet and saves the time it offers first. */
async function chooseFirstTime() {
  press('date-time-row');
  fireEvent.press(screen.getByText('Save'));
  await settle();
}

/**
 * The result is queued before the press because the picker is called during it. `Once` limits it
 * to a single pick, so each further photo needs its own call.
 */
async function pickPhoto(uri = 'file:///p.jpg') {
  picker.pickImage.mockResolvedValueOnce({ uri, path: uri, name: 'p.jpg', type: 'image/jpeg' });
  await fireEventAsync.press(screen.getByTestId('photo-answer'));
  press('media-ImageGallery');
  await settle();
}

beforeEach(async () => {
  // Months count from 0, so this is Monday 5 January 2026, 14:30 local time. `advanceTimers` keeps
  // the fake clock moving with real time, so code waiting on a timer does not hang.
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 14, 30), advanceTimers: true });
  compressor.compressVideo.mockClear();
  // `mockClear` forgets recorded calls but keeps the implementation, so the default is set again
  // here. The `#cut` suffix makes a compressed path differ from the picked one.
  compressor.compressVideo.mockImplementation((uri: string) => Promise.resolve(`${uri}#cut`));
  await save('access_token', 'T');
});
afterEach(() => jest.useRealTimers());

describe('the question list', () => {
  // The added ids are text while the provider's are numbers, hence the `String` in the comparison.
  // The unit question 9999 needs more than one unit, and the date question 999 comes last in all
  // three rows.
  it.each([
    ['two units in two communities', towers, ['1', '2', '9999', '999']],
    ['one unit', towers.slice(0, 2), ['1', '2', '999']],
    ['no stored list', { not: 'a list' }, ['1', '2', '999']],
  ])('with %s: the provider’s questions in order, nulls dropped, then the added ones', (_, stored, ids) => {
    const { fields, answers } = buildQuestions(provider([typeQuestion, null, rooms]), stored);
    expect(fields.map((f) => String(f.id))).toEqual(ids);
    // Only the counter starts with an answer; the single choice has none until an option is
    // pressed.
    expect(answers).toEqual([{ question_id: 2, value: 0, skipped: 0 }]);
    expect(fields[1].value).toBe(0);
  });

  it('offers each unit with its community, and no date question when dates are off', () => {
    const { fields } = buildQuestions(provider([], { disable_date_time: 1 }), towers);
    expect(fields).toEqual([
      expect.objectContaining({
        id: '9999',
        type: 'select_unit',
        service_field_options: [
          { id: 101, name: 'A-1204', tower: 'Palm Residences' },
          { id: 201, name: 'Marina 7-03', tower: 'Marina Heights' },
        ],
      }),
    ]);
  });
});

describe('answers and the estimate', () => {
  const multi: QuestionField = {
    id: 5,
    name: 'Extras',
    type: 'multiple_choices',
    service_field_options: [
      { id: 51, name: 'Tap', price: 30 },
      { id: 52, name: 'Drain', price: 50 },
      { id: 53, name: 'Hose', price: 5 },
    ],
  };

  // Pressing 12 after 11 must clear 11, or both prices would count. The sum is 20 for Large plus
  // 15 for the switch with `Switch: 1`, which makes 35; the switch at 0 adds nothing.
  it('keeps one single choice checked, and the estimate counts it with switches that are on', () => {
    const sw: QuestionField = {
      id: 7,
      name: 'Parts',
      type: 'switch',
      Switch: 1,
      service_field_options: [{ id: 71, price: 15 }],
    };
    const off: QuestionField = { ...sw, id: 8, name: 'Off', Switch: 0 };
    let fields = [typeQuestion, sw, off];
    fields = updateChoice(fields, typeQuestion, { id: 11 });
    fields = updateChoice(fields, typeQuestion, { id: 12 });
    expect(fields[0].service_field_options?.map((o) => (o as { checked?: boolean }).checked)).toEqual([
      false,
      true,
    ]);
    expect(estimatedPrice(fields)).toBe(35);
  });

  // Two records of the same choice are kept: the answer lists option positions, here 0 and 2,
  // while the question's held value lists the option objects themselves.
  it('holds the checked options of a multiple choice, and an emptied one is refused', () => {
    let fields = [multi];
    let positions: number[] = [];
    for (const [option, position] of [
      [51, 0],
      [53, 2],
    ] as const) {
      positions = toggledPositions({ question_id: 5, value: positions, skipped: 0 }, position);
      // The order matters: `updateChoice` sets the checked flags and `updateFieldInState` then
      // collects the options that carry them. The empty list passed in is replaced by that
      // collection.
      fields = updateFieldInState(updateChoice(fields, multi, { id: option }), multi, []);
    }
    expect(positions).toEqual([0, 2]);
    expect(fields[0].value).toEqual([
      expect.objectContaining({ id: 51 }),
      expect.objectContaining({ id: 53 }),
    ]);
    // Toggling 0 off leaves [2], and toggling 2 off leaves an empty list. An answer still exists
    // at that point, so the check must look at the list's length. The text id '5' also shows that
    // ids match loosely with the number 5.
    positions = toggledPositions({ question_id: 5, value: [0, 2], skipped: 0 }, 0);
    positions = toggledPositions({ question_id: 5, value: positions, skipped: 0 }, 2);
    expect(nextProblem(multi, [{ question_id: '5', value: positions, skipped: 0 }])).toBe(
      'Please add an answer',
    );
  });

  // Matching is by name and not by id: writing to question 9 also fills question 4, while question
  // 6 keeps no value.
  it('shares a held value between questions named alike', () => {
    const twin = { ...comment(9, 'Notes') };
    const fields = updateFieldInState([comment(4, 'Notes'), twin, comment(6, 'Other')], twin, 'hi');
    expect(fields.map((f) => f.value)).toEqual(['hi', 'hi', undefined]);
  });

  // At the limit, 3 + 1 = 4 exceeds 3 and is cut back to 3. A count held as text is read as a
  // number, so '1' becomes 2, and a step down stops at 0.
  it.each([
    ['+ at the limit', () => counterPlus(rooms, 3), 3],
    ['+ below it', () => counterPlus(rooms, '1'), 2],
    ['- from 0', () => counterMinus(0), 0],
    ['- from nothing', () => counterMinus(''), 0],
  ])('a counter: %s', (_, step, count) => expect(step()).toBe(count));

  // The missing answer is tested before the counter limit. An `order_no` that reads as 0 waives
  // the answer, and so does a kind with nothing to answer. The limit is compared with the
  // question's held value: 7 is over 3, whereas a limit of 0 means no limit, so 9 passes.
  it.each([
    ['an untouched question, optional too', typeQuestion, [], 'Please add an answer'],
    ['an order_no of 0', { ...typeQuestion, order_no: '0' }, [], null],
    ['a label', { id: 8, type: 'label', order_no: 3 }, [], null],
    [
      'a switch, which has no control to answer',
      { id: 7, type: 'switch', order_no: 7, required: 0 },
      [],
      null,
    ],
    [
      'a counter over its limit',
      { ...rooms, value: '7' },
      [{ question_id: 2, value: '7', skipped: 0 }],
      'Counter limit is 3',
    ],
    [
      'a counter with a limit of 0',
      { ...rooms, counter_limit: 0, value: 9 },
      [{ question_id: 2, value: 9, skipped: 0 }],
      null,
    ],
  ])('Next on %s', (_, q, answers, problem) =>
    expect(nextProblem(q as QuestionField, answers as never)).toBe(problem),
  );
});

describe('what Submit sends', () => {
  // Both are comment questions; one holds a recording's path and the other typed words, so the
  // question type alone cannot tell what has to be uploaded.
  const voice = { ...comment(4, 'Voice'), value: '/rec/voice.mp4' };
  const typed = { ...comment(5, 'Typed'), value: 'call me' };
  const list = [
    { ...photo, value: 'file:///a.jpg' },
    { ...photo, id: 6, name: 'Video', value: 'file:///b.mp4' },
    typed,
    voice,
    { id: '9999', type: 'select_unit', value: { id: 201 } },
    { id: '999', type: 'datetime', value: '' },
  ];

  // Addresses are handed out one by one to the media entries, passing over typed text. With two
  // addresses for three files, the voice note keeps its local path. The input list must stay
  // unchanged, so that another attempt still finds the local files.
  it('uploads the photos and voice notes in list order, not typed text, and puts fewer addresses back in order', () => {
    expect(mediaPaths(list)).toEqual(['file:///a.jpg', 'file:///b.mp4', '/rec/voice.mp4']);
    expect(
      withAddresses(list, ['/u/1', '/u/2'])
        .map((q) => q.value)
        .slice(0, 4),
    ).toEqual(['/u/1', '/u/2', 'call me', '/rec/voice.mp4']);
    expect(list[0].value).toBe('file:///a.jpg');
  });

  const parts = {
    serviceId: 4,
    provider: provider([]),
    estimatedPrice: 0,
    towerAccountId: null,
    myunitId: 101,
  };
  // The chosen unit 201 wins over the resident's own unit 101, which is used when the selected id
  // is 0. With dates on, the unit and date questions are left out of the sent fields; with dates
  // off, the unit question 9999 stays in and there is no pickup time.
  it.each([
    [
      'dates on, a unit chosen',
      list,
      '2026-01-06 09:30:00',
      201,
      ['3', '6', '5', '4'],
      201,
      '06 Jan, 2026 09:30 am',
    ],
    ['dates off, a unit chosen', list.slice(0, 5), '', 201, ['3', '6', '5', '4', '9999'], 201, undefined],
    [
      'one unit only',
      list.slice(0, 4),
      '2026-01-06 09:30:00',
      0,
      ['3', '6', '5', '4'],
      101,
      '06 Jan, 2026 09:30 am',
    ],
  ])('with %s', (_, fields, when, unit, sent, unitId, pickup) => {
    const body = requestBody({ ...parts, fields, pickupDateTimeDB: when, selectedUnitId: unit });
    expect(body.selectedProvider.fields.map((f) => String(f?.id))).toEqual(sent);
    expect(body.unit_id).toBe(unitId);
    expect(body.pickupDateTime).toBe(pickup);
  });
});

describe('the wizard', () => {
  const fields = [typeQuestion, rooms, photo];

  // Skip is offered on the optional Type and Photo pages but moves only once an answer exists, so
  // pressing it first leaves the title unchanged. A typed count of 7 is held and refused by Next,
  // while 3 passes because the limit itself is allowed. The date page is the last entry, so its
  // message comes from the last-page check.
  it('pages through the questions, the unit and the date, checking each page', async () => {
    await open(provider(fields));
    expect(title()).toBe('Type');
    await next();
    expect(dialogs.shown()).toEqual([['Oops!', 'Please add an answer']]);
    expect(screen.queryByTestId('wizard-skip')).toBeTruthy();
    press('wizard-skip');
    expect(title()).toBe('Type');
    press('option-12');
    await next();
    expect(title()).toBe('Rooms');
    expect(screen.queryByTestId('wizard-skip')).toBeNull();
    fireEvent.changeText(screen.getByTestId('counter-field'), '7');
    await next();
    expect(dialogs.shown().at(-1)).toEqual(['Oops!', 'Counter limit is 3']);
    fireEvent.changeText(screen.getByTestId('counter-field'), '3');
    await next();
    expect(title()).toBe('Photo');
    press('wizard-skip');
    expect(title()).toBe('Photo');
    await pickPhoto();
    await next();
    expect(title()).toBe('Please choose the unit');
    expect(screen.getByText('Marina Heights')).toBeTruthy();
    press('unit-201');
    await next();
    expect(title()).toBe('Preferred date & time');
    await next();
    expect(dialogs.shown().at(-1)).toEqual(['Oops!', 'Please Select Date and Time']);
    await chooseFirstTime();
    expect(screen.getByText('Tue 6 Jan 8:00 AM - 9:00 AM')).toBeTruthy();
    await next();
    expect(screen.getByText('Total Cost')).toBeTruthy();
    expect(screen.getByText('20 AED')).toBeTruthy();
    expect(screen.getByText('Marina Heights - Marina 7-03')).toBeTruthy();
    expect(screen.getByText('Service Confirmation')).toBeTruthy();
  });

  // Leaves the wizard on the page after Rooms with a count of 2, raised from the initial 0, and an
  // estimate of 20 from option 12.
  async function pastTypeAndRooms(p: ServiceProvider) {
    const platform = await open(p);
    press('option-12');
    await next();
    press('counter-plus');
    press('counter-plus');
    await next();
    return platform;
  }

  it('uploads the photo first, then sends the request with its address and opens the thanks', async () => {
    const platform = await pastTypeAndRooms(provider(fields));
    await pickPhoto();
    await next();
    press('unit-201');
    await next();
    await chooseFirstTime();
    await next();
    press('wizard-submit');
    // The second press lands before the first submission has settled; the single request expected
    // below shows that it must not send again.
    press('wizard-submit');
    await settle();
    const [upload] = platform.requests('services/4/request/upload');
    const form = upload.body as FormData;
    expect([form.get('file1'), form.get('Content-Type'), form.get('files_count')]).toEqual([
      'file:image1.jpg|image/jpeg',
      'image/jpeg',
      '1',
    ]);
    const requests = platform.requests('services/4/request');
    expect(requests).toHaveLength(1);
    const body = requests[0].body as Record<string, unknown> & {
      selectedProvider: { fields: QuestionField[] };
    };
    expect(body).toMatchObject({
      calculate: 0,
      service: { id: 4 },
      estimatedPrice: 20,
      selectedTowerAccountId: null,
      pickupDateTime: '06 Jan, 2026 08:00 am',
      unit_id: 201,
      location: '',
    });
    // `toEqual` on the whole array also proves that the unit and date questions are not sent. The
    // choice carries the full option as its value, and the photo's local path has been replaced by
    // the uploaded address.
    expect(body.selectedProvider.fields).toEqual([
      expect.objectContaining({
        id: 1,
        value: expect.objectContaining({ id: 12, checked: true }),
        service_field_options: [
          expect.objectContaining({ checked: false }),
          expect.objectContaining({ id: 12, checked: true }),
        ],
      }),
      expect.objectContaining({ id: 2, value: 2 }),
      expect.objectContaining({ id: 3, value: 'http://s/u1.jpg' }),
    ]);
    expect(screen.getByTestId('probe-ServiceRequested')).toBeTruthy();
  });

  it('sends one request and no upload without media', async () => {
    const platform = await pastTypeAndRooms(provider([typeQuestion, rooms], { disable_date_time: 1 }));
    press('unit-101');
    await next();
    press('wizard-submit');
    await settle();
    expect(platform.requests('services/4/request/upload')).toEqual([]);
    expect(platform.requests('services/4/request')[0].body).toMatchObject({ unit_id: 101 });
    expect(platform.requests('services/4/request')[0].body).not.toHaveProperty('pickupDateTime');
  });

  // Both replies must stop the submission before the request is sent. After a good reply, the
  // second Submit uploads again from the local file, giving two uploads in total but a single
  // request.
  it.each([
    [
      'fewer addresses than files',
      success({ urls: [] }),
      ['Oops!', 'Something went wrong. Please try again.'],
    ],
    ['a failed upload', failure('Too big'), ['Oops!', 'Too big']],
  ])('stops at %s: no request, the error, and Submit works again', async (_, reply, shown) => {
    const platform = await pastTypeAndRooms(provider(fields, { disable_date_time: 1 }));
    await pickPhoto();
    await next();
    press('unit-101');
    platform.answer('services/4/request/upload', reply);
    await next();
    press('wizard-submit');
    await settle();
    expect(platform.requests('services/4/request')).toEqual([]);
    expect(dialogs.shown().at(-1)).toEqual(shown);
    platform.answer('services/4/request/upload', success({ urls: ['http://s/u2.jpg'] }));
    press('wizard-submit');
    await settle();
    expect(platform.requests('services/4/request/upload')).toHaveLength(2);
    expect(platform.requests('services/4/request')).toHaveLength(1);
  });

  // The comparison is strict: a size of exactly 4,096,000 is kept as picked, and one more starts
  // the compressor.
  it.each([
    ['above the threshold', 4_096_001, true],
    ['at the threshold', 4_096_000, false],
  ])('compresses a video %s to its first 20 s behind "preparing"', async (_, size, compressed) => {
    // Keeping the promise's `resolve` in `finish` holds the compression open, so the test can see
    // the waiting state and prove that Next does not leave the page until the video is ready.
    let finish: (uri: string) => void = () => {};
    if (compressed)
      compressor.compressVideo.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await open(provider([photo, rooms]));
    picker.pickVideo.mockResolvedValueOnce({
      uri: '/v.mp4',
      path: '/v.mp4',
      name: 'v.mp4',
      type: 'video/mp4',
      size,
    });
    await fireEventAsync.press(screen.getByTestId('photo-answer'));
    press('media-VideoGallery');
    await settle();
    if (compressed) {
      expect(compressor.compressVideo).toHaveBeenCalledWith(
        '/v.mp4',
        expect.objectContaining({ startTime: 0, endTime: 20 }),
      );
      expect(screen.getByText('preparing')).toBeTruthy();
      await next();
      expect(title()).toBe('Photo');
      act(() => finish('/v-cut.mp4'));
      await settle();
    } else expect(compressor.compressVideo).not.toHaveBeenCalled();
    expect(screen.queryByText('preparing')).toBeNull();
    expect(screen.getByTestId('photo-answer-video').props.source).toBe(compressed ? '/v-cut.mp4' : '/v.mp4');
  });

  // The size of 5,000,000 is above the threshold, so the compressor is called and its rejection is
  // what leads back to the original path.
  it('takes the picked video when the compressor fails', async () => {
    compressor.compressVideo.mockRejectedValueOnce(new Error('no codec'));
    await open(provider([photo]));
    picker.pickVideo.mockResolvedValueOnce({
      uri: '/v.mp4',
      path: '/v.mp4',
      name: 'v.mp4',
      type: 'video/mp4',
      size: 5e6,
    });
    await fireEventAsync.press(screen.getByTestId('photo-answer'));
    press('media-VideoCamera');
    await settle();
    expect(screen.queryByText('preparing')).toBeNull();
    expect(screen.getByTestId('photo-answer-video').props.source).toBe('/v.mp4');
  });

  // With one unit and no dates, neither added question appears, so the list ends on the comment
  // named Later, which needs an answer before the summary.
  it('uploads a voice note with the photos in list order, shows it on the next comment page, not a typed comment', async () => {
    const platform = await open(
      provider([comment(4, 'Typed'), comment(5, 'Voice'), photo, comment(6, 'Later')], {
        disable_date_time: 1,
      }),
      { towers: towers.slice(0, 2) },
    );
    fireEvent.changeText(screen.getByTestId('comment-field'), '  call first  ');
    await next();
    press('comment-microphone');
    await settle();
    expect(screen.getByText('Recording... Tap Again to Stop')).toBeTruthy();
    // Next during a recording stops it and stays on the page, so the resident sees the player
    // first; a second Next moves on.
    await next();
    expect(recorder.stopRecording).toHaveBeenCalled();
    expect(title()).toBe('Voice');
    expect(screen.getByTestId('voice-note-player')).toBeTruthy();
    await next();
    await pickPhoto();
    await next();
    // The one recording shows on every comment page; its close there empties only this question.
    press('voice-note-close');
    expect(screen.getByTestId('comment-field')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('comment-field'), 'ok');
    await next();
    platform.answer('services/4/request/upload', success({ urls: ['http://s/a1.mp3', 'http://s/u2.jpg'] }));
    press('wizard-submit');
    await settle();
    const form = platform.requests('services/4/request/upload')[0].body as FormData;
    // The number in each file name follows the shared upload order, not a count per kind: the
    // voice note is audio1 and the photo image2. The addresses in the reply are matched by that
    // same order.
    expect([form.get('file1'), form.get('file2'), form.get('files_count')]).toEqual([
      'file:audio1.mp3|audio/mp3',
      'file:image2.jpg|image/jpeg',
      '2',
    ]);
    const sent = (
      platform.requests('services/4/request')[0].body as { selectedProvider: { fields: QuestionField[] } }
    ).selectedProvider.fields;
    expect(sent.map((f) => f.value)).toEqual(['call first', 'http://s/a1.mp3', 'http://s/u2.jpg', 'ok']);
  });

  it('turns the microphone off when the wizard closes while recording', async () => {
    await open(provider([comment(4, 'Voice')], { disable_date_time: 1 }));
    press('comment-microphone');
    await settle();
    // Forgets earlier calls so that the single call counted below can come only from unmounting.
    recorder.stopRecording.mockClear();
    screen.unmount();
    expect(recorder.stopRecording).toHaveBeenCalledTimes(1);
  });

  // The option named "Category: Parts" is drawn as the heading PARTS and is not a choice. Pressing
  // 51, 52 and 51 again leaves only 52 checked, which is enough for Next to move on.
  it('checks and unchecks options of a multiple choice, whose thumbnail opens the viewer', async () => {
    const multi: QuestionField = {
      id: 5,
      name: 'Extras',
      type: 'multiple_choices',
      required: 0,
      order_no: 1,
      service_field_options: [
        { id: 50, name: 'Category: Parts' },
        { id: 51, name: 'Tap', price: 30, image: 'http://s/tap.png' },
        { id: 52, name: 'Drain', price: 50 },
      ],
    };
    await open(provider([multi, rooms]), { towers: [] });
    expect(screen.getByText('PARTS')).toBeTruthy();
    press('option-51');
    press('option-52');
    press('option-51');
    expect(screen.getByTestId('option-52').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('option-51').props.accessibilityState).toMatchObject({ checked: false });
    press('option-thumbnail');
    await settle();
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    await next();
    expect(title()).toBe('Rooms');
  });

  // 14:30 plus 2 hours is 16:30, and the next hourly slot after that starts at 17:00. The end hour
  // is raised to 20 so that today still has slots left.
  it('starts the first slot today after the notice: 17:00 at 14:30 with 2 hours', async () => {
    await open(provider([], { working_hours_end: 20, excluded_hours: '' }), { startAfter: 2, towers: [] });
    await chooseFirstTime();
    expect(screen.getByText('Mon 5 Jan 5:00 PM - 6:00 PM')).toBeTruthy();
  });

  // With the date question as the only page, there is no earlier question to return to, so one
  // Back from the summary goes straight to Services.
  it('steps back, leaves from the first page and from the summary of a one-page list', async () => {
    await open(provider([]), { towers: [] });
    expect(title()).toBe('Preferred date & time');
    await chooseFirstTime();
    await next();
    expect(screen.getByTestId('wizard-summary')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByTestId('probe-Services')).toBeTruthy();
  });

  it('on Android the hardware back steps back a page and never leaves', async () => {
    const device = jest.requireActual('@/platform/device');
    jest.spyOn(device, 'platformOS').mockReturnValue('android');
    // Collects the registered handlers so that the test can call one directly, as a hardware press
    // would.
    const listeners: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, l) => {
      listeners.push(l as () => boolean);
      return { remove: () => {} };
    });
    await open(provider([typeQuestion, rooms]), { towers: [] });
    press('option-11');
    await next();
    expect(title()).toBe('Rooms');
    // The wizard's listener comes first: a screen's effects run before its navigator's.
    const hardwareBack = () => listeners[0]();
    // Returning true tells React Native that the press was handled, so its default of leaving the
    // app does not run. `void` keeps the callback from returning a value to `act`.
    act(() => void expect(hardwareBack()).toBe(true));
    expect(title()).toBe('Type');
    // On the first page the press has nowhere to go, yet the wizard must stay open instead of
    // falling back to Services.
    act(() => void hardwareBack());
    expect(title()).toBe('Type');
    expect(screen.queryByTestId('probe-Services')).toBeNull();
  });
});
