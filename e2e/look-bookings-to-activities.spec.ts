// How the screens from the recent bookings to the booked activities are drawn that no other browser
// test photographs, in English and in Arabic: each is walked to as a resident does (routes that no
// screen opens through the screen shown) and photographed under test-results/screens/look-*; what
// would show a drawing fault mended here (a title, a picture, a text in the reader's language) is
// checked on the way.
import type { Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expect, expectPicturesDrawn, openHome, openUnlinkedRoute, test } from './fixtures';

type Language = 'en' | 'ar';

const shot = (page: Page, name: string, language: Language) =>
  page.screenshot({ path: `test-results/screens/look-${name}-${language}.png` });

/**
 * Records whether `text` is ever drawn from the next page load on, however briefly: read the
 * answer with `seen()`.
 */
async function watchForText(page: Page, text: string) {
  await page.addInitScript((wanted) => {
    const w = window as unknown as { seenText?: boolean };
    new MutationObserver(() => {
      if (document.body?.innerText.includes(wanted)) w.seenText = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  return { seen: () => page.evaluate(() => !!(window as unknown as { seenText?: boolean }).seenText) };
}

for (const language of ['en', 'ar'] as const) {
  const text = { ...en, ...(language === 'ar' ? ar : {}) };

  test.describe(() => {
    test.use({ language });

    test(`the recent bookings and a stored booking's page (${language})`, async ({ page, session }) => {
      await session('resident@example.com');
      await openHome(page);
      await page.getByTestId('top-bar').getByRole('button', { name: text.facilities }).click();
      const heading = page.getByTestId('recent-bookings-heading');
      await heading.getByText(text.view_all).click();
      const list = page.getByTestId('recent-bookings');
      await expect(list.getByText(text.your_recent_bookings)).toBeVisible();
      await expect(list.getByTestId(/^booking-\d+$/).first()).toBeVisible();
      await shot(page, 'recent-bookings', language);

      // Opening a booking keeps it and its facility, which the older booking page shows.
      await list
        .getByTestId(/^booking-\d+$/)
        .first()
        .click();
      await expect(page.getByTestId('booking-details')).toBeVisible();
      await openUnlinkedRoute(page, 'booking-details', 'BookingDetail');
      const detail = page.getByTestId('booking-detail');
      await expect(detail.getByText(text.working_hours)).toBeVisible();
      // The back arrow stands at the leading edge, as on every other screen.
      const arrow = await detail.getByTestId('back-arrow').boundingBox();
      expect(language === 'en' ? arrow!.x : 390 - arrow!.x - arrow!.width).toBeLessThan(40);
      await expectPicturesDrawn(detail);
      await shot(page, 'booking-detail', language);
      await detail.getByTestId('cancel-booking').click();
      const dialog = page.getByTestId('cancel-dialog');
      await expect(dialog).toContainText(text.from_slot.replace('{{slot}}', ''));
      // The dialog fades in.
      await page.waitForTimeout(500);
      await shot(page, 'booking-detail-cancel', language);
    });

    test(`the unit page that no tab opens (${language})`, async ({ page, session }) => {
      await session('resident@example.com');
      await openHome(page);
      await openUnlinkedRoute(page, 'home', 'MyUnit');
      const unit = page.getByTestId('my-unit');
      await expect(unit.getByText('Sara Haddad')).toBeVisible();
      // Its tabs' and rows' icons, the app's own pictures.
      await expectPicturesDrawn(unit, '');
      await shot(page, 'my-unit', language);
    });

    test(`the companies and a company's page (${language})`, async ({ page, session }) => {
      await session('resident@example.com');
      const emptyText = await watchForText(page, text.no_companies_available);
      await openHome(page);
      await openUnlinkedRoute(page, 'home', 'Companies');
      const list = page.getByTestId('companies');
      await expect(page.getByRole('heading', { name: text.companies })).toBeVisible();
      await expect(list.getByText('Palm Facility Services')).toBeVisible();
      await expectPicturesDrawn(list);
      // The empty text waits for a first page: it never flashes while the list is asked.
      expect(await emptyText.seen()).toBe(false);
      await shot(page, 'companies', language);

      await list.getByText('Palm Facility Services').click();
      const company = page.getByTestId('company');
      await expect(company.getByText(text.company_info)).toBeVisible();
      await expectPicturesDrawn(company);
      await shot(page, 'company', language);
    });

    test(`the companies of a community that has none (${language})`, async ({ page, session }) => {
      await session('resident@example.com');
      await openHome(page);
      // The resident moves Home to another of their communities, which lists no companies.
      await page.getByTestId('community-switcher').click();
      await page.getByTestId('selection-modal').getByRole('button', { name: 'Marina Heights' }).click();
      await expect(page.getByTestId('community-switcher')).toHaveText('Marina Heights');
      await openUnlinkedRoute(page, 'home', 'Companies');
      await expect(page.getByTestId('companies').getByText(text.no_companies_available)).toBeVisible();
      await expect(page.getByRole('heading', { name: text.companies })).toBeVisible();
      await shot(page, 'companies-empty', language);
    });

    test(`the companies' first page failing (${language})`, async ({ page, request, session }) => {
      await session('resident@example.com');
      const message = language === 'en' ? 'The companies could not be loaded' : 'تعذر تحميل الشركات';
      await request.post('/__test/fail-next', { data: { resource: 'companies/1', message } });
      await openHome(page);
      await openUnlinkedRoute(page, 'home', 'Companies');
      const dialog = page.getByTestId('dialog');
      await expect(dialog).toContainText(message);
      await page.waitForTimeout(400); // the alert fades in
      await shot(page, 'companies-error', language);
      await dialog.getByRole('button').click();
      await expect(page.getByRole('heading', { name: text.companies })).toBeVisible();
    });

    test(`a directory category's outlets (${language})`, async ({ page, session }) => {
      await session('resident@example.com');
      await openHome(page);
      await page.getByTestId('top-bar').getByRole('button', { name: text.directory }).click();
      await page.getByTestId('directory').getByTestId('category-1').getByText(text.view_all).click();
      const category = page.getByTestId('directory-category');
      await expect(category.getByText('Corner Bakery')).toBeVisible();
      await expectPicturesDrawn(category);
      await shot(page, 'directory-category', language);
    });

    test(`the booked activities, their times in the app's language (${language})`, async ({
      page,
      session,
    }) => {
      await session('resident@example.com');
      await openHome(page);
      await page.getByTestId('home').getByTestId('top-bar-ActivityHome').click();
      await page.getByTestId('activity-home').getByTestId('cover-booked').click();
      const list = page.getByTestId('activity-list');
      const row = list.getByTestId('activity-row-14');
      await expect(row).toContainText('Mosaic Workshop');
      await expect(row).toContainText(language === 'en' ? '04:00 PM - 06:00 PM' : '04:00 م - 06:00 م');
      await expectPicturesDrawn(list);
      await shot(page, 'booked-activities', language);
    });

    test(`the missing-information form reads in the app's language and hands its answers on (${language})`, async ({
      page,
      session,
    }) => {
      await session('resident@example.com');
      await openHome(page);
      await openUnlinkedRoute(page, 'home', 'MissingInfo', { activityId: 14 });
      const form = page.getByTestId('missing-info');
      await expect(form.getByText(text['Please fill missing information'])).toBeVisible();
      for (const label of ['Participant name', 'Gender', 'T-shirt size', 'Available days'])
        await expect(form.getByText(text[label], { exact: true }).first()).toBeVisible();
      await shot(page, 'missing-info', language);

      await form.getByTestId('answer-1').fill('Omar');
      await form.getByTestId('option-3-1').click();
      await form.getByTestId('form-save').click();
      await expect(page.getByTestId('participant-form')).toBeVisible();
    });
  });
}
