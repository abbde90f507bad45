import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';

/** The scripts the page fetched, by file name without its content hash. */
function scriptNames(requests: Request[]): string[] {
  return requests
    .map((r) => /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(r.url()).pathname)?.[1])
    .filter((name): name is string => !!name);
}

async function openWelcome(page: Page) {
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  return requests;
}

for (const { language, tryAgain, dir, firstLoad } of [
  {
    language: 'en',
    tryAgain: 'Try Again',
    dir: 'ltr',
    firstLoad: ['__expo-metro-runtime', 'index-1', 'index-2', 'index', 'green', 'WelcomeClassicLayout'],
  },
  {
    language: 'ar',
    tryAgain: 'حاول مرة أخرى',
    dir: 'rtl',
    firstLoad: ['__expo-metro-runtime', 'index-1', 'index-2', 'index', 'ar', 'green', 'WelcomeClassicLayout'],
  },
] as const) {
  test.describe(() => {
    test.use({ language });

    test(`a screen loads on demand, and after a lost connection on "${tryAgain}" (${language})`, async ({
      page,
      platform,
    }) => {
      await platform.brand({ NEW_LOGIN_UI: 0 });
      const requests = await openWelcome(page);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      // Welcome draws from the first load (the entry script in three parts), the brand's icon set
      // (the seed brand's is green) and the layout the brand names, before the navigator's code
      // and the code the screens loaded on demand share (`__common`, fetched with the navigator);
      // the Arabic texts come only in an Arabic run.
      expect(
        scriptNames(requests)
          .filter((name) => name !== 'AppNavigator' && name !== '__common')
          .sort(),
      ).toEqual([...firstLoad].sort());
      // The page's own scripts, which run before the first text, do not hold it.
      expect(await (await page.request.get('/')).text()).not.toContain('__common');
      await expect(page).toHaveTitle('Welcome');

      // The password screen's code cannot be fetched: its place shows the connection message.
      await page.route('**/_expo/static/js/web/EnterPassword-*.js', (route) => route.abort());
      await page.locator('input[type="email"]').fill('resident@example.com');
      await page.locator('input[type="email"]').press('Enter');
      const failed = page.getByTestId('screen-load-failed');
      await expect(failed.getByRole('button', { name: tryAgain })).toBeVisible();
      await page.screenshot({ path: `test-results/screens/screen-load-failed-${language}.png` });

      // Back online, a retry fetches it and the screen opens.
      await page.unroute('**/_expo/static/js/web/EnterPassword-*.js');
      await failed.getByRole('button', { name: tryAgain }).click();
      await expect(page.getByTestId('enter-password')).toBeVisible();
      expect(scriptNames(requests).filter((name) => name === 'EnterPassword')).toHaveLength(2);
      await expect(page).toHaveTitle('EnterPassword');
      await page.screenshot({ path: `test-results/screens/screen-loaded-${language}.png` });
    });
  });
}

for (const { layout, newLoginUi, other, drawn } of [
  { layout: 'new', newLoginUi: 1, other: 'WelcomeClassicLayout', drawn: 'welcome-logo' },
  { layout: 'classic', newLoginUi: 0, other: 'WelcomeNewLayout', drawn: 'welcome-background' },
] as const) {
  for (const language of ['en', 'ar'] as const) {
    test.describe(() => {
      test.use({ language });

      test(`Welcome fetches the ${layout} layout its brand names, and not the other, without a spinner (${language})`, async ({
        page,
        platform,
      }) => {
        await platform.brand({ NEW_LOGIN_UI: newLoginUi });
        // Notes whether a screen's loading spinner is ever drawn while the start goes on.
        await page.addInitScript(() => {
          const seen = window as unknown as { screenLoadingShown?: boolean };
          new MutationObserver(() => {
            if (document.querySelector('[data-testid="screen-loading"]')) seen.screenLoadingShown = true;
          }).observe(document, { childList: true, subtree: true });
        });
        const requests = await openWelcome(page);
        await expect(page.getByTestId(drawn)).toBeVisible();
        const scripts = scriptNames(requests);
        expect(scripts).toContain(layout === 'new' ? 'WelcomeNewLayout' : 'WelcomeClassicLayout');
        expect(scripts).not.toContain(other);
        expect(
          await page.evaluate(() => (window as { screenLoadingShown?: boolean }).screenLoadingShown),
        ).toBe(undefined);
        await page.screenshot({ path: `test-results/screens/welcome-${layout}-${language}.png` });
      });
    });
  }
}
