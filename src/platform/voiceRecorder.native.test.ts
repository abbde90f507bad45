/*
 * Runs the phone's voice recorder against a fake `expo-audio`, checking how permission answers
 * become true or false and how a recording starts, stops and cleans up. Each fake recorder adds
 * itself to a shared list when it is constructed, so a test can reach the recorder the module made
 * and look at its calls. The module under test keeps its running recording between calls, so every
 * test is followed by a stop and by clearing the shared state. The real recording presets are
 * used, which ties the checked file extension to the library's own settings.
 */
import {
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';

import { isFileAudio, isFileVideo } from '@/core/helpers/files';
import { askRecordingPermission, startRecording, stopRecording } from './voiceRecorder.native';

type FakeRecorder = {
  options: { extension?: string };
  prepareToRecordAsync: jest.Mock;
  record: jest.Mock;
  stop: jest.Mock;
  release: jest.Mock;
  uri: string | null;
};

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The list is first read when a recorder is constructed, by which
 * time it has been set up.
 */
const mockRecorders: FakeRecorder[] = [];
/** The next recorder made fails to prepare. */
const mockBusy = { next: false };

jest.mock('expo-audio', () => {
  const { RecordingPresets } = jest.requireActual('expo-audio/build/RecordingConstants');
  class AudioRecorder {
    uri: string | null = null;
    /**
     * Reads the flag at the time of the call, so a test sets it before `startRecording`.
     */
    prepareToRecordAsync = jest.fn(async () => {
      if (mockBusy.next) throw new Error('The microphone is busy');
    });
    record = jest.fn();
    /**
     * The address appears only on stopping and is numbered by place in the list: the third
     * recorder made gives "recording-3.m4a".
     */
    stop = jest.fn(async () => {
      this.uri = `file:///cache/Audio/recording-${mockRecorders.indexOf(this as never) + 1}.m4a`;
    });
    release = jest.fn();
    options: object;
    constructor(settings: object) {
      this.options = settings;
      mockRecorders.push(this as never);
    }
  }
  return {
    AudioModule: { AudioRecorder },
    RecordingPresets,
    getRecordingPermissionsAsync: jest.fn(),
    requestRecordingPermissionsAsync: jest.fn(),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

const permission = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain });

// Clears the recorded calls but keeps the implementations; `setAudioModeAsync` must go on
// returning a promise, since the module chains a catch to it.
beforeEach(() => jest.clearAllMocks());
// The stop comes before the list is emptied, because a fake recorder looks itself up there to
// number its file.
afterEach(async () => {
  await stopRecording();
  mockRecorders.length = 0;
  mockBusy.next = false;
});

describe('the microphone permission', () => {
  // The columns are the current permission, the answer to a request, the expected result and
  // whether a request is made. An undefined answer marks the cases that must not get as far as
  // asking.
  it.each([
    ['granted already, without asking', permission(true), undefined, true, false],
    ['asked when it may be, and granted', permission(false), permission(true), true, true],
    ['asked when it may be, and refused', permission(false), permission(false), false, true],
    ['refused for good, without asking', permission(false, false), undefined, false, false],
  ])('is %s', async (_case, current, answer, granted, asked) => {
    jest.mocked(getRecordingPermissionsAsync).mockResolvedValue(current as never);
    jest.mocked(requestRecordingPermissionsAsync).mockResolvedValue(answer as never);
    expect(await askRecordingPermission()).toBe(granted);
    expect(requestRecordingPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('counts a failing check as refused', async () => {
    jest.mocked(getRecordingPermissionsAsync).mockRejectedValue(new Error('no module'));
    expect(await askRecordingPermission()).toBe(false);
  });
});

describe('a recording', () => {
  it('records into an .m4a file in a session that allows it, and gives its address once', async () => {
    expect(await startRecording()).toBe(true);
    const [recorder] = mockRecorders;
    expect(setAudioModeAsync).toHaveBeenLastCalledWith(expect.objectContaining({ allowsRecording: true }));
    expect(recorder.options.extension).toBe('.m4a');
    expect(recorder.record).toHaveBeenCalled();

    const address = await stopRecording();
    expect(address).toBe('file:///cache/Audio/recording-1.m4a');
    expect(isFileAudio(address) && !isFileVideo(address)).toBe(true);
    expect(recorder.release).toHaveBeenCalled();
    // Stopping must leave the recording session, or on iOS sound would not go back to the speaker.
    expect(setAudioModeAsync).toHaveBeenLastCalledWith({ allowsRecording: false });
    // The first stop took the recording, so a second one finds nothing.
    expect(await stopRecording()).toBeNull();
  });

  it('makes a new file for each recording, dropping one left running', async () => {
    await startRecording();
    const first = await stopRecording();
    await startRecording();
    await startRecording();
    // Index 1 is the recorder left running: index 0 was stopped properly, and the third start
    // dropped this one before making index 2, whose file is number 3.
    expect(mockRecorders[1].stop).toHaveBeenCalled();
    expect(mockRecorders[1].release).toHaveBeenCalled();
    const last = await stopRecording();
    expect(last).not.toBe(first);
    expect(last).toBe('file:///cache/Audio/recording-3.m4a');
  });

  it('does not start when the recorder cannot prepare, and then has nothing to stop', async () => {
    mockBusy.next = true;
    expect(await startRecording()).toBe(false);
    // The recorder already exists when preparing fails, so it must be released even though it
    // never ran.
    expect(mockRecorders[0].release).toHaveBeenCalled();
    expect(await stopRecording()).toBeNull();
  });

  it('gives no address when the recorder stops without a file', async () => {
    await startRecording();
    // Set after the start, since the recorder does not exist before it. The replaced stop leaves
    // `uri` null, which the module passes on as null.
    mockRecorders[0].stop.mockImplementationOnce(async () => undefined);
    expect(await stopRecording()).toBeNull();
  });
});
