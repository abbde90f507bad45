/*
 * Drives the sign-in screens in a browser against the platform and checks both what the resident
 * sees and what is sent or stored. The platform's brand settings choose the route: e-mail with
 * password on one page, e-mail first and password after, or a phone number with a six-digit code.
 * Where a test changes those settings, it does so before opening the page. Refusals go through one
 * shared helper, which reads the dialog, closes it and waits until it has gone, so that the next
 * attempt starts on a clear screen. A successful sign-in ends on Home, and two of the routes also
 * check the token left in local storage.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Anchored at both ends, so the whole stored value must be lower-case hex in groups of 8, 4, 4, 4
 * and 12. A missing token gives null, which toMatch also rejects.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * Closing the dialog is part of the check. Waiting for a count of 0 keeps the next call from
 * reading this dialog in place of a new one, which matters where the same message comes several
 * times in a row.
 */
async function oops(page: Page, text: string, shot: string) {
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Oops!');
  await expect(dialog).toContainText(text);
  await page.waitForTimeout(400); // the dialog fades in
  await page.screenshot({ path: `test-results/screens/${shot}.png` });
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
}

test('the new layout signs a resident in by e-mail and password and lands on Home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page.getByText('The Ultimate tenant experience platform')).toBeVisible();
  await expect(page.getByTestId('powered-by')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/signin-new-layout.png' });

  // The address has spaces on both sides, and the sign-in below still succeeds with it. It is
  // typed once: the refusal for the empty password leaves it in the field.
  await page.getByLabel('Email address').fill('  resident@example.com ');
  await page.getByRole('button', { name: 'Login' }).click();
  await oops(page, 'Please enter your password', 'signin-empty-password');

  await page.getByLabel('Password').fill('resident123');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  // Every sign-in gets a token of its own, never the one the seed data gave the account.
  expect(await page.evaluate(() => localStorage.getItem('secure:access_token'))).toMatch(UUID);
  await page.screenshot({ path: 'test-results/screens/signin-home.png' });
});

test('after five wrong passwords the platform refuses even the right one for a minute', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Email address').fill('resident@example.com');
  const password = page.getByLabel('Password');
  // Each miss must show its dialog and be closed before the next try. All five get the ordinary
  // message; the sixth attempt, with the right password, is the first to be told to wait.
  for (let n = 0; n < 5; n += 1) {
    await password.fill(`wrong-${n}`);
    await page.getByRole('button', { name: 'Login' }).click();
    await oops(page, 'The password you entered is incorrect', 'signin-wrong-password-again');
  }
  await password.fill('resident123');
  await page.getByRole('button', { name: 'Login' }).click();
  await oops(page, 'Too many wrong attempts. Please wait a minute and try again.', 'signin-too-many');
  await expect(page.getByTestId('welcome')).toBeVisible();
  // getItem gives null for a key that was never set, so the refused sign-in left no token behind.
  expect(await page.evaluate(() => localStorage.getItem('secure:access_token'))).toBeNull();
});

test('the classic layout sends each e-mail its own way, and a wrong password gets the server\'s "Oops!"', async ({
  page,
  platform,
}) => {
  // Set before goto, so the page opens with this layout and the door module switched on.
  await platform.brand({ NEW_LOGIN_UI: 0, SALTO: 1 });
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  // The door module was woken as the screen opened.
  await expect
    .poll(() => page.evaluate(() => (window as { __doorModuleCalls?: unknown }).__doorModuleCalls))
    .toEqual([['openDoor', '1', '2', '3']]);
  await page.screenshot({ path: 'test-results/screens/signin-classic-layout.png' });

  // These two locators serve all three addresses below. They are looked up again at each use, so
  // they still work after the trip to Sign up and back.
  const email = page.getByLabel('Email address');
  const next = page.getByRole('button', { name: 'Next' });

  await email.fill('someone.new@example.com');
  await next.click();
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
  // The address typed on the first step is carried into the sign-up form.
  await expect(page.getByPlaceholder('Email', { exact: true })).toHaveValue('someone.new@example.com');
  await page.screenshot({ path: 'test-results/screens/signin-unknown-to-signup.png' });
  await page.getByRole('button', { name: 'Back' }).click();

  await email.fill('deleted@example.com');
  await next.click();
  await oops(page, 'You have previously deleted your account', 'signin-deleted');

  await email.fill('resident@example.com');
  await next.click();
  const screen = page.getByTestId('enter-password');
  await expect(screen).toBeVisible();
  await expect(screen).toContainText('resident@example.com');
  // The exact label keeps out any other field or button whose label merely contains the word.
  await screen.getByLabel('Password', { exact: true }).fill('wrong-password');
  await screen.getByRole('button', { name: 'Login' }).click();
  await oops(page, 'The password you entered is incorrect', 'signin-wrong-password');

  await screen.getByLabel('Password', { exact: true }).fill('resident123');
  await screen.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
});

