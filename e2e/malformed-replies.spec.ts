// The app holds against replies a broken or hostile server could send: a field of the wrong type
// draws empty, a screen that still fails to draw shows the error screen with its way back, and a
// long error message never hides the button that closes it.
import type { Page, Route } from '@playwright/test';

import { accounts } from '../local-platform/account/seed/accounts';
import { expect, openHome, openTab, test } from './fixtures';

const residentToken = accounts.find((a) => a.id === 1)!.token;

type Language = 'en' | 'ar';
const LANGUAGES: Language[] = ['en', 'ar'];

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/** Answers a request with the platform's own reply, changed by `change`. */
const changedReply =
  (change: (body: { message: Record<string, unknown> }) => void) => async (route: Route) => {
    const response = await route.fetch();
    const body = await response.json();
    change(body);
    await route.fulfill({ response, json: body });
  };

for (const language of LANGUAGES)
  test.describe(() => {
    test.use({ language });

    test(`a notification whose texts are records draws empty among the others (${language})`, async ({
      page,
      session,
    }) => {
      const failures: string[] = [];
      page.on('pageerror', (e) => failures.push(String(e)));
      await page.route(
        '**/api/notifications?*',
        changedReply((body) => {
          const [first] = body.message.notifications as Record<string, unknown>[];
          Object.assign(first, { username: { first: 'Omar' }, text: { en: 'replied' }, date: ['today'] });
        }),
      );
      await session('resident@example.com');
      await openHome(page);
      await openTab(page, 'Notifications');

      const list = page.getByTestId('notifications');
      // The platform words its own sender and what happened in the language of the request.
      await expect(list.getByTestId('notification-1001')).toContainText(
        language === 'en' ? 'Management sent you a warning' : 'الإدارة أرسل إليك تحذيراً',
      );
      const odd = list.getByTestId('notification-1000');
      await expect(odd).toBeVisible();
      await expect(odd).toHaveText('');
      await expect(list).not.toContainText('[object Object]');
      expect(failures).toEqual([]);
      await shot(page, `malformed-notification-${language}`);
    });

    test(`a screen that fails to draw shows the error screen, and Try Again starts again (${language})`, async ({
      page,
      session,
    }) => {
      const errors: string[] = [];
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      // A configuration whose feature order is not a list: the top bar cannot be drawn from it.
      const brokenConfig = changedReply((body) => {
        (body.message.build_config as Record<string, unknown>).BLOCKS = { services: 1 };
      });
      await page.route('**/api/wl-config?*', brokenConfig);
      await session('resident@example.com');
      await page.goto('/');

      const failed = page.getByTestId('app-error');
      await expect(failed).toBeVisible();
      await expect(failed).toContainText(language === 'ar' ? 'حدث خطأ ما' : 'Something went wrong.');
      await shot(page, `render-error-${language}`);
      expect(errors.join('\n')).toContain('a screen failed to draw');
      expect(errors.join('\n')).not.toContain(residentToken);

      // The configuration service is mended: the way back leads through the start screen to Home.
      await page.unroute('**/api/wl-config?*', brokenConfig);
      const configAgain = page.waitForRequest((r) => r.url().includes('/api/wl-config?'));
      await failed.getByRole('button', { name: language === 'ar' ? 'حاول مرة أخرى' : 'Try Again' }).click();
      await configAgain;
      await expect(page.getByTestId('home')).toBeVisible();
      await expect(page.getByTestId('top-bar')).toBeVisible();
      await expect(failed).toHaveCount(0);
    });

    test(`an error message longer than the screen scrolls, and its button stays on screen (${language})`, async ({
      page,
      session,
    }) => {
      await session('resident@example.com');
      await openHome(page);
      const long = Array.from(
        { length: 80 },
        (_, i) => `Line ${i + 1} of the reason the list is unavailable.`,
      );
      await page.route('**/api/notifications?*', (route) =>
        route.fulfill({ json: { result: 'error', code: 500, message: long.join(' ') } }),
      );
      await openTab(page, 'Notifications');

      const dialog = page.getByTestId('dialog');
      const message = dialog.getByText(/^Line 1 of/);
      await expect(message).toBeVisible();
      const ok = dialog.getByRole('button', { name: language === 'ar' ? 'حسنا' : 'Ok' });
      await expect(ok).toBeInViewport({ ratio: 1 });
      await page.waitForTimeout(400); // the dialog fades in
      await shot(page, `long-dialog-${language}`);
      // The message is taller than the card that holds it: it scrolls there, under a fixed button.
      const card = (await dialog.boundingBox())!;
      const before = (await message.boundingBox())!;
      expect(card.y).toBeGreaterThanOrEqual(0);
      expect(card.y + card.height).toBeLessThanOrEqual(page.viewportSize()!.height);
      expect(before.height).toBeGreaterThan(card.height);
      await message.hover();
      await page.mouse.wheel(0, 600);
      await expect.poll(async () => (await message.boundingBox())!.y).toBeLessThan(before.y - 100);
      await expect(ok).toBeInViewport({ ratio: 1 });
      await ok.click();
      await expect(dialog).toHaveCount(0);
    });
  });
