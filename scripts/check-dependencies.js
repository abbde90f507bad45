// Checks that the installed packages are the versions the installed Expo SDK names: Expo's own
// check (`expo install --check`, which offline compares against the map that ships inside the
// `expo` package), then the packages package.json leaves out of that check (`expo.install.exclude`,
// where the map names a patch the registry does not serve): each must still be on the map's
// major.minor line, only an earlier patch. Exits 1 on any mismatch.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const env = {
  ...process.env,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
};

const expoCheck = spawnSync('npx', ['expo', 'install', '--check'], { cwd: ROOT, env, stdio: 'inherit' });
let ok = expoCheck.status === 0;

const map = require(path.join(ROOT, 'node_modules', 'expo', 'bundledNativeModules.json'));
const excluded = require(path.join(ROOT, 'package.json')).expo?.install?.exclude ?? [];
/** "~57.0.29" or "57.0.29" to "57.0". */
const line = (version) => version.replace(/^[~^]/, '').split('.').slice(0, 2).join('.');
for (const name of excluded) {
  const wanted = map[name];
  if (!wanted) continue;
  const installed = require(path.join(ROOT, 'node_modules', name, 'package.json')).version;
  const same = line(installed) === line(wanted);
  console.log(
    `${name}@${installed} (left out of Expo's check; the SDK names ${wanted}): ${same ? 'ok' : 'WRONG LINE'}`,
  );
  ok &&= same;
}

process.exit(ok ? 0 : 1);
