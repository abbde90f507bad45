// The lists benchmark: whether the resident's and the landlord's long lists stay smooth and small at
// any length. Builds the web app (or takes BENCH_DIST), serves it through the local platform with
// the test hooks on, and for each list fills the platform's lists with 100 rows, then with 1,000
// (`POST /__test/long-lists`), signs its user in, opens the list and scrolls it to its end,
// page by page, until it grows no more. It prints, for 1,000 rows, the longest task the page ran
// while scrolling (Chromium's long tasks, those above 50 ms; the opening's own are left out) and
// the JS heap after a garbage collection at the end, beside the heap at the end of 100 rows.
// A benchmark, not a test: it fails only if it cannot run.
// Settings: BENCH_LISTS_PORT (8112), BENCH_DIST (a build to use instead of building),
// BENCH_LISTS_MATCH (only the lists whose name holds this text, such as "Landlord").

const { appBuild, launchChromium, signIn, signedInPage, startPlatform } = require('./benchKit');

const PORT = Number(process.env.BENCH_LISTS_PORT || 8112);
const BASE = `http://127.0.0.1:${PORT}`;

const tab = (name) => (page) => page.getByTestId('tab-bar').last().getByRole('tab', { name }).click();
const topBar = (name) => (page) => page.getByTestId('home').getByTestId(`top-bar-${name}`).click();

/** Each list: how it is opened from Home, and the test id of its scrolling list. */
const LISTS = [
  { name: 'The activity home', open: topBar('ActivityHome'), list: 'activity-home' },
  { name: 'Offers', open: topBar('Offers'), list: 'offer-list' },
  { name: 'Notifications', open: tab('Notifications'), list: 'notifications' },
  {
    name: 'Conversations',
    open: (page) => page.getByTestId('home').getByTestId('header-messages').click(),
    list: 'messages-list',
  },
  { name: 'Marketplace', open: topBar('Marketplace'), list: 'marketplace' },
  // The resident's further lists.
  {
    // Home's services section draws the whole catalogue: the long one is seeded once Home is up.
    name: 'Services',
    further: 'services',
    seedsOnOpening: true,
    open: async (page, seed) => {
      await seed();
      await topBar('Services')(page);
    },
    list: 'services',
  },
  {
    // The directory draws every category's outlets in a sideways row (not virtualised): the long
    // category is seeded once the directory is up, so the category's own list is what is measured.
    name: 'A category',
    further: 'outlets',
    seedsOnOpening: true,
    open: async (page, seed) => {
      await topBar('Directory')(page);
      await page.getByTestId('directory').last().getByTestId('category-1').waitFor();
      await seed();
      await page.getByTestId('directory').last().getByTestId('category-1').getByRole('link').click();
    },
    list: 'directory-category',
  },
  {
    name: 'Payments',
    further: 'payments',
    open: (page) => page.getByTestId('home').getByTestId('summary-payment').click(),
    list: 'upcoming-payment',
  },
  {
    name: 'Unit documents',
    further: 'documents',
    open: async (page) => {
      await tab('My unit')(page);
      await page.getByTestId('unit-card-101').last().click();
      await page.getByTestId('MyUnitContract').last().getByTestId('top-bar-MyUnitDocument').click();
      await page.getByTestId('MyUnitDocument').last().getByTestId('open-unit_documents').click();
    },
    list: 'MyUnitDocument',
  },
];

/** The landlord home, once its community alert is answered (it stands over the charts). */
const landlordHome = async (page) => {
  await page.getByTestId('community-alert').getByRole('button').click();
  return page.getByTestId('landlord-home');
};
const landlordChart = (chart) => async (page) => (await landlordHome(page)).getByTestId(chart).click();
/** Unit A-0801's page, whose contracts and documents the long lists grow. */
const landlordUnit = async (page) => {
  await landlordChart('occupancy-chart-open')(page);
  await page.getByTestId('landlord-units').getByTestId('landlord-unit-12').click();
  return page.getByTestId('landlord-unit');
};

