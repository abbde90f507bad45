// Payments against the local platform: a tenant's totals and schedule, and a landlord's figures
// for all units or one, with the collection dashboard by period, in English and in Arabic.
import type { Page, Route } from '@playwright/test';

import { expect, openHome, test } from './fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/payments-${name}.png` });
const shown = (page: Page) => page.getByTestId('upcoming-payment').last();
/** Group spaces as the number formatter writes them read as blanks. */
const plain = (text: string | null) => (text ?? '').replace(/[\u202f\u00a0]/g, ' ');

for (const language of ['en', 'ar'] as const) {
  test.describe(language, () => {
    test.use({ language });

    test(`a tenant sees the totals and the schedule (${language})`, async ({ page, session, platform }) => {
      await session('resident@example.com');
      await openHome(page);
      // Home's card of the next payment opens the payments over Home.
      await page.getByTestId('home').getByTestId('summary-payment').click();
      const screen = shown(page);
      // The total draws 0 until the schedule has arrived.
      await expect
        .poll(async () => plain(await screen.getByTestId('total-due').textContent()))
        .toBe('AED 12 000,5');
      const rows = screen.getByTestId('payment-row');
      await expect(rows).toHaveCount(3);
      await expect(rows.nth(0)).toContainText(language === 'en' ? '05 Jun' : '05 يونيو');
      await expect(rows.nth(0)).toContainText('Palm Residences, A-1204');
      await expect(rows.nth(1)).toContainText('USD 1200');
      const asked = (await platform.requests()).map((r) => r.resource);
      expect(asked.indexOf('myunit')).toBeLessThan(asked.indexOf('units/contracts/payments'));
      await shot(page, `tenant-${language}`);

      await screen.getByTestId('payments-other').click();
      await expect(screen.getByTestId('payment-row')).toHaveCount(1);
      await shot(page, `tenant-previous-${language}`);

      await screen.getByTestId('unit-header').getByLabel('Back').click();
      await expect(page.getByTestId('home')).toBeVisible();
    });

    test(`a landlord chooses a unit and a period (${language})`, async ({
      page,
      request,
      session,
      platform,
    }) => {
      // A community whose feature order holds the payments: the services' top bar shows them.
      await request.post('/__test/feed-extras', {
        data: { email: 'landlord@example.com', fields: { blocks: ['services', 'payments'] } },
      });
      await session('landlord@example.com');
      await page.goto('/');
      // Home sends a landlord on to the landlord home, whose menu leads to the services.
      const home = page.getByTestId('landlord-home');
      await expect(home).toBeVisible();
      // The community's alert comes first; a tap beside it closes it.
      await page.getByTestId('community-alert-backdrop').click({ position: { x: 10, y: 10 } });
      await home.getByTestId('landlord-menu-button').click();
      await page.getByTestId('landlord-menu-services').click();
      await page.getByTestId('top-bar').last().getByTestId('top-bar-UpcomingPayment').click();
      const screen = shown(page);
      await expect(screen.getByTestId('earnings-card')).toContainText('AED 56500');
      expect((await platform.requests('landlord/payments/1/-1')).length).toBe(1);
      await shot(page, `landlord-${language}`);

      await screen.getByTestId('unit-choice').click();
      await page.getByTestId('selection-modal').getByText('Marina 9-01').click();
      await expect(screen.getByTestId('earnings-card')).toContainText('AED 22600');
      expect((await platform.requests('landlord/payments/2/203')).length).toBe(1);

      // A reply held back while another unit is chosen does not replace that unit's figures.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/landlord/payments/1/102*', async (route: Route) => {
        await held;
        await route.continue();
      });
      await screen.getByTestId('unit-choice').click();
      await page.getByTestId('selection-modal').getByText('B-0502').click();
      await screen.getByTestId('unit-choice').click();
      await page.getByTestId('selection-modal').getByRole('button').first().click();
      await expect(screen.getByTestId('earnings-card')).toContainText('AED 56500');
      release();
      await expect.poll(async () => (await platform.requests('landlord/payments/1/102')).length).toBe(1);
      await page.waitForTimeout(300);
      await expect(screen.getByTestId('earnings-card')).toContainText('AED 56500');

      await screen.getByTestId('payments-other').click();
      await expect(screen.getByTestId('bar-overdue')).toContainText('2500 AED');
      await expect(screen.getByTestId('bar-bounced')).toHaveCount(0);
      await shot(page, `dashboard-month-${language}`);
      await screen.getByTestId('entry-1').click();
      await expect(screen.getByTestId('bar-bounced')).toBeVisible();
      await screen.getByTestId('period-quarter').click();
      await expect(screen.getByTestId('entry-0')).toContainText('Q1 2024');
      await screen.getByTestId('period-year').click();
      await expect(screen.getByTestId('entry-1')).toContainText('2024');
      await shot(page, `dashboard-year-${language}`);
    });
  });
}
