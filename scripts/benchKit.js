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

/** Signs a seed account in through the platform: its token and user record, as the app keeps them. */
async function signIn(base, email, password) {
  const reply = await fetch(`${base}/api/signin/email`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { result, message } = await reply.json();
  if (result !== 'success') throw new Error(`${email} could not sign in`);
  return { token: message.access_token, user: message.user };
}

/** Opens a page whose app starts signed in with `session` (stored before the first start only). */
async function signedInPage(context, session) {
  const page = await context.newPage();
  await page.addInitScript((s) => {
    if (localStorage.getItem('__session')) return;
    localStorage.setItem('__session', '1');
    localStorage.setItem('secure:access_token', s.token);
    localStorage.setItem('user', JSON.stringify(s.user));
    localStorage.setItem('tower', JSON.stringify(s.user.tower));
    localStorage.setItem('profile_completed', '1');
  }, session);
  return page;
}

module.exports = { ROOT, exportWeb, launchChromium, signIn, signedInPage, startPlatform };
