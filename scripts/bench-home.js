// The signed-in start benchmark: how long a signed-in start takes to show Home, beside a blank
// one-text app (bench/blank/) built by the same exporter. Builds both (or takes BENCH_DIST for the
// app), serves the app through the local platform with the test hooks on and the blank app from a
// file server, starts each account signed in once, and measures, in fresh browser contexts that
// hold what that start stored (as a phone that started signed in before does), the time from
// navigation start until the resident's Home greets them (its first content), until it shows the
// temperature (the end of its longest chain of requests: communities, summary, weather) and until
// the landlord home names the landlord, alternating them in every run, after one unmeasured
// opening of each. It prints the medians and each one's ratio to the blank app's first text. With
// BENCH_BEFORE (another build, served by a second platform) the same is measured for that build in
// the same runs, side by side.
// A benchmark, not a test: it fails only if it cannot run.
// Settings: BENCH_RUNS (9), BENCH_HOME_PORT (8111), BENCH_BLANK_PORT (8108), BENCH_DIST,
// BENCH_BEFORE, BENCH_BEFORE_PORT (BENCH_HOME_PORT + 1).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const {
  ROOT,
  exportWeb,
  firstText,
  launchChromium,
  median,
  serveFiles,
  signIn,
  startPlatform,
  withStoredStart,
} = require('./benchKit');

const RUNS = Number(process.env.BENCH_RUNS || 9);
const APP_PORT = Number(process.env.BENCH_HOME_PORT || 8111);
const BEFORE_PORT = Number(process.env.BENCH_BEFORE_PORT || APP_PORT + 1);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT || 8108);
const GOAL = 2.0;

/** The app's three measurements, served by a platform of its own on `port`. */
async function appTargets(browser, label, dir, port, platforms) {
  const platform = await startPlatform(port, dir, { LOCAL_PLATFORM_TEST_HOOKS: '1' });
  platforms.push(platform);
  const app = `http://127.0.0.1:${port}`;
  // Each signed in once (a sign-in in every run would count the platform's sign-in too) and
  // started once, so every measured start finds what a phone that started signed in before holds.
  const start = async (email, password, testId) =>
    withStoredStart(browser, `${app}/`, await signIn(app, email, password), testId);
  const resident = await start('resident@example.com', 'resident123', 'home-greeting');
  const landlord = await start('landlord@example.com', 'landlord123', 'landlord-home-name');
  return [
    { name: `${label}resident`, url: `${app}/`, testId: 'home-greeting', session: resident, times: [] },
    {
      name: `${label}resident, temperature`,
      url: `${app}/`,
      testId: 'home-temperature',
      session: resident,
      times: [],
    },
    { name: `${label}landlord`, url: `${app}/`, testId: 'landlord-home-name', session: landlord, times: [] },
  ];
}

async function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-home-'));
  const appDir = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : path.join(out, 'app');
  const beforeDir = process.env.BENCH_BEFORE ? path.resolve(process.env.BENCH_BEFORE) : null;
  const blankDir = path.join(out, 'blank');
  const platforms = [];
  let blankServer;
  let browser;
  try {
    console.log('Building the app and the blank app...');
    if (!process.env.BENCH_DIST) exportWeb(ROOT, appDir);
    exportWeb(path.join(ROOT, 'bench', 'blank'), blankDir);

    blankServer = await serveFiles(blankDir, BLANK_PORT);
    browser = await launchChromium();
    const targets = [
      { name: 'blank', url: `http://127.0.0.1:${BLANK_PORT}/`, testId: 'blank', times: [] },
      ...(beforeDir ? await appTargets(browser, 'before: ', beforeDir, BEFORE_PORT, platforms) : []),
      ...(await appTargets(browser, beforeDir ? 'after: ' : '', appDir, APP_PORT, platforms)),
    ];

    const measure = (target) => firstText(browser, target.url, target.testId, target.session);
    for (const target of targets) await measure(target);
    for (let run = 0; run < RUNS; run++) {
      for (const target of run % 2 ? [...targets].reverse() : targets)
        target.times.push(await measure(target));
    }
    const blank = median(targets[0].times);
    const width = Math.max(...targets.map((t) => t.name.length));
    for (const target of targets) {
      const value = median(target.times);
      const ratio = target.name === 'blank' ? '' : `, ratio ${(value / blank).toFixed(2)}`;
      console.log(
        `${target.name.padEnd(width)} median ${Math.round(value)} ms${ratio} (${target.times.map(Math.round).join(' ')})`,
      );
    }
    console.log(
      `Goal: the resident (the greeting) within ${GOAL.toFixed(1)} times the blank app (${RUNS} alternated runs)`,
    );
  } finally {
    await browser?.close();
    blankServer?.close();
    for (const platform of platforms) await platform.stop();
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
