// A slow reply holds back nothing but itself: the same screen opened again while the first
// request for its list is still waiting gets its own reply at once.
import { expect, openHome, openTab, test } from './fixtures';

test('a screen opened again gets its list while the first request for it still waits', async ({
  page,
  platform,
  session,
}) => {
  await session('resident@example.com');
  await openHome(page);

  await platform.delay('services', 8000);
  await page.getByTestId('top-bar-Services').click();
  const catalogue = page.getByTestId('services');
  await expect(catalogue).toBeVisible();
  await expect(catalogue.getByTestId('service-5')).toHaveCount(0);
  await openTab(page, 'Home');
  await expect(page.getByTestId('home')).toBeVisible();

  // The second request has the same address as the first; a browser cache would hold it until
  // the first reply, 8 s after it was sent.
  await page.getByTestId('top-bar-Services').click();
  await expect(catalogue.getByTestId('service-5')).toBeVisible({ timeout: 4000 });
  expect((await platform.requests('services')).length).toBe(2);
});
