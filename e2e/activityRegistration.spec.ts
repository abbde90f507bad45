// A resident registers the household for Yoga: the overall questions of every kind (a video cut to
// its first 20 seconds, then a photo in its place), two participants priced per participant, the
// consent, Register; then edits the registration from the booked activity; in English and Arabic.
import type { Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { drawnPicture, expect, keptFile, openHome, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
/**
 * Counts from today: 0 is today, 1 tomorrow, and on 31 January day(1) ends in 02-01. The
 * calendars' day cells carry this same form in their test ids.
 */
const day = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD');

/** Chooses a day in a calendar list's month view, a month on when it lies there. */
async function pickDay(list: Locator, days: number) {
  await list.getByTestId('calendar-toggle').click();
  // The month moves on at most once, so the offset must land in this month or the next. On 31
  // January an offset of 1 compares month 1 with month 0 and clicks; on 10 January both are 0 and
  // it does not.
  if (dayjs().add(days, 'day').month() !== dayjs().month()) await list.getByTestId('calendar-next').click();
  await list.getByTestId(`day-${day(days)}`).click();
}

/** A video file of `size` bytes that starts as an MP4 does. */
const video = (size: number) => {
  // The buffer is zero-filled and just its first 12 bytes are written over, so the length is
  // exactly `size` but there is no film to play. A `size` under 12 would cut the opening bytes
  // short.
  const bytes = Buffer.alloc(size);
  Buffer.from([0x00, 0x00, 0x00, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32]).copy(bytes);
  return { name: 'clip.mp4', mimeType: 'video/mp4', buffer: bytes };
};

for (const language of ['en', 'ar'] as const) {
  // Arabic is laid over English, so a key absent from the Arabic texts keeps its English wording
  // here.
  const text = { ...en, ...(language === 'ar' ? ar : {}) };

  test.describe(() => {
    // The describe block limits this setting to the one test of this round of the loop.
    test.use({ language });

    test(`a resident registers for an activity and edits the registration (${language})`, async ({
      page,
      platform,
      platformOrigin,
      session,
    }) => {
      await session('resident@example.com');
      await openHome(page);
      await page.getByTestId('home').getByTestId('top-bar-ActivityHome').click();
      await page.getByTestId('activity-home').getByTestId('cover-calendar').click();
      await page.getByTestId('activity-category').getByTestId('category-5').click();
      const list = page.getByTestId('activity-list');
      await pickDay(list, 1);
      await list.getByTestId('activity-row-9').click();

      const details = page.getByTestId('activity-details');
      await expect(details.getByTestId('activity-price')).toContainText(
        `12.5 AED ${text['per participant']}`,
      );
      // The total is the price times the ticked participants: nothing yet, then 12.5 × 2 = 25 once
      // two are ticked below.
      await expect(details.getByTestId('activity-total')).toContainText('0 AED');
      expect(await platform.requests('activity-calendar/activity/9')).toHaveLength(1);
      await shot(page, `activity-details-${language}`);

      // Nothing is answered yet: the required comment is asked for first.
      await details.getByTestId('register').click();
      // The message joins a translated opening to the question's own label, which stays English in
      // both runs.
      await expect(page.getByTestId('dialog')).toContainText(`${text['Please add ']}Any allergies?`);
      await page.getByTestId('dialog').getByRole('button').click();

      // These answers come back in the order of the questions when the registration is checked: 31
      // gives 'None', 32 the option number 1, 33 the text '2', 34 the list [2, 3] and 36 today's
      // date.
      await details.getByTestId('answer-31').fill('None');
      await details.getByTestId('option-32-1').click();
      await details.getByTestId('answer-33').fill('2');
      await details.getByTestId('option-34-2').click();
      await details.getByTestId('option-34-3').click();
      await details.getByTestId('date-36').click();
      // Scoped to the sheet because the activity list's calendar names its day cells in the same
      // way.
      await page
        .getByTestId('date-sheet')
        .getByTestId(`day-${day(0)}`)
        .click();
      await expect(details.getByTestId('date-36')).toContainText(day(0));

      // A video above 4,096,000 bytes goes through the compressor, from 0 to 20 s ...
      await details.getByTestId('photo-35').click();
      let chooser = page.waitForEvent('filechooser');
      await page.getByTestId('media-VideoGallery').click();
      // One byte above the limit, the smallest size that must be compressed.
      await (await chooser).setFiles(video(4_096_001));
      await expect(details.getByTestId('photo-35-video')).toBeVisible();
      const compressions = await page.evaluate(
        () => (window as { __videoCompressions?: unknown }).__videoCompressions,
      );
      // The outer list fixes the count at one compression, while objectContaining leaves its other
      // fields free.
      expect(compressions).toEqual([expect.objectContaining({ startTime: 0, endTime: 20 })]);
      // ... and a photo takes its place.
      await details.getByTestId('photo-35').click();
      // A file chooser event serves one opening, so a new wait is set up for the photo, again
      // before the click.
      chooser = page.waitForEvent('filechooser');
      await page.getByTestId('media-ImageGallery').click();
      await (
        await chooser
      ).setFiles({
        name: 'me.png',
        mimeType: 'image/png',
        buffer: await drawnPicture(page, 600, 400, '#4f8a3c'),
      });
      await expect(details.getByTestId('photo-35-picture')).toBeVisible();

      // Two participants, priced each; Yusuf misses his age and goes to the participant form.
      await details.getByTestId('participant-3').getByRole('checkbox').click();
      await details.getByTestId('participant-4').getByRole('checkbox').click();
      await expect(details.getByTestId('activity-total')).toContainText('25 AED');
      await details.getByTestId('participant-5').getByRole('checkbox').click();
      const missing = page.getByTestId('participant-form');
      await expect(missing).toContainText(text['Please fill missing information']);
      await missing.getByLabel('Back').first().click();
      // Going back without the missing age leaves Yusuf unticked; the participants sent later,
      // [3,4], confirm that he stayed out.
      await expect(details.getByTestId('participant-5').getByRole('checkbox')).not.toBeChecked();

      // With the questions answered, the consent is the next thing Register asks for; it is
      // refused here and goes through once the box is ticked.
      await details.getByTestId('register').click();
      await expect(page.getByTestId('dialog')).toContainText(text['You have to agree to the consent form']);
      await page.getByTestId('dialog').getByRole('button').click();
      await details.getByTestId('consent-checkbox').click();
      await shot(page, `activity-details-answered-${language}`);
      await details.getByTestId('register').click();
      // The dictionary holds a template, so the test puts the activity's name in by hand.
      await expect(page.getByTestId('registration-success')).toContainText(
        text['You have been successfully registered for activity_name'].replace('{{activity_name}}', 'Yoga'),
      );
      // Once the popup has faded in.
      await page.waitForTimeout(500);
      await shot(page, `activity-registered-${language}`);
      // Nothing is clicked to close the popup: the activity home has to return by itself within
      // four seconds.
      await expect(page.getByTestId('activity-home').last()).toBeVisible({ timeout: 4000 });

      const [upload] = await platform.requests('activities/upload');
      // The exact list shows that the photo alone was sent; the video it replaced is not among the
      // files.
      expect(upload.files).toEqual([expect.objectContaining({ field: 'file1', filename: 'image1.jpg' })]);
      expect(upload.body).toMatchObject({ files_count: '1' });
      const [registered] = await platform.requests('activity-calendar/register');
      const body = registered.body as Record<string, unknown>;
      // The participants travel as JSON text, not as an array. files_count is 0 because the photo
      // went in its own request, where the count is the text '1'.
      expect(body).toMatchObject({
        activity_id: 9,
        activity_date_id: 59,
        participants: '[3,4]',
        files_count: 0,
      });
      // A first registration carries no id; the edit below does, and that tells the two requests
      // apart.
      expect(body).not.toHaveProperty('id');
      const answers = JSON.parse(body.overall_registration as string) as { id: number; answer?: unknown }[];
      // The photo's address is given by the platform and cannot be known beforehand, so it is
      // found by question id, checked for its form, then reused in the full comparison and after
      // the edit.
      const address = answers.find((q) => q.id === 35)?.answer as string;
      expect(address).toMatch(keptFile(platformOrigin, 'jpg'));
      expect(answers.map((q) => q.answer)).toEqual(['None', 1, '2', [2, 3], address, day(0)]);

      // Edit from the booked activity: the answers and participants as registered, Save.
      await page.getByTestId('activity-home').getByTestId('cover-booked').click();
      const booked = page.getByTestId('activity-list');
      // The same offset as at registration, so the booked list opens on the day that holds row 9.
      await pickDay(booked, 1);
      await booked.getByTestId('activity-row-9').click();
      await page.getByTestId('booked-activity').getByTestId('booking-edit').click();
      const editing = page.getByTestId('activity-details');
      await expect(editing.getByTestId('register')).toHaveText(text.Save);
      await expect(editing.getByTestId('answer-31')).toHaveValue('None');
      await expect(editing.getByTestId('participant-3').getByRole('checkbox')).toBeChecked();
      await expect(editing.getByTestId('participant-4').getByRole('checkbox')).toBeChecked();
      await expect(editing.getByTestId('activity-total')).toContainText('25 AED');
      await expect(editing.getByTestId('photo-35-picture')).toBeVisible();
      await editing.getByTestId('answer-31').fill('Pollen');
      // A click toggles: participant 4 was ticked from the registration, so this takes them out
      // and leaves [3].
      await editing.getByTestId('participant-4').getByRole('checkbox').click();
      // The consent is given anew for the edit, as Register refuses without it.
      await editing.getByTestId('consent-checkbox').click();
      await shot(page, `activity-editing-${language}`);
      await editing.getByTestId('register').click();
      await expect(page.getByTestId('registration-success')).toBeVisible();

      // The first request is the original registration; the second is this edit.
      const [, saved] = await platform.requests('activity-calendar/register');
      const edit = saved.body as Record<string, unknown>;
      expect(edit).toMatchObject({ participants: '[3]', id: expect.any(Number) });
      const editedAnswers = JSON.parse(edit.overall_registration as string) as {
        id: number;
        answer?: unknown;
      }[];
      expect(editedAnswers.find((q) => q.id === 31)?.answer).toBe('Pollen');
      expect(editedAnswers.find((q) => q.id === 35)?.answer).toBe(address);
      // Still one upload after two saves: the untouched photo keeps its address and is not sent
      // again.
      expect(await platform.requests('activities/upload')).toHaveLength(1);
      await expect(page.getByTestId('activity-home').last()).toBeVisible({ timeout: 4000 });
    });
  });
}
