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

// Inside src/, another folder is reached through the @/ alias (tsconfig.json's paths), never by
// climbing out of this one.
const parentFolder = {
  group: ['../*'],
  message: "Import another folder of src/ through the alias: '@/core/helpers', not '../../core/helpers'.",
};

const nativeImports = (...allowed) => [
  'error',
  {
    patterns: Object.entries(nativeModules)
      .filter(([name]) => !allowed.includes(name))
      .map(([, pattern]) => pattern),
  },
];

const srcImports = (...allowed) => {
  const [level, { patterns }] = nativeImports(...allowed);
  return [level, { patterns: [...patterns, parentFolder] }];
};

// Colours are written once, in src/ui/theme/: the app takes a name from `colors` there, and the
// brand's own colour through helpers.baseColor() / baseFill(). Hex, rgb() and hsl() texts are
// refused anywhere in the app's code; a colour's name only where a colour is set (a `...Color`
// property or attribute), since words such as "red" are also plain values elsewhere.
const CSS_COLOUR_NAMES = [
  'white',
  'black',
  'transparent',
  'grey',
  'gray',
  'silver',
  'red',
  'orange',
  'yellow',
  'green',
  'blue',
  'navy',
  'purple',
  'pink',
  'brown',
  'gold',
];
const colourLiteral = {
  message: 'Take the colour from `colors` of src/ui/theme/colors (the brand colour: helpers.baseColor()).',
  named: `/^(${CSS_COLOUR_NAMES.join('|')})$/i`,
};
const colourLiterals = [
  String.raw`Literal[value=/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]`,
  String.raw`Literal[value=/^\s*(rgb|hsl)a?\(/i]`,
  String.raw`TemplateElement[value.raw=/^\s*(rgb|hsl)a?\(/i]`,
  `Property[key.name=/color$/i] Literal[value=${colourLiteral.named}]`,
  `JSXAttribute[name.name=/color$/i] Literal[value=${colourLiteral.named}]`,
].map((selector) => ({ selector, message: colourLiteral.message }));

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
    // The bundler's own modules are tested under Jest.
    files: ['metro/**/*.test.js'],
    languageOptions: {
      globals: {
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        jest: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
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
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': srcImports() },
  },
  {
    files: ['src/platform/**/*.{js,jsx,ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [parentFolder] }] },
  },
  {
    // The phone side of the date wheel is the one wrapper of the platform's date picker.
    files: ['src/ui/widgets/DateWheel.tsx'],
    rules: { 'no-restricted-imports': srcImports('datePicker') },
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
  {
    // The app's code; the theme itself, the tests and their kit (which state the colours a user
    // sees) and the picture generator under scripts/ write colours.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/ui/theme/**', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'] },
]);