/** The landlord's lists: opened from the landlord home, which a signed-in landlord starts on. */
const LANDLORD_LISTS = [
  { name: 'Landlord units', open: landlordChart('occupancy-chart-open'), list: 'landlord-units-list' },
  {
    name: 'Landlord requests',
    open: landlordChart('top-requests-chart-open'),
    list: 'landlord-requests-list',
  },
  {
    name: 'Landlord contracts',
    open: async (page) => (await landlordUnit(page)).getByTestId('landlord-unit-contracts').click(),
    list: 'landlord-contracts-list',
  },
  {
    name: 'Landlord documents',
    open: async (page) => {
      await (await landlordUnit(page)).getByTestId('landlord-unit-documents').click();
      await page
        .getByTestId('landlord-documents')
        .getByTestId('landlord-documents-landlord_documents')
        .click();
    },
    list: 'landlord-document-list',
  },
].map((item) => ({ ...item, account: 'landlord', start: 'landlord-home' }));

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Scrolls the list's scroller to its end until its height has not grown for a while. */
async function scrollToEnd(page, list) {
  const height = () =>
    list.evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('div')].find((d) => d.scrollHeight > d.clientHeight + 1);
      if (!scroller) return 0;
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollHeight;
    });
  let last = -1;
  let still = 0;
  const started = Date.now();
  while (still < 20 && Date.now() - started < 180_000) {
    const now = await height();
    still = now === last ? still + 1 : 0;
    last = now;
    await page.waitForTimeout(60);
  }
}

/** The seed accounts whose lists are measured. */
const ACCOUNTS = {
  resident: ['resident@example.com', 'resident123'],
  landlord: ['landlord@example.com', 'landlord123'],
};

async function run(browser, item, count) {
  await fetch(`${BASE}/__test/reset`, { method: 'POST' });
  const seed = async () => {
    const seeded = await fetch(`${BASE}/__test/long-lists`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count, further: item.further ? [item.further] : [] }),
    });
    if (!seeded.ok) throw new Error('the long lists could not be seeded');
  };
  if (!item.seedsOnOpening) await seed();
  // A reset ends every session: sign in after it.
  const session = await signIn(BASE, ...ACCOUNTS[item.account ?? 'resident']);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await signedInPage(context, session);
    await page.addInitScript(() => {
      window.__longest = 0;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries())
          window.__longest = Math.max(window.__longest, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await page.goto(`${BASE}/`);
    await page.getByTestId(item.start ?? 'home').waitFor();
    await item.open(page, seed);
    const list = page.getByTestId(item.list).last();
    await list.waitFor();
    await page.waitForTimeout(1000);
    const opening = await page.evaluate(() => window.__longest);
    await page.evaluate(() => (window.__longest = 0));
    await scrollToEnd(page, list);
    await page.waitForTimeout(500);
    const longest = await page.evaluate(() => window.__longest);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { longest, opening, heap, elements };
  } finally {
    await context.close();
  }
}

async function main() {
  let build;
  let platform;
  let browser;
  try {
    build = appBuild('bench-lists');
    const { dist } = build;
    platform = await startPlatform(PORT, dist, { LOCAL_PLATFORM_TEST_HOOKS: '1' });
    browser = await launchChromium();
    console.log(
      'List                 longest task scrolling 1,000   opening   heap 100 -> 1,000 (ratio)   elements',
    );
    const match = process.env.BENCH_LISTS_MATCH ?? '';
    for (const item of [...LISTS, ...LANDLORD_LISTS].filter((i) => i.name.includes(match))) {
      const small = await run(browser, item, 100);
      const large = await run(browser, item, 1000);
      const longest = large.longest ? `${Math.round(large.longest)} ms` : 'none > 50 ms';
      const opening = large.opening ? `${Math.round(large.opening)} ms` : 'none > 50 ms';
      console.log(
        `${item.name.padEnd(20)} ${longest.padStart(12)}   ${opening.padStart(12)}   ${mb(small.heap)} -> ${mb(
          large.heap,
        )} (${(large.heap / small.heap).toFixed(2)})   ${small.elements} -> ${large.elements}`,
      );
    }
    console.log('Goals: no task over 50 ms while scrolling, a heap within 1.5 times that of 100 rows');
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
