// A resident's units: from the My unit tab through the status filter and search, a unit's
// contracts with a contract's sheet, its parking, members and documents (e-mailed and
// downloaded), against the local platform, in English and in Arabic.
import type { Page } from '@playwright/test';

import { expect, openHome, test } from './fixtures';

/**
 * Both languages write into the same folder, so a caller inside the language loop puts the
 * language into the name; without it the second run would overwrite the first run's picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/my-unit-${name}.png` });

/** The screen shown: the stack keeps the ones below in the page. */
const shown = (page: Page, id: string) => page.getByTestId(id).last();

// The walk is declared once per language. The describe block keeps `test.use` to its own group, so
// the tests after the loop run without this language setting.
for (const language of ['en', 'ar'] as const) {
  test.describe(language, () => {
    test.use({ language });

    test(`the resident walks through a unit's pages (${language})`, async ({ page, session, platform }) => {
      await session('resident@example.com');
      await openHome(page);
      await page.getByRole('tab', { name: 'My unit' }).click();
      const home = shown(page, 'my-unit-home');
      await expect(home.getByTestId('unit-card-101')).toBeVisible();
      // Both cards must be drawn before the filter and the search are tried: a later count of 0
      // for one of them then means it was taken out, not that the list was still loading.
      await expect(home.getByTestId('unit-card-201')).toBeVisible();
      // The badge shows the status's first 15 characters, in the language of the run.
      await expect(home.getByTestId('unit-badge-201')).toHaveText(
        language === 'en' ? 'Vacant, under r...' : 'شاغرة، قيد التج...',
      );
      await expect(home.getByTestId('unit-badge-301')).toHaveCount(0);
      // Asked as the move began, beside the screen's code, and taken by the screen: once.
      expect(await platform.requests('user/my_units')).toHaveLength(1);
      await shot(page, `list-${language}`);

      // Status 5 keeps unit 201 and drops 101. The second tap on the same status lifts the filter
      // again, so the search that follows works on the whole list.
      await home.getByTestId('unit-status-5').click();
      await expect(home.getByTestId('units-title')).toContainText(
        language === 'en' ? 'Vacant, under renovation' : 'شاغرة، قيد التجديد',
      );
      await expect(home.getByTestId('unit-card-101')).toHaveCount(0);
      await home.getByTestId('unit-status-5').click();
      await home.getByTestId('units-search').fill('marina');
      await expect(home.getByTestId('unit-card-201')).toBeVisible();
      await expect(home.getByTestId('unit-card-101')).toHaveCount(0);
      // The search for "marina" has hidden unit 101, whose card is tapped next, so the field has
      // to be emptied first.
      await home.getByTestId('units-search').fill('');

      // The unit's contracts, and one contract's sheet.
      await home.getByTestId('unit-card-101').click();
      const contracts = shown(page, 'MyUnitContract');
      await expect(contracts.getByTestId('contract-0')).toContainText(
        language === 'en' ? 'Mar 2023' : 'مارس 2023',
      );
      // The recorded requests are read once, without retrying. That is sound here because a
      // contract is already on the screen, so its request must have reached the platform.
      const asked = await platform.requests('units/contracts');
      expect(asked[0].query).toEqual({ unitId: '101' });
      await shot(page, `contracts-${language}`);
      await contracts.getByTestId('contract-0').click();
      const sheet = page.getByTestId('contract-sheet');
      await expect(sheet.getByTestId('contract-period')).toHaveText(
        language === 'en' ? '01 Apr 2023 - 31 Mar 2024' : '01 أبريل 2023 - 31 مارس 2024',
      );
      await page.waitForTimeout(400);
      await shot(page, `contract-sheet-${language}`);
      await sheet.getByTestId('contract-sheet-handle').click();
      // Waits until the sheet has left the page, not merely slid out of view, before the top bar
      // is used.
      await expect(sheet).toHaveCount(0);

      // Parking, with the unit carried on and My unit lit.
      await contracts.getByTestId('top-bar-MyUnitParking').click();
      const parking = shown(page, 'MyUnitParking');
      await expect(parking.getByTestId('vehicle').first()).toContainText('Corolla White X1');
      await expect(parking.getByTestId('parking-bay')).toHaveCount(2);
      // Any one matching request is enough, as `myunit` may also have been asked without this
      // unit. The value is compared as a string because it comes from the query.
      expect((await platform.requests('myunit')).some((r) => r.query.unitId === '101')).toBe(true);
      await shot(page, `parking-${language}`);

      // Members, one written to.
      await parking.getByTestId('top-bar-MyUnitMember').click();
      // Screens lower in the stack keep their own top bar in the page, so each step looks for its
      // tab inside the screen it has just reached; a page-wide search could match several and
      // fail.
      const members = shown(page, 'MyUnitMember');
      await members.getByTestId('unit-member-31').click();
      const messageSheet = page.getByTestId('new-message');
      await expect(messageSheet.getByTestId('new-message-to')).toHaveValue('Karim Haddad');
      await shot(page, `members-${language}`);
      await messageSheet.getByRole('button', { name: language === 'en' ? 'Close' : 'إغلاق' }).click();

      // Documents: e-mailed, then downloaded.
      await members.getByTestId('top-bar-MyUnitDocument').click();
      const documents = shown(page, 'MyUnitDocument');
      await expect(documents.getByTestId('open-contracts')).toContainText('2');
      await shot(page, `documents-${language}`);
      await documents.getByTestId('open-contracts').click();
      await documents.getByTestId('document-email').first().click();
      const dialog = page.getByTestId('dialog');
      // The first button confirms the sending. The result then appears under the same `dialog` id,
      // which is why the next check looks for its text and not just for a dialog.
      await dialog.getByRole('button').first().click();
      await expect(page.getByTestId('dialog')).toContainText('Email Sent');
      // Read only after "Email Sent" is shown, when the request is sure to be recorded. The exact
      // body shows that the file is named by its path and nothing is uploaded with it.
      const sent = (await platform.requests('units/documents/sendemail'))[0];
      expect(sent.body).toEqual({ path: '/uploads/documents/lease-a-1204-2023.pdf', files_count: 0 });
      await page.getByTestId('dialog').getByRole('button').click();

      // The wait starts before the tap; started afterwards, it could miss a download that begins
      // at once.
      const download = page.waitForEvent('download');
      await documents.getByTestId('document-download').first().click();
      expect((await download).suggestedFilename()).toMatch(/^image_\d+\.pdf$/);
      await shot(page, `contract-documents-${language}`);
    });
  });
}

