// The whole test run: the installed packages against the Expo SDK's versions, type checks, lint,
// unit and component tests, the build checks (each build takes its own settings, the phone bundles
// build, the web build keeps its size budget) and the browser tests. Prints one totals line
// "N passed, N failed" at the end, from the test runners' JSON reports.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const out = path.join(__dirname, '..', 'test-results');
fs.mkdirSync(out, { recursive: true });
const env = {
  ...process.env,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
};

let passed = 0;
let failed = 0;

function run(label, command) {
  console.log(`\n=== ${label}: ${command}`);
  const started = Date.now();
  const result = spawnSync(command, { shell: true, stdio: 'inherit', env });
  const ok = result.status === 0;
  console.log(`=== ${label}: ${ok ? 'passed' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`);
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function step(label, command) {
  if (run(label, command)) passed += 1;
  else failed += 1;
}

step('dependencies', 'node scripts/check-dependencies.js');
step('types', 'npx tsc --noEmit');
step('lint', 'npx eslint . && npx prettier --check .');

const jestFile = path.join(out, 'jest.json');
fs.rmSync(jestFile, { force: true });
const jestOk = run('unit and component tests', `npx jest --json --outputFile=${jestFile}`);
const jest = readJson(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
}
if (!jestOk && !(jest && jest.numFailedTests + jest.numRuntimeErrorTestSuites > 0)) failed += 1;

step('build settings', 'node scripts/check-build-settings.js');

// The phone bundles as a release ships them (Hermes bytecode; no device build), into a folder
// thrown away.
const phoneOut = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
step('phone bundles', `npx expo export --platform android --platform ios --output-dir ${phoneOut}`);
fs.rmSync(phoneOut, { recursive: true, force: true });

const pwFile = path.join(out, 'playwright.json');
fs.rmSync(pwFile, { force: true });
const webBuilt =
  run('chromium', 'node scripts/ensure-chromium.js') &&
  run('web build', 'npx expo export --platform web --output-dir dist');
if (webBuilt) step('web size budget', 'node scripts/check-web-budget.js dist');
const e2eOk = webBuilt && run('browser tests', `npx playwright test`);
const pw = readJson(pwFile);
if (pw && pw.stats) {
  passed += pw.stats.expected + (pw.stats.flaky || 0);
  failed += pw.stats.unexpected;
}
if (!e2eOk && !(pw && pw.stats && pw.stats.unexpected > 0)) failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
