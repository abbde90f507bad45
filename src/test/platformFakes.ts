// Stand-ins for the modules of src/platform, for a test to install with
// `jest.mock('<path>/platform/device', () => jest.requireActual('<path>/test/platformFakes').device())`.
// Each is a factory: Jest calls it once for the test file.

type Listener<T> = (value: T) => void;

/** The device as a phone of the platform the test chooses: iOS until `platformOS` says else. */
export const device = () => ({
  ...jest.requireActual('@/platform/device'),
  platformOS: jest.fn(() => 'ios'),
});

/** The app's own layout direction, left to right until `isLayoutRTL` says else. */
export const layoutDirection = () => ({
  ...jest.requireActual('@/platform/layoutDirection'),
  isLayoutRTL: jest.fn(() => false),
});

/** A keyboard the test raises and lowers through `keyboard()` below. */
export const keyboardModule = () => {
  const show = new Set<Listener<{ height: number }>>();
  const hide = new Set<() => void>();
  return {
    onKeyboardShow: jest.fn(
      (l: Listener<{ height: number }>) => (show.add(l), { remove: () => show.delete(l) }),
    ),
    onKeyboardHide: jest.fn((l: () => void) => (hide.add(l), { remove: () => hide.delete(l) })),
    dismissKeyboard: jest.fn(),
    __show: (height: number) => show.forEach((l) => l({ height })),
    __hide: () => hide.forEach((l) => l()),
    __reset: () => (show.clear(), hide.clear()),
  };
};

/** The installed `keyboardModule`, to raise (`__show`) and lower (`__hide`) the keyboard. */
export const keyboard = () => jest.requireMock('@/platform/keyboard') as ReturnType<typeof keyboardModule>;

/** A photo library that gives what the test's `pickImage` mock resolves. */
export const mediaPicker = () => ({ pickImage: jest.fn(), pickVideo: jest.fn() });

/** A compressor that resolves with "<uri>#cut" until a test makes `compressVideo` answer else. */
export const videoCompressor = () => ({
  compressVideo: jest.fn((uri: string) => Promise.resolve(`${uri}#cut`)),
});

/**
 * A voice recorder with the microphone granted: each recording stopped gives the next address
 * "file:///cache/voice-<n>.m4a"; a stop with nothing recording gives null. A test makes
 * `askRecordingPermission`, `startRecording` or `stopRecording` answer else.
 */
export const voiceRecorder = () => {
  const recorder = { recording: false, made: 0 };
  return {
    askRecordingPermission: jest.fn(async () => true),
    startRecording: jest.fn(async () => (recorder.recording = true)),
    stopRecording: jest.fn(async () => {
      if (!recorder.recording) return null;
      recorder.recording = false;
      recorder.made += 1;
      return `file:///cache/voice-${recorder.made}.m4a`;
    }),
  };
};

/** The update service with nothing to offer until the test says else. */
export const updates = () => ({
  checkForUpdate: jest.fn(async () => null),
  sync: jest.fn(async () => {}),
  restart: jest.fn(),
  runningPackage: jest.fn(async () => null),
  syncOnForeground: jest.fn(() => ({ remove: () => {} })),
});

/** Push messaging with permission and a token, no message waiting, and recorded listeners. */
export const pushMessaging = () => ({
  requestPermission: jest.fn(async () => true),
  getToken: jest.fn(async () => 'tok'),
  onTokenRefresh: jest.fn(() => ({ remove: jest.fn() })),
  getInitialMessage: jest.fn(async () => null),
  onMessageOpened: jest.fn(() => ({ remove: jest.fn() })),
  onMessage: jest.fn(() => ({ remove: jest.fn() })),
  clearDelivered: jest.fn(async () => undefined),
  setBadgeCount: jest.fn(async () => undefined),
  currentAppState: jest.fn(() => 'active'),
});

/** A restart that only records that it was asked. */
export const appRestart = () => ({ restartApp: jest.fn() });

/**
 * File parts written out as `file:<name>|<type>`, as the phone's networking would read them. A form
 * sent with progress goes through `fetch` too, after reporting the shares in `progress` (a test
 * may change them through `__progress`).
 */
export const upload = () => {
  const progress = { shares: [40, 100] };
  return {
    appendFilePart: async (form: FormData, field: string, f: { name: string; type: string }) =>
      form.append(field, `file:${f.name}|${f.type}`),
    multipartHeaders: (h: Record<string, string>) => h,
    sendFormWithProgress: jest.fn(
      async (url: string, init: RequestInit, onProgress: (percent: number) => void) => {
        progress.shares.forEach((share) => onProgress(share));
        return fetch(url, init);
      },
    ),
    __progress: progress,
  };
};

type FakeAudio = {
  events: { onLoad(d: number): void; onProgress(s: number): void; onEnd(): void };
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
};

/**
 * Audio players the test drives: `__player(source)` gives the one playing that file, whose
 * `events` the test calls (inside `act`) as the file loads, plays and ends.
 */
export const mediaPlayback = () => {
  const players = new Map<string, FakeAudio>();
  const { View } = jest.requireActual('react-native');
  return {
    useAudioPlayback: (source: string, events: FakeAudio['events']) => {
      const player = players.get(source) ?? { events, play: jest.fn(), pause: jest.fn(), seekTo: jest.fn() };
      player.events = events;
      players.set(source, player);
      return player;
    },
    InlineVideo: View,
    __player: (source: string) => players.get(source),
  };
};
