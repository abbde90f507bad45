// A landlord's road through one unit's pages: its contracts, a contract's payments with their
// statuses and its documents with a download, its members and bays, and its documents by category;
// the documents of all units from the side menu, of a unit in no community, and a failed download;
// in English and Arabic.
import type { Locator, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

/** A screenshot once the page has settled. */
const shot = async (page: Page, name: string) => {
  // The wait is a fixed half second because `page.screenshot` does not wait for the app's own
  // transitions. It checks nothing, so assertions must stand on their own before or after it.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
};

/** Signs the landlord in, closes the community alert beside it, and opens a unit from the units. */
async function openUnit(page: Page, id: number) {
  // Nothing here sets an account: the caller must have awaited `session(...)` before this
  // navigation.
  await page.goto('/');
  // Playwright clicks an element's centre by default. The 10, 10 offset keeps the click near the
  // backdrop's corner, whatever is drawn over its middle.
  await page.getByTestId('community-alert-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('landlord-home').getByTestId('occupancy-chart-open').click();
  await page.getByTestId('landlord-units').getByTestId(`landlord-unit-${id}`).click();
  const unit = page.getByTestId('landlord-unit');
  // Waiting for the title means the caller starts on an open unit page. The returned locator is
  // looked up afresh at each use, so it still works after the test has gone deeper and come back.
  await expect(unit.getByTestId('landlord-unit-title')).toBeVisible();
  return unit;
}

/** The words of a text in the order they stand on the screen, from the left. */
const wordsFromLeft = (text: Locator) =>
  text.evaluate((element) => {
    // This function runs inside the browser, so it can use only `element` and browser globals,
    // nothing from the spec's scope.
    const words: { word: string; x: number }[] = [];
    // Only text nodes are visited, so words nested in child elements are found too. A word split
    // over two nodes would be counted as two.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        // The range covers exactly one word: in "Lease Agreement" the first runs from 0 to 5 and
        // the second from 6 to 15. Its box then gives the place where the browser painted that
        // word, which `textContent` cannot show under right-to-left layout.
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        words.push({ word: match[0], x: range.getBoundingClientRect().left });
      }
    }
    // Sorting looks at the left edge alone, so the result is a reading order only for text on a
    // single line; wrapped lines would be mixed together.
    return words.sort((a, b) => a.x - b.x).map((w) => w.word);
  });

/** Goes back from the page shown, by its header's back arrow. */
const back = (page: Page, screen: string) =>
  page.getByTestId(screen).last().getByTestId('back-arrow').click();

/** The payment statuses as the platform words them in Arabic. */
const ARABIC_STATUS: Record<string, string> = {
  Paid: 'مدفوع',
  Overdue: 'متأخر',
  Pending: 'قيد الانتظار',
  Scheduled: 'مجدول',
};

