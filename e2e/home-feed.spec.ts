// A resident's road through Home and the community feed: the greeting with the weather, the home
// sections, a community switch, the discussions paging at their end, a thank; the community alert
// that only Ok closes; in English and in Arabic.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
/**
 * Starts waiting at the call, so it has to be called before the step that causes the request and
 * awaited after it. The values are compared as strings, the way a query holds them; without `nav`
 * a request for any community matches.
 */
const feedRequest = (page: Page, start: string, nav?: string) =>
  page.waitForRequest((r) => {
    const url = new URL(r.url());
    return (
      url.pathname === '/api/feed/tower' &&
      url.searchParams.get('start') === start &&
      (nav === undefined || url.searchParams.get('nav_tower_id') === nav)
    );
  });

for (const language of ['en', 'ar'] as const) {
  test.describe(() => {
    // `test.use` holds for a whole describe block, so each language needs a block of its own.
    test.use({ language });
    test(`a resident walks Home, switches community, pages the discussions and thanks a post (${language})`, async ({
      page,
      request,
      session,
    }) => {
      // The weather is set before the page loads. 31.7 must show as 31°: the fraction is cut off,
      // since rounding would give 32°.
      await request.post('/__test/weather', { data: { city: 'Dubai', temp: 31.7 } });
      await session('resident@example.com');
      // A start with no community chosen yet asks the feed with -1; the ids 2 and 1 appear only
      // after a switch below.
      const firstFeed = feedRequest(page, '0', '-1');
      await page.goto('/');
      const home = page.getByTestId('home');
      await expect(home.getByTestId('home-temperature')).toHaveText('31°');
      await firstFeed;
      await expect(home.getByTestId('home-greeting')).toContainText('Sara');
      for (const section of ['offers', 'services', 'events', 'announcements', 'discussions', 'directory'])
        await expect(home.getByTestId(`section-${section}`)).toBeVisible();
      // Facilities are shown only under the maker's own brand.
      await expect(home.getByTestId('section-facilities')).toHaveCount(0);
      await expect(home.getByTestId('gate-invite-band')).toBeVisible();
      await shot(page, `home-${language}`);
      await home.getByTestId('section-announcements').scrollIntoViewIfNeeded();
      await shot(page, `home-sections-${language}`);

      // A community switch loads that community's summary and its feed again.
      const summary = page.waitForRequest((r) => r.url().includes('/api/user/home/2?'));
      // Both waits are set before the switcher is touched, since the choice in the sheet sets off
      // both requests.
      const switched = feedRequest(page, '0', '2');
      await home.getByTestId('community-switcher').click();
      await page.waitForTimeout(400); // the sheet slides up
      await page.getByTestId('selection-modal').getByRole('button', { name: 'Marina Heights' }).click();
      await summary;
      await switched;
      // This community has no discussions section, so its absence shows that Home was drawn again
      // from the new data. The switch back must bring the section up again.
      await expect(home.getByTestId('section-discussions')).toHaveCount(0);
      // Going back names the community by its own id, 1, and not by the -1 of the first load.
      const back = feedRequest(page, '0', '1');
      await home.getByTestId('community-switcher').click();
      await page.waitForTimeout(400);
      await page.getByTestId('selection-modal').getByRole('button', { name: 'Palm Residences' }).click();
      await back;
      await expect(home.getByTestId('section-discussions')).toBeVisible();

      // The discussions list pages at its end (which a short first drawing may reach at once).
      const second = feedRequest(page, '16');
      // The next page is asked for with `start` 16, the id of a post already in the list, and post
      // 15 is looked for only once that request has been seen. The wait stands before the click
      // because the request may leave as soon as the list opens.
      await home.getByTestId('section-discussions').getByRole('link').click();
      const discussions = page.getByTestId('discussions');
      await expect(discussions.getByTestId('post-25')).toBeVisible();
      await shot(page, `discussions-${language}`);
      await discussions.getByTestId('post-18').scrollIntoViewIfNeeded();
      await discussions.getByTestId('post-16').scrollIntoViewIfNeeded();
      await second;
      await discussions.getByTestId('post-15').scrollIntoViewIfNeeded();
      await expect(discussions.getByTestId('post-15')).toBeVisible();

      // A thank shows at once, then reaches the platform.
      const card = discussions.getByTestId('post-17');
      await card.scrollIntoViewIfNeeded();
      // The count and its word stand apart: "2 thumbs up", "\u20662\u2069 إعجاب".
      await expect(card.getByTestId('post-17-engagement')).toHaveText(
        language === 'en' ? /^2 thumbs up/ : /^\u20662\u2069 إعجاب/,
      );
      // The wait is set before the click but awaited after the count is checked, so the test does
      // not ask for the request to come first.
      const thank = page.waitForRequest(
        (r) => r.url().includes('/api/posts/17/thank?') && r.method() === 'POST',
      );
      await card.getByTestId('post-17-thank').click();
      // The space after the number matters: `/^3 /` accepts "3 thumbs up" but not "30 thumbs up".
      // In Arabic the number sits between the isolate marks U+2066 and U+2069, so the pattern has
      // to name them.
      await expect(card.getByTestId('post-17-engagement')).toHaveText(
        language === 'en' ? /^3 / : /^\u20663\u2069 /,
      );
      expect((await thank).postDataJSON()).toEqual({ files_count: 0 });
      await shot(page, `discussions-thanked-${language}`);
    });
  });
}

test('the community alert closes only with Ok, which acknowledges it; Discussions shows none', async ({
  page,
  request,
  session,
}) => {
  // The alert is put into the resident's feed before the page loads, so that Home finds it at its
  // start.
  await request.post('/__test/feed-extras', {
    data: { email: 'resident@example.com', fields: { alerts: [{ id: 4, text: 'Water off' }] } },
  });
  await session('resident@example.com');
  await page.goto('/');
  const dialog = page.getByTestId('community-alert');
  await expect(dialog.getByText('Water off')).toBeVisible();
  await shot(page, 'home-alert-en');
  // Escape must leave the dialog standing; only then is Ok pressed and its request compared.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  const ok = page.waitForRequest((r) => r.url().includes('/api/alertok') && r.method() === 'POST');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  expect((await ok).postDataJSON()).toEqual({ alertId: 4, files_count: 0 });
  await expect(dialog).toHaveCount(0);

  // A second alert with a new id, 5, is set while the app is open, so that Discussions has an
  // alert in the resident's feed that it could show.
  await request.post('/__test/feed-extras', {
    data: { email: 'resident@example.com', fields: { alerts: [{ id: 5, text: 'Lift service' }] } },
  });
  await page.getByTestId('home').getByTestId('section-discussions').getByRole('link').click();
  // Post 25 has to be visible first: before the feed is drawn, the missing alert would prove
  // nothing.
  await expect(page.getByTestId('discussions').getByTestId('post-25')).toBeVisible();
  await expect(page.getByText('Lift service')).toHaveCount(0);
});
