// A landlord's road through the landlord home: the greeting with the weather, the community alert,
// a chart that opens the units from its corner and from its own page, the period and community
// sheets, a reply overtaken by a later filter, the side menu and sign-out; in English and Arabic.
import type { Page, Request } from '@playwright/test';

import { expect, test, type Platform } from './fixtures';

/** The landlord's seed account. */
const LANDLORD = 3;

/** The landlord's own requests of a resource, as the platform received them. */
const landlordRequests = (platform: Platform, resource: string) =>
  platform.requests(resource).then((entries) => entries.filter((e) => e.account === LANDLORD));

/** A screenshot once the sheets, the dialog and the menu have finished moving. */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
};

/** The landlord home's resource, `user/home/<community>/<unit>` (resident Home asks `user/home/<community>`). */
const isLandlordHome = (url: URL) => /^\/api\/user\/home\/[^/]+\/[^/]+$/.test(url.pathname);

/** The next landlord home request, as its path and its query. */
const homeRequest = (page: Page) =>
  page
    .waitForRequest((r) => isLandlordHome(new URL(r.url())))
    .then((r: Request) => {
      const url = new URL(r.url());
      return `${url.pathname.slice('/api/user/home/'.length)}?${url.searchParams.get('year')}&${url.searchParams.get('month')}`;
    });

for (const language of ['en', 'ar'] as const) {
  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ language });

    test('the landlord reads the home, opens a chart, filters and signs out', async ({
      page,
      platform,
      request,
      session,
    }) => {
      await request.post('/__test/weather', { data: { city: 'dubai', temp: 23.7 } });
      await session('landlord@example.com');
      const first = homeRequest(page);
      await page.goto('/');
      const home = page.getByTestId('landlord-home');
      await expect(home).toBeVisible();
      expect(await first).toBe('-1/-1?&');
      const [asked] = await landlordRequests(platform, 'user/home/-1/-1');
      expect(asked.query).toEqual({ year: '', month: '' });

      // Sent on by resident Home, with the community feed: its alert, titled with the community.
      const alert = page.getByTestId('community-alert');
      await expect(alert).toContainText('The water supply will be off on Friday');
      await expect(alert).toContainText('Palm Residences');
      await shot(page, `landlord-alert-${language}`);
      await page.getByTestId('community-alert-backdrop').click({ position: { x: 10, y: 10 } });
      await expect(alert).toHaveCount(0);
      expect(await landlordRequests(platform, 'alertok')).toEqual([]);
      // Sent as the move from Home began and taken by the landlord home: asked once.
      expect(await landlordRequests(platform, 'user/home/-1/-1')).toHaveLength(1);

      await expect(home.getByTestId('landlord-home-temperature')).toHaveText('23°');
      // Resident Home asked for its own community's city first; the landlord home for all of them.
      const weather = (await platform.requests('/weather/data/2.5/weather')).map((r) => r.query);
      expect(weather).toContainEqual({ q: 'dubai', appid: '', units: 'metric' });
      await expect(home.getByTestId('landlord-home-name')).toHaveText('Khalid');
      await expect(home.getByTestId('unit-selector')).toContainText(
        language === 'en' ? 'All Communities' : 'جميع المجتمعات',
      );
      await expect(home.getByTestId('period-selector')).toContainText(
        `${new Date().getFullYear()} ${language === 'en' ? 'Jan' : 'يناير'}`,
      );
      // The period stands on the community and unit's row, not on a line of its own.
      const scopeBox = (await home.getByTestId('unit-selector').boundingBox())!;
      const periodBox = (await home.getByTestId('period-selector').boundingBox())!;
      expect(periodBox.y).toBeLessThan(scopeBox.y + scopeBox.height);
      expect(scopeBox.y).toBeLessThan(periodBox.y + periodBox.height);

      // The occupancy chart: sandboxed away from the app's origin, with scripts for its page.
      const frame = home.getByTestId('occupancy-chart-page').locator('iframe');
      expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
      const chart = page.frameLocator('[data-testid="occupancy-chart-page"] iframe');
      // The chart page answers in the app's language, right to left in Arabic.
      await expect(
        chart.getByText(language === 'en' ? 'All Communities · All Units' : 'جميع المجتمعات · جميع الوحدات'),
      ).toBeVisible();
      await expect(chart.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
      await shot(page, `landlord-home-${language}`);

      await home.getByTestId('occupancy-chart-open').click();
      // The units page lists the home's communities in its sheet.
      const units = page.getByTestId('landlord-units');
      await expect(units.getByTestId('landlord-unit-12')).toBeVisible();
      await units.getByTestId('unit-selector').click();
      const sheet = page.getByTestId('unit-selector-sheet');
      await expect(sheet.getByRole('radio', { name: 'Marina Heights' })).toBeVisible();
      await page.getByTestId('unit-selector-sheet-backdrop').click({ position: { x: 10, y: 10 } });
      await units.getByTestId('back-arrow').first().click();
      await expect(home.getByTestId('occupancy-chart')).toBeVisible();
      await chart.locator('.fa-right-long').first().click();
      await expect(units.getByTestId('landlord-unit-12')).toBeVisible();
      await units.getByTestId('back-arrow').first().click();

      // The period sheet: 2019 and Q2, then the whole year.
      await home.getByTestId('period-selector').click();
      const periods = page.getByTestId('period-selector-sheet');
      await periods.getByTestId('year-wheel').getByRole('radio', { name: '2019' }).click();
      await periods.getByTestId('period-wheel').getByRole('radio', { name: 'Q2' }).click();
      await shot(page, `landlord-period-sheet-${language}`);
      let next = homeRequest(page);
      await periods.getByRole('button').click();
      expect(await next).toBe('-1/-1?2019&q2');
      await expect(home.getByTestId('period-selector')).toContainText('2019 Q2');
      await home.getByTestId('period-selector').click();
      await periods.getByTestId('period-wheel').getByRole('radio').first().click();
      next = homeRequest(page);
      await periods.getByRole('button').click();
      expect(await next).toBe('-1/-1?2019&-1');

      // The community sheet: Choose untouched asks for all; then a community and one of its units.
      await home.getByTestId('unit-selector').click();
      const scope = page.getByTestId('unit-selector-sheet');
      next = homeRequest(page);
      await scope.getByRole('button').click();
      expect(await next).toBe('-1/-1?2019&-1');
      await home.getByTestId('unit-selector').click();
      await scope.getByTestId('community-wheel').getByRole('radio', { name: 'Palm Residences' }).click();
      await scope.getByTestId('unit-wheel').getByRole('radio', { name: 'A-0802' }).click();
      await shot(page, `landlord-unit-sheet-${language}`);
      next = homeRequest(page);
      await scope.getByRole('button').click();
      expect(await next).toBe('1/13?2019&-1');
      await expect(home.getByTestId('unit-selector')).toContainText('Palm Residences');
      await expect(home.getByTestId('unit-selector')).toContainText('A-0802');
      await expect(chart.getByText('Palm Residences · A-0802')).toBeVisible();

      // The side menu, then sign-out.
      await home.getByTestId('landlord-menu-button').click();
      const menu = page.getByTestId('landlord-side-menu');
      await expect(menu.getByTestId('landlord-menu-welcome')).toHaveText(
        language === 'en' ? 'Welcome, Khalid' : 'مرحباً، Khalid',
      );
      await expect(menu.getByTestId('landlord-menu-services')).toBeVisible();
      await expect(menu.getByTestId('landlord-menu-events')).toBeVisible();
      await expect(menu.getByTestId('landlord-menu-neighbors')).toHaveCount(0);
      await shot(page, `landlord-menu-${language}`);
      await menu.getByTestId('landlord-menu-logout').click();
      const dialog = page.getByTestId('dialog');
      await dialog.getByRole('button').first().click();
      expect(await landlordRequests(platform, 'signout')).toEqual([]);
      await menu.getByTestId('landlord-menu-logout').click();
      await dialog.getByRole('button').nth(1).click();
      await expect(page.getByTestId('welcome')).toBeVisible();
      expect(await landlordRequests(platform, 'signout')).toHaveLength(1);
      expect(await page.evaluate(() => localStorage.getItem('secure:access_token'))).toBe('');
    });
  });
}

