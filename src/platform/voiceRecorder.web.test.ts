/*
 * Runs the browser's voice recorder against a fake microphone and a fake `MediaRecorder`, checking
 * when recording is allowed, what address comes back and that the microphone is let go. The fakes
 * are put on the global object before each test, because the module looks them up there at each
 * call. Node's own Blob and URL stand in for the browser's, so a returned address can be resolved
 * back to its bytes. The module keeps its running recording between calls, so each test ends by
 * stopping whatever is left.
 */
import { Blob as NodeBlob, resolveObjectURL } from 'buffer';
import { URL as NodeURL } from 'url';

import { isFileAudio, isFileVideo } from '@/core/helpers/files';
import { askRecordingPermission, startRecording, stopRecording } from './voiceRecorder.web';

/** A microphone stream whose tracks say whether they were stopped. */
const stream = () => {
  // The same track is handed out on every call, so a test can check the very one the module
  // stopped.
  const track = { stop: jest.fn() };
  return { track, getTracks: () => [track] };
};

/** The browser's recorder, playing what Chromium does: data, then `stop`, after `stop()`. */
class FakeMediaRecorder {
  /**
   * Tests replace this list to act as a browser without a format; the check reads it at each call.
   */
  static supported = ['audio/mp4', 'audio/webm'];
  static made: FakeMediaRecorder[] = [];
  static isTypeSupported = (type: string) => FakeMediaRecorder.supported.includes(type);
  state = 'inactive';
  /**
   * Built with each instance and so after `beforeAll` has put Node's Blob in place. A test may
   * swap the chunks before stopping.
   */
  data: Blob[] = [new Blob(['ftyp-audio'], { type: 'audio/mp4' })];
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(
    public stream: unknown,
    public options: { mimeType: string },
  ) {
    FakeMediaRecorder.made.push(this);
  }
  start() {
    this.state = 'recording';
  }
  /**
   * The state changes at once but the events come a tick later, data before `stop`. The module
   * builds its blob in the `stop` handler, so the opposite order would leave it without chunks.
   */
  stop() {
    this.state = 'inactive';
    setTimeout(() => {
      this.data.forEach((data) => this.ondataavailable?.({ data }));
      this.onstop?.();
    }, 0);
  }
}

const getUserMedia = jest.fn();
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Configurable, so that the property can be defined again by a later test and put back afterwards.
 */
const browser = (navigator: object | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

// The browser's own Blob and URL (React Native's stand-ins under Jest need a native module).
const native = { Blob: globalThis.Blob, URL: globalThis.URL };
// `resolveObjectURL` finds only blobs registered through Node's own URL, so both globals are
// swapped together.
beforeAll(() => Object.assign(globalThis, { Blob: NodeBlob, URL: NodeURL }));
afterAll(() => Object.assign(globalThis, native));

beforeEach(() => {
  browser({ mediaDevices: { getUserMedia } });
  Object.assign(globalThis, { MediaRecorder: FakeMediaRecorder });
  FakeMediaRecorder.made = [];
  FakeMediaRecorder.supported = ['audio/mp4', 'audio/webm'];
  // A reset also drops answers queued by an earlier test, which a mere clearing of calls would
  // keep.
  getUserMedia.mockReset();
});
afterEach(async () => {
  // Ends a recording the test left running, such as the second one in the test of dropped
  // recordings; otherwise the next start would have to stop it first.
  await stopRecording();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  delete (globalThis as { MediaRecorder?: unknown }).MediaRecorder;
});

describe("the page's microphone", () => {
  it('is granted when the browser gives a stream, which is let go at once', async () => {
    const microphone = stream();
    getUserMedia.mockResolvedValue(microphone);
    expect(await askRecordingPermission()).toBe(true);
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    // Asking opens a real stream, and the browser would go on showing the microphone as in use if
    // its tracks were not stopped.
    expect(microphone.track.stop).toHaveBeenCalled();
  });

  // Each case is a function run inside the test, after `beforeEach` has set up the working
  // browser, so that it can override that setup.
  it.each([
    [
      'refused by the user',
      () => getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError')),
    ],
    ['missing from the page', () => browser({})],
  ])('is refused when %s', async (_case, arrange) => {
    arrange();
    expect(await askRecordingPermission()).toBe(false);
  });
});

describe('a recording', () => {
  it('records MPEG-4 audio and gives a blob address that names an audio file', async () => {
    const microphone = stream();
    getUserMedia.mockResolvedValue(microphone);
    expect(await startRecording()).toBe(true);
    expect(FakeMediaRecorder.made[0].options).toEqual({ mimeType: 'audio/mp4' });
    expect(FakeMediaRecorder.made[0].state).toBe('recording');

    const address = await stopRecording();
    // The fragment gives the address its ".m4a" ending, which a bare blob address lacks and by
    // which the file helpers tell audio.
    expect(address).toMatch(/^blob:.+#voice-note\.m4a$/);
    expect(isFileAudio(address) && !isFileVideo(address)).toBe(true);
    expect(microphone.track.stop).toHaveBeenCalled();
    // The address without its fragment is the recording's blob.
    const blob = resolveObjectURL(String(address).split('#')[0]);
    expect(blob?.type).toBe('audio/mp4');
    // The fake's single chunk comes back whole, which shows that the data event was collected
    // before the blob was built.
    expect(await blob?.text()).toBe('ftyp-audio');
    expect(await stopRecording()).toBeNull();
  });

  it('drops a recording left running when a new one starts, letting its microphone go', async () => {
    const left = stream();
    // Two separate streams, so that the check below concerns the first recording's microphone and
    // not the new one's.
    getUserMedia.mockResolvedValueOnce(left).mockResolvedValueOnce(stream());
    await startRecording();
    expect(await startRecording()).toBe(true);
    expect(left.track.stop).toHaveBeenCalled();
    expect(FakeMediaRecorder.made).toHaveLength(2);
    expect(FakeMediaRecorder.made[0].state).toBe('inactive');
    expect(FakeMediaRecorder.made[1].state).toBe('recording');
  });

  it('does not start in a browser that cannot record MPEG-4 audio', async () => {
    FakeMediaRecorder.supported = ['audio/webm'];
    expect(await startRecording()).toBe(false);
    // The format is checked before the microphone is asked for, so the user gets no prompt for a
    // recording that could not be made.
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('does not start without the microphone, and then has nothing to stop', async () => {
    // The rejection comes before a recorder is made, so nothing is stored as running and the later
    // stop gives null.
    getUserMedia.mockRejectedValue(new DOMException('no device', 'NotFoundError'));
    expect(await startRecording()).toBe(false);
    expect(await stopRecording()).toBeNull();
  });

  it('gives no address when nothing was recorded', async () => {
    getUserMedia.mockResolvedValue(stream());
    await startRecording();
    // Emptied after the start, when the recorder exists. `stop` still fires, but no chunk was
    // collected, so the module gives null and not the address of an empty blob.
    FakeMediaRecorder.made[0].data = [];
    expect(await stopRecording()).toBeNull();
  });
});
