// Lint: Expo's rules, with formatting left to Prettier, and the seams of the platform layer.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// react-native-web always reports left to right here: the direction is read from the app's own
// platform module, which knows the browser's.
const layoutDirection = {
  object: 'I18nManager',
  property: 'isRTL',
  message: 'Read the layout direction with isLayoutRTL() of src/platform/layoutDirection.',
};

// The web build plays iOS or Android by its build settings, while Platform says "web" there.
const phonePlatform = ['OS', 'select'].map((property) => ({
  object: 'Platform',
  property,
  message:
    'Ask platformOS() of src/platform/device (or helpers.ios() / helpers.android()); what concerns the browser itself, isBrowser() of src/platform/browser.',
}));

// The native modules the platform layer wraps, each with its way in from the rest of the app.
const nativeModules = {
  expo: {
    group: ['expo-*'],
    message: 'Expo modules are reached through their interfaces in src/platform/.',
  },
  webView: {
    group: ['react-native-webview', 'react-native-webview/*'],
    message: 'Show a page with WebPage of src/platform/webPage, which has a browser form.',
  },
  keyValueStore: {
    group: ['@react-native-async-storage/*'],
    message: 'Use helpers.save / load / loadItem, which keep the order and the secure store.',
  },
  safeAreaMetrics: {
    group: ['react-native-safe-area-context'],
    importNames: ['initialWindowMetrics'],
    message: 'Ask hasNotch() of src/platform/device (or helpers.iphonex()).',
  },
  datePicker: {
    group: ['@react-native-community/datetimepicker', '@react-native-community/datetimepicker/*'],
    message: 'Use DateWheel of src/ui/widgets, which has a browser form.',
  },
};

const nativeImports = (...allowed) => [
  'error',
  {
    patterns: Object.entries(nativeModules)
      .filter(([name]) => !allowed.includes(name))
      .map(([, pattern]) => pattern),
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['scripts/**/*.js', '*.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    // Only the platform layer talks to native modules, the phone platform and the direction flag.
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-properties': ['error', layoutDirection, ...phonePlatform],
      'no-restricted-imports': nativeImports(),
    },
  },
  {
    // The phone side of the date wheel is the one wrapper of the platform's date picker.
    files: ['src/ui/widgets/DateWheel.tsx'],
    rules: { 'no-restricted-imports': nativeImports('datePicker') },
  },
  {
    // Tests (and their kit in src/test/) play a phone by setting Platform.OS and reach the mocked
    // native modules directly.
    files: ['**/*.test.{ts,tsx}', 'src/test/**'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-properties': ['error', layoutDirection],
      'no-restricted-imports': 'off',
    },
  },
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'] },
]);
