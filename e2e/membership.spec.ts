// What a membership that is not a plain verified one meets: a resident who has moved out keeps no
// way in after the moved-out message, and one whose membership awaits verification sees the notice
// and the management chat in the feed, posts without the private switch, and no offers.
import type { Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expect, openHome, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

test('a resident who has moved out sees the message, and after a reload lands on Welcome', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByLabel('Email address').fill('movedout@example.com');
  await page.getByLabel('Password').fill('movedout123');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('It seems you have moved out.', { exact: false })).toBeVisible();

  // The stored session opens Home, whose requests the platform answers 401: the app goes to Welcome.
  const refused = page.waitForResponse(
    async (r) => r.url().includes('/api/') && (await r.json()).code === 401,
  );
  await page.reload();
  expect(await (await refused).json()).toMatchObject({ message: expect.stringContaining('moved out') });
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page.getByTestId('home')).toHaveCount(0);
  await shot(page, 'membership-moved-out-reload');
});

for (const language of ['en', 'ar'] as const) {
  const text = { ...en, ...(language === 'ar' ? ar : {}) };

  test.describe(() => {
    test.use({ language });

    test(`a resident whose membership awaits verification meets the pending feed (${language})`, async ({
      page,
      platform,
      session,
    }) => {
      await session('pending@example.com');
      await openHome(page);
      const home = page.getByTestId('home');
      const notice = home.getByText(
        language === 'en' ? 'waiting for the management' : 'بانتظار تحقق الإدارة',
        {
          exact: false,
        },
      );
      await expect(notice).toBeVisible();
      await expect(home.getByTestId('section-offers')).toHaveCount(0);
      await expect(home.getByTestId('summary-offer')).toHaveCount(0);
      await notice.scrollIntoViewIfNeeded();
      await shot(page, `membership-pending-home-${language}`);

      // "Chat with Tower" writes to the community's management.
      await home.getByRole('button', { name: text.chat_with_tower }).click();
      const message = page.getByTestId('new-message');
      await expect(message.getByTestId('new-message-to')).toHaveValue('Palm Management');
      await message.getByTestId('app-header').getByRole('button').first().click();
      await expect(message).toHaveCount(0);

      // The composer offers no private switch, and the post goes to the community.
      await page.getByRole('tab', { name: 'Plus' }).click();
      await page.getByTestId('plus-menu').getByRole('button', { name: text.create_post }).click();
      const composer = page.getByTestId('new-post-composer');
      await expect(composer).toBeVisible();
      await expect(composer.getByRole('switch', { name: text.private_post })).toHaveCount(0);
      await composer.locator('textarea').fill('Hello neighbours');
      await shot(page, `membership-pending-composer-${language}`);
      const posted = page.waitForResponse((r) => r.url().includes('/api/post?'));
      await composer.getByTestId('new-post-send').click();
      expect(await (await posted).json()).toMatchObject({ result: 'success' });
      expect((await platform.requests('post'))[0].body).toMatchObject({ private: false });
      await expect(page.getByTestId('dialog')).toHaveCount(0);

      // Offers say why there are none.
      await page.getByTestId('top-bar').getByRole('button', { name: text.offers }).click();
      await expect(
        page
          .getByText(language === 'en' ? 'waiting for the management' : 'بانتظار تحقق الإدارة', {
            exact: false,
          })
          .last(),
      ).toBeVisible();
      await expect(page.getByText(text.no_offers_available)).toHaveCount(0);
      await shot(page, `membership-pending-offers-${language}`);
    });
  });
}
