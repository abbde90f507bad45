/**
 * @jest-environment node
 */
// Every key the code passes to `t` as a literal is in both tables, so a text missing in Arabic is
// caught here rather than falling back to English in silence. Keys built at run time (a category's
// name key, a status's) are not literals and are not seen here.
import fs from 'node:fs';
import path from 'node:path';

import ar from './ar';
import en from './en';

const SRC = path.join(__dirname, '..');
/** The signing page's bundled script, whose own `t(...)` calls are not the app's. */
const NOT_THE_APP = ['screens/activities/ConsentSign/signaturePadScript.ts'];

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** `t('key')`, `t("key")` and `t(`key`)` without a placeholder, with or without arguments after the key. */
const LITERAL_KEY = /(?<![\w.$])t\(\s*(['"`])([^'"`$\\]+)\1\s*[,)]/g;

const used = new Map<string, string>();
for (const file of sourceFiles(SRC).filter((f) => !NOT_THE_APP.includes(path.relative(SRC, f))))
  for (const [, , key] of fs.readFileSync(file, 'utf8').matchAll(LITERAL_KEY))
    if (!used.has(key)) used.set(key, path.relative(SRC, file));

it('finds the keys the code passes to t', () => {
  // A guard on the scan itself: a broken pattern would find nothing and pass everything.
  expect(used.size).toBeGreaterThan(300);
  expect(used.get('oops')).toBeDefined();
});

it.each([
  ['English', en],
  ['Arabic', ar],
])('the %s table holds every key the code passes to t', (_language, table) => {
  const missing = [...used].filter(([key]) => !(key in table)).map(([key, file]) => `${key} (${file})`);
  expect(missing).toEqual([]);
});
