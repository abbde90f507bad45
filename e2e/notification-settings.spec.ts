/*
 * Opens the notification settings from the More menu, compares the switches with the stored flags,
 * then turns one on and reads the save that reaches the platform. Browser permission is granted up
 * front, and the device token must be stored before the settings are opened.
 */
import { expect, openFromMore, openHome, test } from './fixtures';

test.use({ permissions: ['notifications'] });

test('the switches show the server flags and one toggle sends the whole set', async ({
  page,
  platform,
  session,
}) => {
  await session('resident@example.com');
  await openHome(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('deviceToken'))).toMatch(/^web-/);
  await openFromMore(page, 'Notifications');

  const newOffers = page.getByRole('switch', { name: 'New offers' });
  await expect(newOffers).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Status changes' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Comment on my posts' })).toBeChecked();
  await expect(page.getByRole('switch')).toHaveCount(13);
  await expect(page.getByText('SOCIAL POSTS')).toBeVisible();
  await page.waitForTimeout(400); // the switches slide into place
  await page.screenshot({ path: 'test-results/screens/notification-settings.png' });

  await newOffers.click();
  await expect(newOffers).toBeChecked();
  const saves = async () =>
    (await platform.requests('notification_settings')).filter((r) => r.method === 'POST');
  // Exactly one POST may arrive, though its body may hold further keys. The tapped flag goes out
  // as `true`, while untouched ones keep their numbers, such as 1 or 0.
  await expect.poll(saves).toMatchObject([
    {
      body: {
        new_offers: true,
        sr_status_changes: 1,
        new_comments: 1,
        new_peers_posts_comments: 0,
        digest_email: 'weekly',
        loading: false,
        notificationsEnabled: true,
      },
    },
  ]);
});
