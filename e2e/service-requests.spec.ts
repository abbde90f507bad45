// A resident's road through service requests on the local platform: the catalogue and the last
// request, a service's providers, the request list, a request's details with a photo comment, and
// the rating of a finished request, in English and in Arabic.
import type { Page } from '@playwright/test';

import { drawnPicture, expect, keptFile, openHome, test } from './fixtures';

/**
 * Taking a picture checks nothing and fails no test by its content. A name used twice overwrites
 * the earlier file, so the names carry the screen and the language, such as services-catalogue-en
 * and services-catalogue-ar.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/**
 * The tests here call session before this helper, so Home opens for a signed-in resident. It
 * returns once service-5 is visible, and callers can then count, click or read tiles without a
 * wait of their own.
 */
async function openServices(page: Page) {
  await openHome(page);
  await page.getByTestId('top-bar-Services').click();
  await expect(page.getByTestId('services').getByTestId('service-5')).toBeVisible();
}

test('the resident picks a service, follows a request with a photo comment and rates another', async ({
  page,
  platform,
  platformOrigin,
  session,
}) => {
  await session('resident@example.com');
  await openServices(page);
  const catalogue = page.getByTestId('services');
  await expect(catalogue.getByTestId('service-cell-empty')).toHaveCount(1);
  await expect(catalogue.getByTestId('last-request')).toContainText('Accepted');
  // The computed style is compared, so the colour has to be written in rgb() form; a hex value
  // would not match.
  await expect(catalogue.getByTestId('status-pill')).toHaveCSS('background-color', 'rgb(69, 203, 126)');
  // Both counts are read once, without polling. They rely on the catalogue and the last request
  // already being on screen, which means their data has arrived. A screen that loaded the same
  // data twice would give 2 and fail here.
  expect((await platform.requests('services')).length).toBe(1);
  expect((await platform.requests('activity')).length).toBe(1);
  // No assertion depends on this pause; it lets the screen settle before the picture.
  await page.waitForTimeout(300);
  await shot(page, 'services-catalogue-en');

  // Cleaning has two providers and a null entry: two rows; the second offers it under its own id.
  await catalogue.getByTestId('service-4').click();
  const providers = page.getByTestId('select-provider');
  await expect(providers).toContainText('Please select a provider');
  // The pattern is anchored at the start, so an id with the word further in, such as
  // select-provider, is not counted as a row.
  await expect(providers.getByTestId(/^provider-/)).toHaveCount(2);
  await shot(page, 'services-providers-en');
  await providers.getByTestId('provider-42').click();
  const wizard = page.getByTestId('service-wizard');
  await expect(wizard.getByTestId('question-title')).toHaveText('Which room?');
  // Each Back is looked up inside its own screen. Lower screens stay in the page, so a page-wide
  // lookup could match several buttons, and a Playwright click fails on more than one match.
  await wizard.getByRole('button', { name: 'Back' }).click();
  await providers.getByRole('button', { name: 'Back' }).click();

  // All requests, then the one with its timing, attachments and comments.
  await catalogue.getByText('View All').click();
  const list = page.getByTestId('all-requests');
  await expect(list.getByText('#1007')).toBeVisible();
  await shot(page, 'services-requests-en');
  await list.getByTestId('request-7').click();
  const details = page.getByTestId('request-details');
  // The exact match matters for short values: by default getByText finds substrings, so '1d' would
  // also match any longer text containing it.
  for (const text of [
    '1h, 30 min',
    '1d',
    '2d, 5 min',
    'boiler-guide.pdf',
    'Water is leaking under the kitchen sink.',
  ])
    await expect(details.getByText(text, { exact: true })).toBeVisible();
  expect((await platform.requests('/request/7')).length).toBe(1);
  // The player shows the time left with a minus sign. At rest that is the whole note, 2 × 60 + 5 =
  // 125 seconds, the length the drag test below calculates with.
  await expect(details.getByTestId('voice-note-player')).toContainText('-02:05');
  await shot(page, 'services-details-en');

  const picture = await drawnPicture(page, 800, 600, '#3D93D7');
  // The wait is set up before the click that opens the chooser and awaited after it. Awaiting it
  // here would hang, because the click that causes the event would not have happened yet.
  const chooser = page.waitForEvent('filechooser');
  await details.getByRole('button', { name: 'Photos/Videos' }).click();
  await (await chooser).setFiles({ name: 'sink.png', mimeType: 'image/png', buffer: picture });
  await expect(details.getByTestId('comment-photo')).toBeVisible();
  await details.getByTestId('comment-field').fill('The cabinet is dry now');
  await shot(page, 'services-comment-typed-en');
  await details.getByTestId('comment-send').click();
  // A locator is looked up afresh at each use, so last() still means the older comment until the
  // new one is added. The text check below retries until the newest comment is the one just sent.
  const added = details.getByTestId('request-comment').last();
  await expect(added).toContainText('The cabinet is dry now');
  await expect(added).toContainText('Sara Haddad');
  await expect(added.getByTestId('comment-picture')).toBeVisible();
  // Once sent, the chosen photo has left the comment form; the picture now stands in the comment
  // itself.
  await expect(details.getByTestId('comment-photo')).toHaveCount(0);
  // The optional chaining gives undefined while no comment has been recorded, so the poll tries
  // again instead of throwing. Extra fields in the body are allowed, but the image array must hold
  // exactly one entry, matching the platform's pattern for a kept file: the comment carries an
  // address, not the picture's bytes.
  await expect
    .poll(async () => (await platform.requests('services/requests/7/comment'))[0]?.body)
    .toMatchObject({
      text: 'The cabinet is dry now',
      image: [expect.stringMatching(keptFile(platformOrigin))],
    });
  expect((await platform.requests('services/7/request/upload')).length).toBe(1);
  // The picture covers the visible part of the page, so the new comment has to be scrolled into it
  // first.
  await added.scrollIntoViewIfNeeded();
  await shot(page, 'services-comment-sent-en');

  // A finished request from the notification list: rated, then Home.
  await details.getByRole('button', { name: 'Back' }).click();
  // Screens below the shown one stay in the page: the shown tab bar is the last.
  await page.getByRole('tab', { name: 'Notifications' }).last().click();
  await page.getByTestId('notification-1007').click();
  const rating = page.getByTestId('service-rating');
  await expect(rating.getByTestId('rating-title')).toHaveText('Pest Control - 1077');
  // Submitted with no star set, to show that the form answers with a dialog and stays open for the
  // rating that follows.
  await rating.getByTestId('rating-submit').click();
  await expect(page.getByTestId('dialog')).toContainText('Please add your ratings');
  await page.getByTestId('dialog').getByRole('button', { name: 'Ok' }).click();
  // nth counts from zero, so nth(3) is the fourth star and the first row, Punctuality, is sent as
  // 4. The other two rows are left alone and go out as 0, so one rated row is enough to submit.
  await rating.getByTestId('rating-row').first().getByTestId('rate-star').nth(3).click();
  await rating.getByTestId('rating-feedback').fill('Quick and tidy');
  await shot(page, 'services-rating-en');
  await rating.getByTestId('rating-submit').click();
  await expect(page.getByTestId('dialog')).toContainText('Your rating has been sent.');
  await page.getByTestId('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  // Read without polling, since the dialog has already said the rating was sent. With no recorded
  // request, rated would be undefined and the next line would throw.
  const [rated] = await platform.requests('service-request/77/rate');
  expect(rated.body).toMatchObject({
    ratings: [
      { name: 'Punctuality', value: 4 },
      { name: 'Quality', value: 0 },
      { name: 'Friendliness', value: 0 },
    ],
    feedback: 'Quick and tidy',
  });
});

// The group has no title; it is there to limit the language setting to the test inside it, so the
// test above keeps its own language.
test.describe(() => {
  test.use({ language: 'ar' });

  test('in Arabic the service screens read right to left', async ({ page, session }) => {
    await session('resident@example.com');
    await openServices(page);
    const catalogue = page.getByTestId('services');
    await expect(catalogue.getByTestId('last-request')).toContainText('مقبول');
    await page.waitForTimeout(300);
    await shot(page, 'services-catalogue-ar');
    await catalogue.getByTestId('service-4').click();
    await expect(page.getByTestId('select-provider').getByTestId(/^provider-/)).toHaveCount(2);
    await shot(page, 'services-providers-ar');
    await page.getByTestId('select-provider').getByRole('button', { name: 'رجوع' }).click();
    await catalogue.getByTestId('last-request').click();
    const details = page.getByTestId('request-details');
    // The duration keeps its Latin digits and units on the Arabic screen too.
    await expect(details.getByText('1h, 30 min')).toBeVisible();
    await shot(page, 'services-details-ar');
    await details.getByTestId('request-comments').scrollIntoViewIfNeeded();
    await shot(page, 'services-comments-ar');
    await details.getByRole('button', { name: 'Back' }).click();
    // The link is found by its role, where the English test clicks the words View All.
    await catalogue.getByRole('link').first().click();
    await expect(page.getByTestId('all-requests').getByText('#1007')).toBeVisible();
    await shot(page, 'services-requests-ar');
    await page.getByRole('tab', { name: 'Notifications' }).last().click();
    await page.getByTestId('notification-1007').click();
    await expect(page.getByTestId('service-rating').getByTestId('rating-row')).toHaveCount(3);
    await shot(page, 'services-rating-ar');
  });
});

/** Keeps every audio element the page makes, so a test can read where a voice note plays. */
async function watchAudio(page: Page) {
  // An init script runs in each new document before the page's own scripts. This helper must
  // therefore be called before the first navigation; later, the page could already have made its
  // audio with the real constructor. Every load starts again with an empty list.
  await page.addInitScript(() => {
    // The real constructor is kept before window.Audio is replaced; otherwise the replacement
    // would call itself without end.
    const Made = window.Audio;
    const made: HTMLAudioElement[] = [];
    (window as unknown as { __audio: HTMLAudioElement[] }).__audio = made;
    // It has to be an ordinary function, because an arrow function cannot be called with new. As
    // it returns an object, new Audio(...) yields that real audio element and the page plays it as
    // usual.
    window.Audio = function (src?: string) {
      const audio = new Made(src);
      made.push(audio);
      return audio;
    } as unknown as typeof Audio;
  });
}

/** Where the request's voice note plays, in seconds. */
const playing = (page: Page) =>
  page.evaluate(() => {
    // The -1 stands for no voice note made yet. It lies below every lower bound polled for, so the
    // poll keeps waiting. It would pass an upper bound, which is why the tests poll the lower
    // bound first.
    const made = (window as unknown as { __audio: HTMLAudioElement[] }).__audio;
    return made.find((a) => a.src.includes('voice-note'))?.currentTime ?? -1;
  });

/**
 * Part seconds are cut off and minutes are not wrapped into hours: 125 gives 2 and 5, so 02:05,
 * while 3600 would give 60:00.
 */
const clock = (s: number) =>
  `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(Math.floor(s) % 60).padStart(2, '0')}`;

// The same test is declared once per language. The language stands in the title because Playwright
// rejects two tests with the same full title in one file, and as const keeps the values as 'en'
// and 'ar' rather than plain strings.
for (const language of ['en', 'ar'] as const) {
  test.describe(() => {
    test.use({ language });

    test(`the voice note plays from where its thumb is dragged or the bar tapped (${language})`, async ({
      page,
      session,
    }) => {
      await watchAudio(page);
      await session('resident@example.com');
      await openServices(page);
      await page.getByTestId('services').getByTestId('last-request').click();
      const player = page.getByTestId('request-details').getByTestId('voice-note-player');
      await expect(player).toContainText('-02:05');
      await player.getByRole('button', { name: 'Play' }).click();
      await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();

      // The thumb dragged 80 px towards the end of the bar (leftwards in Arabic), in small steps.
      const slider = player.getByTestId('voice-note-slider');
      // boundingBox gives null for an element that is not visible; the Pause button seen above
      // shows the player is there. The bar is measured once, and the same box serves the tap
      // further down.
      const bar = (await slider.boundingBox())!;
      const thumb = (await player.getByTestId('voice-note-thumb').boundingBox())!;
      const towardsEnd = language === 'ar' ? -1 : 1;
      const from = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // The 80 px are covered in 8 moves of 10 px, so the slider gets a run of move events as from
      // a real drag, not one jump.
      await page.mouse.move(from.x + towardsEnd * 80, from.y, { steps: 8 });
      await page.mouse.up();
      // Pixels become seconds by the share of the bar they cover. On a bar 250 px wide, 80 / 250 ×
      // 125 = 40, so the player should show 00:40 played and -01:25 left. The thumb is taken to be
      // still near the start when it is grabbed.
      const dragged = Math.round((80 / bar.width) * 125);
      await expect(player).toContainText(clock(dragged));
      await expect(player).toContainText(`-${clock(125 - dragged)}`);
      await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
      // It plays on from there: the note's own position, and the times as it goes.
      await expect.poll(() => playing(page)).toBeGreaterThan(dragged + 0.5);
      // Together with the poll this sets a window: for a drag to 40 seconds the note must be past
      // 40.5 and not yet at 45. A thumb that moved without moving the sound would fail.
      expect(await playing(page)).toBeLessThan(dragged + 5);
      await expect(player).not.toContainText('00:00');
      await page.screenshot({ path: `test-results/screens/services-voice-note-dragged-${language}.png` });

      // A tap halfway along the bar plays from the middle of the note.
      await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2);
      await expect.poll(() => playing(page)).toBeGreaterThan(62);
      expect(await playing(page)).toBeLessThan(68);
      // 01:02 to 01:07 is 62 to 67 seconds, the same window as the player writes it.
      await expect(player).toContainText(/01:0[2-7]/);
      await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
    });
  });
}

