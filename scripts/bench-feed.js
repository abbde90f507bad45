// The feed benchmark: whether the discussions list stays virtualised on a long feed. Builds the web
// app, serves it through the local platform with a feed of 1,000 posts, signs the demo resident in,
// opens `Discussions` from Home and scrolls it to its end, page by page. It prints the JS heap
// (after a garbage collection) once 100 posts are held and once all 1,000 are, their ratio, and the
// longest task the page ran while scrolling (Chromium reports tasks above 50 ms as long tasks).
// A benchmark, not a test: it fails only if it cannot run.
// Settings: BENCH_POSTS (1000), BENCH_FEED_PORT (8109), BENCH_DIST (a build to use instead of building).

const { appBuild, launchChromium, startPlatform } = require('./benchKit');

const POSTS = Number(process.env.BENCH_POSTS || 1000);
const PORT = Number(process.env.BENCH_FEED_PORT || 8109);
const BASE = `http://127.0.0.1:${PORT}`;

/** The demo resident's session, as the app keeps it. */
const SESSION = {
  token: 'token-resident',
  user: {
    id: 1,
    first_name: 'Sara',
    last_name: 'Haddad',
    tower_id: 1,
    tower: { id: 1, name: 'Palm Residences' },
  },
  tower: { id: 1, name: 'Palm Residences' },
};

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  let build;
  let platform;
  let browser;
  try {
    build = appBuild('bench-feed');
    const { dist } = build;
    platform = await startPlatform(PORT, dist, { LOCAL_PLATFORM_TEST_HOOKS: '1' });
    const seeded = await fetch(`${BASE}/__test/feed-posts`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: POSTS }),
    });
    if (!seeded.ok) throw new Error('the long feed could not be seeded');

    browser = await launchChromium();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript((s) => {
      localStorage.setItem('secure:access_token', s.token);
      localStorage.setItem('user', JSON.stringify(s.user));
      localStorage.setItem('tower', JSON.stringify(s.tower));
      localStorage.setItem('profile_completed', '1');
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    }, SESSION);
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };

    let held = 0;
    let ended = false;
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (url.pathname !== '/api/feed/tower') return;
      const count = ((await response.json()).message?.posts ?? []).length;
      held += count;
      if (count === 0) ended = true;
    });

    await page.goto(`${BASE}/`);
    await page.getByTestId('home').getByTestId('section-discussions').getByRole('link').click();
    const list = page.getByTestId('discussions').getByTestId('feed-list');
    await list.waitFor();
    held = 0;
    ended = false;
    await page.getByTestId('discussions').getByTestId(`post-${POSTS}`).waitFor();
    // Only what scrolling costs: the start's own long tasks are left out.
    await page.evaluate(() => (window.__longest = 0));

    const scrollToEnd = () =>
      list.evaluate((el) => {
        const scroller = [el, ...el.querySelectorAll('div')].find((d) => d.scrollHeight > d.clientHeight + 1);
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
    let at100 = null;
    const started = Date.now();
    while (!ended && Date.now() - started < 300_000) {
      await scrollToEnd();
      await page.waitForTimeout(60);
      if (at100 === null && held >= 100) {
        await page.waitForTimeout(300);
        at100 = { held, heap: await heap() };
      }
    }
    await page.waitForTimeout(500);
    const atEnd = { held, heap: await heap() };
    const longest = await page.evaluate(() => window.__longest);
    const shown = await page
      .getByTestId('discussions')
      .locator('[data-testid^="post-"][data-testid$="-thank"]')
      .count();

    console.log(`Posts held: ${at100?.held} then ${atEnd.held} (cards in the page at the end: ${shown})`);
    console.log(
      `JS heap: ${mb(at100?.heap ?? 0)} at ${at100?.held} posts, ${mb(atEnd.heap)} at ${atEnd.held}`,
    );
    console.log(`Heap ratio: ${(atEnd.heap / (at100?.heap ?? atEnd.heap)).toFixed(2)} (limit 2)`);
    console.log(
      `Longest task while scrolling: ${longest ? `${Math.round(longest)} ms` : 'none above 50 ms'} (limit 50 ms)`,
    );
  } finally {
    await browser?.close();
    await platform?.stop();
    build?.remove();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
