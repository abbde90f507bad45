// How the sign-in, sign-up and account screens are drawn, in English and in Arabic: each screen is
// walked to and photographed under test-results/screens/look-*, and the geometry that would show
// a drawing fault (a label off its button, a backdrop short of the window, an arrow away from the
// leading edge, dark controls on the dark backdrop) is measured.
import type { Locator, Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { drawnPicture, expect, openFromMore, openHome, openPostAuthor, openTab, test } from './fixtures';

type Language = 'en' | 'ar';
const LANGUAGES: Language[] = ['en', 'ar'];
const TABLES = { en, ar };
const VIEWPORT = { width: 390, height: 844 };
/** The top colour of the sign-in backdrop (login-bg.png), behind whatever has no fill of its own. */
const BACKDROP = '#1f3350';

const shot = (page: Page, name: string, language: Language) =>
  page.screenshot({ path: `test-results/screens/look-${name}-${language}.png` });

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

const middleY = (b: { y: number; height: number }) => b.y + b.height / 2;

/** The box of the glyphs themselves, not of the element that holds them. */
const glyphs = (locator: Locator) =>
  locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

type Rgba = [number, number, number, number];

function parseColor(text: string): Rgba {
  if (text.startsWith('#')) {
    const n = parseInt(text.slice(1), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const [r, g, b, a = 1] = text.match(/[\d.]+/g)!.map(Number);
  return [r, g, b, a];
}

const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
  r * a + R * (1 - a),
  g * a + G * (1 - a),
  b * a + B * (1 - a),
  1,
];

function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * The contrast of a text with what lies behind it: its own fill or its parent's (a chip) or,
 * where neither has one, the sign-in backdrop.
 */
async function contrastOnBackdrop(locator: Locator): Promise<number> {
  const { color, background } = await locator.evaluate((el) => {
    const fills = [el, el.parentElement].map((e) => (e ? getComputedStyle(e).backgroundColor : ''));
    const filled = fills.find((fill) => fill && !/^rgba\(.*, 0\)$|transparent/.test(fill));
    return { color: getComputedStyle(el).color, background: filled ?? 'rgba(0, 0, 0, 0)' };
  });
  const behind = over(parseColor(background), parseColor(BACKDROP));
  const [l1, l2] = [luminance(over(parseColor(color), behind)), luminance(behind)].sort((a, b) => b - a);
  return (l1 + 0.05) / (l2 + 0.05);
}

/** The colour a picture is tinted with, or null when it is drawn in its own colours. */
const tintOf = (picture: Locator) =>
  picture.evaluate((el) => el.querySelector('feFlood')?.getAttribute('flood-color') ?? null);

/** The language switch's label: the current language's code in capitals, translated. */
const switchLabel = (screen: Locator, language: Language) =>
  screen.getByTestId('language-switch').getByText(TABLES[language][language === 'en' ? 'EN' : 'AR']);

/** Light controls over the dark backdrop: the language switch's label, the back arrow. */
async function expectLightControls(screen: Locator, language: Language): Promise<void> {
  expect.soft(await contrastOnBackdrop(switchLabel(screen, language))).toBeGreaterThanOrEqual(4.5);
  expect.soft(await tintOf(screen.getByTestId('back-arrow'))).toBe('#ffffff');
}

/** The browser draws no focus ring of its own inside a focused text field. */
async function expectNoFocusRing(field: Locator): Promise<void> {
  await field.focus();
  await expect.soft(field).toHaveCSS('outline-style', 'none');
}

for (const language of LANGUAGES) {
  const text = TABLES[language];
  const rtl = language === 'ar';

  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ language });

    test('Welcome, new layout: the Login label sits in the middle of its button', async ({
      page,
      platform,
    }) => {
      await platform.brand({ GUEST_STORE: 1 });
      await page.goto('/');
      const welcome = page.getByTestId('welcome');
      await expect(welcome).toBeVisible();
      await shot(page, 'welcome-new', language);

      const button = welcome.getByRole('button', { name: text.login });
      const picture = button.locator('img');
      // Where the pill is drawn in the button's picture: the rows of its middle column that are
      // nearly opaque (its shadow is faint), as fractions of the picture's height.
      const pill = await picture.evaluate(async (img: HTMLImageElement) => {
        const source = new Image();
        source.src = img.src;
        await source.decode();
        const canvas = document.createElement('canvas');
        canvas.width = source.naturalWidth;
        canvas.height = source.naturalHeight;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(source, 0, 0);
        const column = ctx.getImageData(canvas.width / 2, 0, 1, canvas.height).data;
        const rows = [...Array(canvas.height).keys()].filter((y) => column[y * 4 + 3] > 200);
        return { top: rows[0] / canvas.height, bottom: (rows[rows.length - 1] + 1) / canvas.height };
      });
      const area = await box(picture.locator('..'));
      const label = await glyphs(button.getByText(text.login));
      const labelMiddle = (middleY(label) - area.y) / area.height;
      expect.soft(Math.abs(labelMiddle - (pill.top + pill.bottom) / 2)).toBeLessThan(0.04);

      // A validation alert offers the same translated button as the server's errors.
      await button.click();
      const dialog = page.getByTestId('dialog');
      await expect(dialog).toContainText(text.please_enter_your_email);
      await expect.soft(dialog.getByRole('button')).toHaveText(text.ok);
      await page.waitForTimeout(400); // the dialog fades in
      await shot(page, 'validation-alert', language);
      await dialog.getByRole('button').click();

      await expectNoFocusRing(welcome.getByLabel(text.email_address));
    });

    test('Welcome, classic layout, the picker sheet and the code and password screens read on the backdrop', async ({
      page,
      platform,
    }) => {
      await platform.brand({ NEW_LOGIN_UI: 0, PHONE_LOGIN: 1, OTP: 1 });
      await page.goto('/');
      const welcome = page.getByTestId('welcome');
      await expect(welcome).toBeVisible();
      expect.soft(await box(page.getByTestId('welcome-background'))).toEqual({ x: 0, y: 0, ...VIEWPORT });
      expect.soft(await contrastOnBackdrop(switchLabel(welcome, language))).toBeGreaterThanOrEqual(4.5);
      expect
        .soft(await contrastOnBackdrop(welcome.getByText(text.or.toUpperCase())))
        .toBeGreaterThanOrEqual(4.5);
      await shot(page, 'welcome-classic', language);
      await expectNoFocusRing(welcome.getByTestId('form-field-input'));

      // The dialling codes: rows filling the sheet, the chosen one marked.
      await page.getByTestId('form-field-country-code').click();
      const sheet = page.getByTestId('picker-modal');
      const wheel = sheet.getByTestId('picker-wheel');
      // A dialling code stands as its own left-to-right run beside an Arabic country name.
      const country = (code: string, key: string) =>
        language === 'en' ? `(${code}) ${text[key]}` : `(\u2066${code}\u2069) ${text[key]}`;
      await expect(wheel.getByRole('radio', { checked: true })).toHaveText(country('+971', 'country_ae'));
      await page.waitForTimeout(500); // the sheet slides up
      const [sheetBox, wheelBox] = [await box(sheet), await box(wheel)];
      expect.soft(wheelBox.y + wheelBox.height).toBeCloseTo(sheetBox.y + sheetBox.height, 0);
      expect.soft(wheelBox.height).toBeGreaterThan(sheetBox.height * 0.7);
      await shot(page, 'picker-sheet', language);
      await wheel.getByRole('radio', { name: country('+966', 'country_sa') }).click();
      await expect(wheel.getByRole('radio', { checked: true })).toHaveText(country('+966', 'country_sa'));
      await sheet.getByRole('button', { name: text.done }).click();
      await expect(page.getByTestId('form-field-country-code')).toContainText('+966');

      await welcome.getByLabel(text.email_address).fill('resident@example.com');
      await welcome.getByTestId('form-field-input').fill('');
      await page.getByRole('button', { name: text.next }).click();
      const code = page.getByTestId('otp-verification');
      await expect(code).toBeVisible();
      await expectLightControls(code, language);
      const countdown = code.getByTestId('resend-countdown');
      expect.soft(await contrastOnBackdrop(countdown)).toBeGreaterThanOrEqual(3);
      expect.soft(await contrastOnBackdrop(countdown.getByText(/^\d+$/))).toBeGreaterThanOrEqual(3);
      const passwordLink = code.getByText(text.log_in_with_password);
      expect.soft(await contrastOnBackdrop(passwordLink)).toBeGreaterThanOrEqual(3);
      await shot(page, 'otp', language);
      await expectNoFocusRing(code.getByLabel('Code digit 1'));

      await passwordLink.click();
      const password = page.getByTestId('enter-password');
      await expect(password).toBeVisible();
      await expectLightControls(password, language);
      expect
        .soft(await contrastOnBackdrop(password.getByText(text.forgot_your_password)))
        .toBeGreaterThanOrEqual(3);
      await shot(page, 'password', language);
    });

    test('Sign up: the background spans the form', async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('welcome').getByRole('button', { name: text.sign_up }).click();
      await expect(page.getByTestId('sign-up')).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, 'sign-up', language);
      // The background picture spans the form, not the picture's own width (which is this
      // window's): on a wider phone too.
      await page.setViewportSize({ width: 414, height: 896 });
      const background = page.getByTestId('sign-up-background');
      await expect.poll(async () => (await box(background)).width).toBe(414);
      const picture = await box(background.locator('img').first().locator('..'));
      expect.soft(picture.width).toBe(414);
    });

    test('Edit profile, Change password, Notifications and the profile pages', async ({ page, session }) => {
      const photo = await drawnPicture(page, 300, 300, '#2e7d5b');
      await page.route('**/look-photo.png', (route) =>
        route.fulfill({ body: photo, contentType: 'image/png' }),
      );
      await page.route(/\/api\/myprofile(\/\d+)?\?/, async (route) => {
        const response = await route.fetch();
        const json = await response.json();
        json.message.image = '/look-photo.png';
        await route.fulfill({ response, json });
      });
      await session('resident@example.com');
      await openHome(page);

      await openFromMore(page, text.edit_profile);
      const form = page.getByTestId('edit-profile');
      const picture = form.getByTestId('profile-picture-photo');
      await expect(picture).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, 'edit-profile', language);
      // The photo whole, inside the window and its slot, the edit mark on its top end corner.
      const photoBox = await box(picture);
      expect.soft(photoBox).toMatchObject({ width: 100, height: 100 });
      expect.soft(photoBox.x).toBeGreaterThanOrEqual(0);
      expect.soft(photoBox.x + photoBox.width).toBeLessThanOrEqual(VIEWPORT.width);
      expect.soft((await box(picture.locator('..'))).width).toBeGreaterThanOrEqual(photoBox.width);
      const mark = await box(form.getByTestId('profile-picture-edit'));
      expect.soft(mark.y).toBeLessThan(photoBox.y + photoBox.height / 4);
      const markMiddle = mark.x + mark.width / 2;
      if (rtl) expect.soft(markMiddle).toBeLessThan(photoBox.x + photoBox.width / 4);
      else expect.soft(markMiddle).toBeGreaterThan(photoBox.x + (photoBox.width * 3) / 4);
      // The name and the community are not under the photo.
      for (const line of ['Sara Haddad', 'Palm Residences']) {
        const b = await glyphs(form.getByText(line, { exact: true }).first());
        const apart =
          b.x + b.width <= photoBox.x ||
          b.x >= photoBox.x + photoBox.width ||
          b.y >= photoBox.y + photoBox.height;
        expect.soft(apart, `${line} clear of the photo`).toBe(true);
      }
      // "Verified" ends inside the phone field's row.
      const verified = form.getByText(text.verified);
      const row = await box(form.getByTestId('form-field-row').filter({ hasText: text.verified }));
      const verifiedBox = await glyphs(verified);
      expect.soft(verifiedBox.x).toBeGreaterThanOrEqual(row.x - 1);
      expect.soft(verifiedBox.x + verifiedBox.width).toBeLessThanOrEqual(row.x + row.width + 1);
      await expectNoFocusRing(form.getByTestId('form-field-input').first());
      await shot(page, 'edit-profile-focus', language);

      await openHome(page);
      await openFromMore(page, text.change_password);
      const change = page.getByTestId('change-password');
      await expect(change).toBeVisible();
      const title = middleY(await glyphs(change.getByRole('heading', { name: text.change_password })));
      expect
        .soft(Math.abs(title - middleY(await box(change.getByTestId('back-arrow')))))
        .toBeLessThanOrEqual(3);
      expect
        .soft(Math.abs(title - middleY(await glyphs(change.getByText(text.done)))))
        .toBeLessThanOrEqual(3);
      await shot(page, 'change-password', language);

      await openHome(page);
      await openTab(page, 'Notifications');
      await expect(page.getByTestId('notification-1000')).toBeVisible();
      const logo = await box(page.getByTestId('header-logo'));
      const bar = await box(page.getByTestId('app-header'));
      expect.soft(Math.abs(middleY(logo) - middleY(bar))).toBeLessThanOrEqual(3);
      await shot(page, 'notifications', language);

      // The back arrow of the profile pages at the leading edge.
      const atLeadingEdge = async (screen: Locator) => {
        const arrow = await box(screen.getByTestId('back-arrow'));
        if (rtl) expect.soft(arrow.x + arrow.width).toBeGreaterThan(VIEWPORT.width - 40);
        else expect.soft(arrow.x).toBeLessThan(40);
      };
      await openHome(page);
      await openPostAuthor(page, 'Sara');
      const mine = page.getByTestId('my-profile');
      await expect(mine.getByText('Sara Haddad')).toBeVisible();
      await atLeadingEdge(mine);
      await shot(page, 'my-profile', language);

      await openHome(page);
      await openPostAuthor(page, 'Khalid');
      const theirs = page.getByTestId('user-profile');
      await expect(theirs.getByText('Khalid Mansour')).toBeVisible();
      await atLeadingEdge(theirs);
      await shot(page, 'user-profile', language);
    });

    test('the home header keeps its cover picture to itself', async ({ page, session }) => {
      const cover = await drawnPicture(page, 400, 200, '#7a4e2d');
      await page.route('**/look-cover.png', (route) =>
        route.fulfill({ body: cover, contentType: 'image/png' }),
      );
      await session('resident@example.com');
      // The header draws the community stored when it opens. The record is put in place before
      // the app's code runs: Home's own replies store the community too, and a record written
      // while they are still arriving could be overwritten.
      await page.addInitScript(() =>
        localStorage.setItem(
          'tower',
          JSON.stringify({ id: 1, name: 'Palm Residences', cover: '/look-cover.png' }),
        ),
      );
      await openHome(page);
      await expect(page.getByTestId('header-cover')).toBeVisible();
      const header = await box(page.getByTestId('home-header'));
      // Hit testing follows what is drawn, clipping included, whatever lies above it.
      const below = await page.evaluate(
        ([x, y]) => document.elementsFromPoint(x, y).some((el) => el.closest('[data-testid="header-cover"]')),
        [VIEWPORT.width / 2, header.y + header.height + 5],
      );
      expect.soft(below, 'the cover drawn below the header').toBe(false);
      await shot(page, 'home-cover', language);
    });

    test('the language picker lists its rows from the leading edge', async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('language-switch').click();
      const picker = page.getByTestId('language-picker');
      await expect(picker).toBeVisible();
      await page.waitForTimeout(500); // the box fades in
      const frame = await box(picker);
      for (const label of [text.language_english, text.language_arabic]) {
        const row = await glyphs(picker.getByText(label, { exact: true }));
        if (rtl) expect.soft(row.x + row.width).toBeGreaterThan(frame.x + frame.width - 25);
        else expect.soft(row.x).toBeLessThan(frame.x + 25);
      }
      await shot(page, 'language-picker', language);
    });
  });
}
