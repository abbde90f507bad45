// Every control a person can press on a handful of the app's screens takes a press of at least 44 by
// 44 points, and every grey text on them reads against what lies behind it (4.5:1, or 3:1 for large
// text), in English and in Arabic. Each screen is photographed under test-results/screens/a11y-*.
import type { Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expect, openFromMore, openHome, openPostAuthor, openTab, test } from './fixtures';

type Language = 'en' | 'ar';
const TABLES = { en, ar };

/** The least press, in CSS pixels (the web build draws one point as one pixel). */
const MIN_TOUCH = 44;

/** Controls the page may show below the minimum, by their names, and why. */
type AllowedSmall = { names: string[]; why: string };

const ALLOWED_SMALL: AllowedSmall[] = [
  {
    names: [en.terms_conditions, en.privacy_policy, ar.terms_conditions, ar.privacy_policy],
    why:
      "links inside the sign-up agreement's sentence: WCAG leaves a link in a sentence to the " +
      "text's own size, and taller ones would space the sentence's lines apart",
  },
];

/**
 * What the page lets a person press, as shown: each control whose middle is on screen and not
 * covered, with the box that takes its press. A text box, picker or switch inside a pressable of
 * no role of its own (a form field, a switch's row) takes a press anywhere on it, which hands the
 * press on, so that pressable's box is what counts.
 */
async function smallControls(page: Page): Promise<string[]> {
  const found = await page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      '[role=button],[role=link],[role=tab],[role=checkbox],[role=radio],[role=switch],[role=menuitem],' +
        'a[href],input,textarea,select,[tabindex="0"]',
    );
    const small: { name: string; width: number; height: number }[] = [];
    const seen = new Set<Element>();
    for (const control of controls) {
      const own = control.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      const x = own.x + own.width / 2;
      const y = own.y + own.height / 2;
      if (x < 0 || x >= innerWidth || y < 0 || y >= innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (!top || !control.contains(top)) continue;
      const entry =
        control.matches('input, textarea, [role=switch]') || control.dataset.testid === 'form-field-picker';
      const holder = entry ? control.parentElement?.closest<HTMLElement>('[tabindex="0"]:not([role])') : null;
      const press = holder ?? control;
      if (seen.has(press)) continue;
      seen.add(press);
      const { width, height } = press.getBoundingClientRect();
      if (width >= min - 0.5 && height >= min - 0.5) continue;
      const name =
        control.getAttribute('aria-label') ||
        control.dataset.testid ||
        (control as HTMLElement).innerText?.trim().slice(0, 40) ||
        control.getAttribute('placeholder') ||
        control.tagName.toLowerCase();
      small.push({ name, width: Math.round(width), height: Math.round(height) });
    }
    return small;
  }, MIN_TOUCH);
  return found
    .filter(({ name }) => !ALLOWED_SMALL.some((allowed) => allowed.names.includes(name)))
    .map(({ name, width, height }) => `${name}: ${width}x${height}`);
}

/**
 * Every grey text drawn on screen (the secondary texts, and black or white ones) whose contrast
 * with the grey or white behind it is under 4.5:1 (3:1 for text of 24 pixels, or 18.66 bold). What lies behind is read at the text's middle, through the page's
 * stacking: translucent fills are laid over the first opaque one. A text over a picture cannot be
 * read that way and is left out, as is a disabled control's label (WCAG leaves those out too).
 * Placeholders of empty text boxes count as text.
 */
