// The signed-in account: signing out from More, the profile gate held until the profile is
// complete, and a photo chosen in the profile form reaching the platform as a file.
import { expect, openFromMore, openHome, openTab, test } from './fixtures';

// Signing out is tried twice: cancelled first, to show that the dialog alone changes nothing, then
// confirmed. What the storage holds afterwards is compared key by key.
test('signing out from More empties the token alone and lands on Welcome', async ({ page, session }) => {
  await session('resident@example.com');
  await openHome(page);
  await openTab(page, 'More');
  const more = page.getByTestId('more');
  await expect(more.getByText('Settings & Profile')).toBeVisible();
  await expect(more.getByText('Sara Haddad')).toBeVisible();
  await expect(more.getByText('Palm Residences')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/more.png' });

  await page.getByRole('button', { name: 'Sign out' }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Are you sure you want to sign out?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  expect(await page.evaluate(() => localStorage.getItem('secure:access_token'))).toBe('token-resident');

  await page.getByRole('button', { name: 'Sign out' }).click();
  // The click is scoped to the dialog because the row behind it carries the same name, and a
  // page-wide locator that matches two buttons is refused by Playwright.
  await page.getByTestId('dialog').getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByTestId('welcome')).toBeVisible();
  // One evaluate, run after Welcome is visible, reads the four keys at the same moment. A plain
  // read does not retry, so reading earlier could catch the state before sign-out.
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('secure:access_token'),
    user: localStorage.getItem('user'),
    tower: localStorage.getItem('tower'),
    completed: localStorage.getItem('profile_completed'),
  }));
  expect(stored.token).toBe('');
  // The '{}' fallback turns a missing key into an undefined id, so the test fails on the
  // comparison with 1 instead of throwing while parsing.
  expect(JSON.parse(stored.user ?? '{}').id).toBe(1);
  expect(JSON.parse(stored.tower ?? '{}').name).toBe('Palm Residences');
  expect(stored.completed).toBe('1');
});

test('an incomplete profile is held by the gate until it is completed', async ({ page, session }) => {
  await session('incomplete@example.com');
  await openHome(page);
  // Any move away from Home is held: My unit opens the profile form.
  await page.getByRole('tab', { name: 'My unit' }).click();
  const form = page.getByTestId('edit-profile');
  await expect(form.getByText('Please complete your profile to access all the features.')).toBeVisible();
  await expect(form.getByText('Marina Heights')).toBeVisible();
  // Locators are resolved at each use. The form's Done is the first in the page, and an open wheel
  // adds its own after it, so `done` stays on the form while the wheels below are closed with
  // `.last()`.
  const done = page.getByRole('button', { name: 'Done' }).first();
  await expect(done).toBeDisabled();
  await page.screenshot({ path: 'test-results/screens/edit-profile-incomplete.png' });

  await page.getByPlaceholder('Phone number').fill('501112233');
  await page.getByText('Gender', { exact: true }).last().click();
  await page.getByTestId('picker-wheel').getByRole('radio', { name: 'Female' }).click();
  await page.getByRole('button', { name: 'Done' }).last().click();
  await page.getByText('Birthday', { exact: true }).last().click();
  // The date goes in as year-month-day and the form must write it as June 15, 1992, so the check
  // below covers the formatting too.
  await page.getByTestId('date-wheel').fill('1992-06-15');
  await page.getByRole('button', { name: 'Done' }).last().click();
  await expect(form.getByText('June 15, 1992')).toBeVisible();
  // Phone number, gender and birthday are filled by now; the same button was disabled before them.
  await expect(done).toBeEnabled();
  await page.screenshot({ path: 'test-results/screens/edit-profile-complete.png' });

  await done.click();
  await expect(page.getByTestId('home')).toBeVisible();
  // Read once Home is visible, since this evaluate does not wait for the flag to be written.
  expect(await page.evaluate(() => localStorage.getItem('profile_completed'))).toBe('1');
  // The gate lets the user on: More, then its password row.
  await page.getByRole('tab', { name: 'More' }).last().click();
  await page.getByRole('button', { name: 'Change password' }).click();
  // The heading role tells the opened screen's title from the row just clicked, which has the same
  // words.
  await expect(page.getByRole('heading', { name: 'Change password' })).toBeVisible();
});

test('a photo chosen in the profile form reaches the platform as a file', async ({
  page,
  request,
  session,
}) => {
  await session('resident@example.com');
  await page.goto('/');
  await openFromMore(page, 'Edit Profile');
  await expect(page.getByTestId('edit-profile').getByText('Sara Haddad').first()).toBeVisible();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would block the click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-picture').click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGNg+M+AHTGOSgwQAQB+vQf5b8mQpAAAAABJRU5ErkJggg==',
    'base64',
  );
  // The picture is handed over from memory, so no file on disk is needed. It goes in as a PNG, yet
  // the checks below expect a .jpg address served as image/jpeg: the name and type given here do
  // not survive the save.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('profile-picture-photo')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).first().click();
  await expect(page.getByTestId('home')).toBeVisible();

  // The profile is read past the app, with the resident's token, and after Home is back, so it
  // shows what the platform stored and not what the form still holds.
  const profile = await (
    await request.get('/api/myprofile?access_token=token-resident', { headers: { 'Api-Key': '' } })
  ).json();
  const image: string = profile.message.image;
  // Anchored at both ends: /uploads/ab-1.jpg would pass, while an address with a host or a further
  // folder would not.
  expect(image).toMatch(/^\/uploads\/[\w-]+\.jpg$/);
  // The address is the capability: it is served without a token, and drawn as the reply gives it.
  const file = await request.get(image);
  expect(file.headers()['content-type']).toBe('image/jpeg');
  expect((await file.body()).length).toBeGreaterThan(100);
  await openFromMore(page, 'Edit Profile');
  const photo = page.getByTestId('edit-profile').getByTestId('profile-picture-photo').locator('img');
  await expect(photo).toHaveAttribute('src', image);
  // A matching src does not prove that the picture loaded. naturalWidth stays 0 until the image
  // has loaded, and for a broken one, so it is polled.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/edit-profile-photo.png' });
});
