// How the community pages that the other walks photograph in one language only are drawn, in
// English and in Arabic: the announcements reached from Home's strip, with the dates the platform
// writes for its posts, photographed under test-results/screens/look-*.
import type { Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expect, openHome, openTab, test } from './fixtures';

type Language = 'en' | 'ar';
/**
 * Each language reads its own table, with no fallback: a key that ar lacks is not filled in from
 * en.
 */
const TABLES = { en, ar };

/**
 * The language is part of the file name, as in look-announcements-ar.png, so the second run does
 * not overwrite the first one's pictures.
 */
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
      // The pattern is anchored at the start only, so "24 Dec 2026 10:23" may be followed by more
      // text, such as the half of the day.
      await expect(strip.getByText(new RegExp(`^24 ${month} 2026 10:23`))).toBeVisible();
      await strip.getByRole('link').click();

      const list = page.getByTestId('announcements');
      await expect(list.getByRole('heading', { name: text.announcements })).toBeVisible();
      // The backslashes are doubled because the pattern is built from a string. Day and hour take
      // one or two digits, the minutes exactly two, and the closing space asks for something after
      // the time.
      const dates = list.getByText(new RegExp(`^\\d{1,2} ${month} 2026 \\d{1,2}:\\d{2} `));
      await expect(dates.first()).toBeVisible();
      await shot(page, 'announcements', language);
    });

    test("the community's alert over Home, as tall as its text", async ({ page, request, session }) => {
      // What the management writes, in the resident's language.
      const alert = language === 'en' ? 'Water off on Sunday morning' : 'انقطاع المياه صباح الأحد';
      // The alert is set before the page first loads, so it is already there when Home opens.
      await request.post('/__test/feed-extras', {
        data: { email: 'resident@example.com', fields: { alerts: [{ id: 4, text: alert }] } },
      });
      await session('resident@example.com');
      await page.goto('/');
      const dialog = page.getByTestId('community-alert');
      await expect(dialog.getByText(alert)).toBeVisible();
      await page.waitForTimeout(500); // the dialog fades in
      await shot(page, 'home-alert', language);
      // From the community's name in its bar to the foot of Ok: a card for one line, not the window.
      const ok = dialog.getByRole('button', { name: text.ok });
      // Both boxes are measured while the dialog is still open; once Ok is pressed there is
      // nothing left to measure.
      const [bar, button] = [await dialog.getByText('Palm Residences').boundingBox(), await ok.boundingBox()];
      // The height runs from the top of the name to the bottom edge of the button: a name at 300
      // and a button at 480 that is 44 high give 224, which passes. The check is soft, so a card
      // that is too tall fails the test but still lets it go on to close the dialog.
      expect.soft(button!.y + button!.height - bar!.y).toBeLessThan(250);
      await ok.click();
      await expect(dialog).toHaveCount(0);
    });

    test('a lost connection on the notifications is said in the language, and Refresh loads them', async ({
      page,
      request,
      session,
    }) => {
      await session('resident@example.com');
      await openHome(page);
      // Armed once Home is open and just before the tab is pressed, so that the tab's own request
      // meets the failure. With transport instead of a message there is no platform text to show,
      // and the dialog's words must come from the app's table.
      await request.post('/__test/fail-next', { data: { resource: 'notifications', transport: true } });
      await openTab(page, 'Notifications');
      const dialog = page.getByTestId('dialog');
      await expect(dialog).toContainText(text.oops);
      await expect(dialog).toContainText(text.connection_problem);
      await page.waitForTimeout(400); // the dialog fades in
      await shot(page, 'notifications-connection-lost', language);
      await dialog.getByRole('button', { name: text.ok }).click();
      // The failure was meant for one request only, so this second one brings the rows. The dialog
      // has to be closed first, as it lies over the list.
      await page.getByTestId('notifications').getByText(text.refresh).click();
      await expect(page.getByTestId('notification-1000')).toBeVisible();
    });

    test('a search of the neighbours that finds no one says so', async ({ page, session }) => {
      await session('resident@example.com');
      await openHome(page);
      await openTab(page, 'My unit');
      // Home's bar can still be in the page below this screen, so the last one is taken.
      await page.getByTestId('top-bar').last().getByTestId('top-bar-Neighbors').click();
      const directory = page.getByTestId('neighbors');
      // Waiting for a neighbour first shows that the list had loaded, so the empty text below is
      // the result of the search and not of a list still on its way.
      await expect(directory.getByTestId('neighbor-12')).toBeVisible();
      await directory.getByTestId('neighbors-search').fill('Zebediah');
      await expect(directory.getByText(text.no_neighbors_available)).toBeVisible();
      await shot(page, 'neighbors-none-found', language);
    });

    test('a resident with nothing yet: the empty conversations, notifications, services and bookings', async ({
      page,
      session,
    }) => {
      await session('phone@example.com');
      await openHome(page);
      await page.getByTestId('home').getByTestId('header-messages').click();
      await expect(page.getByTestId('messages')).toBeVisible();
      // Only the screen's container is checked here, not a text for the empty state, so the pause
      // gives the content time to settle before the picture. The same holds for the notifications
      // and the services below.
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

      // Pressed from the services screen, with Home possibly still below it, hence the last match.
      // The wait for the empty text takes the place of a pause here.
      await page.getByTestId('top-bar-Facilities').last().click();
      await expect(page.getByTestId('facilities').getByText(text.no_bookings_yet)).toBeVisible();
      await shot(page, 'facilities-no-bookings', language);
    });
  });
}
