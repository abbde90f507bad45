// The key card against the local platform: a resident without a door-vendor account is signed up
// and can have the invitation resent; a resident with one signs in on the vendor's page, the phone
// is registered (or its certificate renewed) and keyed, and a tap opens the door or shows the
// lock's refusal. Nothing of the token or the keys reaches a log.
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_VENDOR_PASSWORD } from '../local-platform/keycard/seed';
import { settings } from '../src/app/settings';
import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expect, openHome, test } from './fixtures';

/**
 * The tests find buttons and messages by the app's own texts, so a reworded text needs no change
 * where `T` or `TABLES` is used.
 */
const TABLES = { en, ar };

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

const UNIQUE_ID = 'e2e-phone';
/**
 * The uid the vendor is expected to hold for this phone: the fixed id followed by the suffix from
 * the settings. Tests that place a device at the vendor use the same value, so that the app
 * recognises it as its own.
 */
const UID = `${UNIQUE_ID}${settings.keycardUidSuffix}`;

/**
 * The vendor's side as the local platform reports it. `calls` is compared as a whole list, so its
 * order counts and an extra call fails the test.
 */
type VendorState = {
  devices: { id: string; device_uid: string; mkey_data: string }[];
  calls: { method: string; path: string; authorization: string }[];
};

const vendor = async (request: APIRequestContext): Promise<VendorState> =>
  (await (await request.get('/__test/vendor')).json()).message;

/** The browser's unique id is fixed, so the test knows the uid the phone registers under. */
async function fixUniqueId(page: Page) {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the card is opened; the app then finds the id already stored.
  await page.addInitScript((id) => localStorage.setItem('device:uniqueId', id), UNIQUE_ID);
}

async function openCard(page: Page) {
  await openHome(page);
  // The name is matched in both languages, so callers need not pass the one in use.
  await page.getByRole('button', { name: /^(Key Card|بطاقة المفتاح)$/ }).click();
  await expect(page.getByTestId('access-card')).toBeVisible();
}

/** Opens the sheet with `button` and signs in on the vendor's page with the e-mail and password. */
async function signIn(page: Page, button: string, email: string) {
  const card = page.getByTestId('access-card');
  await card.getByRole('button', { name: button }).click();
  const sheet = page.getByTestId('salto-sign-in');
  await expect(sheet.getByRole('button', { name: /^(Cancel|إلغاء)$/ })).toBeVisible();
  const frame = page.frameLocator('iframe[title="salto-sign-in-page"]');
  await frame.getByLabel('E-mail').fill(email);
  await frame.getByLabel('Password').fill(DEMO_VENDOR_PASSWORD);
  await frame.getByRole('button', { name: 'Sign in' }).click();
  // Returns only once the sheet has gone, so a caller can look at the card or a dialog straight
  // away. It does not mean that the phone was keyed: the blocked device gets this far too.
  await expect(sheet).toBeHidden();
}

/** The door module's calls to open a door, as the page recorded them. */
const doorOpenings = (page: Page) =>
  page.evaluate(() =>
    ((window as { __doorModuleCalls?: string[][] }).__doorModuleCalls ?? []).filter(
      (c) => c[0] === 'openDoor',
    ),
  );

