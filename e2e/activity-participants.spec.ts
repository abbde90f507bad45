// A resident adds a participant to an activity that asks one consent per participant: the
// participant's answers, the consent form, a signature drawn with the pointer on the signing pad
// and uploaded, then the registration; then edits that participant from the booked activity. In
// English and in Arabic.
import type { Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expect, openHome, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/** Dismisses the alert after checking its message. */
async function alerted(page: Page, message: string) {
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
}

/**
 * A stroke drawn with the pointer across the pad's frame, once its page has set up an empty pad (a
 * cleared pad is a new frame, which takes a moment to replace the drawn one).
 */
async function drawStroke(page: Page, pad: Locator) {
  await expect
    .poll(() =>
      pad
        .contentFrame()
        .locator('#pad')
        // The drawing's object, not the canvas of the same id that the window names before it.
        .evaluate(() => {
          const drawing = (window as { pad?: { isEmpty?: unknown } }).pad;
          return typeof drawing?.isEmpty === 'function' && drawing.isEmpty() === true;
        }),
    )
    .toBe(true);
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.2);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(box.x + box.width * (0.3 + i * 0.03), box.y + box.height * (0.2 + i * 0.04));
  }
  // The pad posts the finished stroke to the app; the browser may handle a tap before that message,
  // as a person's hand never is that quick.
  await page.evaluate(() => {
    const w = window as { strokeDelivered?: Promise<boolean> };
    w.strokeDelivered = new Promise((done) => {
      addEventListener('message', () => setTimeout(() => done(true), 0), { once: true });
      setTimeout(() => done(false), 5000);
    });
  });
  await page.mouse.up();
  expect(await page.evaluate(() => (window as { strokeDelivered?: Promise<boolean> }).strokeDelivered)).toBe(
    true,
  );
}

