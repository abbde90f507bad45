// The screens benchmark: how long a screen takes to appear once the app could draw it. Builds the
// web app, serves it through the local platform, and for each screen signs a seed account in,
// walks to the screen and opens it twice (a fresh browser context, so the first opening fetches
// its chunk; then back and again). For each opening it prints the time from the tap (or, for the
// start screen, from navigation start) to the screen's first content in the page, and from the
// later of two moments to that content: the chunk's arrival (the script's response end) and the
// moment the screen was asked for. A tapped screen is asked for by the tap; the start screen by
// the start's move to it (the last `move:<route>` mark the navigation functions left in the
// performance timeline before the content). Before that moment nobody had asked for the screen,
// or its code was not in, so that time is not the screen's. A tapped screen is not timed from its
// move: the profile gate's read between the tap and the move is the screen's own wait. Beside the
// start screen, the plain time from its chunk's arrival is printed too. The landlord home is the
// landlord's start screen: its second opening is a reload.
// A benchmark, not a test: it fails only if it cannot run.
// Settings: BENCH_SCREENS_PORT (8110), BENCH_DIST (a build to use instead of building).

const { appBuild, launchChromium, signIn, signedInPage, startPlatform } = require('./benchKit');

const PORT = Number(process.env.BENCH_SCREENS_PORT || 8110);
const BASE = `http://127.0.0.1:${PORT}`;
const GOAL_MS = 50;

/** Seed accounts by the names the screens use. */
const ACCOUNTS = {
  resident: ['resident@example.com', 'resident123'],
  landlord: ['landlord@example.com', 'landlord123'],
};

const homeTab = (page) => page.getByTestId('tab-bar').last().getByRole('tab', { name: 'Home' });
const topBar = (name) => (page) => page.getByTestId('home').getByTestId(`top-bar-${name}`);

/**
 * Each screen: the account, the walk to the screen it is opened from, what is tapped (or, for the
 * start screen, the route the start moves to), the screen's first content, the chunk that holds
 * it, and the way back for the second opening.
 */
const SCREENS = [
  {
    name: 'Facilities',
    account: 'resident',
    tap: topBar('Facilities'),
    content: 'facilities',
    chunk: 'facilitiesScreens',
    back: homeTab,
  },
  {
    name: 'Services',
    account: 'resident',
    tap: topBar('Services'),
    content: 'services',
    chunk: 'servicesScreens',
    back: homeTab,
  },
  {
    name: "A request's details",
    account: 'resident',
    walk: async (page) => {
      await topBar('Services')(page).click();
      await page.getByTestId('services').getByTestId('last-request').waitFor();
    },
    tap: (page) => page.getByTestId('services').getByTestId('last-request'),
    content: 'request-details',
    chunk: 'servicesScreens',
    back: (page) => page.getByTestId('request-details').getByLabel('Back').first(),
  },
  {
    name: 'A conversation',
    account: 'resident',
    walk: async (page) => {
      await page.getByTestId('home').getByTestId('header-messages').click();
      await page.getByTestId('messages').getByTestId('conversation-4').waitFor();
    },
    tap: (page) => page.getByTestId('messages').getByTestId('conversation-4'),
    content: 'conversation',
    chunk: 'chatScreens',
    back: (page) => page.getByTestId('conversation').getByLabel('Back').first(),
  },
  {
    name: 'My unit',
    account: 'resident',
    tap: (page) => page.getByTestId('tab-bar').last().getByRole('tab', { name: 'My unit' }),
    content: 'my-unit-home',
    chunk: 'unitsScreens',
    back: homeTab,
  },
  {
    name: 'The activity home',
    account: 'resident',
    tap: topBar('ActivityHome'),
    content: 'activity-home',
    chunk: 'activitiesScreens',
    back: (page) => page.getByTestId('top-bar-Home').last(),
  },
  {
    name: 'The landlord home',
    route: 'LandlordHome',
    account: 'landlord',
    content: 'landlord-home',
    chunk: 'landlordScreens',
  },
];

