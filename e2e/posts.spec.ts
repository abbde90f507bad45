// A resident's road through posts: Home's summary cards, a post written in the composer (listed at
// once, faded until the platform answers), a post of a photo alone, a post's page with its replies,
// one's own reply deleted and a new one written, and a post reported; in English and in Arabic.
import type { Page } from '@playwright/test';

import { drawnPicture, expect, openHome, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

const TEXTS = {
  en: {
    create: 'Create Post',
    post: 'Post',
    reply: 'Reply',
    del: 'Delete',
    confirm: 'Confirm',
    report: 'Report post',
    ok: 'Ok',
  },
  ar: {
    create: 'إنشاء منشور',
    post: 'نشر',
    reply: 'رد',
    del: 'حذف',
    confirm: 'تأكيد',
    report: 'الإبلاغ عن المنشور',
    ok: 'حسنا',
  },
};

for (const language of ['en', 'ar'] as const) {
  test.describe(() => {
    test.use({ language });
    test(`a resident posts, replies, deletes a reply and reports a post (${language})`, async ({
      page,
      platform,
      request,
      session,
    }) => {
      const say = TEXTS[language];
      await session('resident@example.com');
      await openHome(page);
      const home = page.getByTestId('home');

      // The five summary cards of Palm Residences: two pairs and the event alone.
      const cards = home.getByTestId('summary-cards');
      for (const kind of ['request', 'payment', 'booking', 'offer', 'event'])
        await expect(cards.getByTestId(`summary-${kind}`)).toBeVisible();
      await expect(cards.getByTestId('summary-payment').getByText('AED 1250.00')).toHaveCSS(
        'color',
        'rgb(255, 0, 0)',
      );
      await expect(cards.getByTestId('summary-booking')).toContainText(' - ');
      await shot(page, `posts-summary-${language}`);

      // A text post: listed at once, faded, until the platform's (held back) reply gives its id.
      await request.post('/__test/delay-next', { data: { resource: 'post', ms: 1500 } });
      await page.getByRole('tab', { name: 'Plus' }).click();
      await page.getByTestId('plus-menu').getByRole('button', { name: say.create }).click();
      const composer = page.getByTestId('new-post-composer');
      await expect(composer).toBeVisible();
      await composer.locator('textarea').fill('Hello');
      await shot(page, `posts-composer-${language}`);
      await composer.getByTestId('new-post-send').click();
      const discussions = home.getByTestId('section-discussions');
      const pending = discussions.getByTestId('post-0');
      await expect(pending).toContainText('Hello');
      await expect(pending).toHaveCSS('opacity', '0.5');
      await expect(discussions.getByTestId('post-26')).toHaveCSS('opacity', '1');
      const [sent] = await platform.requests('post');
      expect(sent.body).toEqual({
        tower_id: 0,
        area_id: 0,
        text: 'Hello',
        subject: '',
        private: false,
        type: 0,
        files_count: 0,
      });

      // A photo alone goes as a multipart form with one part "file".
      await page.getByRole('tab', { name: 'Plus' }).click();
      await page.getByTestId('plus-menu').getByRole('button', { name: say.create }).click();
      await page.waitForTimeout(500); // the plus menu slides away and hands the focus back
      await composer.locator('textarea').click();
      const picture = await drawnPicture(page, 600, 400, '#2e7d5b');
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('done-bar').getByRole('button', { name: 'gallery' }).click();
      await (await chooser).setFiles({ name: 'garden.png', mimeType: 'image/png', buffer: picture });
      await expect(composer.getByRole('button', { name: 'Remove photo' })).toBeVisible();
      await shot(page, `posts-composer-photo-${language}`);
      await composer.getByTestId('new-post-send').click();
      await expect(discussions.getByTestId('post-27')).toBeVisible();
      await expect.poll(async () => (await platform.requests('post')).length).toBe(2);
      const photoPost = (await platform.requests('post'))[1];
      expect(photoPost.files).toEqual([
        expect.objectContaining({ field: 'file', filename: 'image1.jpg', type: 'image/jpeg' }),
      ]);
      expect(photoPost.body).toMatchObject({
        tower_id: '0',
        text: '',
        subject: '',
        private: 'false',
        type: '0',
        'Content-Type': 'image/jpeg',
        files_count: '1',
      });
      expect(photoPost.files[0].size).toBeGreaterThan(1000);

      // Post 25's page: the resident's own reply is deleted, a new one written.
      await discussions
        .getByTestId('post-25')
        .getByText(/bakery|plumber|pool|keys|parking|barbecue/)
        .first()
        .click();
      const view = page.getByTestId('post-view');
      await expect(view).toBeVisible();
      const own = view.locator('[data-testid^="comment-"]');
      await expect(own).toHaveCount(1);
      await shot(page, `posts-view-${language}`);
      await own.getByText(say.del, { exact: false }).click();
      await page.getByTestId('dialog').getByRole('button', { name: say.confirm }).click();
      await expect(own).toHaveCount(0);
      await expect(view.getByText(language === 'en' ? 'no replies to show' : /.+/).first()).toBeVisible();
      await view.getByTestId('reply-bar').locator('textarea').fill('Nice');
      await view.getByTestId('reply-bar').getByRole('button', { name: say.reply }).click();
      await expect(own).toHaveCount(1);
      await expect(own).toContainText('Nice');
      await expect(own).toContainText(language === 'en' ? 'Just now' : 'Nice');
      const [comment] = await platform.requests('posts/25/comment');
      expect(comment.body).toEqual({ text: 'Nice', files_count: 0 });
      await shot(page, `posts-view-replied-${language}`);

      // Reporting the post ends on Home with the platform's thanks.
      await view.getByTestId('post-25').getByRole('button', { name: 'Post options' }).click();
      await expect(page.getByTestId('post-options')).toBeVisible();
      await page.waitForTimeout(600); // the menu slides in
      await shot(page, `posts-options-${language}`);
      await page.getByTestId('post-options').getByRole('button', { name: say.report }).click();
      await page.getByTestId('dialog').getByRole('button', { name: say.confirm }).click();
      const thanks = page.getByTestId('dialog');
      await expect(thanks).toContainText('Post Reported!');
      await expect.poll(async () => (await platform.requests('posts/25/report')).length).toBe(1);
      await thanks.getByRole('button', { name: say.ok }).click();
      await expect(page.getByTestId('home')).toBeVisible();

      // The feed draws the photo posted before from the address the platform gave it.
      await page.getByTestId('home').getByTestId('section-discussions').getByRole('link').first().click();
      const feed = page.getByTestId('discussions');
      const photo = feed.getByTestId('post-27-picture').locator('img');
      await expect
        .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      expect(await photo.getAttribute('src')).toMatch(/^\/uploads\/[0-9a-f-]{36}\.jpg$/);
      await feed.getByTestId('post-27').scrollIntoViewIfNeeded();
      await shot(page, `posts-photo-${language}`);
    });
  });
}
