// A resident's road through the directory to an outlet, the invitation page from the plus menu and
// the directory map; in English and in Arabic.
import type { Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expect, openHome, test } from './fixtures';

/**
 * In the Arabic run the `page` fixture wraps `page.screenshot`, so each call also reads the texts
 * drawn in the window. Leaving a shot out therefore drops a language check as well as a picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

for (const language of ['en', 'ar'] as const) {
  // The Arabic texts are spread over the English ones, so a key that `ar` does not define keeps
  // its English wording here.
  const text = { ...en, ...(language === 'ar' ? ar : {}) };

  test.describe(() => {
    test.use({ language });

    test(`a resident walks the directory to an outlet (${language})`, async ({ page, platform, session }) => {
      await session('resident@example.com');
      await openHome(page);
      await page.getByTestId('top-bar').getByRole('button', { name: text.directory }).click();
      const directory = page.getByTestId('directory');
      await expect(directory.getByTestId('category-1')).toContainText('Sunset Grill');
      await expect(directory.getByTestId('category-3')).toContainText('Community Map');
      await shot(page, `directory-${language}`);

      await directory.getByTestId('category-1').getByText(text.view_all).click();
      const category = page.getByTestId('directory-category');
      await expect(category.getByText('Corner Bakery')).toBeVisible();
      // The automatic `platform` fixture resets the platform before the test, so a count of one
      // means that opening the category asked for it exactly once.
      expect((await platform.requests('directory/category/1')).length).toBe(1);
      await category.getByText('Sunset Grill').click();

      const outlet = page.getByTestId('directory-outlet');
      await expect(outlet.getByTestId('working-hours')).toContainText('Sun-Thu');
      await expect(outlet.getByTestId('working-hours')).toContainText('Closed');
      await expect(outlet.getByTestId('brochure-document')).toBeVisible();
      await expect(outlet.getByText('+971 4 555 0101')).toBeVisible();
      await shot(page, `directory-outlet-${language}`);
    });

    test(`a resident invites a visitor from the plus menu and opens the map (${language})`, async ({
      page,
      platform,
      session,
    }) => {
      // The stub has to be in place before the app starts, so it is registered ahead of
      // `openHome`. Init scripts run in every frame, and each frame gets a `shared` array of its
      // own.
      await page.addInitScript(() => {
        (window as unknown as { shared: unknown[] }).shared = [];
        Object.defineProperty(navigator, 'share', {
          value: async (data: unknown) => (window as unknown as { shared: unknown[] }).shared.push(data),
        });
      });
      await session('resident@example.com');
      await openHome(page);
      await page.getByRole('tab', { name: 'Plus' }).click();
      // The wait starts before the click; started after it, it could miss a request that has
      // already gone out.
      const invitePage = page.waitForRequest((r) => r.url().includes('/eup/app-invite-init?'));
      await page.getByTestId('plus-menu').getByText(text.invite_guests).click();
      const address = new URL((await invitePage).url());
      // `toEqual` pins the whole set of parameters, so an added one fails here just as a missing
      // one does.
      expect(Object.fromEntries(address.searchParams)).toEqual({
        wvf: '1',
        locale: language,
        access_token: 'token-resident',
        plus: '1',
      });
      // A screen lower in the stack may still hold an iframe, so the last one is taken.
      const frame = page.frameLocator('iframe').last();
      await expect(frame.locator('#locale')).toHaveText(
        `${language === 'en' ? 'Language' : 'اللغة'}: ${language}`,
      );
      await shot(page, `invite-${language}`);
      await frame.locator('#share').click();
      // The tap in the iframe reaches the app asynchronously, hence the poll. `page.evaluate`
      // reads the top window's array, so this passes only when the app's own document did the
      // sharing, and did it once.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
        .toEqual([
          {
            title: '',
            text: language === 'en' ? 'You are invited to Palm Residences' : 'أنت مدعو إلى Palm Residences',
            url: 'https://example.com/invite/visitor',
          },
        ]);
      await expect(page.getByTestId('platform-page-invite')).toBeVisible();
      await frame.locator('#home').click();
      await expect(page.getByTestId('home')).toBeVisible();

      // Under the brand named Dovrel, Home shows the directory's categories; the map's opens the map.
      await platform.brand({ NAME: 'Dovrel' });
      // Brand overrides count from the next start, so the app is loaded again. The session
      // survives this, because its storage entries are written before the first start only.
      await openHome(page);
      const mapPage = page.waitForRequest((r) => r.url().includes('/api/directory/map?'));
      await page.getByTestId('home').getByRole('button', { name: 'Community Map', exact: true }).click();
      const map = new URL((await mapPage).url());
      expect(map.searchParams.get('locale')).toBe(language);
      // The invitation's address carries `plus=1`; the map, opened from Home, must not carry the
      // parameter at all.
      expect(map.searchParams.has('plus')).toBe(false);
      const mapFrame = page.frameLocator('iframe').last();
      await expect(mapFrame.locator('#locale')).toHaveText(
        `${language === 'en' ? 'Language' : 'اللغة'}: ${language}`,
      );
      // The page draws the compound's plan, in the language it was asked in.
      await expect(mapFrame.locator('#map')).toBeVisible();
      await expect(mapFrame.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
      await shot(page, `directory-map-${language}`);
    });
  });
}
