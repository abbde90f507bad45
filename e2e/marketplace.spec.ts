// A resident's road through the marketplace: the list, a category of the strip, the filters
// cleared and applied, a neighbour's item written about, one's own item marked sold, and an item
// put up for sale with two photos; in English and in Arabic.
import type { Page } from '@playwright/test';

import { drawnPicture, expect, openHome, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/**
 * These texts are written out here and not read from the app's tables, so a changed translation
 * fails the test until it is changed here as well.
 */
const TEXTS = {
  en: { contact: 'Contact Seller', interested: "I'm interested in your", itemPost: 'Item Post' },
  ar: { contact: 'التواصل مع البائع', interested: 'أنا مهتم بـ', itemPost: 'منشور سلعة' },
};

for (const language of ['en', 'ar'] as const) {
  // The group has no title, so the language in each test's title is what keeps the names apart;
  // Playwright refuses two tests with the same full title in one file.
  test.describe(() => {
    test.use({ language });
    test(`a resident browses, filters and contacts a seller (${language})`, async ({
      page,
      platform,
      session,
    }) => {
      const say = TEXTS[language];
      await session('resident@example.com');
      await openHome(page);
      await page.getByTestId('top-bar-Marketplace').click();
      const market = page.getByTestId('marketplace');
      await expect(market.getByTestId('item-2')).toBeVisible();
      // The platform keeps the requests it received in order, and index 0 is the first that
      // matches the path. The list opens with a plain GET; searches begin once a category or a
      // filter is used.
      expect((await platform.requests('marketplace/all'))[0]).toMatchObject({ method: 'GET' });
      await expect(market.getByTestId('item-2').locator('img')).toBeVisible();
      await shot(page, `marketplace-list-${language}`);
      // Each category draws its own picture, and the filter control is the filter picture.
      const pictureOf = (id: string) =>
        market.getByTestId(`category-${id}`).locator('img').getAttribute('src');
      // A set drops repeats, so four categories with four different pictures give a size of 4,
      // while two sharing a picture would give 3.
      const pictures = await Promise.all(['all', '1', '2', '3'].map(pictureOf));
      expect(new Set(pictures).size).toBe(4);
      await expect(market.getByTestId('marketplace-filters').locator('img')).toBeVisible();
      if (language === 'ar') await expect(market.getByTestId('category-24')).toContainText('العقار');

      // A category of the strip: a search from now on.
      await market.getByTestId('category-3').click();
      await expect(market.getByTestId('item-3')).toBeVisible();
      await expect(market.getByTestId('item-2')).toHaveCount(0);
      // Item 2 has gone from the list, so the search has been answered and the record can be read
      // without polling. toEqual compares the whole body, so an extra field would fail too, and
      // the category must be the number 3.
      expect((await platform.requests('marketplace/search'))[0].body).toEqual({
        search: '',
        category_id: 3,
        area_id: 0,
        in_community: true,
        available: true,
        files_count: 0,
      });

      // Clear all, then Apply: every category and area again.
      await market.getByTestId('marketplace-filters').click();
      const filters = page.getByTestId('filters');
      // An element below the window's edge still counts as visible, so being in the viewport is
      // what shows that the sheet has opened.
      await expect(filters.getByTestId('filters-apply')).toBeInViewport();
      await page.waitForTimeout(400); // the sheet slides in
      await shot(page, `marketplace-filters-${language}`);
      // Clear all is found by its place as the sheet's first button, so a button put before it
      // would be pressed instead.
      await filters.getByRole('button').nth(0).click();
      await filters.getByTestId('filters-apply').click();
      await expect(market.getByTestId('item-2')).toBeVisible();
      const searches = await platform.requests('marketplace/search');
      // Index 1 is the second search, after the category's. The count of three further down shows
      // that neither Clear all nor the switch sends a search of its own; Apply does.
      expect(searches[1].body).toMatchObject({ category_id: 0, area_id: 0, in_community: true });

      // "In your community" switched off: the search goes beyond the community.
      await market.getByTestId('marketplace-filters').click();
      await expect(filters.getByTestId('filters-apply')).toBeInViewport();
      await filters.getByRole('switch').click();
      await expect(filters.getByRole('switch')).not.toBeChecked();
      await filters.getByTestId('filters-apply').click();
      await expect(market.getByTestId('item-2')).toBeVisible();
      // Item 2 was in the list before this Apply as well, so seeing it does not prove that the new
      // search was sent. The record is polled until the third one arrives, and only then is its
      // body read.
      await expect.poll(async () => (await platform.requests('marketplace/search')).length).toBe(3);
      expect((await platform.requests('marketplace/search'))[2].body).toMatchObject({
        category_id: 0,
        area_id: 0,
        in_community: false,
        available: true,
      });

      // A neighbour's item: Contact Seller writes to the seller about it.
      await market.getByTestId('item-2').click();
      const view = page.getByTestId('post-2');
      await expect(view.getByText('Bike', { exact: true })).toBeVisible();
      await expect(page.getByText(say.itemPost)).toBeVisible();
      await shot(page, `marketplace-item-${language}`);
      // Opening the item has asked for no comments on it up to this point.
      expect(await platform.requests('posts/2/comments')).toEqual([]);
      await view.getByRole('button', { name: say.contact }).click();
      // The whole value is compared, with the quotes around the title and the single space at the
      // end, after which the resident can go on typing.
      await expect(page.locator('textarea').last()).toHaveValue(`${say.interested}"Bike" `);
      await page.waitForTimeout(400); // the sheet slides in
      await shot(page, `marketplace-contact-${language}`);
      await page.getByTestId('message-send').last().click();
      // The click returns before the request has reached the platform, hence the poll. The message
      // is looked for among all requests by the end of its path, so the test need not know what
      // comes before '/send'.
      await expect
        .poll(async () => (await platform.requests()).some((r) => r.path.endsWith('/send')))
        .toBe(true);
      const sent = (await platform.requests()).find((r) => r.path.endsWith('/send'))!;
      expect(sent.body).toMatchObject({ marketplace_item_id: 2 });
    });
  });
}

const SELLING = {
  en: { confirm: 'Confirm', ok: 'Ok', furniture: 'Furniture', done: 'Done' },
  ar: { confirm: 'تأكيد', ok: 'حسنا', furniture: 'أثاث', done: 'تم' },
};

for (const language of ['en', 'ar'] as const) {
  test.describe(() => {
    test.use({ language });
    test(`the seller marks an item sold and puts one up for sale with two photos (${language})`, async ({
      page,
      platform,
      session,
    }) => {
      const say = SELLING[language];
      await session('resident@example.com');
      await openHome(page);
      await page.getByTestId('top-bar-Marketplace').click();
      const market = page.getByTestId('marketplace');
      await market.getByTestId('item-5').click();
      await page.getByTestId('post-5').getByTestId('item-action').click();
      await page.getByRole('button', { name: say.confirm }).click();
      await expect(page.getByTestId('marketplace')).toBeVisible();
      // The market can be on screen before the request is recorded, so the count is polled first;
      // reading index 0 too early would find nothing.
      await expect.poll(async () => (await platform.requests('marketplace/item/5')).length).toBe(1);
      expect((await platform.requests('marketplace/item/5'))[0].body).toEqual({
        op: 'mark_as_sold',
        files_count: 0,
      });
      // Item 1 is awaited first because a list that has not loaded holds no item 5 either, and the
      // next check would then pass for the wrong reason.
      await expect(page.getByTestId('marketplace').getByTestId('item-1')).toBeVisible();
      await expect(page.getByTestId('marketplace').getByTestId('item-5')).toHaveCount(0);

      // Selling: Post with nothing chosen, then the form filled with two photos.
      await page.getByTestId('header-add').click();
      const form = page.getByTestId('new-item');
      // Posting the empty form brings up a message in place of a new item. It has to be closed
      // with its button before the form is filled.
      await form.getByTestId('new-item-post').click();
      await expect(page.getByText('Please select a category')).toBeVisible();
      await page.getByRole('button', { name: say.ok }).click();
      await form.getByTestId('new-item-category').click();
      // Choosing the radio is not the last step: the picker's Done closes the choice, and the form
      // is used again after it.
      await page.getByTestId('new-item-category-picker').getByRole('radio', { name: say.furniture }).click();
      await page.getByTestId('new-item-category-picker').getByRole('button', { name: say.done }).click();
      await form.getByTestId('new-item-title').locator('input').fill('Armchair');
      await form.getByTestId('new-item-price').locator('input').fill('120');
      // A filled field carries its label line; the pickers' texts start at the reading start.
      await expect(form.getByTestId('new-item-title').getByTestId('form-field-label')).toBeVisible();
      await expect(form.getByTestId('new-item-category').getByTestId('form-field-label')).toBeVisible();
      // The description is still empty here and so has no label line. The same check after the
      // filling expects one, which ties the label to the field's having a value.
      await expect(form.getByTestId('new-item-description').getByTestId('form-field-label')).toHaveCount(0);
      await form.getByTestId('new-item-description').locator('textarea').fill('Like new.');
      await expect(form.getByTestId('new-item-description').getByTestId('form-field-label')).toBeVisible();
      await expect(form.getByTestId('new-item-category').getByText(say.furniture)).toHaveCSS(
        'text-align',
        language === 'ar' ? 'right' : 'left',
      );
      for (const colour of ['#c0392b', '#2e86c1']) {
        // The wait for the file chooser starts before the click, or the event could be missed. It
        // is not awaited here, since the test would then stand still and never reach the click
        // that opens the chooser.
        const chooser = page.waitForEvent('filechooser');
        await form.getByTestId('new-item-add-photo').click();
        await (
          await chooser
        ).setFiles({
          name: 'photo.png',
          mimeType: 'image/png',
          buffer: await drawnPicture(page, 400, 400, colour),
        });
      }
      await expect(form.getByTestId('new-item-photo-1')).toBeVisible();
      // The screenshot takes only what is in the window, so the form is scrolled to the photos
      // first.
      await form.getByTestId('new-item-add-photo').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/marketplace-new-item-${language}.png` });
      await form.getByTestId('new-item-post').click();
      // Item 8 is the new one. Seeing it in the list shows that posting leads back to the
      // marketplace and that the list has been read afresh.
      await expect(page.getByTestId('marketplace').getByTestId('item-8')).toBeVisible();
      const sent = (await platform.requests('marketplace/new'))[0];
      // The values are compared as text, such as '120' and '2', because this post carries files
      // and its fields arrive as strings; the search bodies above hold numbers.
      expect(sent.body).toMatchObject({
        category_id: '9',
        title: 'Armchair',
        price: '120',
        description: 'Like new.',
        cond: '0',
        files_count: '2',
      });
      // The files' names count from 1 in the order the photos were added, and their number agrees
      // with the files_count of '2'.
      expect(sent.files.map((f: { field: string }) => f.field)).toEqual(['file1', 'file2']);
    });
  });
}
