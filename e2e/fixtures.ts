// The browser tests' shared set-up: each worker runs its own local platform on its own port (so
// workers run side by side without sharing data), every test starts from its seed data (the
// automatic `platform` fixture), and can change the brand's configuration for the next start, read
// the requests the platform received, sign an account of the seed data in before the app starts
// (`session`), choose the language the app first starts in (the `language` option), or draw a
// picture to upload; and it takes the roads several tests share: a tab, a row of More, a post's
// author, a route no screen opens.
import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { accounts, publicUser } from '../local-platform/account/seed/accounts';
import { towers } from '../local-platform/community/seed';
import type { JournalEntry } from '../local-platform/http/journal';
import { drawnTexts, mayStandInArabic } from './arabicText';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startPlatform } = require('../scripts/localPlatform');

export type Platform = {
  reset(): Promise<void>;
  /** Overrides keys of the brand's configuration from the next start on (undone by a reset). */
  brand(overrides: Record<string, unknown>): Promise<void>;
  /** Holds the next reply of one resource (such as "facilities") back by `ms`. */
  delay(resource: string, ms: number): Promise<void>;
  /** The requests the platform received since the reset, of one resource (such as "alertok"). */
  requests(resource?: string): Promise<JournalEntry[]>;
};

type Language = 'en' | 'ar';

/**
 * Signs the seed account with this e-mail in the way the sign-in screens keep a session: its token
 * under the web secure store's prefix, its user and community as JSON, its profile flag. `tower`
 * puts the account in another of its communities.
 */
type Session = (email: string, options?: { tower?: number }) => Promise<void>;

type WorkerFixtures = {
  /** The address of this worker's local platform, which serves the web build from dist/. */
  platformOrigin: string;
};

type Fixtures = {
  platform: Platform;
  /** The language stored as the user's choice before the app first starts; unset: none stored. */
  language: Language | undefined;
  storedLanguage: void;
  session: Session;
};

/**
 * Writes the entries into the page's storage before the app's first start only, so that what the
 * test changes later (a sign-out, another language) stays across reloads. Init scripts run in every
 * frame too: the app's own document alone is written, since a sandboxed page (a chart, a payment
 * page) has no storage and reading it there throws.
 */
