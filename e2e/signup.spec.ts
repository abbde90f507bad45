// A newcomer signs up with a photo, reads the terms on the way, joins Palm Residences with the
// README's unit and code, picks two interests and lands on Home.
import type { Locator, Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import { drawnPicture, expect, keptFile, test } from './fixtures';

test('sign up, join the community with the code, choose interests, land on Home', async ({
  page,
  platformOrigin,
}) => {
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
  // The terms are shown in an iframe, whose text a page-wide lookup does not see.
  const terms = page.frameLocator('iframe');
  await expect(terms.getByText('treat your neighbours')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/terms-page.png' });
  // The sign-up screen stays in the page beneath the terms, so the last Back button is the one on
  // the screen in front.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByPlaceholder('Name', { exact: true })).toHaveValue('Nadia Farah');

  // The photo comes through the attach sheet's gallery choice.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'profile picture' }).click();
  // The picture goes in as a PNG, while the address in the reply is matched against the pattern
  // for a kept jpg file.
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: await drawnPicture(page, 300, 300, '#2e9e5b'),
  });
  await expect(page.getByTestId('profile-picture-photo')).toBeVisible();

  const signUpButton = page.getByRole('button', { name: 'Sign up' });
  // Checked with the fields filled and the photo chosen, so the missing agreement is what still
  // holds the button back.
  await expect(signUpButton).toBeDisabled();
  await page.getByRole('checkbox', { name: 'I agree' }).click();
  await page.screenshot({ path: 'test-results/screens/sign-up-form.png' });

  // Both waits are set up before the click. The request is needed for its headers and the response
  // for its body, which also supplies the hint expected on the next screen.
  const signUpRequest = page.waitForRequest((r) => r.url().includes('/api/signup'));
  const signUpReply = page.waitForResponse((r) => r.url().includes('/api/signup'));
  await signUpButton.click();
  const sent = await signUpRequest;
  // With a photo the form goes out in parts, which postDataJSON could not parse; the content type
  // and the reply are checked instead.
  expect(sent.headers()['content-type']).toContain('multipart/form-data');
  const reply = await (await signUpReply).json();
  // The platform keeps a photo only when a picture file part with content arrived.
  expect(reply.message.data.image).toMatch(keptFile(platformOrigin, 'jpg'));

  // The invitation code, with the platform's hint; the fourth digit sends it.
  await expect(page.getByRole('heading', { name: 'Verification' })).toBeVisible();
  // The hint is taken from the reply, so the test follows whatever wording the platform sends.
  await expect(page.getByText(reply.message.hint_for_unit_code)).toBeVisible();
  // The unit has to be in place before the code, because the fourth digit sends both without a
  // button.
  await page.getByLabel('Enter unit number').fill('A-101');
  const codeRequest = page.waitForRequest((r) => r.url().includes('/api/invitation-code'));
  // Just box 1 is clicked. The keys then go to whichever box has the focus, so the code arrives
  // complete only if the focus moves on after each digit; the 50 ms between keys leaves time for
  // that.
  await page.getByLabel('Code digit 1').click();
  await page.keyboard.type('1234', { delay: 50 });
  expect((await codeRequest).postDataJSON()).toMatchObject({ unitNumber: 'A-101', code: '1234' });

  await expect(page.getByRole('heading', { name: 'Add Your Interests' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Football' }).click();
  await page.getByRole('checkbox', { name: 'Pets' }).click();
  await page.screenshot({ path: 'test-results/screens/interests.png' });
  const saveRequest = page.waitForRequest((r) => r.url().includes('/api/interests/save'));
  await page.getByRole('button', { name: 'Finish' }).click();
  // The interests go out as ids, 1 and 5 for the two ticked here. toMatchObject compares arrays
  // entry by entry, so an extra id or another order would fail.
  expect((await saveRequest).postDataJSON()).toMatchObject({ interests: [1, 5] });

  await expect(page.getByTestId('onboarding-logo')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/onboarding-splash.png' });
  // The splash stands in front of Home for a while, so this check is given up to 6 seconds.
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 6000 });
});

// The account is made by a direct call to the platform and the session is written into the browser
// by hand, so the test begins at the code screen without going through the form.
test('a wrong code empties the boxes and Ok puts the focus in the first', async ({ page, request }) => {
  const signUp = await request.post('/api/signup', {
    data: { email: 'wrong@example.com', password: 'secret12', firstName: 'Rami', lastName: 'Aziz' },
  });
  const { access_token: token, data: user } = (await signUp.json()).message;
  // Local storage belongs to an origin, so a page of the app must be open before anything can be
  // written there. The second goto below loads the app again, this time with the token and the
  // user in place.
  await page.goto('/');
  // The function runs in the browser and cannot see the test's variables, so both values are
  // passed in as an argument. Local storage holds strings, hence the user is turned into JSON
  // first.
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
  // The boxes are already empty while the dialog is still open; the focus is checked after Ok has
  // closed it.
  for (const n of [1, 2, 3, 4]) await expect(page.getByLabel(`Code digit ${n}`)).toHaveValue('');
  await page.screenshot({ path: 'test-results/screens/invitation-error.png' });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByLabel('Code digit 1')).toBeFocused();
});

/** The left edges of the four code boxes, box 1 first. */
async function boxLefts(page: Page): Promise<number[]> {
  const lefts: number[] = [];
  // The boxes are measured one after another, so the order of the list follows the digits and not
  // the place on the screen. A hidden box would give null and throw here.
  for (const n of [1, 2, 3, 4]) lefts.push((await page.getByLabel(`Code digit ${n}`).boundingBox())!.x);
  return lefts;
}
/**
 * The computed style is read in the browser. A field left at the initial alignment would report
 * start, even in a right-to-left page, and so would not pass as right.
 */
const textAlign = (field: Locator) => field.evaluate((el) => getComputedStyle(el).textAlign);

test('a phone number no account holds is verified, signs up with a typed e-mail and reaches the code', async ({
  page,
  platform,
}) => {
  await platform.brand({ NEW_LOGIN_UI: 0, PHONE_LOGIN: 1, OTP: 1, DEFAULT_COUNTRY_CODE: '+971' });
  await page.goto('/');
  const welcome = page.getByTestId('welcome');
  const phone = welcome.getByTestId('welcome-phone');
  await expect(phone).toBeVisible();
  // The phone field of the first step is no verification field.
  await expect(phone.getByText('Verify')).toHaveCount(0);
  // The number is typed without its country code, which comes from the brand setting above.
  await phone.getByTestId('form-field-input').fill('501112233');
  await welcome.getByRole('button', { name: 'Next' }).click();

  const code = page.getByTestId('otp-verification');
  await expect(code).toBeVisible();
  // Filling box 1 with all six digits spreads them over the boxes and submits them, so no button
  // is pressed.
  await code.getByLabel('Code digit 1').fill('123456');

  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();
  const form = page.getByTestId('sign-up');
  const email = form.getByPlaceholder('Email', { exact: true });
  // The verified number stays as it came; the e-mail, which it did not bring, is typed.
  await expect(form.getByPlaceholder('Phone number')).toHaveValue('501112233');
  // A field that is read-only or disabled counts as not editable, so either way of locking the
  // number passes.
  await expect(form.getByPlaceholder('Phone number')).not.toBeEditable();
  await expect(email).toHaveValue('');
  await expect(email).toBeEditable();
  await form.getByPlaceholder('Name', { exact: true }).fill('Rami Aziz');
  await email.fill('rami@example.com');
  await form.getByPlaceholder('Password', { exact: true }).fill('secret12');
  await page.getByRole('checkbox', { name: 'I agree' }).click();
  await page.screenshot({ path: 'test-results/screens/sign-up-by-phone.png' });

  const signUp = page.waitForRequest((r) => r.url().includes('/api/signup'));
  await page.getByRole('button', { name: 'Sign up' }).click();
  // Here the country code and the number travel as two fields, unlike the code request at sign-in,
  // which joins them into one string. No photo was chosen, and the body can be read with
  // postDataJSON.
  expect((await signUp).postDataJSON()).toMatchObject({
    email: 'rami@example.com',
    countryCode: '+971',
    phoneNumber: '501112233',
  });
  await expect(page.getByRole('heading', { name: 'Verification' })).toBeVisible();
});

test.describe(() => {
  test.use({ language: 'ar' });

  test('in Arabic, typed text stands at the right and the first code box at the left', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('welcome')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByText(ar.sign_up, { exact: true }).click();

    const form = page.getByTestId('sign-up');
    await expect(form).toBeVisible();
    // The placeholders come from the app's own Arabic texts, so a reworded translation does not
    // break the test. Latin text and digits are among the values, as these must stand at the right
    // as well.
    const fields: [string, string][] = [
      [ar.name, 'نادية فرح'],
      [ar.email, 'nadia.ar@example.com'],
      [ar.phone_number, '501112234'],
      [ar.password, 'secret12'],
      [ar.car_plate_number, 'DXB 1'],
    ];
    for (const [placeholder, text] of fields) {
      const field = form.getByPlaceholder(placeholder, { exact: true });
      await field.fill(text);
      // The alignment is read once, without retrying. The second argument names the field in the
      // failure message, since the loop runs this same line for all five.
      expect(await textAlign(field), placeholder).toBe('right');
    }
    await page.getByRole('checkbox', { name: 'I agree' }).click();
    await page.screenshot({ path: 'test-results/screens/sign-up-form-ar.png' });
    await form.getByRole('button', { name: ar.sign_up }).click();

    await expect(page.getByRole('heading', { name: ar.verification })).toBeVisible();
    await page.getByLabel(ar.enter_unit_number).fill('A-101');
    // The visible heading above shows that the code screen is open, so the boxes have a position
    // to measure.
    const lefts = await boxLefts(page);
    // Equal to its own sorted copy means the boxes run from left to right: 40, 100, 160, 220
    // passes, while a mirrored 220, 160, 100, 40 fails. The copy is needed because sort changes
    // the array it is called on, and the comparator because the default order is that of text,
    // which puts 100 before 40.
    expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
    // Typing from the left fills box 1 first, then moves on to box 2.
    await page.getByLabel('Code digit 1').click();
    // Two digits leave the code unfinished, so nothing is sent yet and the boxes can be looked at
    // halfway.
    await page.keyboard.type('12', { delay: 50 });
    await expect(page.getByLabel('Code digit 1')).toHaveValue('1');
    await expect(page.getByLabel('Code digit 2')).toHaveValue('2');
    await expect(page.getByLabel('Code digit 3')).toBeFocused();
    await page.screenshot({ path: 'test-results/screens/invitation-code-ar.png' });
    // Set up before the last two digits, as the fourth one sends the code. They are typed without
    // another click and rely on box 3 having the focus. The body must read 1234, so the boxes are
    // joined in the order they were typed.
    const sent = page.waitForRequest((r) => r.url().includes('/api/invitation-code'));
    await page.keyboard.type('34', { delay: 50 });
    expect((await sent).postDataJSON()).toMatchObject({ unitNumber: 'A-101', code: '1234' });
  });
});

// The password is accepted for this account, but the resident is taken to the Verification screen
// instead of Home.
test('a resident who has moved out is asked to contact the management, and can', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Email address').fill('movedout@example.com');
  await page.getByLabel('Password').fill('movedout123');
  await page.getByRole('button', { name: 'Login' }).click();

  await expect(page.getByRole('heading', { name: 'Verification' })).toBeVisible();
  await expect(page.getByText('It seems you have moved out.', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/invitation-moved-out.png' });
  // One wait is enough for both directions: the response also gives access to the request it
  // answers, so the body sent and the result can both be read from it.
  const notice = page.waitForResponse((r) => r.url().includes('/api/notify-management'));
  await page.getByRole('button', { name: 'Contact management' }).click();
  const reply = await notice;
  expect(reply.request().postDataJSON()).toMatchObject({ towerId: 1 });
  expect((await reply.json()).result).toBe('success');
  await expect(page.getByTestId('dialog')).toContainText('We have notified the management team.');
});