async function faintTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
      return [r, g, b, a];
    };
    const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
      r * a + R * (1 - a),
      g * a + G * (1 - a),
      b * a + B * (1 - a),
      1,
    ];
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    /** HSL saturation, 0 to 1: the greys of secondary text are under 0.35. */
    const saturation = ([r, g, b]: Rgba) => {
      const [max, min] = [Math.max(r, g, b) / 255, Math.min(r, g, b) / 255];
      const lightness = (max + min) / 2;
      return max === min ? 0 : (max - min) / (1 - Math.abs(2 * lightness - 1));
    };
    const GREY = 0.35;
    const opacity = (el: Element | null) => {
      let value = 1;
      for (let e = el; e; e = e.parentElement) value *= Number(getComputedStyle(e).opacity);
      return value;
    };
    /** The opaque colour behind a point, or null when a picture is drawn there. */
    const behind = (x: number, y: number): Rgba | null => {
      const layers: Rgba[] = [];
      for (const el of document.elementsFromPoint(x, y)) {
        const style = getComputedStyle(el);
        if (el.tagName === 'IMG' || el.tagName === 'IFRAME' || style.backgroundImage !== 'none') return null;
        const fill = parse(style.backgroundColor);
        fill[3] *= opacity(el);
        if (fill[3] > 0) layers.push(fill);
        if (fill[3] >= 1) break;
      }
      let colour: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) colour = over(layer, colour);
      return colour;
    };
    const faint: string[] = [];
    const check = (el: Element, label: string, colourText: string, rect: DOMRect) => {
      const x = rect.x + rect.width / 2;
      const y = rect.y + rect.height / 2;
      if (x < 0 || x >= innerWidth || y < 0 || y >= innerHeight) return;
      if (el.closest('[aria-disabled="true"]')) return;
      const ground = behind(x, y);
      const colour = parse(colourText);
      // Grey text on a grey or white ground; a status's or a brand's colours are their own design.
      if (!ground || saturation(colour) >= GREY || saturation(ground) >= GREY) return;
      colour[3] *= opacity(el);
      const [l1, l2] = [luminance(over(colour, ground)), luminance(ground)].sort((a, b) => b - a);
      const ratio = (l1 + 0.05) / (l2 + 0.05);
      const style = getComputedStyle(el);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5))
        faint.push(
          `"${label.slice(0, 40)}" at ${Math.round(x)},${Math.round(y)}: ${colourText} on ` +
            `rgb(${ground.slice(0, 3).map(Math.round)}), ${ratio.toFixed(2)}:1`,
        );
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const done = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent?.trim();
      if (!el || !text || done.has(el)) continue;
      done.add(el);
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      if (!top || !el.contains(top)) continue;
      check(el, text, getComputedStyle(el).color, rect);
    }
    for (const input of document.querySelectorAll<HTMLInputElement>(
      'input[placeholder], textarea[placeholder]',
    )) {
      if (input.value || !input.placeholder) continue;
      const rect = input.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      if (top !== input) continue;
      check(input, input.placeholder, getComputedStyle(input, '::placeholder').color, rect);
    }
    return faint;
  });
}

/** Photographs the screen and measures it; the fault lists name each control and text. */
async function look(page: Page, name: string, language: Language): Promise<void> {
  await page.waitForTimeout(400); // sheets and dialogs finish sliding in
  await page.screenshot({ path: `test-results/screens/a11y-${name}-${language}.png` });
  expect.soft(await smallControls(page), `controls under 44x44 on ${name}`).toEqual([]);
  expect.soft(await faintTexts(page), `texts under their contrast on ${name}`).toEqual([]);
}

