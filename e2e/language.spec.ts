/*
 * Takes one page through the language switch in both directions: English to Arabic on the welcome
 * screen, then back to English from the password screen. Each choice reloads the page, and the
 * checks that follow read what outlives the reload: the stored code, the document's direction and
 * the label on the switch. The steps depend on each other, since the return trip starts from the
 * screen that the e-mail typed in Arabic leads to.
 */
import { expect, test } from './fixtures';

test('the user switches to Arabic: the choice is kept and the app restarts right to left', async ({
  page,
  platform,
}) => {
  // The classic layout leads on to the password screen, whose back arrow follows the direction.
  await platform.brand({ NEW_LOGIN_UI: 0 });
  await page.goto('/');
  const welcome = page.getByTestId('welcome');
  await expect(welcome).toBeVisible();
  await expect(page.getByTestId('language-switch')).toHaveText('EN');
  // Before a choice only rtl is ruled out, so a missing dir passes too; after the switch back it
  // must be exactly ltr.
  await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');
  await page.screenshot({ path: 'test-results/screens/language-en.png' });

  await page.getByTestId('language-switch').click();
  await expect(page.getByText('Select Language')).toBeVisible();
  await page.waitForTimeout(500); // the box fades in
  await page.screenshot({ path: 'test-results/screens/language-picker-en.png' });

  // The wait for the load is set up together with the click, because a wait begun afterwards could
  // miss a quick reload.
  await Promise.all([page.waitForEvent('load'), page.getByText('Arabic', { exact: true }).click()]);
  await expect(page.getByTestId('welcome')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('USER_LANGUAGE_PICKED'))).toBe('ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('language-switch')).toHaveText('عربي');
  await page.locator('input[type="email"]').fill('resident@example.com');
  await page.locator('input[type="email"]').press('Enter');
  await expect(page.getByTestId('enter-password')).toBeVisible();
  // The back arrow points the other way.
  await expect(page.getByTestId('back-arrow')).toHaveCSS('transform', /matrix\(-1/);
  await page.screenshot({ path: 'test-results/screens/language-ar.png' });

  await page.getByTestId('enter-password').getByTestId('language-switch').click();
  await expect(page.getByText('تغيير اللغة')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/language-picker-ar.png' });

  // In Arabic the rows name the languages in Arabic.
  await Promise.all([page.waitForEvent('load'), page.getByText('الإنجليزية', { exact: true }).click()]);
  await expect(page.getByTestId('language-switch')).toHaveText('EN');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});
