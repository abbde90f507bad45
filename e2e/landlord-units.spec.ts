// A landlord's road from the home's charts: the units with their statuses, one unit's counts, the
// service requests with those awaiting approval, a request's page and its approval, every chart
// drawn without an error in the console; a decision that fails and is pressed again; in English
// and Arabic.
import type { Locator, Page } from '@playwright/test';

import { expect, test, type Platform } from './fixtures';

/** The landlord's seed account. */
const LANDLORD = 3;

const landlordRequests = (platform: Platform, resource: string) =>
  platform.requests(resource).then((entries) => entries.filter((e) => e.account === LANDLORD));

/** A screenshot once the page has settled. */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
};

/** The errors the page and its frames write, from the first load on. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** Each text starts at the reading start of its line: the right in Arabic, whatever its letters. */
async function expectStartAligned(texts: Locator[], language: 'en' | 'ar') {
  for (const text of texts) await expect(text).toHaveCSS('text-align', language === 'ar' ? 'right' : 'left');
}

/** Signs the landlord in, acknowledges the community alert and waits for the charts. */
async function openLandlordHome(page: Page) {
  await page.goto('/');
  const home = page.getByTestId('landlord-home');
  await page.getByTestId('community-alert').getByRole('button').click();
  await expect(home.getByTestId('occupancy-chart-open')).toBeVisible();
  return home;
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ language });

    test('the landlord goes from the charts to the units, a unit, the requests and approves one', async ({
      page,
      platform,
      session,
    }) => {
      const errors = consoleErrors(page);
      await session('landlord@example.com');
      const home = await openLandlordHome(page);
      await expect(
        page.frameLocator('[data-testid="top-requests-chart-page"] iframe').locator('h1'),
      ).toBeVisible();

      await home.getByTestId('occupancy-chart-open').click();
      const units = page.getByTestId('landlord-units');
      await expect(units.getByTestId('landlord-unit-12')).toBeVisible();
      expect((await landlordRequests(platform, 'landlord/units/-1/-1')).map((r) => r.query)).toEqual([{}]);
      await expect(units.getByTestId('landlord-unit-12-status')).toHaveCSS('color', 'rgb(4, 194, 0)');
      await expect(units.getByTestId('landlord-unit-15-status')).toHaveText(
        language === 'en' ? 'Reserved' : 'محجوزة',
      );
      await expect(units.getByTestId('landlord-unit-15-status')).toHaveCSS('color', 'rgb(98, 108, 140)');
      await expect(page.frameLocator('[data-testid="units-chart-page"] iframe').locator('h1')).toBeVisible();
      // No status breaks inside a word: "Maintenance" stands on one line, as high as "Occupied".
      const maintenance = units.getByTestId('landlord-unit-14-status');
      await expect(maintenance).toHaveText(language === 'en' ? 'Maintenance' : /\S/);
      const lineHeight = (await units.getByTestId('landlord-unit-12-status').boundingBox())!.height;
      expect((await maintenance.boundingBox())!.height).toBeLessThanOrEqual(lineHeight);
      await shot(page, `landlord-units-${language}`);

      // The documents of all units.
      await units.getByTestId('view-documents').click();
      const documents = page.getByTestId('landlord-documents');
      await expect(documents.getByTestId('landlord-documents-contracts')).toBeVisible();
      await expect(documents.getByTestId('landlord-documents-title')).toHaveCount(0);
      expect(await landlordRequests(platform, 'landlord/documents/-1/-1')).toHaveLength(1);
      // The whole back button takes the press, also where it reaches under the title, away from the arrow.
      await documents
        .getByRole('button', { name: 'Back' })
        .click({ position: { x: language === 'en' ? 85 : 15, y: 17 } });
      await expect(documents).toHaveCount(0);

      await units.getByTestId('landlord-unit-12').click();
      const unit = page.getByTestId('landlord-unit');
      await expect(unit.getByTestId('landlord-unit-title')).toHaveText('Palm Residences - A-0801');
      await expectStartAligned(
        [unit.getByTestId('landlord-unit-title'), unit.getByTestId('landlord-unit-contracts-count')],
        language,
      );
      for (const [block, count] of [
        ['contracts', '2'],
        ['parkings', '2'],
        ['unit_members', '3'],
        ['documents', '4'],
      ])
        await expect(unit.getByTestId(`landlord-unit-${block}-count`)).toHaveText(count);
      await shot(page, `landlord-unit-${language}`);
      await unit.getByTestId('landlord-unit-contracts').click();
      const contracts = page.getByTestId('landlord-contracts');
      await expect(contracts.getByTestId('landlord-contracts-title')).toHaveText('Palm Residences - A-0801');
      expect(await landlordRequests(platform, 'landlord/contracts/12')).toHaveLength(1);

      // Home again through the breadcrumb, then the top-requests chart.
      await page.goto('/');
      await expect(page.getByTestId('landlord-home').getByTestId('top-requests-chart-open')).toBeVisible();
      await page.getByTestId('landlord-home').getByTestId('top-requests-chart-open').click();
      const list = page.getByTestId('landlord-service-requests');
      await expect(list.getByTestId('requests-hint')).toContainText('3');
      await expect(
        page.frameLocator('[data-testid="requests-chart-page"] iframe').locator('h1'),
      ).toBeVisible();
      if (language === 'en')
        await expect(list.getByTestId('requests-hint')).toHaveText(' 3 Service request(s) require approval');
      // "In Progress" has no colour of its own: it takes code 2's.
      await expect(list.getByTestId('landlord-request-60-status')).toHaveCSS('color', 'rgb(61, 147, 215)');
      await shot(page, `landlord-requests-${language}`);

      await list.getByTestId('landlord-request-55').click();
      const details = page.getByTestId('landlord-request-details');
      await expect(details.getByTestId('landlord-request-summary')).toBeVisible();
      await expect(details.getByTestId('page-reference')).toHaveText('#SR-1055');
      await expect(details.getByTestId('decision-bar')).toBeVisible();
      await expectStartAligned(
        ['request-service', 'request-unit', 'request-resident'].map((id) => details.getByTestId(id)),
        language,
      );
      await shot(page, `landlord-request-${language}`);
      expect((await landlordRequests(platform, 'request/55')).length).toBe(1);
      await details.getByTestId('approve').getByRole('button').dblclick();
      await expect(page.getByTestId('landlord-home')).toBeVisible();
      const decisions = await landlordRequests(platform, 'landlord/services/requests/update-status');
      expect(decisions.map((d) => d.body)).toEqual([{ id: 55, status: 7, files_count: 0 }]);
      expect(errors).toEqual([]);
    });
  });
}

