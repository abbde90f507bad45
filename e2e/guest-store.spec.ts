/*
 * Opens the guest store from Welcome and checks how the token its page hands over is linked to the
 * device's push token. Both tests begin with `openGuestStore`, which returns the store's frame for
 * them to press on; the same button then leads to one link request with the notification
 * permission and to none without it. `localStorage` carries the state between steps:
 * `openGuestStore` is '1' while the page is open and '0' after Back, and `deviceToken` is filled
 * only in the permitted run.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function openGuestStore(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  // The brand offers its guest store on the Welcome screen.
  await page.getByText('Visit Guest Store').click();
  const frame = page.frameLocator('iframe[title="guest-store-page"]');
  await expect(frame.getByText('Service provider access')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('openGuestStore'))).toBe('1');
  return frame;
}

test.describe('with notification permission', () => {
  test.use({ permissions: ['notifications'] });

  test('the page token is linked to the push token; Back returns to Welcome', async ({ page, platform }) => {
    const frame = await openGuestStore(page);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('deviceToken'))).toMatch(/^web-/);
    const deviceToken = await page.evaluate(() => localStorage.getItem('deviceToken'));
    // A message that does not come from the store's page is ignored.
    await page.evaluate(() => window.postMessage(JSON.stringify({ token: 'forged' }), '*'));
    await frame.getByRole('button', { name: 'Continue as Demo Provider' }).click();
    // The array must match in length too, so a link request for the forged token would fail this
    // as a second entry.
    await expect
      .poll(() => platform.requests('save-sp-device-token'))
      .toMatchObject([{ body: { sp_token: 'sp-demo-7731', device_token: deviceToken } }]);
    await page.screenshot({ path: 'test-results/screens/guest-store.png' });

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('welcome')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('openGuestStore'))).toBe('0');
  });
});

test('without permission the page still loads and links nothing', async ({ page, platform }) => {
  const frame = await openGuestStore(page);
  await frame.getByRole('button', { name: 'Continue as Demo Provider' }).click();
  await expect(frame.getByText('Linked')).toBeVisible();
  // A request that must not happen gives nothing to wait for, so it gets 300 ms to show itself.
  await page.waitForTimeout(300);
  expect(await platform.requests('save-sp-device-token')).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('deviceToken'))).toBeNull();
});