// The whole road is registered twice, and the language goes into each screenshot name so that the
// second run does not overwrite the first.
for (const language of ['en', 'ar'] as const) {
  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ language });

    test("the landlord reads a unit's contracts, payments, members, bays and documents, and downloads one", async ({
      page,
      platform,
      session,
    }) => {
      await session('landlord@example.com');
      const unit = await openUnit(page, 12);

      await unit.getByTestId('landlord-unit-contracts').click();
      const contracts = page.getByTestId('landlord-contracts');
      await expect(contracts.getByTestId('landlord-contracts-title')).toHaveText('Palm Residences - A-0801');
      // This count is read once, without retrying, so it must follow the title assertion, which
      // waits for the page. A second fetch of the contracts made by then would fail it.
      expect(await platform.requests('landlord/contracts/12')).toHaveLength(1);
      const lease = contracts.getByTestId('landlord-contract-0');
      // Two words of the name, read in their own order in both layouts.
      await expect(contracts.getByTestId('landlord-contract-0-name')).toHaveText('Lease Agreement');
      // `evaluate` does not retry; the text assertion above has already waited for the name to be
      // there.
      expect(await wordsFromLeft(contracts.getByTestId('landlord-contract-0-name'))).toEqual([
        'Lease',
        'Agreement',
      ]);
      // In Arabic the name moves to the right edge while its words still run left to right, so
      // alignment and word order are checked separately.
      await expect(contracts.getByTestId('landlord-contract-0-name')).toHaveCSS(
        'text-align',
        language === 'ar' ? 'right' : 'left',
      );
      await expect(lease).toContainText('2024-01-01');
      if (language === 'en') await expect(lease).toContainText('From 2024-01-01 To: 2024-12-31');
      await expect(contracts.getByTestId('landlord-contract-1')).toContainText('Renewal');
      await shot(page, `landlord-contracts-${language}`);

      await lease.click();
      const contract = page.getByTestId('landlord-contract');
      await expect(contract.getByTestId('page-title')).toHaveText('Lease Agreement 2024');
      await expect(contract.getByTestId('contract-terms')).toContainText('Palm Residences - A-0801');
      await expect(contract.getByTestId('contract-terms')).toContainText('AED 60000');
      // The platform's order and each payment's own colour; "Scheduled" comes without one.
      const statuses = [
        ['2024-05-01', 'Paid', 'rgb(69, 203, 126)'],
        ['2024-02-01', 'Overdue', 'rgb(204, 0, 0)'],
        ['2024-08-01', 'Pending', 'rgb(255, 102, 0)'],
        ['2024-11-01', 'Scheduled', 'rgb(57, 59, 61)'],
      ];
      // The index is both the place in the table and the suffix of the row's test id. Row 0 is due
      // in May and row 1 in February, so a page that sorted payments by date would fail here.
      for (const [n, [due, status, color]] of statuses.entries()) {
        await expect(contract.getByTestId(`contract-payment-${n}`)).toContainText(due);
        await expect(contract.getByTestId(`contract-payment-${n}-status`)).toHaveText(
          language === 'en' ? status : ARABIC_STATUS[status],
        );
        await expect(contract.getByTestId(`contract-payment-${n}-status`)).toHaveCSS('color', color);
      }
      // "AEDDue" has no space because the assertion reads `textContent`, which joins neighbouring
      // elements without a separator.
      if (language === 'en')
        await expect(contract.getByTestId('contract-payment-0')).toContainText('1000 AEDDue Date 2024-05-01');
      await shot(page, `landlord-contract-${language}`);
      await contract.getByTestId('contract-documents').scrollIntoViewIfNeeded();
      await shot(page, `landlord-contract-payments-${language}`);

      await contract.getByTestId('contract-documents').click();
      const category = page.getByTestId('landlord-document-category');
      await expect(category.getByTestId('landlord-document')).toHaveCount(2);
      // Opened from a contract, the category page carries no unit title; opened from the unit's
      // documents further down, the same page does.
      await expect(category.getByTestId('landlord-documents-title')).toHaveCount(0);
      await expect(category.getByTestId('landlord-document').nth(1)).toContainText('Payment schedule');

      // The file is held back until the dialog has been seen.
      let release: () => void = () => {};
      // A promise's executor runs at once, so `release` is already the real resolver when the
      // route is registered. The empty function before it only gives the variable a first value.
      const held = new Promise<void>((resolve) => (release = resolve));
      // The trailing `*` lets the pattern match the query string, here `version=2`.
      await page.route('**/uploads/landlord/payment-schedule-77.pdf*', async (route: Route) => {
        await held;
        await route.continue();
      });
      // The listener is set up before the click so that the event cannot be missed, and is not
      // awaited yet: the download cannot start until `release()` is called below.
      const download = page.waitForEvent('download');
      await category.getByTestId('landlord-document-download').nth(1).click();
      await expect(page.getByTestId('progress-dialog')).toHaveText(
        language === 'en' ? 'Please wait...' : 'يرجى الانتظار...',
      );
      await shot(page, `landlord-download-${language}`);
      release();
      // The suggested name is `image_`, digits and `.pdf`, not the file name in the requested
      // path.
      expect((await download).suggestedFilename()).toMatch(/^image_\d+\.pdf$/);
      await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
      const fetched = await platform.requests('/uploads/landlord/payment-schedule-77.pdf');
      // Comparing the whole list also proves that the file was fetched exactly once, under the
      // landlord's account.
      expect(fetched.map((r) => [r.account, r.query])).toEqual([[3, { version: '2' }]]);

      // The pages are left in the reverse of the order they were opened, which brings `unit` back
      // to the front for the next section.
      await back(page, 'landlord-document-category');
      await back(page, 'landlord-contract');
      await back(page, 'landlord-contracts');

      await unit.getByTestId('landlord-unit-unit_members').click();
      const members = page.getByTestId('landlord-members');
      await expect(members.getByTestId('landlord-members-title')).toHaveText('Palm Residences - A-0801');
      // Given an array, `toHaveText` checks the number of rows and their order as well as each
      // text.
      await expect(members.getByTestId('landlord-members-row')).toHaveText([
        'Sara Haddad',
        'Karim Haddad',
        'Maya',
      ]);
      await shot(page, `landlord-members-${language}`);
      await back(page, 'landlord-members');

      await unit.getByTestId('landlord-unit-parkings').click();
      const parkings = page.getByTestId('landlord-parkings');
      // The parking title joins community and unit with a space, where the other pages use a dash.
      await expect(parkings.getByTestId('landlord-parkings-title')).toHaveText('Palm Residences A-0801');
      await expect(parkings.getByTestId('landlord-parkings-row')).toHaveText(['P1-12', 'P1-13']);
      await shot(page, `landlord-parkings-${language}`);
      await back(page, 'landlord-parkings');

      await unit.getByTestId('landlord-unit-documents').click();
      const documents = page.getByTestId('landlord-documents');
      await expect(documents.getByTestId('landlord-documents-title')).toHaveText('Palm Residences - A-0801');
      await expect(documents.getByTestId('landlord-documents-contracts-count')).toContainText('2');
      await expect(documents.getByTestId('landlord-documents-landlord_documents-count')).toContainText('2');
      // The documents path names community and then unit, 1/12, while the contracts path above
      // holds the unit alone.
      expect(await platform.requests('landlord/documents/1/12')).toHaveLength(1);
      await shot(page, `landlord-documents-${language}`);
      await documents.getByTestId('landlord-documents-landlord_documents').click();
      const own = page.getByTestId('landlord-document-category');
      await expect(own.getByTestId('landlord-documents-title')).toHaveText('Palm Residences - A-0801');
      await expect(own.getByTestId('landlord-document')).toHaveText(['Title deed', 'Service charges 2024']);
      await shot(page, `landlord-document-category-${language}`);
    });
  });
}

