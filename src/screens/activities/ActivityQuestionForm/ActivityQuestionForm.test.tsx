/*
 * Mounts the question form in a small stateful host, drives it through test IDs and checks which
 * answers reach that host. The device, media picker and video compressor modules are replaced by
 * fakes, so a test sets what a pick returns, while the form and the answer helpers run for real.
 * The mount function hands back the latest answers and a log of scroll and sheet callbacks. Parts
 * that load on demand are imported once beforehand, and tests that open them still wait for their
 * elements to appear.
 */
import { act, fireEvent, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import type { ActivityAnswerMap, ActivityQuestion } from '@/core/types';
import { pickImage, pickVideo } from '@/platform/mediaPicker';
import { withAnswer, withTicked } from '@/screens/activities/activityAnswers';
import ActivityQuestionForm from './ActivityQuestionForm';

// Jest lifts these calls above the imports, so the factories cannot use imported names and fetch
// the fakes themselves through requireActual.
jest.mock('@/platform/device', () => jest.requireActual('@/test/platformFakes').device());
jest.mock('@/platform/mediaPicker', () => jest.requireActual('@/test/platformFakes').mediaPicker());
jest.mock('@/platform/videoCompressor', () => jest.requireActual('@/test/platformFakes').videoCompressor());

/**
 * This is the same mock function the form's code ends up calling, so a test can count its calls or
 * make it fail.
 */
const { compressVideo } = jest.requireMock('@/platform/videoCompressor') as { compressVideo: jest.Mock };

/**
 * The label is derived from the id, and the date test relies on it: question 5 without a day shows
 * "Question 5".
 */
const q = (id: number, type: string, more: Partial<ActivityQuestion> = {}): ActivityQuestion => ({
  id,
  type,
  label: `Question ${id}`,
  ...more,
});
const options = [
  { id: 1, name: 'Red' },
  { id: 2, name: 'Blue' },
];

/**
 * A host as every screen keeps one: the answers in its state, changed through the two handlers.
 * Drawn asynchronously, as the video player comes from another chunk.
 */
async function mount(questionData: unknown, start: ActivityAnswerMap = {}) {
  // One object is shared with the host and its answers field is replaced on each drawing. Tests
  // must therefore read seen.answers after an event; a copy taken earlier would be out of date.
  const seen: { answers: ActivityAnswerMap; radio: jest.Mock } = { answers: start, radio: jest.fn() };
  const events: string[] = [];
  function Host() {
    const [answers, setAnswers] = useState(start);
    seen.answers = answers;
    const scroll = useRef<ScrollView>(null);
    return (
      <ActivityQuestionForm
        questionData={questionData}
        answers={answers}
        themeColor="#123456"
        handleRadioChange={(id, value) => {
          // Recorded before the state changes, so a repeated tap is counted even when it leaves
          // the answer the same.
          seen.radio(id, value);
          setAnswers((prev) => withAnswer(prev, id, value));
        }}
        handleCheckboxChange={(id, option, ticked) =>
          setAnswers((prev) => withTicked(prev, id, option, ticked))
        }
        scrollViewRef={scroll}
        getCurrentScrollPosition={() => 120}
        scrollToPosition={(y) => events.push(`scroll ${y}`)}
        onModalOpened={() => events.push('opened')}
        onModalClosed={() => events.push('closed')}
      />
    );
  }
  await renderAsync(<Host />);
  return { seen, events };
}

/**
 * Only the size varies between tests, as it decides whether the video is compressed.
 */
const video = (size: number) => ({
  uri: 'blob:v.mp4',
  path: 'blob:v.mp4',
  name: 'v.mp4',
  type: 'video/mp4',
  size,
});

// The media sheet and the video player load on demand; loading them takes a while in Jest.
beforeAll(async () => {
  await import('@/ui/widgets/MediaSheet');
  await import('@/screens/services/servicesScreens');
});

// The pickers are fully reset so that one test's result cannot serve the next. The compressor is
// only cleared: its call count goes back to zero but its fake behaviour stays, which the cutting
// test needs.
beforeEach(() => {
  jest.mocked(pickImage).mockReset();
  jest.mocked(pickVideo).mockReset();
  compressVideo.mockClear();
});

describe('ActivityQuestionForm', () => {
  it('draws nothing for questions that are not a list, and nothing for a type it does not know', async () => {
    // An object with the key 0 looks like a list but fails Array.isArray, so the whole form is
    // absent. After the second mount, screen refers to the newer drawing.
    await mount({ 0: q(1, 'comment') });
    expect(screen.queryByTestId('activity-questions')).toBeNull();
    await mount([q(7, 'rating'), q(8, 'comment')]);
    expect(screen.queryByTestId('question-7')).toBeNull();
    expect(screen.getByTestId('question-8')).toBeTruthy();
  });

  it('keeps a counter as the text typed, beyond its limit and 0 included', async () => {
    const { seen } = await mount([q(3, 'counter', { limit: 50 }), q(4, 'comment')]);
    fireEvent.changeText(screen.getByTestId('answer-3'), '51');
    fireEvent.changeText(screen.getByTestId('answer-4'), ' two words ');
    expect(seen.answers).toEqual({ 3: '51', 4: ' two words ' });
    // A count of zero is a real answer and must stay the text '0', not turn into an empty one.
    fireEvent.changeText(screen.getByTestId('answer-3'), '0');
    expect(seen.answers[3]).toBe('0');
  });

  it('reports the chosen radio button again when it is tapped again', async () => {
    const { seen } = await mount([q(5, 'single_choice', { options })]);
    fireEvent.press(screen.getByTestId('option-5-2'));
    fireEvent.press(screen.getByTestId('option-5-2'));
    expect(seen.radio.mock.calls).toEqual([
      [5, 2],
      [5, 2],
    ]);
    // The second tap leaves the option chosen; a radio button does not toggle off.
    expect(screen.getByTestId('option-5-2')).toBeChecked();
    expect(screen.getByTestId('option-5-1')).not.toBeChecked();
  });

  it('holds the ticked options in tick order, down to an empty list', async () => {
    const { seen } = await mount([q(6, 'multiple_choices', { options })]);
    fireEvent.press(screen.getByTestId('option-6-2'));
    fireEvent.press(screen.getByTestId('option-6-1'));
    // Blue (2) was ticked before Red (1), so the answer is [2, 1] although the options are listed
    // as 1, 2.
    expect(seen.answers[6]).toEqual([2, 1]);
    fireEvent.press(screen.getByTestId('option-6-2'));
    expect(seen.answers[6]).toEqual([1]);
    fireEvent.press(screen.getByTestId('option-6-1'));
    // Unticking the last option leaves an empty list in the answers; the question's entry is not
    // removed.
    expect(seen.answers[6]).toEqual([]);
  });

  it('shows a photo, a video in the player, or the placeholder', async () => {
    // The extension in capitals shows that a video is recognised whatever the case of its ending.
    // Question 3 has no answer and gets the placeholder.
    await mount([q(1, 'photo'), q(2, 'photo'), q(3, 'photo')], {
      1: 'https://platform.example/uploads/a.jpg',
      2: 'https://platform.example/uploads/clip.MP4',
    });
    expect(screen.getByTestId('photo-1-picture')).toBeTruthy();
    expect(await screen.findByTestId('photo-2-video')).toBeTruthy();
    expect(screen.getByTestId('photo-3-placeholder')).toBeTruthy();
  });

  it('answers a picked picture, scrolling back where the form was and telling the host of the sheet', async () => {
    jest
      .mocked(pickImage)
      .mockResolvedValue({ uri: 'blob:p', path: 'blob:p', name: 'p.jpg', type: 'image/jpeg' });
    const { seen, events } = await mount([q(9, 'photo')]);
    await fireEventAsync.press(screen.getByTestId('photo-9'));
    fireEvent.press(await screen.findByTestId('media-ImageGallery'));
    // The sheet closes before the pick resolves, so the answer has to be waited for.
    await waitFor(() => expect(seen.answers[9]).toBe('blob:p'));
    // The form asks for 'gallery'; the helper between it and the picker turns that into 'library'.
    expect(jest.mocked(pickImage).mock.calls[0][0]).toBe('library');
    // 120 is what the host gave as its position when the sheet opened. The order matters: the form
    // scrolls back first and reports the closing second. 'opened' is missing because nothing in
    // this test fires the sheet's onShow.
    expect(events).toEqual(['scroll 120', 'closed']);
    expect(screen.getByTestId('photo-9-picture')).toBeTruthy();
  });

  // The two rows sit on either side of the limit: 4,096,000 bytes is still sent as picked, and one
  // byte more is compressed. The '#cut' ending marks the path that comes from the fake compressor.
  it.each([
    ['cuts a video of 4,096,001 bytes to its first 20 seconds', 4_096_001, 'blob:v.mp4#cut', 1],
    ['keeps a video of 4,096,000 bytes as picked', 4_096_000, 'blob:v.mp4', 0],
  ])('%s', async (_, size, answer, compressions) => {
    jest.mocked(pickVideo).mockResolvedValue(video(size));
    const { seen } = await mount([q(9, 'photo')]);
    await fireEventAsync.press(screen.getByTestId('photo-9'));
    fireEvent.press(await screen.findByTestId('media-VideoCamera'));
    await waitFor(() => expect(seen.answers[9]).toBe(answer));
    expect(compressVideo).toHaveBeenCalledTimes(compressions);
    if (compressions)
      expect(compressVideo).toHaveBeenCalledWith(
        'blob:v.mp4',
        expect.objectContaining({ startTime: 0, endTime: 20 }),
      );
  });

  it('leaves the answer as it was when the compression fails', async () => {
    jest.mocked(pickVideo).mockResolvedValue(video(5_000_000));
    // Rejects a single call; the fake's usual behaviour returns afterwards.
    compressVideo.mockRejectedValueOnce(new Error('no encoder'));
    const { seen } = await mount([q(9, 'photo')], { 9: 'https://platform.example/uploads/a.jpg' });
    await fireEventAsync.press(screen.getByTestId('photo-9'));
    fireEvent.press(await screen.findByTestId('media-VideoGallery'));
    await waitFor(() => expect(compressVideo).toHaveBeenCalled());
    // Lets the pending rejection reach the form's handler. Without this the checks below could
    // pass simply because nothing had happened yet.
    await act(async () => {});
    expect(seen.radio).not.toHaveBeenCalled();
    expect(seen.answers[9]).toBe('https://platform.example/uploads/a.jpg');
  });

  it('shows the host’s day without marking it, and marks the day picked in the form', async () => {
    const { seen } = await mount([q(4, 'date_picker'), q(5, 'date_picker')], { 4: '2027-03-09' });
    expect(screen.getByTestId('date-4')).toHaveTextContent('2027-03-09');
    expect(screen.getByTestId('date-5')).toHaveTextContent('Question 5');
    fireEvent.press(screen.getByTestId('date-4'));
    expect(screen.getByTestId('date-sheet')).toBeTruthy();
    // The sheet marks days picked in this form, not the host's answer, so no day is selected for
    // question 4.
    expect(screen.queryByRole('button', { selected: true })).toBeNull();

    fireEvent.press(screen.getByTestId('date-5'));
    // Takes whichever day cell comes first and reads its value from the test ID, so the test does
    // not depend on the current month.
    const [first] = screen.getAllByTestId(/^day-/);
    const day = first.props.testID.slice('day-'.length);
    fireEvent.press(first);
    expect(seen.answers[5]).toBe(day);
    // Picking a day closed the sheet, so it is opened again to see the mark.
    fireEvent.press(screen.getByTestId('date-5'));
    expect(screen.getByTestId(`day-${day}`).props.accessibilityState.selected).toBe(true);
  });
});
