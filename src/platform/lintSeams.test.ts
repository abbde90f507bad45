/**
 * @jest-environment node
 */
// The lint rules that hold the platform seams: outside src/platform/, no native module is
// imported, the phone platform is not read from React Native (the web build says "web" there) and
// neither is the layout direction (always left to right in the browser). Beside them, the rule
// that keeps every colour in src/ui/theme/.
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

const SNIPPETS = {
  direction: `import { I18nManager } from 'react-native';
export const dotted = I18nManager.isRTL;
const { isRTL } = I18nManager;
export const destructured = isRTL;
`,
  platform: `import { Platform } from 'react-native';
export const dotted = Platform.OS === 'ios';
const { OS } = Platform;
export const destructured = OS;
export const picked = Platform.select({ ios: 1, android: 2 });
`,
  expo: `import * as SecureStore from 'expo-secure-store';
import { File } from 'expo-file-system/legacy';
import { registerRootComponent } from 'expo';
export const used = [SecureStore, File, registerRootComponent];
`,
  nativeModules: `import { WebView } from 'react-native-webview';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import DateTimePicker from '@react-native-community/datetimepicker';
export const used = [WebView, AsyncStorage, SafeAreaProvider, initialWindowMetrics, DateTimePicker];
`,
  parentFolder: `import { helpers } from '../../core/helpers';
import { t } from '@/i18n';
import { Row } from './Row';
export const used = [helpers, t, Row];
`,
  // Reported: each colour text, and a colour's name where a colour is set; not a name elsewhere.
  colour: `import { ActivityIndicator, Text } from 'react-native';
export const hex = { color: '#393B3D', borderColor: '#fff' };
export const rgb = { backgroundColor: 'rgba(0,0,0,0.4)', shadowColor: \`rgb(\${1}, 2, 3)\` };
export const named = { tintColor: 'white' };
export const pick = (on: boolean) => ({ color: on ? 'black' : 'transparent' });
export const spinner = <ActivityIndicator color="white" />;
export const plain = { set: 'red', label: 'white', id: '#12', text: <Text>black</Text> };
`,
};

const SEAM_RULES = new Set(['no-restricted-properties', 'no-restricted-imports', 'no-restricted-syntax']);

let eslint: ESLint | undefined;

/** The lines of `snippet` that the seam rules report when it stands in `file`. */
async function reportedLines(snippet: string, file: string): Promise<number[]> {
  // The configuration is handed over loaded: Jest cannot run ESLint's own dynamic import of it.
  eslint ??= new ESLint({
    cwd: root,
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    overrideConfig: require(path.join(root, 'eslint.config.js')),
  });
  const [result] = await eslint.lintText(snippet, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId && SEAM_RULES.has(m.ruleId)).map((m) => m.line);
}

describe('the lint rules of the platform seams', () => {
  it.each<[string, keyof typeof SNIPPETS, string, number[]]>([
    ['the direction flag in a widget', 'direction', 'src/ui/widgets/Field.tsx', [2, 3]],
    ['the direction flag in a screen', 'direction', 'src/screens/account/Screen.tsx', [2, 3]],
    ['the direction flag in a test', 'direction', 'src/ui/widgets/Field.test.tsx', [2, 3]],
    ['the direction flag in the platform layer', 'direction', 'src/platform/layoutDirection.native.ts', []],
    ['the platform in a screen', 'platform', 'src/screens/account/Screen.tsx', [2, 3, 5]],
    ['the platform in the dialog host', 'platform', 'src/ui/dialogs/DialogHost.tsx', [2, 3, 5]],
    ['the platform in a test, which plays a phone', 'platform', 'src/ui/widgets/DoneBar.test.tsx', []],
    ['the platform in the platform layer', 'platform', 'src/platform/device.native.ts', []],
    // Expo itself registers the root component in the entry; only its native modules are held back.
    ['Expo modules in a screen', 'expo', 'src/screens/account/Screen.tsx', [1, 2]],
    ['Expo modules in the platform layer', 'expo', 'src/platform/secureStore.native.ts', []],
    ['native modules in a screen', 'nativeModules', 'src/screens/account/Screen.tsx', [1, 2, 4, 5]],
    ['native modules in the date wheel', 'nativeModules', 'src/ui/widgets/DateWheel.tsx', [1, 2, 4]],
    ['native modules in the platform layer', 'nativeModules', 'src/platform/webPage.native.tsx', []],
    // Another folder of src/ is reached through the alias, in the platform layer too.
    ['a climb out of the folder in a widget', 'parentFolder', 'src/ui/widgets/Field.tsx', [1]],
    ['a climb out of the folder in the platform layer', 'parentFolder', 'src/platform/device.web.ts', [1]],
    ['colours in a screen', 'colour', 'src/screens/account/Screen.tsx', [2, 2, 3, 3, 4, 5, 5, 6]],
    ['colours in a widget', 'colour', 'src/ui/widgets/Field.tsx', [2, 2, 3, 3, 4, 5, 5, 6]],
    ['colours in the theme', 'colour', 'src/ui/theme/Swatch.tsx', []],
    ['colours in a test, which states what a user sees', 'colour', 'src/ui/widgets/Field.test.tsx', []],
  ])(
    '%s: the %s snippet in %s is reported on lines %j',
    async (_what, snippet, file, lines) => {
      expect(await reportedLines(SNIPPETS[snippet], file)).toEqual(lines);
    },
    30_000, // the first lint loads the whole configuration
  );
});