test('the alert is acknowledged with Ok, and a reply overtaken by a later filter is not shown', async ({
  page,
  platform,
  session,
}) => {
  await session('landlord@example.com');
  // `hold()` holds the next home request back until the function it answers is called.
  let holding: Promise<void> | null = null;
  const hold = () => {
    let release: () => void = () => undefined;
    holding = new Promise<void>((resolve) => (release = resolve));
    return () => release();
  };
  await page.route(isLandlordHome, async (route) => {
    const held = holding;
    holding = null;
    if (held) await held;
    await route.continue();
  });
  const releaseFirst = hold();
  await page.goto('/');
  const home = page.getByTestId('landlord-home');
  const alert = page.getByTestId('community-alert');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  await expect
    .poll(async () => (await landlordRequests(platform, 'alertok')).map((r) => r.body))
    .toEqual([{ alertId: 9, files_count: 0 }]);

  // Before the first reply the menu holds the six items that are always there.
  await home.getByTestId('landlord-menu-button').click();
  const menu = page.getByTestId('landlord-side-menu');
  const items = async () =>
    (
      await menu.getByRole('menuitem').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')))
    ).map((id) => id?.replace('landlord-menu-', ''));
  expect(await items()).toEqual(['home', 'documents', 'notifications', 'announcements', 'profile', 'logout']);
  await home.getByTestId('landlord-menu-scrim').click();
  releaseFirst();

  // A period is chosen and its reply held; a community chosen after it answers first and stays.
  await home.getByTestId('period-selector').click();
  const periods = page.getByTestId('period-selector-sheet');
  await periods.getByTestId('year-wheel').getByRole('radio', { name: '2019' }).click();
  await periods.getByTestId('period-wheel').getByRole('radio', { name: 'Q2' }).click();
  const releasePeriod = hold();
  await periods.getByRole('button').click();
  await home.getByTestId('unit-selector').click();
  const scope = page.getByTestId('unit-selector-sheet');
  await scope.getByTestId('community-wheel').getByRole('radio', { name: 'Marina Heights' }).click();
  await scope.getByRole('button').click();
  const chart = page.frameLocator('[data-testid="occupancy-chart-page"] iframe');
  await expect(chart.getByText('Marina Heights · All Units · 2019 Q2')).toBeVisible();
  releasePeriod();
  await expect.poll(() => landlordRequests(platform, 'user/home/-1/-1').then((r) => r.length)).toBe(2);
  await page.waitForTimeout(500);
  await expect(chart.getByText('Marina Heights · All Units · 2019 Q2')).toBeVisible();

  await home.getByTestId('landlord-menu-button').click();
  expect(await items()).toEqual([
    'home',
    'services',
    'documents',
    'offers',
    'notifications',
    'messages',
    'events',
    'announcements',
    'facilities',
    'profile',
    'logout',
  ]);
});