test('a failed units request still shows the chrome and says so', async ({ page, session, request }) => {
  await session('resident@example.com');
  await openHome(page);
  // Both the request sent ahead with the move and the screen's own, which follows its failure.
  await request.post('/__test/fail-next', { data: { resource: 'user/my_units', code: 500, times: 2 } });
  // The failures have to be set up before this tap, because the tap itself already sends the first
  // units request.
  await page.getByRole('tab', { name: 'My unit' }).click();
  const home = shown(page, 'my-unit-home');
  await expect(home.getByTestId('units-failed')).toBeVisible();
  await expect(page.getByTestId('tab-bar').last()).toBeVisible();
  // Checked after the failure text is visible: earlier, a count of 0 would pass simply because
  // nothing had failed yet.
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});

// Goes straight to the API with a different account's token, naming the same lease the resident
// e-mails in the walk above.
test("another account's document is not e-mailed", async ({ request }) => {
  const reply = await request.post('/api/units/documents/sendemail?access_token=token-newcomer', {
    headers: { 'Api-Key': process.env.LOCAL_PLATFORM_API_KEY ?? '' },
    data: { path: '/uploads/documents/lease-a-1204-2023.pdf' },
  });
  expect((await reply.json()).result).toBe('error');
  // The error reply alone would not prove that nothing went out, so the platform's list of sent
  // mail must be empty too.
  expect((await (await request.get('/__test/sent-emails')).json()).message).toEqual([]);
});

test('a resident whose share of e-mails is spent is told so, and nothing more is sent', async ({
  page,
  session,
  request,
}) => {
  // Five password resets asked for the resident spend the account's share of mail.
  for (let i = 0; i < 5; i++)
    await request.post('/api/forgot-password', {
      headers: { 'Api-Key': process.env.LOCAL_PLATFORM_API_KEY ?? '' },
      data: { email: 'resident@example.com' },
    });
  // The resets come first and are awaited one by one, so the whole share is used up before the
  // resident asks for the document.
  await session('resident@example.com');
  await openHome(page);
  await page.getByRole('tab', { name: 'My unit' }).click();
  await shown(page, 'my-unit-home').getByTestId('unit-card-101').click();
  await shown(page, 'MyUnitContract').getByTestId('top-bar-MyUnitDocument').click();
  const documents = shown(page, 'MyUnitDocument');
  await documents.getByTestId('open-contracts').click();
  await documents.getByTestId('document-email').first().click();
  // The locator is looked up afresh at each use, so it serves for the confirmation and then for
  // the refusal.
  const dialog = page.getByTestId('dialog');
  await dialog.getByRole('button').first().click();
  await expect(dialog).toContainText('Too many e-mails have been sent. Please try again in a few minutes.');
  await page.waitForTimeout(400); // the dialog fades in
  await shot(page, 'email-limit');
  const sent = (await (await request.get('/__test/sent-emails')).json()).message;
  // The five reset mails are the whole list; a sixth entry would mean the document had been sent
  // after all.
  expect(sent).toHaveLength(5);
});
