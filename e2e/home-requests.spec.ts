// A signed-in start asks each of Home's resources once, the feed's first page among them, and a
// landlord's start none of the resident Home's.
import { expect, test, type Platform } from './fixtures';

/** How many times each resource of the platform and the weather was asked, as they received them. */
async function askedCounts(platform: Platform): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const { method, path, resource } of await platform.requests())
    if (method === 'GET' && (path.startsWith('/api/') || path.startsWith('/weather/')))
      counts[resource] = (counts[resource] ?? 0) + 1;
  return counts;
}

for (const language of ['en', 'ar'] as const) {
  test.describe(() => {
    test.use({ language });
    test(`a resident's signed-in start asks each of Home's resources once (${language})`, async ({
      page,
      platform,
      request,
      session,
    }) => {
      await request.post('/__test/weather', { data: { city: 'Dubai', temp: 31.7 } });
      await session('resident@example.com');
      await page.goto('/');
      const home = page.getByTestId('home');
      await expect(home.getByTestId('home-temperature')).toHaveText('31°');
      await expect(home.getByTestId('section-offers')).toBeVisible();
      await expect(home.getByTestId('gate-invite-band')).toBeVisible();
      // Whatever would follow late (a second page, a repeated summary) has had its time.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `test-results/screens/home-signed-in-start-${language}.png` });
      const counts = await askedCounts(platform);
      for (const resource of [
        'wl-config',
        'app-update',
        'user/towers',
        'gate-invite',
        'myunit',
        'user/home/-1',
        'feed/tower',
        'facilities',
        '/weather/data/2.5/weather',
      ])
        expect({ resource, times: counts[resource] }).toEqual({ resource, times: 1 });
      const feed = await platform.requests('feed/tower');
      expect(feed[0].query).toEqual({ start: '0', nav_tower_id: '-1' });
      // No summary of another community, and nothing else twice.
      expect(Object.keys(counts).filter((r) => r.startsWith('user/home/'))).toEqual(['user/home/-1']);
      expect(Object.entries(counts).filter(([, times]) => times > 1)).toEqual([]);
    });
  });
}

test("a landlord's signed-in start asks none of the resident Home's resources", async ({
  page,
  platform,
  session,
}) => {
  await session('landlord@example.com');
  await page.goto('/');
  await expect(page.getByTestId('landlord-home-name')).not.toBeEmpty();
  // The landlord home asks the community feed itself, for its alert and sections.
  await expect.poll(async () => (await askedCounts(platform))['feed/tower']).toBe(1);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/screens/landlord-signed-in-start-en.png' });
  const counts = await askedCounts(platform);
  for (const resource of ['user/towers', 'gate-invite', 'myunit'])
    expect({ resource, times: counts[resource] }).toEqual({ resource, times: undefined });
  // The landlord home's summary names a community and a unit; resident Home's only a community.
  expect(Object.keys(counts).filter((r) => /^user\/home\/[^/]+$/.test(r))).toEqual([]);
  expect(Object.entries(counts).filter(([, times]) => times > 1)).toEqual([]);
});
