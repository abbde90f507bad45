// How the facilities' pages that the booking walks do not photograph are drawn, in English and
// in Arabic: the whole grid, a facility's plain page and the confirmation of a cancelled booking. Each is photographed under
// test-results/screens/look-*.
import type { Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expect, openHome, openUnlinkedRoute, test } from './fixtures';

type Language = 'en' | 'ar';
const TABLES = { en, ar };

const shot = (page: Page, name: string, language: Language) =>
  page.screenshot({ path: `test-results/screens/look-${name}-${language}.png` });

/** The pictures of a list that have been drawn (loaded with a size), and all of them. */
const drawnPictures = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('img')
    .evaluateAll((images: HTMLImageElement[]) => ({
      drawn: images.filter((img) => img.complete && img.naturalWidth > 0).length,
      all: images.length,
    }));

async function openFacilities(page: Page) {
  await openHome(page);
  await page.getByTestId('top-bar-Facilities').click();
  await expect(page.getByTestId('facilities')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  const text = TABLES[language];

  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ language });

    test("all the facilities, and a facility's own page", async ({ page, session }) => {
      await session('resident@example.com');
      await openFacilities(page);
      await page.getByTestId('facilities-heading').getByRole('link').click();
      const grid = page.getByTestId('all-facilities');
      await expect(grid.getByTestId('facility-1')).toBeVisible();
      await expect
        .poll(async () => {
          const { drawn, all } = await drawnPictures(page, 'all-facilities');
          return drawn >= 6 && drawn === all;
        })
        .toBe(true);
      await shot(page, 'all-facilities', language);

      // The plain page reads the facility stored by the grid's tap.
      await grid.getByTestId('facility-1').click();
      await expect(page.getByTestId('book-booking')).toBeVisible();
      await openUnlinkedRoute(page, 'book-booking', 'Facility');
      const facility = page.getByTestId('facility');
      await expect(facility.getByText('Party Hall').first()).toBeVisible();
      await expect(facility.getByText(text.opening_hours)).toBeVisible();
      // A line per open day, from the platform's record (the hall is shut on Thursdays).
      // In Arabic the hours stand as a run of their own, so they read from the opening time.
      const [sunday, hours] =
        language === 'en' ? ['Sunday', '10:00 - 23:00'] : ['الأحد', '\u206610:00 - 23:00\u2069'];
      await expect(facility.getByText(`${sunday} : ${hours}`)).toBeVisible();
      await expect(facility.getByText(new RegExp(` : ${hours}$`))).toHaveCount(6);
      await page.waitForTimeout(300);
      await shot(page, 'facility', language);
    });

    test('a booking cancelled from its detail page is confirmed, then the tab opens', async ({
      page,
      session,
    }) => {
      await session('resident@example.com');
      await openFacilities(page);
      await page.getByTestId('facilities').getByTestId('booking-8').click();
      await expect(page.getByTestId('booking-details').last()).toBeVisible();
      await openUnlinkedRoute(page, 'booking-details', 'BookingDetail');
      const detail = page.getByTestId('booking-detail');
      await detail.getByTestId('cancel-booking').click();
      await page.getByTestId('confirm-cancel').click();

      const done = page.getByTestId('facility-cancelled');
      await expect(done.getByText(text.sorry_to_see_you_go)).toBeVisible();
      await expect(done.getByText(text.thanks_for_sending_your_request)).toBeVisible();
      await expect(page.getByTestId('cancel-dialog')).toHaveCount(0);
      await page.waitForTimeout(300); // the dialog fades out
      await shot(page, 'facility-cancelled', language);
      await expect(page.getByTestId('facilities')).toBeVisible({ timeout: 6000 });
      // The platform's own status name, in the language.
      await expect(page.getByTestId('facilities').getByTestId('booking-8')).toContainText(
        language === 'en' ? 'Cancelled' : 'ملغى',
      );
    });
  });
}