for (const language of ['en', 'ar'] as const) {
  const text = TABLES[language];

  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ language });

    test('the resident screens: Home, a post, a profile, More, the profile forms, Notifications and My unit', async ({
      page,
      session,
    }) => {
      await session('resident@example.com');
      await openHome(page);
      const home = page.getByTestId('home');
      await expect(home.getByTestId('summary-cards')).toBeVisible();
      await look(page, 'home', language);
      const post = home.getByTestId('section-discussions').getByTestId('post-25');
      await post.scrollIntoViewIfNeeded();
      await look(page, 'home-feed', language);

      await post
        .getByText(/bakery|plumber|pool|keys|parking|barbecue/)
        .first()
        .click();
      await expect(page.getByTestId('post-view')).toBeVisible();
      await look(page, 'post-view', language);

      await openHome(page);
      await openPostAuthor(page, 'Khalid');
      await expect(page.getByTestId('user-profile').getByText('Khalid Mansour')).toBeVisible();
      await look(page, 'user-profile', language);

      await openHome(page);
      await openTab(page, 'More');
      await expect(page.getByTestId('more')).toBeVisible();
      await look(page, 'more', language);
      await page.getByTestId('more').getByRole('button', { name: text.edit_profile, exact: true }).click();
      await expect(page.getByTestId('edit-profile').getByTestId('form-field-row').first()).toBeVisible();
      await look(page, 'edit-profile', language);

      await openHome(page);
      await openFromMore(page, text.change_password);
      await expect(page.getByTestId('change-password')).toBeVisible();
      await look(page, 'change-password', language);

      await openHome(page);
      await openTab(page, 'Notifications');
      await expect(page.getByTestId('notification-1000')).toBeVisible();
      await look(page, 'notifications', language);

      await openHome(page);
      await openTab(page, 'My unit');
      await expect(page.getByTestId('my-unit-home').getByTestId('unit-card-101')).toBeVisible();
      await look(page, 'my-unit', language);
    });

    test('signed out: Welcome and the sign-up form', async ({ page }) => {
      await page.goto('/');
      const welcome = page.getByTestId('welcome');
      await expect(welcome).toBeVisible();
      await look(page, 'welcome', language);
      await welcome.getByRole('button', { name: text.sign_up }).click();
      await expect(page.getByTestId('sign-up')).toBeVisible();
      await look(page, 'sign-up', language);
    });

    test('the forms: a service request and a new marketplace item', async ({ page, session }) => {
      await session('resident@example.com');
      await openHome(page);
      await page.getByTestId('top-bar-Services').click();
      await expect(page.getByTestId('services').getByTestId('service-1')).toBeVisible();
      await look(page, 'services', language);
      await page.getByTestId('services').getByTestId('service-1').click();
      const wizard = page.getByTestId('service-wizard');
      await expect(wizard.getByTestId('question-title')).toBeVisible();
      await look(page, 'service-wizard', language);

      await openHome(page);
      await page.getByTestId('top-bar-Marketplace').click();
      const market = page.getByTestId('marketplace');
      await expect(market.getByTestId('item-2')).toBeVisible();
      await look(page, 'marketplace', language);
      await page.getByTestId('header-add').click();
      const form = page.getByTestId('new-item');
      await expect(form).toBeVisible();
      await look(page, 'new-item', language);
    });

    test.describe(() => {
      test.use({ permissions: ['notifications'] });

      test('the notification settings: a row turns its switch, once', async ({ page, platform, session }) => {
        await session('resident@example.com');
        await openHome(page);
        await expect.poll(() => page.evaluate(() => localStorage.getItem('deviceToken'))).toMatch(/^web-/);
        await openFromMore(page, text.notifications);
        const newOffers = page.getByRole('switch', { name: text.new_offers });
        await expect(newOffers).not.toBeChecked();
        await look(page, 'notification-settings', language);

        // What each save sent for the switch: one save a press, whether on the label or the switch.
        const sent = async () =>
          (await platform.requests('notification_settings'))
            .filter((r) => r.method === 'POST')
            .map((r) => (r.body as { new_offers?: unknown }).new_offers);
        await page.getByText(text.new_offers, { exact: true }).click();
        await expect(newOffers).toBeChecked();
        await expect.poll(sent).toEqual([true]);
        await newOffers.click();
        await expect(newOffers).not.toBeChecked();
        await expect.poll(sent).toEqual([true, false]);
      });
    });

    test('the landlord screens: the home and the units', async ({ page, session }) => {
      await session('landlord@example.com');
      await page.goto('/');
      const home = page.getByTestId('landlord-home');
      await expect(home).toBeVisible();
      await expect(page.getByTestId('community-alert')).toBeVisible();
      await look(page, 'landlord-alert', language);
      await page.getByTestId('community-alert').getByRole('button').click();
      await expect(home.getByTestId('occupancy-chart-open')).toBeVisible();
      await look(page, 'landlord-home', language);

      await home.getByTestId('occupancy-chart-open').click();
      const units = page.getByTestId('landlord-units');
      await expect(units.getByTestId('landlord-unit-12')).toBeVisible();
      await look(page, 'landlord-units', language);
    });
  });
}
