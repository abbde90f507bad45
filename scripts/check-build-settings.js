// Checks that every build takes its own EXPO_PUBLIC_* values: bundles the settings module twice,
// with two different API keys, and reads both bundles. Metro's transform cache would otherwise
// hand the second build the first one's values (metro.config.js keys the cache on them).
// The bundle is the settings module alone, built for the phone: small, and made by the same
// transformer and cache as every build of the app.
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ENTRY = path.join('src', 'app', 'settings.ts');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));

function bundle(name, apiKey) {
  const file = path.join(out, `${name}.js`);
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  env.EXPO_NO_NEW_ARCH_COMPAT_CHECK = '1';
  env.EXPO_PUBLIC_API_KEY = apiKey;
  const args = ['expo', 'export:embed', '--entry-file', ENTRY, '--platform', 'android'];
  args.push('--dev', 'false', '--minify', 'false', '--bundle-output', file);
  const result = spawnSync('npx', args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`the ${name} build failed`);
  return fs.readFileSync(file, 'utf8');
}

const first = `first-key-${crypto.randomUUID()}`;
const second = `second-key-${crypto.randomUUID()}`;
try {
  const one = bundle('first', first);
  const two = bundle('second', second);
  const faults = [
    !one.includes(first) && 'the first bundle lacks its own key',
    !two.includes(second) && 'the second bundle lacks its own key',
    two.includes(first) && "the second bundle holds the first build's key",
  ].filter(Boolean);
  if (faults.length) {
    console.log(`Build settings: ${faults.join('; ')}.`);
    process.exitCode = 1;
  } else {
    console.log('Build settings: each of two builds holds its own API key and not the other one.');
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
