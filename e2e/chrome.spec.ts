import type { Page } from '@playwright/test';

import { expect, openHome, openTab, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
const topBar = (page: Page) => page.getByTestId('top-bar');

test('the resident moves through the top bar, the community switcher, the tabs and the plus menu', async ({
  page,
  session,
}) => {
  await session('resident@example.com');
  await openHome(page);
  // Three communities: the switcher, starting on all of them.
  await expect(page.getByTestId('community-switcher')).toHaveText('All Communities');
  const labels = [
    'Home',
    'Services',
    'Facilities',
    'Events',
    'Marketplace',
    'Offers',
    'Utilities',
    'Directory',
  ];
  for (const label of labels) await expect(topBar(page).getByRole('button', { name: label })).toBeVisible();
  await expect(topBar(page).getByRole('button', { name: 'Payment' })).toHaveCount(0);
  await shot(page, 'chrome-home-en');

  // A community choice loads that community's summary.
  await page.getByTestId('community-switcher').click();
  await expect(page.getByText('Select Community')).toBeVisible();
  await page.waitForTimeout(400); // the sheet slides up
  await shot(page, 'chrome-switcher-en');
  const summary = page.waitForRequest((r) => r.url().includes('/api/user/home/2?'));
  await page.getByTestId('selection-modal').getByRole('button', { name: 'Marina Heights' }).click();
  await summary;
  await expect(page.getByTestId('community-switcher')).toHaveText('Marina Heights');
  expect(await page.evaluate(() => localStorage.getItem('active_tower_id'))).toBe('2');
  // The feed of Marina Heights stores that community, whose flags the plus menu then follows; back
  // to all communities, the resident's own community is stored again.
  const allFeed = page.waitForRequest(
    (r) => r.url().includes('/api/feed/tower?') && r.url().includes('nav_tower_id=-1'),
  );
  await page.getByTestId('community-switcher').click();
  await page.waitForTimeout(400);
  await page.getByTestId('selection-modal').getByRole('button', { name: 'All Communities' }).click();
  await allFeed;

  // The top bar replaces the stack with the feature.
  await topBar(page).getByRole('button', { name: 'Services' }).click();
  await expect(page.getByTestId('services')).toBeVisible();
  await expect(topBar(page).getByText('Services', { exact: true })).toHaveCSS('font-weight', '700');
  await expect(page.getByTestId('home')).toHaveCount(0);
  await shot(page, 'chrome-services-en');

  // The tabs.
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await expect(page.getByTestId('notifications')).toBeVisible();
  await expect(page.getByTestId('app-header')).toBeVisible();
  await page.getByRole('tab', { name: 'My unit' }).click();
  await expect(page.getByTestId('my-unit-home')).toBeVisible();
  await expect(topBar(page).getByRole('button', { name: 'My Unit' })).toBeVisible();
  await expect(topBar(page).getByRole('button', { name: 'Neighbors' })).toBeVisible();
  await shot(page, 'chrome-myunit-en');
  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page.getByTestId('more')).toBeVisible();

  // The plus menu: what the community allows, with the visitor invitations and the chat with the
  // management that Home's loads switched on.
  await page.getByRole('tab', { name: 'Plus' }).click();
  const menu = page.getByTestId('plus-menu');
  await expect(menu).toContainText('What do you want to do?');
  for (const entry of [
    'Create Post',
    'Sell in Marketplace',
    'Book Facility',
    'Request Service',
    'Invite Visitors',
    'Chat with Management',
    'Cancel',
  ])
    await expect(menu.getByRole('button', { name: entry })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'chrome-plus-menu-en');
  await menu.getByRole('button', { name: 'Request Service' }).click();
  await expect(page.getByTestId('services')).toBeVisible();
  await expect(menu).toHaveCount(0);

  // Create Post away from Home lands on Home, asking it to open the composer.
  await page.getByRole('tab', { name: 'Plus' }).click();
  await page.getByTestId('plus-menu').getByRole('button', { name: 'Create Post' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
});

test('after the first Home, the top bar still leads to every feature the community has', async ({
  page,
  session,
}) => {
  await session('resident@example.com');
  // Home's feed writes its section order into the configuration; every later top bar follows it.
  const feed = page.waitForResponse((r) => r.url().includes('/api/feed/tower?'));
  await openHome(page);
  await feed;
  const bar = () => topBar(page).last();

  // Away to the payments and back by the Home tab: a new Home with a new top bar.
  await page.getByTestId('home').getByTestId('summary-payment').click();
  await expect(page.getByTestId('upcoming-payment').last()).toBeVisible();
  await openTab(page, 'Home');
  await expect(page.getByTestId('home')).toHaveCount(1);
  for (const label of ['Marketplace', 'Utilities', 'Payment'])
    await expect(bar().getByRole('button', { name: label })).toBeVisible();

  await bar().getByRole('button', { name: 'Utilities' }).click();
  await expect(page.getByTestId('utilities')).toBeVisible();
  await expect(bar().getByText('Utilities', { exact: true })).toHaveCSS('font-weight', '700');
  await shot(page, 'chrome-utilities-lit-en');

  await bar().getByRole('button', { name: 'Home' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  await bar().getByRole('button', { name: 'Marketplace' }).click();
  await expect(page.getByTestId('marketplace')).toBeVisible();
  await expect(bar().getByText('Marketplace', { exact: true })).toHaveCSS('font-weight', '700');
});

test.describe(() => {
  test.use({ language: 'ar' });

  test('in Arabic, a commercial community shows its amenities and the office, right to left', async ({
    page,
    session,
  }) => {
    await session('resident@example.com', { tower: 3 });
    // The platform's feed would store the account's own community over the one this test plays.
    await page.route('**/api/feed/**', (route) =>
      route.fulfill({ json: { result: 'success', code: 200, message: { posts: [] } } }),
    );
    await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(topBar(page).getByRole('button', { name: 'وسائل الراحة' })).toBeVisible();
    await expect(topBar(page).getByRole('button', { name: 'الخدمات', exact: true })).toBeVisible();
    await shot(page, 'chrome-home-ar');

    await page.getByRole('tab', { name: 'My unit' }).click();
    await expect(page.getByTestId('my-unit-home')).toBeVisible();
    await expect(topBar(page).getByRole('button', { name: 'مكتبي' })).toBeVisible();
    await expect(topBar(page).getByRole('button', { name: 'الجيران' })).toHaveCount(0);
    await shot(page, 'chrome-myunit-ar');

    await page.getByRole('tab', { name: 'Plus' }).click();
    const menu = page.getByTestId('plus-menu');
    await expect(menu).toContainText('ماذا تريد أن تفعل؟');
    // This community does not let residents post.
    await expect(menu.getByRole('button', { name: 'إنشاء منشور' })).toHaveCount(0);
    await page.waitForTimeout(400);
    await shot(page, 'chrome-plus-menu-ar');
  });
});