for (const language of ['en', 'ar'] as const) {
  const text = { ...en, ...(language === 'ar' ? ar : {}) };

  test.describe(() => {
    test.use({ language });

    test(`a resident adds a participant who signs the consent, registers, and edits them (${language})`, async ({
      page,
      platform,
      session,
    }) => {
      // Junior Football, which asks a consent of each participant, is tomorrow: the browser's day is
      // that one, so the calendar and the booked set open on it whatever the week or month.
      await page.clock.setFixedTime(dayjs().add(1, 'day').hour(10).toDate());
      await session('resident@example.com');
      await openHome(page);
      await page.getByTestId('home').getByTestId('top-bar-ActivityHome').click();
      await page.getByTestId('activity-home').getByTestId('cover-calendar').click();
      await page.getByTestId('activity-category').getByTestId('category-5').click();
      await page.getByTestId('activity-list').getByTestId('activity-row-15').click();

      const details = page.getByTestId('activity-details');
      await expect(details.getByTestId('participants-table')).toBeVisible();
      // A person with a plus, not the send-message picture.
      const addNew = details.getByRole('button', { name: text['Add New Participant'] });
      await expect(addNew.locator('img')).toHaveAttribute('src', /activities\/person-add\b/);
      await addNew.scrollIntoViewIfNeeded();
      await shot(page, `activity-registration-${language}`);
      await addNew.click();

      // The participant's answers; the consent comes first.
      const form = page.getByTestId('participant-form');
      await expect(form).toContainText(text['Add New Participant']);
      await form.getByTestId('answer-41').fill('Ali');
      await form.getByTestId('answer-42').fill('7');
      await form.getByTestId('form-save').click();
      await alerted(page, text['You have to agree to the consent form']);
      await shot(page, `participant-add-${language}`);
      await form.getByTestId('participant-consent').click();

      // The consent form asks for its required answer, then for the signature.
      const consent = page.getByTestId('consent-form');
      await expect(consent).toContainText(text['Complete Consent form']);
      await expect(consent).toContainText('under the instructors’ supervision');
      await consent.getByTestId('form-save').click();
      await alerted(page, `${text['Please add ']}Can the participant swim?`);
      await consent.getByTestId('option-51-1').click();
      await consent.getByTestId('form-save').click();
      await alerted(page, text['Please add your signature']);
      await expect(consent.getByTestId('signature-box')).toContainText(text['Sign here']);
      await shot(page, `consent-form-${language}`);
      await consent.getByTestId('signature-box').click();

      // The pad: nothing to save before a stroke; a cleared pad is empty again.
      const sign = page.getByTestId('consent-sign');
      const pad = sign.getByTestId('signature-pad').locator('iframe');
      await expect(pad).toBeVisible();
      await sign.getByTestId('sign-save').click();
      await alerted(page, text['Please add your signature']);
      await drawStroke(page, pad);
      await sign.getByTestId('sign-clear').click();
      await expect(sign.getByTestId('signature-pad').locator('iframe')).toBeVisible();
      await sign.getByTestId('sign-save').click();
      await alerted(page, text['Please add your signature']);
      await drawStroke(page, sign.getByTestId('signature-pad').locator('iframe'));
      await shot(page, `consent-sign-${language}`);
      await sign.getByTestId('sign-save').click();

      await expect(consent.getByTestId('signature-picture')).toBeVisible();
      const [upload] = await platform.requests('/activity-calendar/upload-sign');
      expect(upload.path).toBe('/api//activity-calendar/upload-sign');
      expect(upload.body).toMatchObject({
        activityId: 15,
        signImage: expect.stringMatching(/^data:image\/png;base64,/),
      });
      await expect
        .poll(async () => (await page.request.get('/__test/uploads')).json())
        .toMatchObject({
          message: [{ owner: 1, type: 'image/png' }],
        });
      await shot(page, `consent-signed-${language}`);
      await consent.getByTestId('form-save').click();

      // Back on the participant, answers kept and the consent ticked; the save carries it.
      await expect(form.getByTestId('participant-consent')).toHaveAttribute('aria-checked', 'true');
      await expect(form.getByTestId('answer-41')).toHaveValue('Ali');
      // A save that fails says so, and Save works again.
      await page.request.post('/__test/fail-next', {
        data: { resource: 'activity-calendar/save-participant', message: 'The activity is full' },
      });
      await form.getByTestId('form-save').click();
      await alerted(page, 'The activity is full');
      await form.getByTestId('form-save').click();
      await expect
        .poll(async () => (await platform.requests('activity-calendar/save-participant')).length)
        .toBe(2);
      const [, saved] = await platform.requests('activity-calendar/save-participant');
      expect(saved.body).toMatchObject({
        name: 'Ali',
        activity_id: 15,
        sign_path: expect.stringMatching(/\/uploads\/.+\.png$/),
        consent_form: expect.stringContaining('"answer":1'),
        files_count: 0,
      });

      // The activity's page again, the new participant (the platform's 74) ticked; Register.
      const rebuilt = page.getByTestId('activity-details');
      const ali = rebuilt.getByTestId('participant-74');
      await expect(ali).toContainText('Ali');
      await expect(ali.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
      await ali.scrollIntoViewIfNeeded();
      await shot(page, `participant-added-${language}`);
      await rebuilt.getByTestId('answer-31').fill('None');
      await rebuilt.getByTestId('register').click();
      await expect(page.getByTestId('registration-success')).toBeVisible();
      await expect.poll(async () => (await platform.requests('activity-calendar/register')).length).toBe(1);
      const [registered] = await platform.requests('activity-calendar/register');
      expect(registered.body).toMatchObject({ activity_id: 15, participants: '[74]' });

      // From the booked activity, the participant is edited: their saved consent goes with them.
      await page.getByTestId('activity-home').getByTestId('cover-booked').click();
      await page.getByTestId('activity-list').getByTestId('activity-row-15').click();
      await expect(page.getByTestId('booked-activity').getByTestId('booked-participant-74')).toContainText(
        'Ali',
      );
      await page.getByTestId('booked-activity').getByTestId('booking-edit').click();
      const editing = page.getByTestId('activity-details');
      await editing.getByTestId('participant-74').getByTestId('participant-edit').click();
      const edit = page.getByTestId('participant-form');
      await expect(edit).toContainText(text['Edit participant']);
      await expect(edit.getByTestId('participant-consent')).toHaveAttribute('aria-checked', 'true');
      await edit.getByTestId('answer-41').fill('Ali Khan');
      await shot(page, `participant-edit-${language}`);
      await edit.getByTestId('form-save').click();
      await expect(page.getByTestId('activity-details').getByTestId('participant-74')).toContainText(
        'Ali Khan',
      );
      const edited = (await platform.requests('activity-calendar/save-participant'))[2];
      expect(edited.body).toMatchObject({
        id: 74,
        name: 'Ali Khan',
        sign_path: (saved.body as { sign_path: string }).sign_path,
        consent_form: expect.stringContaining('"answer":1'),
      });
    });
  });
}