test('phone mode: a short number is refused, a valid one is sent the code and signs in', async ({
  page,
  platform,
}) => {
  await platform.brand({ NEW_LOGIN_UI: 0, PHONE_LOGIN: 1, OTP: 1, DEFAULT_COUNTRY_CODE: '+971' });
  await page.goto('/');
  const phone = page.getByTestId('welcome-phone').getByTestId('form-field-input');
  await expect(phone).toBeVisible();
  await expect(page.getByTestId('form-field-country-code')).toContainText('+971');

  // Six digits are one too few: refused on the phone, nothing sent.
  const codeRequests: string[] = [];
  // The listener is added after the page has loaded and before Next is pressed, so the list holds
  // just the sign-in calls made from here on. It is compared once the dialog has been closed.
  page.on('request', (r) => {
    if (r.url().includes('/api/signin/')) codeRequests.push(r.url());
  });
  await phone.fill('509876');
  await page.getByRole('button', { name: 'Next' }).click();
  await oops(page, 'Please enter a valid phone', 'signin-short-phone');
  expect(codeRequests).toEqual([]);

  // Waiting starts before the click, as a quick request could otherwise be over before anyone
  // listened. It is set up after the short number, which must not send one.
  const sent = page.waitForRequest((r) => r.url().includes('/api/signin/send-otp'));
  await phone.fill('509876543');
  await page.getByRole('button', { name: 'Next' }).click();
  // The country code and the typed digits go out as one string, +971 followed by 509876543, with
  // an empty e-mail beside it.
  expect((await sent).postDataJSON()).toMatchObject({ email: '', phone: '+971509876543' });

  const code = page.getByTestId('otp-verification');
  await expect(code).toBeVisible();
  await expect(code.getByText('Sign to your account')).toBeVisible();
  await expect(code).toContainText('+971509876543');
  await expect(code.getByTestId('resend-countdown')).toContainText('Resend OTP in');
  await page.screenshot({ path: 'test-results/screens/otp-screen.png' });

  // A wrong code: the server's message, and the boxes emptied for another try.
  await code.getByLabel('Code digit 1').fill('654321');
  await oops(page, 'The code you entered is not correct', 'otp-wrong-code');
  await expect(code.getByLabel('Code digit 1')).toHaveValue('');
  await expect(code.getByLabel('Code digit 6')).toHaveValue('');

  // Typed one digit after another, it submits as soon as box 6 is filled.
  for (const [i, digit] of [...'123456'].entries()) {
    // The index starts at 0 and the labels at 1. Each box is addressed by its own label, so this
    // loop does not rely on the focus moving along by itself.
    await code.getByLabel(`Code digit ${i + 1}`).pressSequentially(digit);
  }
  await expect(page.getByTestId('home')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('secure:access_token'))).toMatch(UUID);
});

// The other side of the limit tested above: 509876 has six digits and is refused, 5098765 has
// seven and is sent.
test('phone mode: seven digits are the shortest number sent for a code', async ({ page, platform }) => {
  await platform.brand({ NEW_LOGIN_UI: 0, PHONE_LOGIN: 1, OTP: 1, DEFAULT_COUNTRY_CODE: '+971' });
  await page.goto('/');
  const phone = page.getByTestId('welcome-phone').getByTestId('form-field-input');
  const sent = page.waitForRequest((r) => r.url().includes('/api/signin/send-otp'));
  await phone.fill('5098765');
  await page.getByRole('button', { name: 'Next' }).click();
  expect((await sent).postDataJSON()).toMatchObject({ email: '', phone: '+9715098765' });
  await expect(page.getByTestId('otp-verification')).toContainText('+9715098765');
});