test('a failed decision says so and can be pressed again; a decided request offers no decision', async ({
  page,
  platform,
  request,
  session,
}) => {
  await session('landlord@example.com');
  const home = await openLandlordHome(page);
  await home.getByTestId('top-requests-chart-open').click();
  const list = page.getByTestId('landlord-service-requests');
  await list.getByTestId('landlord-request-58').click();
  const details = page.getByTestId('landlord-request-details');
  await expect(details.getByTestId('request-status')).toHaveText('Approved');
  await expect(details.getByTestId('decision-bar')).toHaveCount(0);
  await expect(details.getByTestId('landlord-request-summary')).toHaveCount(0);
  await details.getByTestId('back-arrow').click();

  await list.getByTestId('landlord-request-56').click();
  await expect(details.getByTestId('decision-bar')).toBeVisible();
  await request.post('/__test/fail-next', {
    data: { resource: 'landlord/services/requests/update-status', message: 'Try again later' },
  });
  await details.getByTestId('decline').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Try again later');
  await dialog.getByRole('button').click();
  await expect(details.getByTestId('landlord-request-loading')).toHaveCount(0);
  await details.getByTestId('decline').click();
  await expect(page.getByTestId('landlord-home')).toBeVisible();
  const decisions = await platform.requests('landlord/services/requests/update-status');
  // The failed one was answered before its body was read.
  expect(decisions).toHaveLength(2);
  expect(decisions[1].body).toEqual({ id: 56, status: 13, files_count: 0 });
});