async function storeBeforeFirstStart(page: Page, flag: string, entries: Record<string, string>) {
  await page.addInitScript(
    ({ flag, entries }) => {
      if (window !== window.top) return;
      if (localStorage.getItem(flag)) return;
      localStorage.setItem(flag, '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { flag, entries },
  );
}

/**
 * Worker n's platform listens on E2E_PORT + n (8091 unless set). The parallel index, unlike the
 * worker index, is reused when a worker is replaced after a failure, so the ports stay in a range
 * as wide as the number of workers.
 */
const BASE_PORT = Number(process.env.E2E_PORT || 8091);

/** The address of a file the platform keeps: absolute, on its own origin, under a random name. */
export const keptFile = (origin: string, extension = '[a-z0-9]+'): RegExp =>
  new RegExp(`^${origin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/uploads/[0-9a-f-]{36}\\.${extension}$`);

export const test = base.extend<Fixtures, WorkerFixtures>({
  platformOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const port = BASE_PORT + workerInfo.parallelIndex;
      const platform = await startPlatform(port, 'dist', { LOCAL_PLATFORM_TEST_HOOKS: '1' });
      await provide(`http://localhost:${port}`);
      await platform.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  baseURL: async ({ platformOrigin }, provide) => provide(platformOrigin),

  // In an Arabic run every screenshot's window is read too: a text without Arabic letters that is
  // no name, number, code or stored content fails the test at its end.
  page: async ({ page, language }, provide, testInfo) => {
    if (language !== 'ar') return provide(page);
    const english = new Map<string, string>();
    const screenshot = page.screenshot.bind(page);
    page.screenshot = async (options) => {
      for (const text of await drawnTexts(page)) {
        if (!mayStandInArabic(text)) english.set(text, options?.path ?? testInfo.title);
      }
      return screenshot(options);
    };
    await provide(page);
    const found = [...english].map(([text, where]) => `${text}  (${where})`);
    if (process.env.E2E_ARABIC_REPORT) {
      if (found.length) console.log(`ARABIC-CHECK ${testInfo.title}\n${found.join('\n')}`);
      return;
    }
    expect(found, 'texts drawn without Arabic on an Arabic screen').toEqual([]);
  },

  platform: [
    async ({ request }, provide) => {
      const platform: Platform = {
        reset: async () => {
          expect((await request.post('/__test/reset')).ok()).toBeTruthy();
        },
        brand: async (overrides) => {
          expect((await request.post('/__test/brand', { data: { overrides } })).ok()).toBeTruthy();
        },
        delay: async (resource, ms) => {
          expect((await request.post('/__test/delay-next', { data: { resource, ms } })).ok()).toBeTruthy();
        },
        requests: async (resource) => {
          const query = resource === undefined ? '' : `?resource=${encodeURIComponent(resource)}`;
          return (await (await request.get(`/__test/requests${query}`)).json()).message;
        },
      };
      await platform.reset();
      await provide(platform);
    },
    { auto: true },
  ],

  language: [undefined, { option: true }],

  storedLanguage: [
    async ({ page, language }, provide) => {
      if (language) await storeBeforeFirstStart(page, '__language', { USER_LANGUAGE_PICKED: language });
      await provide();
    },
    { auto: true },
  ],

  session: async ({ page }, provide) => {
    await provide(async (email, options = {}) => {
      const account = accounts.find((a) => a.email === email);
      if (!account?.token) throw new Error(`no signed-in seed account ${email}`);
      const user = publicUser({ ...account, tower_id: options.tower ?? account.tower_id }, towers);
      await storeBeforeFirstStart(page, '__session', {
        'secure:access_token': account.token,
        user: JSON.stringify(user),
        tower: JSON.stringify(user.tower),
        profile_completed: String(account.profile_completed),
      });
    });
  },
});

/** Starts the app and waits for Home, as a signed-in session opens. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
}

type Tab = 'Home' | 'My unit' | 'Notifications' | 'More';

/** Presses a tab of the screen shown; the screens under it in the stack keep tab bars of their own. */
export async function openTab(page: Page, tab: Tab): Promise<void> {
  await page.getByTestId('tab-bar').last().getByRole('tab', { name: tab }).click();
}

/** Opens a row of More, the fifth tab's settings and profile menu, by its label. */
export async function openFromMore(page: Page, row: string): Promise<void> {
  await openTab(page, 'More');
  await page.getByTestId('more').getByRole('button', { name: row, exact: true }).click();
}

/**
 * Opens a profile from a post of Home's feed by its author's name: the user's own profile for a
 * post of theirs (Sara, the resident, wrote some), another resident's profile for anyone else's.
 */
export async function openPostAuthor(page: Page, username: string): Promise<void> {
  await page.getByTestId('home').getByRole('button', { name: username, exact: true }).first().click();
}

/**
 * Opens a route that the app registers but no screen of it opens, as a move of the screen shown
 * (`shownTestId`) would: through the navigation object React hands that screen.
 */
export async function openUnlinkedRoute(
  page: Page,
  shownTestId: string,
  name: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  const shown = page.getByTestId(shownTestId).filter({ visible: true }).first();
  await expect(shown).toBeVisible();
  await shown.evaluate(
    (element, [route, values]) => {
      type Fiber = { memoizedProps?: { navigation?: { push?: (...a: unknown[]) => void } }; return?: Fiber };
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber | undefined) : undefined;
      while (fiber && !fiber.memoizedProps?.navigation?.push) fiber = fiber.return;
      if (!fiber) throw new Error('no screen holds this element');
      fiber.memoizedProps!.navigation!.push!(route, values);
    },
    [name, params] as const,
  );
}

/**
 * Every picture inside `where` has loaded and holds an image, and at least one of them is from
 * an address holding `from` (by default a seed picture of the platform's).
 */
export async function expectPicturesDrawn(where: Locator, from = '/pictures/'): Promise<void> {
  await expect
    .poll(() =>
      where.evaluate((root, wanted) => {
        const images = [...root.querySelectorAll('img')];
        return (
          images.some((img) => (img.getAttribute('src') ?? '').includes(wanted)) &&
          images.every((img) => img.complete && img.naturalWidth > 0)
        );
      }, from),
    )
    .toBe(true);
}

/** Turns the mouse wheel over the middle of `list` by `dy` pixels (down when positive). */
export async function wheelOver(page: Page, list: Locator, dy: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/**
 * Scrolls `list` with the mouse wheel, a screenful at a time, until `row` is in view. A virtualised
 * list draws only the rows near the view, so a row far down exists only once scrolled to.
 */
export async function wheelTo(page: Page, list: Locator, row: Locator, dy = 700): Promise<void> {
  for (let turn = 0; turn < 400 && !(await row.isVisible()); turn++) {
    await wheelOver(page, list, dy);
    await page.waitForTimeout(40);
  }
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeInViewport();
}

/** A PNG of one colour with a white square in the middle, drawn by the page's browser. */
export async function drawnPicture(
  page: Page,
  width: number,
  height: number,
  colour: string,
): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h, fill]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = fill;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/png');
    },
    [width, height, colour] as const,
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

export { expect };
