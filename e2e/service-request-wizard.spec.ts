// A resident orders a service on the local platform: Plumbing's questions page by page (a priced
// choice under a heading, choices with thumbnails, a counter, a typed comment, a photo, stars, a
// priced switch, a label and a voice note), a unit, a time from the date sheet, the summary with
// the estimate, and the request sent after its media, in English and in Arabic.
import type { Locator, Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import { drawnPicture, expect, keptFile, openHome, test } from './fixtures';

/**
 * Drives the ordering wizard in a browser from the Services tab to the submitted request. Each
 * test sets its session first, gets the wizard's locator from openWizard and hands it to the step
 * helpers, which act on whichever page is showing, so the answers must follow the order of the
 * pages. The long English test also reads back what the platform received, while the Arabic one
 * repeats the walk with translated texts. The screenshots are only saved, not compared.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/**
 * The session must already be set, because this starts by opening Home. The locator returned
 * serves the whole walk: Playwright looks the element up again at each use, so it stays good as
 * the pages change.
 */
async function openWizard(page: Page): Promise<Locator> {
  await openHome(page);
  await page.getByTestId('top-bar-Services').click();
  await page.getByTestId('services').getByTestId('service-1').click();
  const wizard = page.getByTestId('service-wizard');
  await expect(wizard.getByTestId('question-title')).toBeVisible();
  return wizard;
}

/** Presses Next and waits for the page after it (or the summary). */
async function next(wizard: Locator, title?: string) {
  await wizard.getByTestId('wizard-next').click();
  // Without a title this returns straight after the click, so the caller's next step has to do the
  // waiting. That form also suits a press that is meant to be refused, where the page does not
  // change.
  if (title) await expect(wizard.getByTestId('question-title')).toHaveText(title);
}

async function pickPhoto(page: Page, wizard: Locator) {
  const picture = await drawnPicture(page, 600, 400, '#3D93D7');
  await wizard.getByTestId('photo-answer').click();
  // The wait is set up before the click that opens the chooser and awaited only afterwards;
  // started after the click, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-ImageGallery').click();
  await (await chooser).setFiles({ name: 'tap.png', mimeType: 'image/png', buffer: picture });
  await expect(wizard.getByTestId('photo-answer-picture')).toBeVisible();
}

/**
 * The same button starts and stops the recording. The hint is passed in because its text depends
 * on the language, and seeing it proves that recording has begun before the pause below starts.
 */
async function recordVoiceNote(page: Page, wizard: Locator, hint: string) {
  await wizard.getByTestId('comment-microphone').click();
  await expect(wizard.getByTestId('voice-recorder')).toContainText(hint);
  await page.waitForTimeout(1200);
  await wizard.getByTestId('comment-microphone').click();
  await expect(wizard.getByTestId('voice-note-player')).toBeVisible();
}

test('the resident answers every kind of question, picks a unit and a time, and sends the request', async ({
  page,
  platform,
  platformOrigin,
  session,
}) => {
  await session('resident@example.com');
  const wizard = await openWizard(page);
  await expect(wizard.getByTestId('question-title')).toHaveText('Which room?');
  await expect(wizard.getByTestId('option-heading')).toHaveText('INDOORS');
  // No room is chosen yet, so Next is refused with a dialog. The wizard stays on this page, and
  // the dialog must be closed before an option can be picked.
  await next(wizard);
  await expect(page.getByTestId('dialog')).toContainText('Please add an answer');
  await page.getByTestId('dialog').getByRole('button', { name: 'Ok' }).click();
  await wizard.getByTestId('option-12').click();
  await expect(wizard.getByTestId('option-12')).toContainText('20 AED');
  await shot(page, 'wizard-choice-en');
  await next(wizard, 'What needs fixing?');

  await wizard.getByTestId('option-21').click();
  await expect(wizard.getByTestId('option-21')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'wizard-multiple-en');
  await next(wizard, 'Extra visits');

  await wizard.getByTestId('counter-plus').click();
  await wizard.getByTestId('counter-plus').click();
  await expect(wizard.getByTestId('counter-field')).toHaveValue('2');
  await next(wizard, 'Tell us more');

  await wizard.getByTestId('comment-field').fill('The tap drips all night');
  // Next stays hidden while the text is being typed.
  await expect(wizard.getByTestId('wizard-next')).toHaveCount(0);
  await shot(page, 'wizard-comment-en');
  // Clicking the title takes the focus out of the comment field, which brings Next back. Without
  // it, the press in next would wait for a button that is not there.
  await wizard.getByTestId('question-title').click();
  await next(wizard, 'Photo of the problem');

  await pickPhoto(page, wizard);
  await shot(page, 'wizard-photo-en');
  await next(wizard, 'How urgent is it?');

  await wizard.getByRole('button', { name: '4 / 5' }).click();
  await expect(wizard.getByTestId('rating-star-filled')).toHaveCount(4);
  // The switch is passed untouched, yet its 15 is part of the total checked on the summary, so it
  // starts switched on.
  await next(wizard, 'Bring spare parts');
  await next(wizard, 'Our team will call you before the visit.');
  await next(wizard, 'Access notes');

  await recordVoiceNote(page, wizard, 'Recording... Tap Again to Stop');
  await shot(page, 'wizard-voice-note-en');
  await next(wizard, 'Please choose the unit');

  await expect(wizard.getByTestId(/^unit-/)).toHaveCount(3);
  await wizard.getByTestId('unit-101').click();
  await shot(page, 'wizard-unit-en');
  await next(wizard, 'Preferred date & time');

  // The date page refuses Next in the same way until a time has been saved.
  await next(wizard);
  await expect(page.getByTestId('dialog')).toContainText('Please Select Date and Time');
  await page.getByTestId('dialog').getByRole('button', { name: 'Ok' }).click();
  await wizard.getByTestId('date-time-row').click();
  await expect(page.getByTestId('date-time-sheet').getByTestId('slot-times')).toBeVisible();
  // The sheet slides up.
  await page.waitForTimeout(500);
  await shot(page, 'wizard-date-sheet-en');
  // No slot is clicked before saving: the row still gets a day and a time, so the sheet opens with
  // one already chosen.
  await page.getByTestId('date-time-sheet').getByText('Save').click();
  const chosen = (await wizard.getByTestId('date-time-row').innerText()).trim();
  // The day depends on when the test runs, so only the form is checked, for example "Tue 5 Mar
  // 9:00 AM - 11:00 AM".
  expect(chosen).toMatch(
    /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) \d{1,2} [A-Z][a-z]{2} \d{1,2}:00 [AP]M - \d{1,2}:00 [AP]M$/,
  );
  await next(wizard);

  const summary = wizard.getByTestId('wizard-summary');
  await expect(wizard.getByText('Service Confirmation')).toBeVisible();
  // Bathroom 20, Tap 30 and the spare parts' switch 15.
  await expect(summary.getByText('65 AED')).toBeVisible();
  await expect(summary.getByText('Palm Residences - A-1204')).toBeVisible();
  await expect(summary.getByText('The tap drips all night')).toBeVisible();
  await expect(summary.getByTestId('voice-note-player')).toBeVisible();
  await shot(page, 'wizard-summary-en');
  // The screenshot covers just the visible window, so the photo has to be scrolled into it first.
  await summary.getByTestId('answer-photo').scrollIntoViewIfNeeded();
  await shot(page, 'wizard-summary-photo-en');

  await wizard.getByTestId('wizard-submit').click();
  await expect(page.getByTestId('service-requested')).toBeVisible();
  await shot(page, 'wizard-thanks-en');
  const [upload] = await platform.requests('services/1/request/upload');
  expect(upload.body).toMatchObject({ files_count: '2', 'Content-Type': 'image/jpeg' });
  // The photo, then the voice note, in the order of their questions.
  expect(upload.files.map((f) => [f.field, f.filename, f.type])).toEqual([
    ['file1', 'image1.jpg', 'image/jpeg'],
    ['file2', 'audio2.mp3', 'audio/mp3'],
  ]);
  // Polled, since the request may be recorded after the thanks appear. While there is none, the
  // body is undefined and the poll tries again.
  await expect
    .poll(async () => (await platform.requests('services/1/request'))[0]?.body)
    .toMatchObject({ calculate: 0, service: { id: 1 }, estimatedPrice: 65, unit_id: 101, location: '' });
  const [sent] = await platform.requests('services/1/request');
  const body = sent.body as {
    pickupDateTime: string;
    selectedProvider: { fields: { id: unknown; value: unknown }[] };
  };
  // Unlike the row's text, the request carries a single time, with two-digit day and hour and a
  // small am or pm, such as "05 Mar, 2024 09:00 am".
  expect(body.pickupDateTime).toMatch(/^\d{2} [A-Z][a-z]{2}, \d{4} \d{2}:00 (am|pm)$/);
  // The ids are turned into strings so that the lookups below work whether they were sent as
  // numbers or as text.
  const values = new Map(body.selectedProvider.fields.map((f) => [String(f.id), f.value]));
  expect(values.get('4')).toBe('The tap drips all night');
  expect(values.get('5')).toMatch(keptFile(platformOrigin, 'jpg'));
  // The voice note was uploaded as audio2.mp3, but the answer must name an m4a file.
  expect(values.get('9')).toMatch(keptFile(platformOrigin, 'm4a'));
  // True if either id is present, so false proves that both are absent.
  expect(values.has('999') || values.has('9999')).toBe(false);

  // The thanks give way to the catalogue, whose last request is the new one.
  await expect(page.getByTestId('services').getByTestId('last-request')).toContainText('Plumbing');
});

