// What the benchmarks share: the web export, the local platform serving it, and a quiet Chromium.
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');
const { chromium } = require('@playwright/test');

const { findChromium } = require('./chromium');

const ROOT = path.join(__dirname, '..');
const env = {
  ...process.env,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
};

/** Exports a project's web build into `outDir`. */
function exportWeb(projectDir, outDir) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  const result = spawnSync('npx', args, { cwd: projectDir, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`the web export of ${projectDir} failed`);
}

async function waitFor(url) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} never answered`);
}

/** Starts the local platform serving `webRoot` on `port`, and waits until it answers. */
async function startPlatform(port, webRoot, extraEnv = {}) {
  const platform = spawn(process.execPath, ['--import', 'tsx', 'local-platform/server.ts'], {
    cwd: ROOT,
    env: { ...env, PORT: String(port), WEB_ROOT: webRoot, ...extraEnv },
    stdio: 'ignore',
  });
  try {
    await waitFor(`http://127.0.0.1:${port}/api/wl-config?bundle_id=com.dovrel.app`);
  } catch (e) {
    platform.kill();
    throw e;
  }
  return platform;
}

/** The machine's Chromium, started without the background traffic this network refuses. */
function launchChromium() {
  return chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}

module.exports = { ROOT, exportWeb, launchChromium, startPlatform };
