import { expect, openHome, openRoute, test } from './fixtures';

test('the app starts on Welcome, signs in, walks to another route and back', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/start-welcome.png' });

  await page.getByLabel('Email address').fill('resident@example.com');
  await page.getByLabel('Password').fill('resident123');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('placeholder-Home')).toBeVisible();

  await page.getByLabel('Route name').fill('Utilities');
  await page.getByRole('button', { name: 'Open' }).click();
  await expect(page.getByTestId('placeholder-Utilities')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/utilities-placeholder.png' });

  await page.getByTestId('placeholder-Utilities').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('placeholder-Home')).toBeVisible();
  await expect(page.getByTestId('placeholder-Utilities')).toHaveCount(0);
});

test('backHome opens Home again: its header, tab bar and communities', async ({ page, session }) => {
  await session('resident@example.com');
  await openHome(page);
  await expect(page.getByTestId('tab-bar')).toHaveCount(1);

  const towers = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/user/towers');
  await openRoute(page, 'backHome');
  await towers;
  // The first Home stays below in the page: the second wears the same chrome.
  await expect(page.getByTestId('placeholder-Home')).toHaveCount(2);
  await expect(page.getByTestId('home-header')).toHaveCount(2);
  await expect(page.getByTestId('tab-bar')).toHaveCount(2);
  await expect(page.getByTestId('community-switcher')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/back-home.png' });
});