/**
 * What the phone keeps after a sign-in: the key record and the flag that it was done. Each is null
 * when it is not stored.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    key: localStorage.getItem('secure:SaltoJSMKey'),
    flag: localStorage.getItem('salto-auth-done'),
  }));

for (const language of ['en', 'ar'] as const) {
  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    const T = TABLES[language];
    test.use({ language });

    test('a resident without a vendor account is signed up and has the e-mail resent', async ({
      page,
      platform,
      session,
      request,
    }) => {
      await session('phone@example.com');
      await openCard(page);
      const card = page.getByTestId('access-card');
      await expect(card.getByText(T.card_sign_in_first)).toBeVisible();
      await expect(card.getByText('phone@example.com')).toBeVisible();
      await expect(card.getByRole('button', { name: T.card_profile_completed })).toBeVisible();
      // Opening the card is enough to sign the resident up, and it must do so once.
      expect(await platform.requests('salto/signup')).toHaveLength(1);
      await shot(page, `keycard-status-0-${language}`);

      await card.getByRole('button', { name: T.card_resend_email }).click();
      await expect(page.getByTestId('dialog')).toContainText(T.card_email_resent);
      expect((await platform.requests('salto/reinvite')).map((r) => r.method)).toEqual(['POST']);
      const sent = (await (await request.get('/__test/sent-emails')).json()).message;
      // Two e-mails to the same address: one from the sign-up when the card opened, one from the
      // resend.
      expect(sent.map((m: { to: string }) => m.to)).toEqual(['phone@example.com', 'phone@example.com']);
    });

    test('a resident signs in on the vendor page, the phone is keyed, and a tap opens the door', async ({
      page,
      platform,
      session,
      request,
    }) => {
      // Listening begins before the first page load, so that the check at the end also covers what
      // is logged during the start.
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      await fixUniqueId(page);
      await session('resident@example.com');
      await openCard(page);
      const card = page.getByTestId('access-card');
      await expect(card.getByRole('button', { name: T.card_sign_in })).toBeVisible();
      await shot(page, `keycard-status-2-${language}`);

      await card.getByRole('button', { name: T.card_sign_in }).click();
      const frame = page.frameLocator('iframe[title="salto-sign-in-page"]');
      await expect(frame.getByLabel('E-mail')).toBeVisible();
      // The sheet slides up: the picture waits for it to settle.
      await page.waitForTimeout(500);
      await shot(page, `keycard-sign-in-${language}`);
      // The sheet is cancelled once and then opened again by `signIn`, so a cancelled sign-in must
      // leave the card ready for another.
      await page.getByTestId('salto-sign-in').getByRole('button', { name: T.cancel }).click();
      await signIn(page, T.card_sign_in, 'resident@example.com');

      await expect(card.getByText(T.card_tap_to_open)).toBeVisible();
      await shot(page, `keycard-status-1-${language}`);
      const [saved] = await platform.requests('salto/save-auth');
      // The token is made during the run, so it is read from the saved request and then looked for
      // in the vendor calls and the logs. Comparing the whole body also shows that nothing else
      // was sent with it.
      const token = (saved.body as { access_token: string }).access_token;
      expect(saved.body).toEqual({ access_token: token, k: 1, files_count: 0 });
      const { devices, calls } = await vendor(request);
      // The order of a first registration: the device list is read, the phone is added because its
      // uid is not there, and its key is fetched by the id the vendor gave it. Each call carries
      // the token that was saved.
      expect(calls).toEqual([
        { method: 'GET', path: '/v1.1/me/devices', authorization: `Bearer ${token}` },
        { method: 'POST', path: '/v1.1/me/devices', authorization: `Bearer ${token}` },
        { method: 'GET', path: `/v1.1/me/devices/${devices[0].id}/mkey`, authorization: `Bearer ${token}` },
      ]);
      expect(devices[0].device_uid).toBe(UID);
      const { key, flag } = await stored(page);
      expect(flag).toBe('1');
      // The stored key must be the one the vendor holds for this device, kept together with the
      // user id that the door call needs.
      expect(JSON.parse(key!)).toMatchObject({ SaltoJSMKey: devices[0].mkey_data, SaltoUserId: '1' });

      // The key opens the door: nothing is shown. Then the lock refuses once.
      const opened = page.waitForResponse((r) => r.url().endsWith('/door/open'));
      // The wait for the door's answer was set before this tap, because the answer may come before
      // the next step runs.
      await card.getByRole('button', { name: T.card_open_door }).click();
      expect(await (await opened).json()).toEqual({ opened: true });
      await expect(page.getByTestId('dialog')).toHaveCount(0);
      await request.post('/__test/door', { data: { refuse: 'Door refused' } });
      await card.getByRole('button', { name: T.card_open_door }).click();
      await expect(page.getByTestId('dialog')).toContainText('Door refused');
      // The second argument joins the user id and the uid: user 1 gives "1-e2e-phone" and then the
      // suffix. Both taps make the same call, since the refusal comes from the lock and not from
      // the phone.
      const opening = ['openDoor', `1-${UID}`, settings.keycardPublicKey, devices[0].mkey_data];
      expect(await doorOpenings(page)).toEqual([opening, opening]);

      // What the remote log and the console hold of the whole road.
      const logged = JSON.stringify([(await platform.requests('log')).map((r) => r.body), consoleLines]);
      // An empty log would pass the search for secrets without proving anything, so some entries
      // must have arrived first.
      expect((await platform.requests('log')).length).toBeGreaterThan(5);
      for (const secret of [token, devices[0].mkey_data, settings.keycardPublicKey])
        expect(logged).not.toContain(secret);
    });
  });
}

test('a device registered before has its certificate renewed on the first sign-in here', async ({
  page,
  session,
  request,
}) => {
  // Without the fixed id the app would come with another uid and would not find the device placed
  // below.
  await fixUniqueId(page);
  await request.post('/__test/vendor/device', {
    data: { device_uid: UID, expiry_date: '2030-01-01T00:00:00.000Z', email: 'resident@example.com' },
  });
  await session('resident@example.com');
  await openCard(page);
  await signIn(page, 'Sign in', 'resident@example.com');
  await expect(page.getByTestId('card-status-1')).toBeVisible();
  const { devices, calls } = await vendor(request);
  // The uid is already in the vendor's list, so the certificate is renewed with PUT where a new
  // phone is added with POST; the key is fetched last in both cases.
  expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([
    'GET /v1.1/me/devices',
    `PUT /v1.1/me/devices/${devices[0].id}/certificate`,
    `GET /v1.1/me/devices/${devices[0].id}/mkey`,
  ]);
});

test('a blocked device leaves no key and asks to sign in again', async ({ page, session, request }) => {
  // The failure is set for the key step, after sign-in and registration have passed, so this
  // covers a phone that got almost to the end.
  await request.post('/__test/vendor/fail-next', {
    data: { step: 'mkey', ErrorCode: 423, Message: 'Device blocked' },
  });
  await session('resident@example.com');
  await openCard(page);
  await signIn(page, 'Sign in', 'resident@example.com');
  await expect(page.getByTestId('dialog')).toContainText('Device blocked');
  await expect(page.getByTestId('card-status-2')).toBeVisible();
  // Both entries must be absent: a flag left without a key would mark a sign-in as done that
  // cannot open a door.
  expect(await stored(page)).toEqual({ key: null, flag: null });
});

for (const language of ['en', 'ar'] as const) {
  test.describe(() => {
    test.use({ language });

    test(`a failed check says so and is tried again, never pointing to an e-mail (${language})`, async ({
      page,
      platform,
      session,
      request,
    }) => {
      // One failure is prepared before the card opens, so the first check meets it and the second
      // gets a real answer.
      await request.post('/__test/fail-next', {
        data: { resource: 'salto/validate', message: 'The gate system is not answering' },
      });
      await session('resident@example.com');
      await openCard(page);
      const dialog = page.getByTestId('dialog');
      await expect(dialog).toContainText('The gate system is not answering');
      await dialog.getByRole('button').click();
      const card = page.getByTestId('access-card');
      await expect(card.getByTestId('card-failed')).toBeVisible();
      // A check that failed says nothing about the account, so the card must show neither the hint
      // about the e-mail nor the button to resend it.
      await expect(card).not.toContainText(TABLES[language].card_check_email);
      await expect(card.getByRole('button', { name: TABLES[language].card_resend_email })).toHaveCount(0);
      await shot(page, `keycard-failed-${language}`);

      await card.getByTestId('card-failed').getByRole('button').click();
      await expect(card.getByRole('button', { name: TABLES[language].card_sign_in })).toBeVisible();
      // Two checks in all, the failed one and the one tried again. No sign-up may follow, because
      // a failed check must not be taken for a missing account.
      expect(await platform.requests('salto/validate')).toHaveLength(2);
      expect(await platform.requests('salto/signup')).toEqual([]);
    });
  });
}

test('a phone whose mobile key has expired is refused at the door, with the vendor’s message', async ({
  page,
  session,
  request,
}) => {
  await fixUniqueId(page);
  await session('resident@example.com');
  await openCard(page);
  await signIn(page, 'Sign in', 'resident@example.com');
  const card = page.getByTestId('access-card');
  await expect(card.getByTestId('card-status-1')).toBeVisible();
  // The expiry is changed at the vendor only after the phone has been keyed. The card still shows
  // status 1, so the refusal appears only when the door is tapped.
  await request.post('/__test/vendor/device', {
    data: { device_uid: UID, expiry_date: '2026-01-01T00:00:00Z' },
  });

  await card.getByRole('button', { name: 'Open the door' }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Oops!');
  await expect(dialog).toContainText('The mobile key of this phone has expired.');
  await page.waitForTimeout(400); // the dialog fades in
  await shot(page, 'keycard-expired-key');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // A refusal at the door leaves the card as it was, while a device blocked during sign-in falls
  // back to status 2.
  await expect(card.getByTestId('card-status-1')).toBeVisible();
});