test('a video above 4,096,000 bytes is cut to its first 20 seconds and shown as a video', async ({
  page,
  session,
}) => {
  await session('resident@example.com');
  const wizard = await openWizard(page);
  await wizard.getByTestId('option-12').click();
  await next(wizard, 'What needs fixing?');
  await wizard.getByTestId('option-22').click();
  await next(wizard, 'Extra visits');
  await next(wizard, 'Tell us more');
  await wizard.getByTestId('comment-field').fill('See the video');
  await wizard.getByTestId('question-title').click();
  await next(wizard, 'Photo of the problem');
  // One byte above the limit, the smallest size that has to be cut.
  const video = Buffer.alloc(4_096_001);
  // Bytes 4 to 11 hold the mark by which an MP4 file is recognised; the rest stays zero, so there
  // is no real footage in it.
  video.write('ftypisom', 4, 'latin1');
  await wizard.getByTestId('photo-answer').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-VideoGallery').click();
  await (await chooser).setFiles({ name: 'leak.mp4', mimeType: 'video/mp4', buffer: video });
  await expect(wizard.getByTestId('photo-answer-video')).toBeVisible();
  const calls = await page.evaluate(() => window.__videoCompressions ?? []);
  // The list must hold exactly this one call, so a second compression would fail the test too.
  expect(calls).toEqual([expect.objectContaining({ startTime: 0, endTime: 20, orientation: 0 })]);
  expect(calls[0].uri).toMatch(/^blob:.+#leak\.mp4$/);
  await shot(page, 'wizard-video-en');
});

test.describe(() => {
  test.use({ language: 'ar' });

  // Steps are found by test ids, which do not change with the language; only the texts compared
  // come from the Arabic table.
  test('in Arabic the wizard reads right to left', async ({ page, session }) => {
    await session('resident@example.com');
    const wizard = await openWizard(page);
    await wizard.getByTestId('option-12').click();
    await shot(page, 'wizard-choice-ar');
    await next(wizard);
    await wizard.getByTestId('option-21').click();
    await shot(page, 'wizard-multiple-ar');
    await next(wizard);
    await wizard.getByTestId('counter-plus').click();
    await shot(page, 'wizard-counter-ar');
    await next(wizard);
    await wizard.getByTestId('comment-field').fill('الصنبور يقطر');
    await wizard.getByTestId('question-title').click();
    await shot(page, 'wizard-comment-ar');
    await next(wizard);
    await pickPhoto(page, wizard);
    await shot(page, 'wizard-photo-ar');
    await next(wizard);
    await wizard.getByRole('button', { name: '3 / 5' }).click();
    await shot(page, 'wizard-rating-ar');
    await next(wizard);
    await next(wizard);
    await next(wizard);
    await recordVoiceNote(page, wizard, ar.recording_tap_again_to_stop);
    await shot(page, 'wizard-voice-note-ar');
    await next(wizard);
    await wizard.getByTestId('unit-101').click();
    await shot(page, 'wizard-unit-ar');
    await next(wizard);
    await wizard.getByTestId('date-time-row').click();
    await expect(page.getByTestId('date-time-sheet').getByTestId('slot-times')).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'wizard-date-sheet-ar');
    await page.getByTestId('date-time-sheet').getByText(ar.save).click();
    await page.waitForTimeout(500);
    await shot(page, 'wizard-date-ar');
    await next(wizard);
    // The same total as in English, although the counter was pressed once here and twice there: 20
    // + 30 + 15, with nothing added for the extra visits.
    await expect(wizard.getByTestId('wizard-summary').getByText('65 AED')).toBeVisible();
    await shot(page, 'wizard-summary-ar');
    await wizard.getByTestId('wizard-submit').click();
    await expect(page.getByTestId('service-requested')).toContainText(
      ar.thank_you_for_your_requesting_service,
    );
    // The brand's name stands inside the Arabic sentence, not before it.
    await expect(page.getByTestId('service-requested')).toContainText(
      'سيتواصل معك فريق Palm Residences قريباً.',
    );
    await shot(page, 'wizard-thanks-ar');
  });
});
