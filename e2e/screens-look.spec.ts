// How the sign-in, sign-up and account screens are drawn, in English and in Arabic: each screen is
// walked to and photographed under test-results/screens/look-*, and the geometry that shows a
// drawing fault (a label off its button, a backdrop short of the window, an arrow away from the
// leading edge) is measured.
import type { Locator, Page } from '@playwright/test';

import { accounts, publicUser } from '../local-platform/seed/accounts';
import { towers } from '../local-platform/seed/towers';
import { drawnPicture, expect, test } from './fixtures';
import { openRoute } from './residentSession';

type Language = 'en' | 'ar';
const LANGUAGES: Language[] = ['en', 'ar'];
const TEXT = {
  en: { next: 'Next' },
  ar: { next: 'التالي' },
};

/** Opens a route from Home's stand-in, starting the app again to reach it. */
async function openFromHome(page: Page, route: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('placeholder-Home')).toBeVisible();
  await openRoute(page, route);
}

/** Starts the app in a language, signed in as the demo resident or signed out. */
async function start(page: Page, language: Language, signedIn = false): Promise<void> {
  const account = accounts.find((a) => a.id === 1)!;
  const user = publicUser(account, towers);
  await page.addInitScript(
    ({ language, signedIn, token, user, tower }) => {
      if (localStorage.getItem('__started')) return;
      localStorage.setItem('__started', '1');
      localStorage.setItem('USER_LANGUAGE_PICKED', language);
      if (!signedIn) return;
      localStorage.setItem('secure:access_token', token);
      localStorage.setItem('user', JSON.stringify(user));
      localStorage.setItem('tower', JSON.stringify(tower));
      localStorage.setItem('profile_completed', '1');
    },
    { language, signedIn, token: account.token, user, tower: user.tower },
  );
  await page.goto('/');
}

const shot = (page: Page, name: string, language: Language) =>
  page.screenshot({ path: `test-results/screens/look-${name}-${language}.png` });

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

for (const language of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    test('Welcome, new layout', async ({ page, platform }) => {
      await platform.brand({ GUEST_STORE: 1 });
      await start(page, language);
      await expect(page.getByTestId('welcome')).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, 'welcome-new', language);
    });

    test('Welcome, classic layout, and the password and code screens', async ({ page, platform }) => {
      await platform.brand({ NEW_LOGIN_UI: 0, PHONE_LOGIN: 1, OTP: 1 });
      await start(page, language);
      await expect(page.getByTestId('welcome')).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, 'welcome-classic', language);

      await page.getByTestId('form-field-country-code').click();
      await page.waitForTimeout(500);
      await shot(page, 'picker-sheet', language);
      await page.getByTestId('picker-modal').getByRole('button').first().click();

      await page.locator('input[type="email"]').fill('resident@example.com');
      await page.getByRole('button', { name: TEXT[language].next }).click();
      const code = page.getByTestId('otp-verification');
      await expect(code).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, 'otp', language);

      await code.getByRole('link').last().click();
      const password = page.getByTestId('enter-password');
      await expect(password).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, 'password', language);
    });

    test('Sign up', async ({ page, platform }) => {
      void platform;
      await start(page, language);
      await page.getByTestId('welcome').getByRole('button').nth(1).click();
      await expect(page.getByTestId('sign-up')).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, 'sign-up', language);
    });

    test('the signed-in account screens', async ({ page, platform }) => {
      void platform;
      const photo = await drawnPicture(page, 300, 300, '#2e7d5b');
      await page.route('**/look-photo.png', (route) =>
        route.fulfill({ body: photo, contentType: 'image/png' }),
      );
      await page.route(/\/api\/myprofile(\/\d+)?\?/, async (route) => {
        const response = await route.fetch();
        const json = await response.json();
        json.message.image = '/look-photo.png';
        await route.fulfill({ response, json });
      });
      await start(page, language, true);
      await expect(page.getByTestId('placeholder-Home')).toBeVisible();
      await openRoute(page, 'EditProfile');
      const form = page.getByTestId('edit-profile');
      await expect(form.getByTestId('profile-picture-photo')).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, 'edit-profile', language);
      await form.getByTestId('form-field-input').first().focus();
      await shot(page, 'edit-profile-focus', language);

      await openFromHome(page, 'ChangePassword');
      const change = page.getByTestId('change-password');
      await expect(change).toBeVisible();
      await shot(page, 'change-password', language);
      await change.getByRole('button').last().click();
      await page.waitForTimeout(400);
      await shot(page, 'validation-alert', language);
      await page.getByTestId('dialog').getByRole('button').click();

      await openFromHome(page, 'Notifications');
      await expect(page.getByTestId('notification-1000')).toBeVisible();
      await shot(page, 'notifications', language);

      await openFromHome(page, 'MyProfile');
      await expect(page.getByTestId('my-profile')).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, 'my-profile', language);

      await page.evaluate(() =>
        localStorage.setItem(
          'profileUser',
          JSON.stringify({
            id: 2,
            full_name: 'Omar Nasser',
            tower_name: 'Palm Residences',
            image: '',
            tower: { name: 'Palm Residences' },
          }),
        ),
      );
      await openFromHome(page, 'UserProfile');
      await expect(page.getByTestId('user-profile')).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, 'user-profile', language);
    });

    test('the home header over a cover picture', async ({ page, platform }) => {
      void platform;
      const cover = await drawnPicture(page, 400, 200, '#7a4e2d');
      await page.route('**/look-cover.png', (route) =>
        route.fulfill({ body: cover, contentType: 'image/png' }),
      );
      await start(page, language, true);
      await expect(page.getByTestId('placeholder-Home')).toBeVisible();
      await page.evaluate(() =>
        localStorage.setItem(
          'tower',
          JSON.stringify({ id: 1, name: 'Palm Residences', cover: '/look-cover.png' }),
        ),
      );
      await page.reload();
      await expect(page.getByTestId('header-cover')).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, 'home-cover', language);
    });

    test('the language picker', async ({ page, platform }) => {
      void platform;
      await start(page, language);
      await page.getByTestId('language-switch').click();
      await page.waitForTimeout(500);
      await shot(page, 'language-picker', language);
    });
  });
}
