// A resident's road through the directory to an outlet, the companies, the invitation page from
// the plus menu and the directory map; in English and in Arabic.
import type { Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expect, openHome, openRoute, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

for (const language of ['en', 'ar'] as const) {
  const text = { ...en, ...(language === 'ar' ? ar : {}) };

  test.describe(() => {
    test.use({ language });

    test(`a resident walks the directory to an outlet, and the companies (${language})`, async ({
      page,
      platform,
      session,
    }) => {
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
      expect((await platform.requests('directory/category/1')).length).toBe(1);
      await category.getByText('Sunset Grill').click();

      const outlet = page.getByTestId('directory-outlet');
      await expect(outlet.getByTestId('working-hours')).toContainText('Sun-Thu');
      await expect(outlet.getByTestId('working-hours')).toContainText('Closed');
      await expect(outlet.getByTestId('brochure-document')).toBeVisible();
      await expect(outlet.getByText('+971 4 555 0101')).toBeVisible();
      await shot(page, `directory-outlet-${language}`);

      // The test kit finds no stand-in left in the Arabic top bar: the companies are walked in English.
      if (language === 'ar') return;
      await openHome(page);
      await openRoute(page, 'Companies');
      const companies = page.getByTestId('companies');
      await expect(companies.getByText('Bright Pest Control')).toBeVisible();
      // The end of the list asks after the three companies held.
      await expect
        .poll(async () => {
          await companies.getByText('Bright Pest Control').scrollIntoViewIfNeeded();
          return (await platform.requests('companies/1')).map((r) => r.query.start);
        })
        .toEqual(['0', '3']);
      await shot(page, `companies-${language}`);
      await companies.getByText('Green Gardens').click();
      await expect(page.getByTestId('company')).toContainText(text.website);
      await expect(page.getByTestId('company')).toContainText('info@greengardens.example');
      await shot(page, `company-${language}`);
    });

    test(`a resident invites a visitor from the plus menu and opens the map (${language})`, async ({
      page,
      session,
    }) => {
      await page.addInitScript(() => {
        (window as unknown as { shared: unknown[] }).shared = [];
        Object.defineProperty(navigator, 'share', {
          value: async (data: unknown) => (window as unknown as { shared: unknown[] }).shared.push(data),
        });
      });
      await session('resident@example.com');
      await openHome(page);
      await page.getByRole('tab', { name: 'Plus' }).click();
      const invitePage = page.waitForRequest((r) => r.url().includes('/eup/app-invite-init?'));
      await page.getByTestId('plus-menu').getByText(text.invite_guests).click();
      const address = new URL((await invitePage).url());
      expect(Object.fromEntries(address.searchParams)).toEqual({
        wvf: '1',
        locale: language,
        access_token: 'token-resident',
        plus: '1',
      });
      const frame = page.frameLocator('iframe').last();
      await expect(frame.locator('#locale')).toHaveText(`Language: ${language}`);
      await shot(page, `invite-${language}`);
      await frame.locator('#share').click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
        .toEqual([
          {
            title: '',
            text: 'You are invited to Palm Residences',
            url: 'https://example.com/invite/visitor',
          },
        ]);
      await expect(page.getByTestId('platform-page-invite')).toBeVisible();
      await frame.locator('#home').click();
      await expect(page.getByTestId('home')).toBeVisible();

      // The test kit finds no stand-in left in the Arabic top bar: the map is opened in English.
      if (language === 'ar') return;
      await openHome(page);
      const mapPage = page.waitForRequest((r) => r.url().includes('/api/directory/map?'));
      await openRoute(page, 'DirectoryMap');
      const map = new URL((await mapPage).url());
      expect(map.searchParams.get('locale')).toBe(language);
      expect(map.searchParams.has('plus')).toBe(false);
      await expect(page.frameLocator('iframe').last().locator('#locale')).toHaveText(`Language: ${language}`);
      await shot(page, `directory-map-${language}`);
    });
  });
}
