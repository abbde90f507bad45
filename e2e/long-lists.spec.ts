// A resident's long lists against a platform that holds 200 rows in each: the services catalogue, a
// directory category, a unit's documents, the payments, the activity home's events and the
// marketplace's items. Each list draws only the rows near the
// view, so a row far down is reached by scrolling with the wheel and then used; in English and in
// Arabic.
import type { Page } from '@playwright/test';

import { expect, openHome, openTab, test, wheelTo } from './fixtures';

const ROWS = 200;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/long-lists-${name}.png` });
/** The screen shown: the stack keeps the ones below in the page. */
const shown = (page: Page, id: string) => page.getByTestId(id).last();

for (const language of ['en', 'ar'] as const) {
  test.describe(language, () => {
    test.use({ language });

    test.beforeEach(async ({ request, session }) => {
      expect(
        (
          await request.post('/__test/long-lists', {
            data: { count: ROWS, further: ['outlets', 'services', 'payments', 'documents'] },
          })
        ).ok(),
      ).toBeTruthy();
      await session('resident@example.com');
    });

    test(`the last of ${ROWS} services is reached and opened (${language})`, async ({ page }) => {
      await openHome(page);
      await page.getByTestId('top-bar-Services').click();
      const catalogue = shown(page, 'services');
      await expect(catalogue.getByTestId('service-1')).toBeVisible();
      const last = catalogue.getByTestId('service-100199');
      await wheelTo(page, catalogue, last);
      // The grid draws the rows near the view (and its first ones), not the whole catalogue.
      expect(await catalogue.getByTestId(/^service-\d+$/).count()).toBeLessThan(ROWS / 2);
      await expect(last).toContainText('Pest Control');
      await shot(page, `services-end-${language}`);
      await last.click();
      await expect(shown(page, 'service-wizard')).toBeVisible();
    });

    test(`the last of ${ROWS} events of the activity home is reached and opened (${language})`, async ({
      page,
    }) => {
      await openHome(page);
      await page.getByTestId('home').getByTestId('top-bar-ActivityHome').click();
      const home = shown(page, 'activity-home');
      const cards = home.getByTestId(/^activity-event-\d+$/);
      await expect(cards.first()).toBeVisible();
      const last = home.getByTestId(`activity-event-${100_000 + ROWS - 1}`);
      await wheelTo(page, home, last);
      // The list draws the cards near the view, not every event.
      expect(await cards.count()).toBeLessThan(ROWS / 2);
      await shot(page, `activities-end-${language}`);
      await last.click();
      await expect(page.getByTestId('event-view')).toBeVisible();
    });

    test(`the last of ${ROWS} marketplace items is reached and opened (${language})`, async ({ page }) => {
      await openHome(page);
      await page.getByTestId('top-bar-Marketplace').click();
      const market = shown(page, 'marketplace');
      const items = market.getByTestId(/^item-\d+$/);
      await expect(items.first()).toBeVisible();
      // Newest first: the oldest copy, of the seed's first item, comes last.
      const last = market.getByTestId('item-100000');
      await wheelTo(page, market, last);
      expect(await items.count()).toBeLessThan(ROWS / 2);
      await expect(last).toContainText('Blue sofa');
      await expect(last.locator('img')).toBeVisible();
      await shot(page, `marketplace-end-${language}`);
      await last.click();
      await expect(page.getByTestId('post-100000').getByText('Blue sofa', { exact: true })).toBeVisible();
    });

    test(`the last of ${ROWS} outlets of a category is reached and opened (${language})`, async ({
      page,
    }) => {
      await openHome(page);
      await page.getByTestId('top-bar-Directory').click();
      await shown(page, 'directory').getByTestId('category-1').getByRole('link').click();
      const category = shown(page, 'directory-category');
      await expect(category.getByText('Sunset Grill 1', { exact: true })).toBeVisible();
      const last = category.getByText(`Corner Bakery ${ROWS}`, { exact: true });
      await wheelTo(page, category, last);
      expect(await category.getByText(/^(Sunset Grill|Corner Bakery) \d+$/).count()).toBeLessThan(ROWS / 2);
      await shot(page, `outlets-end-${language}`);
      await last.click();
      await expect(shown(page, 'directory-outlet')).toBeVisible();
      await expect(shown(page, 'app-header')).toContainText(`Corner Bakery ${ROWS}`);
    });

    test(`the last of ${ROWS} unit documents is reached and e-mailed (${language})`, async ({
      page,
      platform,
    }) => {
      await openHome(page);
      await openTab(page, 'My unit');
      await shown(page, 'my-unit-home').getByTestId('unit-card-101').click();
      await shown(page, 'MyUnitContract').getByTestId('top-bar-MyUnitDocument').click();
      const documents = shown(page, 'MyUnitDocument');
      await expect(documents.getByTestId('open-unit_documents')).toContainText(String(ROWS));
      await documents.getByTestId('open-unit_documents').click();
      const rows = documents.getByTestId('document-row');
      await expect(rows.first()).toBeVisible();
      // "Document 200"; in Arabic the number stands in a run of its own.
      const last = rows.filter({ hasText: String(ROWS) });
      await wheelTo(page, documents, last);
      // Only the rows near the view (and the first ones) are drawn.
      expect(await rows.count()).toBeLessThan(ROWS / 2);
      await shot(page, `documents-end-${language}`);
      await last.getByTestId('document-email').click();
      await page.getByRole('button', { name: language === 'en' ? 'Send' : 'إرسال' }).click();
      // The 200th document is the unit's second file, in turn.
      await expect
        .poll(async () => (await platform.requests('units/documents/sendemail')).map((r) => r.body))
        .toEqual([{ path: 'handover-a-1204.pdf', files_count: 0 }]);
    });

    test(`the last of ${ROWS} upcoming payments is reached (${language})`, async ({ page }) => {
      await openHome(page);
      await page.getByTestId('home').getByTestId('summary-payment').click();
      const payments = shown(page, 'upcoming-payment');
      const rows = payments.getByTestId('payment-row');
      await expect(rows.first()).toContainText('2024');
      // Due a month apart from June 2024: the 200th in January 2041.
      const last = rows.filter({ hasText: '2041' });
      await wheelTo(page, payments.getByTestId('payments-list'), last);
      expect(await rows.count()).toBeLessThan(ROWS / 2);
      await expect(last).toContainText(language === 'en' ? '05 Jan' : '05 يناير');
      await shot(page, `payments-end-${language}`);
    });
  });
}
