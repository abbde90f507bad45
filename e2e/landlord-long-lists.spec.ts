// The landlord's lists at a thousand rows: the units, the service requests, a unit's contracts and
// its documents each scroll by the wheel to their last row, which opens (or downloads) as the first
// does; in English and Arabic.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Rows of each list: many screens past what the list draws ahead. */
const ROWS = 400;

/** A screenshot once the page has settled. */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
};

/** Turns the mouse wheel over the list until `row` stands whole in the window, as a person scrolls to it. */
async function scrollTo(page: Page, list: Locator, row: Locator) {
  const box = (await list.boundingBox())!;
  const inWindow = async () => {
    const at = (await row.count()) > 0 ? await row.boundingBox() : null;
    return !!at && at.y >= 0 && at.y + at.height <= page.viewportSize()!.height;
  };
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.75);
  for (let turn = 0; !(await inWindow()); turn++) {
    if (turn === 150) throw new Error('the row never came into view');
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(50);
  }
}

/** Goes back from the page shown, by its header's back arrow. */
const back = (page: Page, screen: string) =>
  page.getByTestId(screen).last().getByTestId('back-arrow').click();

for (const language of ['en', 'ar'] as const) {
  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ language });

    test('the landlord scrolls each long list to its last row and opens it', async ({
      page,
      request,
      session,
    }) => {
      test.setTimeout(180_000);
      expect((await request.post('/__test/long-lists', { data: { count: ROWS } })).ok()).toBeTruthy();
      await session('landlord@example.com');
      await page.goto('/');
      await page.getByTestId('community-alert').getByRole('button').click();
      await page.getByTestId('landlord-home').getByTestId('occupancy-chart-open').click();
      const units = page.getByTestId('landlord-units');
      await units.getByTestId('landlord-unit-12').click();
      const unit = page.getByTestId('landlord-unit');

      // The contracts of A-0801: the last opens its own contract.
      await unit.getByTestId('landlord-unit-contracts').click();
      const contracts = page.getByTestId('landlord-contracts');
      const lastContract = contracts.getByTestId(`landlord-contract-${ROWS - 1}`);
      await expect(contracts.getByTestId('landlord-contract-0-name')).toHaveText('Lease Agreement');
      await expect(lastContract).toHaveCount(0);
      await scrollTo(page, contracts.getByTestId('landlord-contracts-list'), lastContract);
      await expect(contracts.getByTestId(`landlord-contract-${ROWS - 1}-name`)).toHaveText(`Lease ${ROWS}`);
      await shot(page, `landlord-contracts-end-${language}`);
      await lastContract.click();
      await expect(page.getByTestId('landlord-contract').getByText(`Lease ${ROWS}`)).toBeVisible();
      await back(page, 'landlord-contract');
      await back(page, 'landlord-contracts');

      // Its own documents: the last one downloads.
      await unit.getByTestId('landlord-unit-documents').click();
      const documents = page.getByTestId('landlord-documents');
      await expect(documents.getByTestId('landlord-documents-landlord_documents-count')).toContainText(
        String(ROWS),
      );
      await documents.getByTestId('landlord-documents-landlord_documents').click();
      const category = page.getByTestId('landlord-document-category');
      const lastDocument = category
        .getByTestId('landlord-document')
        .filter({ hasText: `Service charges ${String(ROWS).padStart(4, '0')}` });
      await scrollTo(page, category.getByTestId('landlord-document-list'), lastDocument);
      await shot(page, `landlord-documents-end-${language}`);
      const download = page.waitForEvent('download');
      await lastDocument.getByTestId('landlord-document-download').click();
      expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
      await back(page, 'landlord-document-category');
      await back(page, 'landlord-documents');
      await back(page, 'landlord-unit');

      // The units: the last, a copy the seed does not hold (unit 100392, the 400th), opens its page.
      const lastUnit = units.getByTestId('landlord-unit-100392');
      await expect(lastUnit).toHaveCount(0);
      await scrollTo(page, units.getByTestId('landlord-units-list'), lastUnit);
      await expect(lastUnit).toContainText('Tower 0400');
      await shot(page, `landlord-units-end-${language}`);
      await lastUnit.click();
      await expect(unit.getByTestId('landlord-unit-title')).toHaveText('Palm Residences - Tower 0400');

      // The requests, newest first: the last row is the seed's oldest waiting request.
      await page.goto('/');
      await page.getByTestId('landlord-home').getByTestId('top-requests-chart-open').click();
      const requests = page.getByTestId('landlord-service-requests');
      const lastRequest = requests.getByTestId('landlord-request-55');
      await expect(requests.getByTestId('requests-hint')).toBeVisible();
      await expect(lastRequest).toHaveCount(0);
      await scrollTo(page, requests.getByTestId('landlord-requests-list'), lastRequest);
      await shot(page, `landlord-requests-end-${language}`);
      await lastRequest.click();
      await expect(page.getByTestId('landlord-request-details').getByTestId('page-reference')).toHaveText(
        '#SR-1055',
      );
    });
  });
}
