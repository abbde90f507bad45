// The start benchmark: how long the web app takes from navigation start to its first text
// (Welcome), beside a blank one-text app built by the same exporter (bench/blank/). Builds both,
// serves the app through the local platform (which answers its configuration request) and the
// blank app from a plain file server, then opens each in a fresh browser context, alternating,
// and prints both medians and their ratio. A benchmark, not a test: it fails only if it cannot run.
// Settings: BENCH_RUNS (9), BENCH_APP_PORT (8107), BENCH_BLANK_PORT (8108).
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
  startPlatform,
} = require('./benchKit');

const RUNS = Number(process.env.BENCH_RUNS || 9);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 8107);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT || 8108);

async function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-start-'));
  const appDir = path.join(out, 'app');
  const blankDir = path.join(out, 'blank');
  let platform;
  let blankServer;
  let browser;
  try {
    console.log('Building the app and the blank app...');
    exportWeb(ROOT, appDir);
    exportWeb(path.join(ROOT, 'bench', 'blank'), blankDir);

    platform = await startPlatform(APP_PORT, appDir);
    blankServer = await serveFiles(blankDir, BLANK_PORT);

    browser = await launchChromium();
    const targets = [
      { name: 'blank', url: `http://127.0.0.1:${BLANK_PORT}/`, testId: 'blank', times: [] },
      { name: 'app', url: `http://127.0.0.1:${APP_PORT}/`, testId: 'welcome', times: [] },
    ];
    // One unmeasured opening of each warms the servers and the browser.
    for (const target of targets) await firstText(browser, target.url, target.testId);
    for (let run = 0; run < RUNS; run++) {
      for (const target of run % 2 ? [...targets].reverse() : targets) {
        target.times.push(await firstText(browser, target.url, target.testId));
      }
    }
    const [blank, app] = targets.map((target) => median(target.times));
    for (const target of targets)
      console.log(`${target.name.padEnd(6)} ${target.times.map((t) => Math.round(t)).join(' ')} ms`);
    console.log(`Median first text: app ${Math.round(app)} ms, blank app ${Math.round(blank)} ms`);
    console.log(`Ratio: ${(app / blank).toFixed(2)} (${RUNS} alternated runs each, fresh contexts)`);
  } finally {
    await browser?.close();
    blankServer?.close();
    await platform?.stop();
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