// This test stands outside the language loop, and its expected texts are English.
test('the documents of all units, of a unit in no community, and a download that fails', async ({
  page,
  platform,
  session,
}) => {
  await session('landlord@example.com');
  await page.goto('/');
  await page.getByTestId('community-alert-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('landlord-home').getByTestId('landlord-menu-button').click();
  await page.getByTestId('landlord-menu-documents').click();
  const all = page.getByTestId('landlord-documents');
  await expect(all.getByTestId('landlord-documents-contracts-count')).toHaveText('3 items');
  await expect(all.getByTestId('landlord-documents-landlord_documents-count')).toHaveText('4 items');
  await expect(all.getByTestId('landlord-documents-title')).toHaveCount(0);
  // With no unit chosen, both parts of the path are -1, and the page shows no unit title.
  expect(await platform.requests('landlord/documents/-1/-1')).toHaveLength(1);

  // Villa 3 is kept in no community (0): the path names all communities and the unit.
  await page.goto('/');
  // The fresh load brings the community alert up again, so it has to be closed a second time.
  await page.getByTestId('community-alert-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('landlord-home').getByTestId('occupancy-chart-open').click();
  await page.getByTestId('landlord-units').getByTestId('landlord-unit-16').click();
  await page.getByTestId('landlord-unit').getByTestId('landlord-unit-documents').click();
  const villa = page.getByTestId('landlord-documents');
  await expect(villa.getByTestId('landlord-documents-contracts-count')).toHaveText('0 items');
  expect(await platform.requests('landlord/documents/-1/16')).toHaveLength(1);
  await villa.getByTestId('landlord-documents-contracts').click();
  // A count of zero passes at once, even if a page were about to open. The pause gives the click
  // on the empty category time to show an effect before its absence is asserted.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('landlord-document-category')).toHaveCount(0);

  await villa.getByTestId('landlord-documents-landlord_documents').click();
  const category = page.getByTestId('landlord-document-category');
  await expect(category.getByTestId('landlord-document')).toHaveText(['Plot plan']);
  // The route must be in place before the click. Aborting it makes the request fail at network
  // level, so no response arrives at all.
  await page.route('**/uploads/landlord/plot-plan-16.pdf*', (route: Route) => route.abort());
  await category.getByTestId('landlord-document-download').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('The download failed. Please try again.');
  // The progress dialog must go away on failure too, not only after a finished download.
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  // The locator is strict: the click would fail if the dialog had more than one button.
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
});
