// What the benchmarks share: the web export, the local platform serving it, and a quiet Chromium.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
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

/**
 * The app's web build a benchmark serves: `BENCH_DIST` when set, else a fresh export into a
 * temporary folder. `remove()` deletes that folder (and leaves `BENCH_DIST` alone).
 */
function appBuild(name) {
  if (process.env.BENCH_DIST) return { dist: path.resolve(process.env.BENCH_DIST), remove() {} };
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  const dist = path.join(out, 'app');
  console.log('Building the app...');
  exportWeb(ROOT, dist);
  return { dist, remove: () => fs.rmSync(out, { recursive: true, force: true }) };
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

/**
 * Opens a page whose app starts signed in with `session` (stored before the first start only):
 * the session as sign-in stores it, or, once `withStoredStart` has run, all that a start with it
 * left in the browser's storage.
 */
async function signedInPage(context, session) {
  const page = await context.newPage();
  await page.addInitScript((s) => {
    if (localStorage.getItem('__session')) return;
    localStorage.setItem('__session', '1');
    if (s.stored) {
      for (const [key, value] of Object.entries(s.stored)) localStorage.setItem(key, value);
      return;
    }
    localStorage.setItem('secure:access_token', s.token);
    localStorage.setItem('user', JSON.stringify(s.user));
    localStorage.setItem('tower', JSON.stringify(s.user.tower));
    localStorage.setItem('profile_completed', '1');
  }, session);
  return page;
}

/**
 * The session with what a signed-in start of the app at `url` leaves in storage (the
 * configuration among it), as a phone that has started signed in before holds it: the app is
 * started once until `testId` shows and the network is quiet.
 */
async function withStoredStart(browser, url, session, testId) {
  const context = await browser.newContext();
  try {
    const page = await signedInPage(context, session);
    await page.goto(url);
    await page.getByTestId(testId).waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const stored = await page.evaluate(() => ({ ...localStorage }));
    delete stored.__session;
    return { ...session, stored };
  } finally {
    await context.close();
  }
}

/** Serves a web export's files, with index.html for any other path. */
function serveFiles(dir, port) {
  const types = {
    '.js': 'text/javascript',
    '.html': 'text/html',
    '.ico': 'image/x-icon',
    '.png': 'image/png',
  };
  const server = http.createServer((req, res) => {
    const file = path.join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    const found = file.startsWith(dir) && fs.existsSync(file) && fs.statSync(file).isFile();
    const served = found ? file : path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(served)] || 'application/octet-stream' });
    fs.createReadStream(served).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * Milliseconds from navigation start until the element with `testId` first holds text, in a fresh
 * context (signed in with `session` when given). The page
 * reports the time itself through a binding: waiting with `waitForFunction` would have Playwright
 * evaluate its own large helper script in the page while the app is still starting.
 */
async function firstText(browser, url, testId, session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = session ? await signedInPage(context, session) : await context.newPage();
  let reported;
  const seen = new Promise((resolve) => (reported = resolve));
  await page.exposeFunction('__benchFirstText', (ms) => reported(ms));
  await page.addInitScript((id) => {
    const check = () => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (el && el.textContent.trim()) {
        observer.disconnect();
        window.__benchFirstText(performance.now());
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, testId);
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no text in [data-testid="${testId}"] at ${url}`)), 30_000);
  });
  try {
    await page.goto(url);
    return await Promise.race([seen, timeout]);
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

module.exports = {
  ROOT,
  appBuild,
  exportWeb,
  firstText,
  launchChromium,
  median,
  serveFiles,
  signIn,
  signedInPage,
  startPlatform,
  withStoredStart,
};
