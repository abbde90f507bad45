// What the benchmarks share: the web export, the local platform serving it, and a quiet Chromium.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { chromium } = require('@playwright/test');

const { findChromium } = require('./chromium');
const { startPlatform } = require('./localPlatform');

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

/** The machine's Chromium, started without the background traffic this network refuses. */
function launchChromium() {
  return chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}

module.exports = { ROOT, exportWeb, launchChromium, startPlatform };