/** Notes in the page when its first element of `testId` appears, and when the last tap began. */
function watchFor(testId) {
  window.__shown = null;
  window.__tap = null;
  const seen = () => document.querySelector(`[data-testid="${testId}"]`);
  if (seen()) return;
  addEventListener('pointerdown', (e) => (window.__tap = e.timeStamp), { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    window.__shown = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * The times of one opening, from the page's own clock: from the start (the tap, or navigation
 * start) to the content, from the later of the chunk's arrival and the moment the screen was
 * asked for (`from` names which) to the content, and from the chunk's arrival alone (or the
 * start, when the chunk was already in).
 */
async function timesOf(page, screen, since) {
  await page.waitForFunction(() => window.__shown !== null);
  return page.evaluate(
    ({ chunk, route, since }) => {
      const shown = window.__shown;
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => new RegExp(`/${chunk}-[0-9a-f]+\\.js$`).test(new URL(e.name).pathname));
      const start = since === 'navigation' ? 0 : window.__tap;
      const arrived = entry && entry.responseEnd > start ? entry.responseEnd : start;
      // The move stands in for the tap where no tap asked for the screen.
      const moves = performance.getEntriesByName(`move:${route}`, 'mark').filter((m) => m.startTime <= shown);
      const asked =
        since === 'tap' ? ['tap', start] : ['move', moves.length ? moves[moves.length - 1].startTime : 0];
      const [from, reference] = arrived > asked[1] ? ['chunk', arrived] : asked;
      return { fromStart: shown - start, from, fromReference: shown - reference, fromChunk: shown - arrived };
    },
    { chunk: screen.chunk, route: screen.route, since },
  );
}

async function measure(browser, screen) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await signedInPage(context, await signIn(BASE, ...ACCOUNTS[screen.account]));
  try {
    const open = async (first) => {
      if (!screen.tap) {
        // The start screen: watched from the page's first script on.
        await page.addInitScript(watchFor, screen.content);
        if (first) await page.goto(`${BASE}/`);
        else await page.reload();
        return timesOf(page, screen, 'navigation');
      }
      await page.evaluate(watchFor, screen.content);
      await screen.tap(page).click();
      return timesOf(page, screen, 'tap');
    };
    if (screen.tap) {
      await page.goto(`${BASE}/`);
      await page.getByTestId('home').waitFor();
      // Home's own loads and preloads settle first.
      await page.waitForTimeout(1500);
      if (screen.walk) await screen.walk(page);
    }
    const first = await open(true);
    if (screen.back) {
      await screen.back(page).click();
      await page.waitForTimeout(500);
      // The content of the screen below must have gone, or the second opening is seen at once.
      await page
        .waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), screen.content, {
          timeout: 5000,
        })
        .catch(() => {});
    }
    const second = await open(false);
    return { first, second };
  } finally {
    await context.close();
  }
}

const ms = (n) => `${Math.round(n)} ms`.padStart(7);
/** One opening: from its start, and from the later reference point (named) to the content. */
const opening = (o) => `${ms(o.fromStart)} ${o.from.padStart(5)} ${ms(o.fromReference)}`;

async function main() {
  let build;
  let platform;
  let browser;
  try {
    build = appBuild('bench-screens');
    const { dist } = build;
    platform = await startPlatform(PORT, dist, { LOCAL_PLATFORM_TEST_HOOKS: '1' });
    browser = await launchChromium();
    console.log('Screen                 first: tap, from->content      second: tap, from->content');
    let worst = 0;
    for (const screen of SCREENS) {
      await fetch(`${BASE}/__test/reset`, { method: 'POST' });
      const { first, second } = await measure(browser, screen);
      worst = Math.max(worst, first.fromReference, second.fromReference);
      console.log(`${screen.name.padEnd(22)} ${opening(first)}          ${opening(second)}`);
      if (!screen.tap) {
        console.log(
          `${'  from its chunk'.padEnd(22)} ${ms(first.fromChunk)}                    ${ms(second.fromChunk)}`,
        );
      }
    }
    console.log(
      "from: the later of the chunk's arrival and the tap, or for the start screen the move to it " +
        '("tap" is then navigation start)',
    );
    console.log(
      `Longest from that point to the screen's content: ${Math.round(worst)} ms (goal ${GOAL_MS} ms)`,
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
