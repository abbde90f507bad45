// How the community pages that the other walks photograph in one language only are drawn, in
// English and in Arabic: the announcements reached from Home's strip, with the dates the platform
// writes for its posts, photographed under test-results/screens/look-*.
import type { Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expect, openHome, openTab, test } from './fixtures';

type Language = 'en' | 'ar';
const TABLES = { en, ar };

const shot = (page: Page, name: string, language: Language) =>
  page.screenshot({ path: `test-results/screens/look-${name}-${language}.png` });

for (const language of ['en', 'ar'] as const) {
  const text = TABLES[language];

  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ language });

    test("the announcements from Home's strip, dated in the app's language", async ({ page, session }) => {
      await session('resident@example.com');
      await openHome(page);
      const strip = page.getByTestId('home').getByTestId('section-announcements');
      // The strip's cards and the list carry the month of the post's date in the language.
      const month = language === 'en' ? 'Dec' : text.month_dec;
      await expect(strip.getByText(new RegExp(`^24 ${month} 2026 10:23`))).toBeVisible();
      await strip.getByRole('link').click();

      const list = page.getByTestId('announcements');
      await expect(list.getByRole('heading', { name: text.announcements })).toBeVisible();
      const dates = list.getByText(new RegExp(`^\\d{1,2} ${month} 2026 \\d{1,2}:\\d{2} `));
      await expect(dates.first()).toBeVisible();
      await shot(page, 'announcements', language);
    });

    test('a resident with nothing yet: the empty conversations, notifications, services and bookings', async ({
      page,
      session,
    }) => {
      await session('phone@example.com');
      await openHome(page);
      await page.getByTestId('home').getByTestId('header-messages').click();
      await expect(page.getByTestId('messages')).toBeVisible();
      await page.waitForTimeout(500);
      await shot(page, 'messages-empty', language);

      await openTab(page, 'Notifications');
      await expect(page.getByTestId('notifications')).toBeVisible();
      await page.waitForTimeout(500);
      await shot(page, 'notifications-empty', language);

      await openTab(page, 'Home');
      await page.getByTestId('top-bar-Services').click();
      await expect(page.getByTestId('services')).toBeVisible();
      await page.waitForTimeout(500);
      await shot(page, 'services-empty', language);

      await page.getByTestId('top-bar-Facilities').last().click();
      await expect(page.getByTestId('facilities').getByText(text.no_bookings_yet)).toBeVisible();
      await shot(page, 'facilities-no-bookings', language);
    });
  });
}
