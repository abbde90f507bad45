import { expect, openHome, openRoute, test } from './fixtures';

test('the app starts on Welcome, signs in, walks to the announcements and back', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/start-welcome.png' });

  await page.getByLabel('Email address').fill('resident@example.com');
  await page.getByLabel('Password').fill('resident123');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('home')).toBeVisible();

  await page.getByTestId('home').getByTestId('section-announcements').getByRole('link').click();
  await expect(page.getByTestId('announcements')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/announcements.png' });

  await page.getByTestId('announcements').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('announcements')).toHaveCount(0);
});

test('backHome opens Home again: its header, tab bar and communities', async ({ page, session }) => {
  await session('resident@example.com');
  await openHome(page);
  await expect(page.getByTestId('tab-bar')).toHaveCount(1);

  const towers = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/user/towers');
  await openRoute(page, 'backHome');
  await towers;
  // Opened over a feature's stand-in, it wears Home's own chrome.
  const home = page.getByTestId('home');
  await expect(home).toHaveCount(1);
  await expect(home.getByTestId('home-header')).toBeVisible();
  await expect(home.getByTestId('tab-bar')).toBeVisible();
  await expect(home.getByTestId('community-switcher')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/back-home.png' });
});
