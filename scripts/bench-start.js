// The start benchmark: how long the web app takes from navigation start to its first text
// (Welcome), beside a blank one-text app built by the same exporter (bench/blank/). Builds both,
// serves the app through the local platform (which answers its configuration request) and the
// blank app from a plain file server, then opens each in a fresh browser context, alternating,
// and prints both medians and their ratio. A benchmark, not a test: it fails only if it cannot run.
// Settings: BENCH_RUNS (9), BENCH_APP_PORT (8107), BENCH_BLANK_PORT (8108).
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');

const { ROOT, exportWeb, launchChromium, startPlatform } = require('./benchKit');

const RUNS = Number(process.env.BENCH_RUNS || 9);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 8107);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT || 8108);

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
 * Milliseconds from navigation start until the element with `testId` first holds text. The page
 * reports the time itself through a binding: waiting with `waitForFunction` would have Playwright
 * evaluate its own large helper script in the page while the app is still starting.
 */
async function firstText(browser, url, testId) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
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
