// The signed-in account: signing out from More, the profile gate held until the profile is
// complete, and a photo chosen in the profile form reaching the platform as a file.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

type Session = { token: string; user: object; tower: object; profileCompleted: '0' | '1' };

/** Signs in the way the app keeps a session: the token in the secure store's prefix, records as JSON text. */
async function storeSession(page: Page, s: Session): Promise<void> {
  await page.addInitScript((session) => {
    if (localStorage.getItem('__seeded')) return;
    localStorage.setItem('__seeded', '1');
    localStorage.setItem('secure:access_token', session.token);
    localStorage.setItem('user', JSON.stringify(session.user));
    localStorage.setItem('tower', JSON.stringify(session.tower));
    localStorage.setItem('profile_completed', session.profileCompleted);
  }, s);
}

const resident: Session = {
  token: 'token-resident',
  user: { id: 1, first_name: 'Sara', last_name: 'Haddad', full_name: 'Sara Haddad', tower_id: 1 },
  tower: { id: 1, name: 'Palm Residences' },
  profileCompleted: '1',
};
const incomplete: Session = {
  token: 'token-incomplete',
  user: { id: 6, first_name: 'Yousef', last_name: 'Saleh', full_name: 'Yousef Saleh', tower_id: 2 },
  tower: { id: 2, name: 'Marina Heights' },
  profileCompleted: '0',
};

/** Opens a route through the stand-in screen's route field, as the unbuilt screens allow. */
async function open(page: Page, route: string): Promise<void> {
  await page.getByLabel('Route name').fill(route);
  await page.getByRole('button', { name: 'Open' }).click();
}

test('signing out from More empties the token alone and lands on Welcome', async ({ page, platform }) => {
  void platform;
  await storeSession(page, resident);
  await page.goto('/');
  await expect(page.getByTestId('placeholder-Home')).toBeVisible();
  await open(page, 'More');
  await expect(page.getByText('Settings & Profile')).toBeVisible();
  await expect(page.getByText('Sara Haddad')).toBeVisible();
  await expect(page.getByText('Palm Residences')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/more.png' });

  await page.getByRole('button', { name: 'Sign out' }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Are you sure you want to sign out?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  expect(await page.evaluate(() => localStorage.getItem('secure:access_token'))).toBe('token-resident');

  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByTestId('dialog').getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByTestId('welcome')).toBeVisible();
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('secure:access_token'),
    user: localStorage.getItem('user'),
    tower: localStorage.getItem('tower'),
    completed: localStorage.getItem('profile_completed'),
  }));
  expect(stored.token).toBe('');
  expect(JSON.parse(stored.user ?? '{}').id).toBe(1);
  expect(JSON.parse(stored.tower ?? '{}').name).toBe('Palm Residences');
  expect(stored.completed).toBe('1');
});

test('an incomplete profile is held by the gate until it is completed', async ({ page, platform }) => {
  void platform;
  await storeSession(page, incomplete);
  await page.goto('/');
  await expect(page.getByTestId('placeholder-Home')).toBeVisible();
  await open(page, 'ChangePassword');
  const form = page.getByTestId('edit-profile');
  await expect(form.getByText('Please complete your profile to access all the features.')).toBeVisible();
  await expect(form.getByText('Marina Heights')).toBeVisible();
  const done = page.getByRole('button', { name: 'Done' }).first();
  await expect(done).toBeDisabled();
  await page.screenshot({ path: 'test-results/screens/edit-profile-incomplete.png' });

  await page.getByPlaceholder('Phone number').fill('501112233');
  await page.getByText('Gender', { exact: true }).last().click();
  await page.getByTestId('picker-wheel').getByRole('radio', { name: 'Female' }).click();
  await page.getByRole('button', { name: 'Done' }).last().click();
  await page.getByText('Birthday', { exact: true }).last().click();
  await page.getByTestId('date-wheel').fill('1992-06-15');
  await page.getByRole('button', { name: 'Done' }).last().click();
  await expect(form.getByText('June 15, 1992')).toBeVisible();
  await expect(done).toBeEnabled();
  await page.screenshot({ path: 'test-results/screens/edit-profile-complete.png' });

  await done.click();
  await expect(page.getByTestId('placeholder-Home')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('profile_completed'))).toBe('1');
  await open(page, 'ChangePassword');
  await expect(page.getByRole('heading', { name: 'Change password' })).toBeVisible();
});

test('a photo chosen in the profile form reaches the platform as a file', async ({
  page,
  platform,
  request,
}) => {
  void platform;
  await storeSession(page, resident);
  await page.goto('/');
  await open(page, 'EditProfile');
  await expect(page.getByTestId('edit-profile').getByText('Sara Haddad').first()).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-picture').click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGNg+M+AHTGOSgwQAQB+vQf5b8mQpAAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('profile-picture-photo')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).first().click();
  await expect(page.getByTestId('placeholder-Home')).toBeVisible();

  const profile = await (
    await request.get('/api/myprofile?access_token=token-resident', { headers: { 'Api-Key': '' } })
  ).json();
  const image: string = profile.message.image;
  expect(image).toMatch(/^\/uploads\/[\w-]+\.jpg$/);
  const file = await request.get(`${image}?access_token=token-resident`);
  expect(file.headers()['content-type']).toBe('image/jpeg');
  expect((await file.body()).length).toBeGreaterThan(100);
  // Only a signed-in user is given the file, and the profile form draws it with the token.
  expect((await (await request.get(image)).json()).code).toBe(401);
  await open(page, 'EditProfile');
  const photo = page.getByTestId('edit-profile').getByTestId('profile-picture-photo').locator('img');
  await expect(photo).toHaveAttribute(
    'src',
    `http://localhost:${new URL(page.url()).port}${image}?access_token=token-resident`,
  );
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/edit-profile-photo.png' });
});
