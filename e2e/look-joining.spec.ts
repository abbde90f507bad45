// How the start, the guest store, the joining road (sign-up, terms, code, interests, welcome
// splash) and the account pages of More are drawn, in English and in Arabic: each screen is
// reached as a newcomer or a resident reaches it and photographed under
// test-results/screens/look-*; what would show a drawing fault found there is checked.
import type { FrameLocator, Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expect, openFromMore, openHome, test } from './fixtures';

type Language = 'en' | 'ar';
/**
 * The tests look texts up in the app's own language tables, so a reworded translation is followed
 * here without a change. The keys have to match the values of Language, since TABLES[language] is
 * what picks the table.
 */
const TABLES = { en, ar };

/**
 * Both languages write to the same folder, so the language is part of the file name; without it
 * the Arabic run would overwrite the English pictures. For example, 'terms' with 'ar' gives
 * look-terms-ar.png.
 */
const shot = (page: Page, name: string, language: Language) =>
  page.screenshot({ path: `test-results/screens/look-${name}-${language}.png` });

/** The guest store's page as the app frames it. */
const storePage = (page: Page): FrameLocator => page.frameLocator('iframe[title="guest-store-page"]');

// The loop registers the whole set of tests twice while the file loads. "as const" keeps the
// values as the literals 'en' and 'ar'; widened to string they could neither index TABLES nor be
// passed to shot.
for (const language of ['en', 'ar'] as const) {
  const text = TABLES[language];
  const rtl = language === 'ar';

  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    // Standing inside the describe block, the option holds for this language's tests alone and not
    // for the other turn of the loop.
    test.use({ language });

    test("the update's progress screen", async ({ page, platform, request }) => {
      // The brand switch and the offered update are both in place before the page opens, so the
      // first load already meets them.
      await platform.brand({ SHOW_CODEPUSH_PROGRESS: 1 });
      await request.post('/__test/update-offer', { data: { label: 'v4' } });
      await page.goto('/');
      const progress = page.getByTestId('app-init-upgrading');
      await expect(progress.getByText(text.please_wait, { exact: true })).toBeVisible();
      await shot(page, 'app-init-upgrading', language);
    });

    test("the start screen, then the guest store in the app's language", async ({ page, platform }) => {
      // The configuration reply is held back for 1.5 seconds so that the start screen stays long
      // enough to be seen and photographed.
      await platform.delay('wl-config', 1500);
      await page.goto('/');
      await expect(page.getByTestId('app-init')).toBeVisible();
      await shot(page, 'app-init', language);

      await page.getByText(text.guest_store).click();
      const store = storePage(page);
      // The framed page is a document of its own and takes no direction from the page around it,
      // so its dir is checked on its own html element.
      await expect(store.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
      await expect(store.locator('h1')).toHaveText(rtl ? 'دخول مزودي الخدمات' : 'Service provider access');
      await store.getByRole('button').click();
      await expect(store.locator('#status')).toHaveText(rtl ? 'تم الربط' : 'Linked');
      // The heading starts at the reading side of the page.
      const heading = await store.locator('h1').evaluate((el) => {
        // The range measures the heading's text. The h1's own box would usually span the full
        // width and touch both sides whatever the alignment. The code runs inside the frame, so
        // the width is the frame's too.
        const range = document.createRange();
        range.selectNodeContents(el);
        const glyphs = range.getBoundingClientRect();
        return { start: glyphs.left, end: glyphs.right, width: document.documentElement.clientWidth };
      });
      // In a frame 400 wide, the Arabic text must end beyond 360 and the English text must start
      // before 40. The checks are soft: a miss fails the test but lets it go on to take the
      // picture.
      if (rtl) expect.soft(heading.end).toBeGreaterThan(heading.width - 40);
      else expect.soft(heading.start).toBeLessThan(40);
      await shot(page, 'guest-store', language);
    });

    test('a newcomer signs up, reads the terms, joins with the code, picks interests and sees the welcome', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByTestId('welcome').getByText(text.sign_up, { exact: true }).click();
      const form = page.getByTestId('sign-up');
      await expect(form).toBeVisible();
      // Each pair is a placeholder and the value typed into it. The email and the phone number
      // differ by language, so the two runs do not sign up the same person.
      const fields: [string, string][] = [
        [text.name, rtl ? 'نادية فرح' : 'Nadia Farah'],
        [text.email, `nadia.${language}@example.com`],
        [text.phone_number, rtl ? '501112234' : '501112233'],
        [text.password, 'secret12'],
      ];
      // A placeholder is matched on part of its text by default; "exact" keeps a short label from
      // also finding a longer one that contains it.
      for (const [placeholder, value] of fields)
        await form.getByPlaceholder(placeholder, { exact: true }).fill(value);

      // The terms are opened with the form already filled. Nothing is typed again after Back, so
      // the sign-up succeeds only if the form has kept its values.
      await page.getByRole('link', { name: text.terms_conditions }).click();
      await expect(page.getByRole('heading', { name: text.terms_conditions })).toBeVisible();
      // The heading belongs to the app's page and says nothing about the frame, so the framed
      // document is awaited separately; otherwise the picture could show an empty frame.
      await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
      await page.waitForTimeout(300);
      await shot(page, 'terms', language);
      await page.getByRole('button', { name: 'Back' }).last().click();

      await page.getByRole('checkbox', { name: 'I agree' }).click();
      await form.getByRole('button', { name: text.sign_up }).click();
      await expect(page.getByRole('heading', { name: text.verification })).toBeVisible();
      // The unit number goes in before the code, because no button is pressed after the fourth
      // digit: typing it is what moves on to the interests.
      await page.getByLabel(text.enter_unit_number).fill('A-101');
      // The platform's hint comes in the app's language.
      await expect(
        page.getByText(
          rtl
            ? 'تجد رمز الدعوة في رسالة الترحيب من مجتمعك.'
            : 'Your invitation code is on the welcome letter from your community.',
        ),
      ).toBeVisible();
      await shot(page, 'invitation-code', language);
      // Only the first digit's box is clicked and the keys go to the page, so this also relies on
      // the focus moving from box to box as each digit is typed.
      await page.getByLabel('Code digit 1').click();
      await page.keyboard.type('1234', { delay: 50 });

      await expect(page.getByRole('heading', { name: text.add_your_interests })).toBeVisible();
      await page.getByRole('checkbox').nth(1).click();
      // The title and each group's name start at the reading side, English names too.
      const group = page.getByTestId('interest-group').first();
      // 'Sports' is expected in English in both runs, which shows that the alignment follows the
      // app's language and not the text's. The computed style is compared, so it has to be exactly
      // 'right' or 'left'; 'start' would not pass.
      for (const line of [
        page.getByRole('heading', { name: text.add_your_interests }),
        group.getByText('Sports'),
      ])
        await expect.soft(line).toHaveCSS('text-align', rtl ? 'right' : 'left');
      await shot(page, 'interests', language);
      await page.getByRole('button', { name: text.finish }).click();

      // The splash: the brand's logo, and the welcome picture down to the foot of the window.
      const splash = page.getByTestId('onboarding-logo');
      await expect(splash).toBeVisible();
      const picture = splash.getByTestId('onboarding-picture');
      // An image that failed to load also counts as complete, so its natural width is what shows
      // that the picture arrived.
      await expect
        .poll(() =>
          picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
        )
        .toBeGreaterThan(0);
      const window = page.viewportSize()!;
      const drawn = (await picture.boundingBox())!;
      // A precision of 0 allows a difference of less than half a pixel: in a window 800 high, a
      // foot at 799.6 passes and one at 799 does not. The next check wants the picture to begin in
      // the upper half.
      expect.soft(drawn.y + drawn.height).toBeCloseTo(window.height, 0);
      expect.soft(drawn.y).toBeLessThan(window.height / 2);
      await shot(page, 'onboarding', language);
      // Nothing is clicked on the splash: it gives way to Home by itself, and the wait leaves time
      // for that.
      await expect(page.getByTestId('home')).toBeVisible({ timeout: 6000 });
    });

    test('a resident who has moved out is asked for a new code or to write to the management', async ({
      page,
    }) => {
      await page.goto('/');
      const welcome = page.getByTestId('welcome');
      // This test logs in through the form, since what it checks is where the login leads: to the
      // verification screen.
      await welcome.getByLabel(text.email_address).fill('movedout@example.com');
      await welcome.getByLabel(text.password).fill('movedout123');
      await welcome.getByRole('button', { name: text.login }).click();
      await expect(page.getByRole('heading', { name: text.verification })).toBeVisible();
      await expect(page.getByText(text.unit_code_hint)).toBeVisible();
      await expect(page.getByRole('button', { name: text.unit_code_hint_button })).toBeVisible();
      await shot(page, 'invitation-moved-out', language);
    });

    test('the welcome splash of a brand with a success background', async ({ page, platform, request }) => {
      await platform.brand({ SUCCESS_BACKGROUND: 'success-bg' });
      // The account is made by a direct request, so the test can begin at the code step without
      // walking through the sign-up form.
      const signUp = await request.post('/api/signup', {
        data: {
          email: `splash.${language}@example.com`,
          password: 'secret12',
          firstName: 'Rami',
          lastName: 'Aziz',
        },
      });
      const { access_token: token, data: user } = (await signUp.json()).message;
      // An init script runs before the page's own scripts, so the app finds the token and the user
      // already stored when it starts.
      await page.addInitScript(
        ([t, u]) => {
          // Init scripts run in every frame and on every load. The first test keeps framed pages
          // out, and the mark lets the values be written once, so a later load does not overwrite
          // what the app has stored since.
          if (window !== window.top || localStorage.getItem('__splash')) return;
          localStorage.setItem('__splash', '1');
          localStorage.setItem('secure:access_token', t);
          localStorage.setItem('user', u);
        },
        [token, JSON.stringify(user)],
      );
      await page.goto('/');
      await page.getByLabel(text.enter_unit_number).fill('A-101');
      await page.getByLabel('Code digit 1').click();
      await page.keyboard.type('1234', { delay: 50 });
      // Skip passes the interests without a choice and leads straight on to the welcome.
      await page.getByRole('button', { name: text.skip }).click();
      await expect(page.getByText(text.welcome_aboard)).toBeVisible();
      await expect(page.getByText(text.connecting_you_to_community)).toBeVisible();
      await shot(page, 'onboarding-success', language);
    });

    test('the birthday on Edit Profile reads in the language, and a new one is taken and saved', async ({
      page,
      platform,
      session,
    }) => {
      await session('resident@example.com');
      await openHome(page);
      await openFromMore(page, text.edit_profile);
      const form = page.getByTestId('edit-profile');
      await expect(form.getByText(rtl ? 'أبريل 12، 1990' : 'April 12, 1990')).toBeVisible();

      await form.getByText(rtl ? 'أبريل 12، 1990' : 'April 12, 1990').click();
      // The wheel starts on the birthday held.
      await expect(page.getByTestId('date-wheel')).toHaveValue('1990-04-12');
      // The wheel holds its date as year-month-day in both languages; only the form shows it with
      // the month's name.
      await page.getByTestId('date-wheel').fill('1992-06-15');
      // Two Done buttons are present while the sheet is open. The last one belongs to the sheet
      // and only puts the date into the form.
      await page.getByRole('button', { name: text.done }).last().click();
      await expect(form.getByText(rtl ? 'يونيو 15، 1992' : 'June 15, 1992')).toBeVisible();
      await page.waitForTimeout(500); // the sheet slides away
      await shot(page, 'edit-profile-birthday', language);

      await page.getByRole('button', { name: text.done }).first().click();
      // The page's own Done, pressed just above, sends the profile. Comparing with a list of one
      // also shows that it was saved once, and the day goes out with noon as its time.
      await expect
        .poll(async () =>
          (await platform.requests('myprofile/save')).map((r) => (r.body as { birthday?: string }).birthday),
        )
        .toEqual(['1992-06-15 12:00:00']);
    });

    test('More, the privacy policy and the notification settings', async ({ page, session }) => {
      await session('resident@example.com');
      await openHome(page);
      await openFromMore(page, text.privacy_policy);
      await expect(page.getByRole('heading', { name: text.privacy_policy })).toBeVisible();
      await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
      await page.waitForTimeout(300);
      await shot(page, 'privacy-policy', language);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect(page.getByTestId('more')).toBeVisible();
      await shot(page, 'more', language);

      // The search stays within More and takes the exact name, so that another control with this
      // word, such as the Notifications tab, is not pressed instead.
      await page.getByTestId('more').getByRole('button', { name: text.notifications, exact: true }).click();
      await expect(page.getByRole('switch').first()).toBeVisible();
      await page.waitForTimeout(400); // the switches slide into place
      await shot(page, 'notification-settings', language);
    });
  });
}
