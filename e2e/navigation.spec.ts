/*
 * Signs in through the real form rather than a prepared session, then goes from Welcome to Home to
 * the announcements and back. Each step waits for the next screen, and the marks left in the
 * browser's timeline are compared at the end.
 */
import { expect, test } from './fixtures';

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

  // Each move through the navigation functions is marked in the browser's timeline, in order.
  const moves = await page.evaluate(() =>
    performance
      .getEntriesByType('mark')
      .map((mark) => mark.name)
      .filter((name) => name.startsWith('move:')),
  );
  // Three marks for four screens seen: going Back to Home adds none. A page reload on the way
  // would clear the earlier marks.
  expect(moves).toEqual(['move:Welcome', 'move:Home', 'move:Announcements']);
});
