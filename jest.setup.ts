// Stand-ins for native modules that have no implementation under Jest.

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The package keeps its mock under `default`, so the factory unwraps it. Returned whole, the
// module would have only a `default` member and its named imports would come out undefined.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// `__esModule` makes a default import resolve to `View` itself; without it the import interop
// would hand over the whole object. The named `WebView` gives the same component, so either import
// style renders a plain view.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists `jest.mock` calls above the imports, where an
  // outer `View` would not be set yet.
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// A working in-memory store: the three functions share one Map, so a value set by a test can be
// read back until it is deleted, and a missing key reads as null.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});
// Permission starts out refused with no second prompt, so a test of the granted path has to
// override these answers. The three listener functions return the same `subscription`, so calls of
// its `remove` add up across them, and none of them calls its listener by itself.
jest.mock('expo-notifications', () => {
  const subscription = { remove: jest.fn() };
  return {
    IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
    getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token' })),
    addPushTokenListener: jest.fn(() => subscription),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
    addNotificationResponseReceivedListener: jest.fn(() => subscription),
    addNotificationReceivedListener: jest.fn(() => subscription),
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
    setBadgeCountAsync: jest.fn(async () => true),
  };
});
// expo-audio and expo-video patch native classes as they load: a player that plays nothing.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  useAudioPlayer: jest.fn(() => ({
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
  })),
}));
// The player is an empty object, new on each call: a test whose code calls a method on it has to
// supply that method.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return { useVideoPlayer: jest.fn(() => ({})), VideoView: View };
});
