// Lists refresh in the browser, where there is no pull gesture of the platform: the refresh row at
// the top of the notification list and of the profile feed brings the first page again.
import { expect, openHome, openPostAuthor, openTab, test } from './fixtures';

test.beforeEach(async ({ page, session }) => {
  await session('resident@example.com');
  await openHome(page);
});

test('the notification list refreshes from its top and shows what changed meanwhile', async ({
  page,
  request,
}) => {
  await openTab(page, 'Notifications');
  const list = page.getByTestId('notifications');
  await expect(list.getByTestId('notification-1000-unseen')).toBeVisible();
  const refresh = list.getByRole('button', { name: 'Refresh' });
  await expect(refresh).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/notifications-refresh.png' });

  // Read on another device: the platform no longer counts it unseen.
  await request.post('/api/notification_marked_read?access_token=token-resident', {
    data: { id: 5000, type: 'post' },
  });
  const firstPage = page.waitForRequest(
    (r) =>
      new URL(r.url()).pathname === '/api/notifications' &&
      new URL(r.url()).searchParams.get('start') === '0',
  );
  await refresh.click();
  await expect(list.getByTestId('list-refreshing')).toBeVisible();
  await firstPage;
  await expect(list.getByTestId('notification-1000-unseen')).toHaveCount(0);
  await expect(list.getByTestId('notification-1000')).toBeVisible();
  await expect(refresh).toBeVisible();
});

test('the profile feed refreshes from its top', async ({ page }) => {
  const firstPage = () =>
    page.waitForRequest(
      (r) =>
        new URL(r.url()).pathname === '/api/feed/myfeed' &&
        new URL(r.url()).searchParams.get('start') === '0',
    );
  const opened = firstPage();
  await openPostAuthor(page, 'Sara');
  await opened;
  const feed = page.getByTestId('feed-list');
  await expect(feed.getByTestId('profile-header')).toBeVisible();
  const again = firstPage();
  await feed.getByRole('button', { name: 'Refresh' }).click();
  await again;
  await expect(feed.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expect(feed.getByTestId('profile-header')).toBeVisible();
});