test("the return key sends a comment on a request's page and on a booking's page", async ({
  page,
  platform,
  session,
}) => {
  await session('resident@example.com');
  await openServices(page);
  await page.getByTestId('services').getByTestId('last-request').click();
  const request = page.getByTestId('request-details');
  // Keyboard input goes to whatever has the focus, so the field is clicked first. No send button
  // is pressed in this test.
  await request.getByTestId('comment-field').click();
  await page.keyboard.type('Is the plumber coming today?');
  await page.keyboard.press('Enter');
  await expect(request.getByTestId('request-comment').last()).toContainText('Is the plumber coming today?');
  await expect(request.getByTestId('comment-field')).toHaveValue('');
  await expect
    .poll(async () => (await platform.requests('services/requests/7/comment'))[0]?.body)
    .toMatchObject({ text: 'Is the plumber coming today?' });

  await openHome(page);
  await page.getByTestId('top-bar-Facilities').click();
  await page.getByTestId('facilities').getByTestId('booking-8').click();
  const booking = page.getByTestId('booking-details');
  // The count before sending is the baseline: going from 2 to 3 shows that one comment was added
  // and not sent twice.
  await expect(booking.getByTestId('request-comment')).toHaveCount(2);
  await booking.getByTestId('comment-field').click();
  await page.keyboard.type('Can we start at 10:30?');
  await page.keyboard.press('Enter');
  await expect(booking.getByTestId('request-comment')).toHaveCount(3);
  await expect(booking.getByTestId('request-comment').last()).toContainText('Can we start at 10:30?');
  await expect(booking.getByTestId('comment-field')).toHaveValue('');
  // A booking's comment travels under the key comment, where a service request's uses text.
  const [sent] = await platform.requests('/facilities/detail/8/comments');
  expect(sent.body).toMatchObject({ comment: 'Can we start at 10:30?' });
});
