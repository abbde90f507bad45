/**
 * @jest-environment node
 */
// The lint rule that keeps every direction read on isLayoutRTL(): React Native's own flag is
// always false in the browser, so only the platform module may read it.
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const snippet = `import { I18nManager } from 'react-native';
export const dotted = I18nManager.isRTL;
const { isRTL } = I18nManager;
export const destructured = isRTL;
`;

async function problems(file: string): Promise<string[]> {
  // The configuration is handed over loaded: Jest cannot run ESLint's own dynamic import of it.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    overrideConfig: require(path.join(root, 'eslint.config.js')),
  });
  const [result] = await eslint.lintText(snippet, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-properties').map((m) => `${m.line}`);
}

describe('the layout direction lint rule', () => {
  it.each([
    ['a widget', 'src/ui/widgets/Field.tsx', ['2', '3']],
    ['a screen', 'src/screens/account/Screen.tsx', ['2', '3']],
    ['the platform module', 'src/platform/layoutDirection.native.ts', []],
  ])(
    'in %s (%s) reports React Native’s flag on lines %j',
    async (_where, file, lines) => {
      expect(await problems(file)).toEqual(lines);
    },
    30_000,
  ); // the first lint loads the whole configuration
});
