import { expect, openHome, openTab, test, type Platform } from './fixtures';

/** The `start` of every list request the platform received. */
const listStarts = async (platform: Platform) =>
  (await platform.requests('notifications')).map((r) => String(r.query.start ?? ''));

/** The cursor after the nth entry (from 1): the seed's entries are an hour apart from the newest. */
const cursorAfter = (entries: number) => String(1767254400 - (entries - 1) * 3600);

test.beforeEach(async ({ page, session }) => {
  await session('resident@example.com');
  await openHome(page);
});

test('the list pages by the last entry, and pages again after a failed page', async ({
  page,
  request,
  platform,
}) => {
  await openTab(page, 'Notifications');
  await expect(page.getByTestId('notification-1000')).toBeVisible();
  await expect(page.getByTestId('notification-1000')).toContainText('Omar Nasser replied to your post');
  await expect(page.getByTestId('notification-1000-unseen')).toBeVisible();
  expect(await listStarts(platform)).toEqual(['0']);
  expect(await page.evaluate(() => localStorage.getItem('notificationsBadgeCount'))).toBe('0');
  await page.screenshot({ path: 'test-results/screens/notifications-list.png' });

  // The next page fails once; scrolling to the end again asks for it again.
  await request.post('/__test/fail-next', {
    data: { resource: 'notifications', message: 'List unavailable' },
  });
  await page.getByTestId('notification-1024').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('dialog')).toContainText('List unavailable');
  await page.getByTestId('dialog').getByRole('button', { name: 'Ok' }).click();
  await page.getByTestId('notification-1000').scrollIntoViewIfNeeded();
  await page.getByTestId('notification-1024').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('notification-1031')).toBeAttached();
  // The seven entries of the second page end the list, which may rightly go on to ask for a
  // third page at once: leave that one out.
  expect((await listStarts(platform)).filter((start) => start !== cursorAfter(32))).toEqual([
    '0',
    cursorAfter(25),
    cursorAfter(25),
  ]);
});

test('an empty page ends the paging and the list keeps its entries', async ({ page, platform }) => {
  const emptyPage = page.waitForResponse(
    async (r) =>
      new URL(r.url()).searchParams.get('start') === cursorAfter(32) &&
      (await r.json()).message.notifications.length === 0,
  );
  await openTab(page, 'Notifications');
  await page.getByTestId('notification-1024').scrollIntoViewIfNeeded();
  await page.getByTestId('notification-1031').scrollIntoViewIfNeeded();
  await emptyPage;

  // Scrolled away and back to the end, the list asks for nothing more and loses nothing.
  await page.getByTestId('notification-1000').scrollIntoViewIfNeeded();
  await page.getByTestId('notification-1031').scrollIntoViewIfNeeded();
  await page.waitForTimeout(1500);
  expect(await listStarts(platform)).toEqual(['0', cursorAfter(25), cursorAfter(32)]);
  for (const id of [1000, 1024, 1031]) await expect(page.getByTestId(`notification-${id}`)).toBeAttached();
  await expect(page.getByTestId('notifications-loading-more')).toHaveCount(0);
});

test('a tap marks the entry read and opens its post; a warning opens its dialog', async ({
  page,
  platform,
}) => {
  await openTab(page, 'Notifications');
  await page.getByTestId('notification-1000').click();
  await expect(page.getByTestId('post-view')).toBeVisible();
  // The list hands over the post's id only; the post view asks the post by it.
  await expect.poll(async () => (await platform.requests('posts/5')).length).toBe(1);
  expect(await page.evaluate(() => localStorage.getItem('backTo'))).toBe('Notifications');
  await expect
    .poll(() => platform.requests('notification_marked_read'))
    .toMatchObject([{ account: 1, body: { id: 5000, type: 'post' } }]);

  await page.getByTestId('post-view').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('notification-1000-unseen')).toHaveCount(0);

  await page.getByTestId('notification-1001').click();
  const warning = page.getByTestId('warning-dialog');
  await expect(warning).toContainText('Palm Residences');
  await expect(warning).toContainText('Please move your car from the fire lane.');
  await page.waitForTimeout(400); // the dialog fades in
  await page.screenshot({ path: 'test-results/screens/notifications-warning.png' });
  await warning.getByRole('button', { name: 'Ok' }).click();
  await expect(warning).toHaveCount(0);
  await expect
    .poll(() => platform.requests('alertok'))
    .toMatchObject([{ account: 1, body: { alertId: 1001 } }]);
});

test('a service request due for rating opens its rating, a poll opens the poll', async ({ page }) => {
  await openTab(page, 'Notifications');
  await page.getByTestId('notification-1007').click();
  await expect(page.getByTestId('service-rating')).toBeVisible();
  const prepared = JSON.parse((await page.evaluate(() => localStorage.getItem('requestToRate')))!);
  expect(prepared).toMatchObject({ id: 77, status: 3, past: false });
  await page.getByTestId('service-rating').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('notification-1002').click();
  await expect(page.getByTestId('survey')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('survey'))).toBe('{"id":8}');
});
