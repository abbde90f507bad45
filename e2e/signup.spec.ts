// A newcomer signs up with a photo, reads the terms on the way, joins Palm Residences with the
// README's unit and code, picks two interests and lands on Home.
import { drawnPicture, expect, test } from './fixtures';

test('sign up, join the community with the code, choose interests, land on Home', async ({
  page,
  platform,
}) => {
  void platform;
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  await page.getByText('Sign up', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();

  const form = page.getByTestId('sign-up');
  await form.getByPlaceholder('Name', { exact: true }).fill('Nadia Farah');
  await form.getByPlaceholder('Email', { exact: true }).fill('nadia@example.com');
  await form.getByPlaceholder('Phone number').fill('501112233');
  await form.getByPlaceholder('Password', { exact: true }).fill('secret12');
  await form.getByPlaceholder('Car Plate Number').fill('DXB 12345');

  // The terms open from the agreement and the way back keeps the form.
  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  const terms = page.frameLocator('iframe');
  await expect(terms.getByText('treat your neighbours')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/terms-page.png' });
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByPlaceholder('Name', { exact: true })).toHaveValue('Nadia Farah');

  // The photo comes through the attach sheet's gallery choice.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'profile picture' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: await drawnPicture(page, 300, 300, '#2e9e5b'),
  });
  await expect(page.getByTestId('profile-picture-photo')).toBeVisible();

  const signUpButton = page.getByRole('button', { name: 'Sign up' });
  await expect(signUpButton).toBeDisabled();
  await page.getByRole('checkbox', { name: 'I agree' }).click();
  await page.screenshot({ path: 'test-results/screens/sign-up-form.png' });

  const signUpRequest = page.waitForRequest((r) => r.url().includes('/api/signup'));
  const signUpReply = page.waitForResponse((r) => r.url().includes('/api/signup'));
  await signUpButton.click();
  const sent = await signUpRequest;
  expect(sent.headers()['content-type']).toContain('multipart/form-data');
  const reply = await (await signUpReply).json();
  // The platform keeps a photo only when a picture file part with content arrived.
  expect(reply.message.data.image).toMatch(/^\/uploads\/[\w-]+\.jpg$/);

  // The invitation code, with the platform's hint; the fourth digit sends it.
  await expect(page.getByRole('heading', { name: 'Verification' })).toBeVisible();
  await expect(page.getByText(reply.message.hint_for_unit_code)).toBeVisible();
  await page.getByLabel('Enter unit number').fill('A-101');
  const codeRequest = page.waitForRequest((r) => r.url().includes('/api/invitation-code'));
  await page.getByLabel('Code digit 1').click();
  await page.keyboard.type('1234', { delay: 50 });
  expect((await codeRequest).postDataJSON()).toMatchObject({ unitNumber: 'A-101', code: '1234' });

  await expect(page.getByRole('heading', { name: 'Add Your Interests' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Football' }).click();
  await page.getByRole('checkbox', { name: 'Pets' }).click();
  await page.screenshot({ path: 'test-results/screens/interests.png' });
  const saveRequest = page.waitForRequest((r) => r.url().includes('/api/interests/save'));
  await page.getByRole('button', { name: 'Finish' }).click();
  expect((await saveRequest).postDataJSON()).toMatchObject({ interests: [1, 5] });

  await expect(page.getByTestId('onboarding-logo')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/onboarding-splash.png' });
  await expect(page.getByTestId('placeholder-Home')).toBeVisible({ timeout: 6000 });
});

test('a wrong code empties the boxes and Ok puts the focus in the first', async ({ page, request }) => {
  const signUp = await request.post('/api/signup', {
    data: { email: 'wrong@example.com', password: 'secret12', firstName: 'Rami', lastName: 'Aziz' },
  });
  const { access_token: token, data: user } = (await signUp.json()).message;
  await page.goto('/');
  await page.evaluate(
    ([t, u]) => {
      localStorage.setItem('secure:access_token', t);
      localStorage.setItem('user', u);
    },
    [token, JSON.stringify(user)],
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Verification' })).toBeVisible();
  await page.getByLabel('Enter unit number').fill('A-101');
  await page.getByLabel('Code digit 1').click();
  await page.keyboard.type('9876', { delay: 50 });
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('The unit number or the invitation code is not correct');
  for (const n of [1, 2, 3, 4]) await expect(page.getByLabel(`Code digit ${n}`)).toHaveValue('');
  await page.screenshot({ path: 'test-results/screens/invitation-error.png' });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByLabel('Code digit 1')).toBeFocused();
});
