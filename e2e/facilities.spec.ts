// A resident's road through the facilities: the tab with the latest booking, a range of whole days
// of the party hall priced on the way to the confirmation, two slots of the pool within the
// bookings left, the limit notice of a court whose limit is reached, and the payment of a booking in
// the platform's page with its outcome, details and comments; in English and in Arabic.
import type { Locator, Page } from '@playwright/test';

import { drawnPicture, expect, keptFile, openHome, openTab, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts. `toISOString` would give the UTC day, which can be the day
 * before or after the one the calendar shows. 5 January 2026 becomes "2026-01-05", the form used
 * in the calendar's `day-` test ids.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** A day as the booking screens write it: "Mon 21 Dec, 2026". */
const bookingDay = (d: Date) =>
  `${d.toLocaleDateString('en-GB', { weekday: 'short' })} ${pad(d.getDate())} ${d.toLocaleDateString('en-GB', { month: 'short' })}, ${d.getFullYear()}`;

/** The first day after today with that weekday (0 Sunday). */
function nextWeekday(weekday: number): Date {
  // The search starts from tomorrow, so the result lies one to seven days ahead and is never
  // today. Run on a Wednesday, `nextWeekday(3)` gives the Wednesday a week later. `setDate`
  // carries over the end of a month by itself.
  const d = new Date();
  d.setDate(d.getDate() + 1);
  while (d.getDay() !== weekday) d.setDate(d.getDate() + 1);
  return d;
}

/** Taps a day of the month calendar, moving on a month when it is not shown. */
async function tapDay(calendar: Locator, day: Date) {
  // `count()` answers at once without waiting, so the calendar must already be drawn when this is
  // called. It moves on by one month at most, which is enough for the days used here, at most ten
  // days ahead.
  const cell = calendar.getByTestId(`day-${dayText(day)}`);
  if ((await cell.count()) === 0) await calendar.getByTestId('calendar-next').click();
  await cell.click();
}

/** The confirmation's card: its dates and its total. */
async function confirmation(page: Page) {
  // Waiting for the summary here lets callers go straight to the dates and the total. The returned
  // locator is looked up afresh at each use, so it does not go stale when the screen draws again.
  const screen = page.getByTestId('booking-confirmation');
  await expect(screen.getByTestId('facility-summary')).toBeVisible();
  return screen;
}

for (const language of ['en', 'ar'] as const) {
  test.describe(() => {
    // The `storedLanguage` fixture writes this choice into the page's storage before the app first
    // starts, so no test has to switch language by hand.
    test.use({ language });
    test(`a resident books a range of days and two slots (${language})`, async ({
      page,
      platform,
      session,
    }) => {
      // `session` only registers a script that fills the storage at the next load, so it has to
      // come before `goto`; after it, the app would start signed out.
      await session('resident@example.com');
      await page.goto('/');
      await expect(page.getByTestId('home')).toBeVisible();
      await page.getByTestId('top-bar-Facilities').click();

      // The tab: the latest booking over three days, then the grid.
      const tab = page.getByTestId('facilities');
      const card = tab.getByTestId('booking-8');
      await expect(card).toContainText('Pool');
      await expect(card.getByTestId('booking-time')).toHaveText('10:00');
      // Exact wording is compared in the English run only. In the Arabic run the screenshots do
      // the language check, by collecting texts drawn without Arabic letters.
      if (language === 'en') {
        await expect(tab).toContainText('Your Recent Bookings');
        await expect(card).toContainText('Pending Payment');
        await expect(card.getByTestId('booking-days')).toHaveText('Mon 21 Dec, 2026 - Wed 23 Dec, 2026');
      }
      await expect(tab.getByTestId('facility-5')).toBeVisible();
      await shot(page, `facilities-${language}`);

      // The party hall by whole days: a Wednesday, then the Saturday; Thursday is closed.
      await tab.getByTestId('facility-1').click();
      const detail = page.getByTestId('book-booking');
      await expect(detail.getByTestId('booking-title')).toHaveText('Party Hall');
      await expect(detail.getByTestId('hours-row')).toHaveCount(6);
      await shot(page, `facility-detail-${language}`);
      await detail.getByTestId('book-facility').click();
      const range = page.getByTestId('date-range-picker');
      // Nothing is chosen yet, so the range cannot be submitted.
      await expect(range.getByTestId('calendar-submit')).toBeDisabled();
      const wednesday = nextWeekday(3);
      // A copy is taken because `setDate` changes the date in place; without it `wednesday` would
      // move too, and the later taps and expected dates with it.
      const saturday = new Date(wednesday);
      saturday.setDate(wednesday.getDate() + 3);
      const sunday = new Date(wednesday);
      sunday.setDate(wednesday.getDate() + 4);
      await tapDay(range, wednesday);
      // Three days from a Wednesday with Thursday closed end on the Saturday: the Sunday is shut.
      if ((await range.getByTestId(`day-${dayText(sunday)}`).count()) > 0) {
        // The Sunday is looked at only when the month shown holds its cell. With a Wednesday on
        // the 29th of a 31-day month, the Sunday is the 2nd of the next month and may not be
        // drawn.
        await expect(range.getByTestId(`day-${dayText(sunday)}`)).toBeDisabled();
      }
      await tapDay(range, saturday);
      // The pause affects only the picture, which would otherwise catch the sheet halfway up.
      await page.waitForTimeout(300); // the sheet has slid up
      await shot(page, `facility-range-${language}`);
      await range.getByTestId('calendar-submit').click();
      // The Friday is never tapped. It belongs to the range because it lies between the two tapped
      // days and is open.
      const friday = new Date(wednesday);
      friday.setDate(wednesday.getDate() + 2);
      const days = await confirmation(page);
      // The closed Thursday must be missing from the list, so the range from Wednesday to Saturday
      // reads as three dates, not four.
      if (language === 'en')
        await expect(days.getByTestId('summary-dates')).toHaveText(
          [wednesday, friday, saturday].map(bookingDay).join(', '),
        );
      // One price for each of the three open days: 60 + 80 + 100 gives "240 AED". The Thursday
      // adds nothing to it.
      await expect(days.getByTestId('summary-total')).toHaveText(`${60 + 80 + 100} AED`);

      // Back to the tab, then the pool by slots: the second date of the wheel.
      await days.getByRole('button').first().click();
      // The calendar is still open beneath the confirmation, so the way back is undone in order:
      // the confirmation, the calendar, then the facility's detail.
      await page.getByTestId('calendar-close').click();
      await detail.getByRole('button').first().click();
      await tab.getByTestId('facility-2').click();
      await expect(detail.getByTestId('price-range')).toHaveText(
        // In Arabic the range is one left-to-right run, so it reads in order before "/فترة".
        language === 'en' ? '50 - 80 AED/slot' : '\u206650 - 80 AED\u2069/فترة',
      );
      await detail.getByTestId('book-facility').click();
      const wheel = page.getByTestId('date-wheel');
      // `nth` counts from zero, so this is the second date of the wheel.
      await wheel.getByRole('radio').nth(1).click();
      // The row's text is read before the next click confirms the date, while the wheel is sure to
      // be there.
      const chosen = await wheel.getByRole('radio').nth(1).textContent();
      await wheel.getByRole('button').nth(1).click();

      const slots = page.getByTestId('book-facility');
      await expect(slots.getByTestId('slot-08:00 - 09:00')).toBeVisible();
      // `requests` reads the journal once and does not wait. The slot seen on the line above shows
      // that the reply is in, so the request must already be recorded.
      const [asked] = await platform.requests('facilities/2/bookings');
      expect(asked.body).toMatchObject({ files_count: 0 });
      // Ties the date sent to the row tapped. `slice(8)` takes the day from a date such as
      // "2026-12-05", and `Number` turns "05" into 5, so the row matches whether or not it writes
      // the leading zero.
      expect(chosen).toContain(String(Number((asked.body as { date: string }).date.slice(8))));
      if (language === 'en') await expect(slots.getByTestId('slots-price')).toHaveText('50 - 80 AED/slot');
      await slots.getByTestId('slot-08:00 - 09:00').click();
      await slots.getByTestId('slot-10:00 - 11:00').click();
      // The prices run from 50 to 80 AED, so two slots that make 130 must be one at each end: 50 +
      // 80.
      await expect(slots.getByTestId('total')).toHaveText('130 AED');
      await shot(page, `facility-slots-${language}`);
      // Two bookings are left: a third slot is refused.
      await slots.getByTestId('slot-18:00 - 19:00').click();
      const dialog = page.getByTestId('dialog');
      if (language === 'en')
        await expect(dialog).toContainText(
          'Sorry, you have reached the limit of bookings for this facility.',
        );
      // The dialog has to be closed before the bar below can be pressed. The refused slot leaves
      // the choice as it was, which the total of 130 AED on the confirmation bears out.
      await dialog.getByRole('button').click();
      await slots.getByTestId('next-bar').click();
      const chosenSlots = await confirmation(page);
      if (language === 'en')
        await expect(chosenSlots.getByTestId('summary-dates')).toHaveText(
          bookingDay(new Date(`${(asked.body as { date: string }).date}T12:00`)),
        );
      await expect(chosenSlots).toContainText('08:00 - 09:00');
      await expect(chosenSlots.getByTestId('summary-total')).toHaveText('130 AED');
    });

    test(`a resident whose limit is reached is offered to write to the team (${language})`, async ({
      page,
      session,
    }) => {
      await session('resident@example.com');
      await page.goto('/');
      // Home's feed names the management contact the booking screen writes to: its sections show
      // once that reply is in.
      await expect(page.getByTestId('home').getByTestId('section-discussions')).toBeVisible();
      await page.getByTestId('top-bar-Facilities').click();
      await page.getByTestId('facilities').getByTestId('facility-4').click();
      await page.getByTestId('book-booking').getByTestId('book-facility').click();
      await page.getByTestId('date-wheel').getByRole('button').nth(1).click();
      const slots = page.getByTestId('book-facility');
      await expect(slots.getByTestId('limit-notice')).toBeVisible();
      // Checked after the notice is visible. On a screen not yet drawn, a count of zero would pass
      // without proving anything.
      await expect(slots.getByTestId('next-bar')).toHaveCount(0);
      await shot(page, `facility-limit-${language}`);
      await slots.getByTestId('contact-team').click();
      // The recipient is filled in from the management contact that Home's feed brought, which is
      // why the test waited for that feed before leaving Home.
      await expect(page.getByTestId('new-message').getByTestId('new-message-to')).toHaveValue(
        'Palm Management',
      );
    });
  });
}

/** Opens a facility of the tab and its slots on the first open date of the wheel after the first. */
async function openSlots(page: Page, facility: number) {
  // This is the first load of the app in the tests that use it, so `session` and any listener on
  // the page must be set up before the call.
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByTestId('top-bar-Facilities').click();
  await page.getByTestId('facilities').getByTestId(`facility-${facility}`).click();
  await page.getByTestId('book-booking').getByTestId('book-facility').click();
  const wheel = page.getByTestId('date-wheel');
  const rows = wheel.getByRole('radio');
  await expect(rows.first()).toBeVisible();
  // A closed Friday is drawn in grey and refused; take the first open row after the first.
  for (let i = 1; i < 8; i++) {
    if (!((await rows.nth(i).textContent()) ?? '').startsWith('Fri')) {
      await rows.nth(i).click();
      // Leaves the loop at the first row that fits; without it every later open row would be
      // clicked too, and the last would win.
      break;
    }
  }
  await wheel.getByRole('button').nth(1).click();
  const slots = page.getByTestId('book-facility');
  // The slots arrive after the screen itself, so callers get it back only once there is a slot to
  // tap.
  await expect(slots.getByTestId('slot-list').getByRole('checkbox').first()).toBeVisible();
  return slots;
}

for (const language of ['en', 'ar'] as const) {
  test.describe(() => {
    test.use({ language });
    test(`a resident answers the booking questions with a photo, books and reaches the payment summary (${language})`, async ({
      page,
      platform,
      platformOrigin,
      session,
    }) => {
      await session('resident@example.com');
      // The listener is attached before `openSlots` loads the app, so messages written during the
      // start are caught as well. The list is compared with an empty one only near the end, after
      // the payment and the comment.
      const tokenLogged: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('token-resident')) tokenLogged.push(message.text());
      });
      const slots = await openSlots(page, 3);
      await slots.getByTestId('slot-07:00 - 08:00').click();
      await slots.getByTestId('next-bar').click();

      const form = page.getByTestId('facility-customization');
      // Page 1: a required single choice and an optional multiple choice.
      await form.getByTestId('question-next').click();
      // Next was pressed with nothing chosen, so the required question must hold the form on its
      // first page. The dialog is then closed to reach the options.
      if (language === 'en')
        await expect(page.getByTestId('dialog')).toContainText('Some questions are required');
      await page.getByTestId('dialog').getByRole('button').click();
      await form.getByTestId('option-12').click();
      await form.getByTestId('option-21').click();
      await shot(page, `facility-questions-${language}`);
      await form.getByTestId('question-next').click();
      // Page 2: the players, within the limit of four.
      await form.getByTestId('counter-plus').click();
      await form.getByTestId('counter-plus').click();
      await form.getByTestId('question-next').click();
      // Page 3: a photo of the group.
      const picture = await drawnPicture(page, 800, 600, '#2e7d5b');
      await form.getByTestId('photo-answer').click();
      // The wait for the file chooser begins before the button is pressed, since the event is not
      // kept for a listener that comes later.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('media-ImageGallery').click();
      await (await chooser).setFiles({ name: 'group.png', mimeType: 'image/png', buffer: picture });
      await expect(form.getByTestId('photo-answer-picture')).toBeVisible();
      await form.getByTestId('question-next').click();
      // Page 4: the unit; page 5: a label and a comment.
      await form.getByTestId('option-101').click();
      await form.getByTestId('question-next').click();
      await form.getByTestId('comment-field').fill('We bring our own balls');
      await form.getByTestId('question-next').click();

      const confirmation = page.getByTestId('booking-confirmation');
      await expect(confirmation.getByTestId('summary-total')).toHaveText('90 AED');
      await shot(page, `facility-confirmation-${language}`);
      await confirmation.getByTestId('confirm-booking').click();

      const summary = page.getByTestId('booking-summary');
      await expect(summary.getByTestId('pay')).toBeVisible();
      await expect(summary.getByTestId('summary-total')).toHaveText('90 AED');
      await expect(summary.getByTestId('payment-brands')).toBeVisible();
      await shot(page, `facility-payment-summary-${language}`);
      // The photo travels in a request of its own, and exactly one is expected. The booking then
      // carries only the address of the kept file.
      expect(await platform.requests('services/3/request/upload')).toHaveLength(1);
      const [booked] = await platform.requests('facilities/3/book');
      const body = booked.body as { questions: string; price: number; timeSlots: string };
      // `timeSlots` is itself JSON text inside the body, so it is compared as a string, brackets
      // and quotes included.
      expect(body).toMatchObject({ price: 90, timeSlots: '["07:00 - 08:00"]' });
      // `questions` is JSON text too and needs a second parse. `arrayContaining` lets the other
      // answers stand beside the photo's. Its value must be an address on this worker's platform,
      // so a picture address local to the browser would fail.
      expect(JSON.parse(body.questions)).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ type: 'photo', value: expect.stringMatching(keptFile(platformOrigin)) }),
        ]),
      );
      await summary.getByTestId('pay').click();

      // The payment page of the new booking, about 1000 ms later; the token is never logged.
      const payment = page.getByTestId('payment');
      // The loading sign is checked first and its absence only after the frame's address, so the
      // test sees it both come and go.
      await expect(payment.getByTestId('payment-loading')).toBeVisible();
      const frame = payment.locator('iframe');
      // The pattern has no start anchor, so the origin may be anything, but the `$` makes the
      // token the last parameter. Booking 10 is the one just made, and the amount repeats the 90
      // AED of the summary.
      await expect(frame).toHaveAttribute(
        'src',
        new RegExp(
          `/api/pay-init\\?bookingId=10&amount=90&currency=AED&locale=${language}&access_token=token-resident$`,
        ),
      );
      await expect(payment.getByTestId('payment-loading')).toHaveCount(0);
      const stand = page.frameLocator('iframe[title="payment-page"]');
      await expect(stand.locator('#total')).toHaveText('90 AED');
      // The platform's page is written in the app's language.
      await expect(stand.locator('#pay')).toHaveText(language === 'en' ? 'Pay' : 'ادفع');
      await expect(stand.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
      await shot(page, `facility-payment-page-${language}`);
      await stand.locator('#pay').click();

      const splash = page.getByTestId('payment-splash-success');
      await expect(splash).toBeVisible();
      if (language === 'en') {
        await expect(splash).toContainText('Successful Payment!');
        await expect(splash).toContainText('Thank you for booking the facility.');
      }
      await shot(page, `facility-payment-success-${language}`);

      // After 3000 ms the booking as the server holds it: paid.
      const details = page.getByTestId('booking-details');
      // The longer timeout covers the 3000 ms of the splash and the loading of the booking after
      // it.
      await expect(details.getByTestId('facility-summary')).toBeVisible({ timeout: 6000 });
      await expect(details.getByTestId('summary-total')).toHaveText('90 AED');
      await expect(details.getByText(language === 'en' ? 'Payment Done' : 'تم الدفع')).toBeVisible();
      // The "Payment Done" above shows that the booking is drawn, so a missing pay button here
      // means it is not offered, not that it is still to come.
      await expect(details.getByTestId('pay')).toHaveCount(0);
      expect(await platform.requests('facilities/booking/details/10')).toHaveLength(1);

      // A comment with a photo: the upload first, then the comment with its address.
      const chooser2 = page.waitForEvent('filechooser');
      await details.getByTestId('comment-gallery').click();
      // The picture drawn for the booking question is used again under another name.
      await (await chooser2).setFiles({ name: 'pool.png', mimeType: 'image/png', buffer: picture });
      await expect(details.getByTestId('comment-photo')).toBeVisible();
      await details.getByTestId('comment-field').fill('Hi');
      await details.getByTestId('comment-send').click();
      await expect(details.getByTestId('request-comment')).toHaveCount(1);
      await expect(details.getByTestId('request-comment')).toContainText('Hi');
      await expect(details.getByTestId('comment-picture')).toBeVisible();
      // The field must be emptied after sending, or a second press could send the same comment
      // again.
      await expect(details.getByTestId('comment-field')).toHaveValue('');
      const [upload] = await platform.requests('facilities/10/request/upload');
      expect(upload.files).toHaveLength(1);
      const [comment] = await platform.requests('/facilities/detail/10/comments');
      // Pins the path exactly as the platform received it, with the double slash after `/api`.
      expect(comment).toMatchObject({ path: '/api//facilities/detail/10/comments' });
      // The body is compared whole. The picture goes as an address in `image`, so `files_count`
      // stays 0 although a photo is attached.
      expect(comment.body).toEqual({
        comment: 'Hi',
        image: [expect.stringMatching(keptFile(platformOrigin))],
        files_count: 0,
      });
      await details.getByTestId('request-comment').scrollIntoViewIfNeeded();
      await shot(page, `facility-booking-details-${language}`);
      expect(tokenLogged).toEqual([]);

      // Its back arrow ends on the tab.
      await details.getByRole('button').first().click();
      // Back from the details leads straight to the tab, not through the payment and confirmation
      // screens passed on the way.
      await expect(page.getByTestId('facilities')).toBeVisible();
    });

    test(`a booking awaiting payment is declined and offered again (${language})`, async ({
      page,
      platform,
      session,
    }) => {
      await session('resident@example.com');
      await page.goto('/');
      await expect(page.getByTestId('home')).toBeVisible();
      await page.getByTestId('top-bar-Facilities').click();
      await page.getByTestId('facilities').getByTestId('booking-8').click();

      const details = page.getByTestId('booking-details');
      // Booking 8 comes from the seed data, with its total of 115 AED and two comments, so this
      // test needs no booking of its own.
      await expect(details.getByTestId('summary-total')).toHaveText('115 AED');
      await expect(details.getByTestId('request-comment')).toHaveCount(2);
      await expect(details.getByTestId('answer-voice-note')).toBeVisible();
      if (language === 'en') await expect(details).toContainText('Comments');
      await shot(page, `facility-booking-pending-${language}`);
      await details.getByTestId('pay').click();

      const stand = page.frameLocator('iframe[title="payment-page"]');
      // The decline is pressed inside the platform's page, and the app has to learn of it from
      // there to show the error splash.
      await stand.locator('#decline').click();
      const splash = page.getByTestId('payment-splash-error');
      await expect(splash).toBeVisible();
      if (language === 'en') {
        await expect(splash).toContainText('Opps!');
        await expect(splash).toContainText('Sorry, the payment was not successful. Please try again.');
      }
      await shot(page, `facility-payment-failed-${language}`);

      const again = page.getByTestId('booking-details');
      // The details come back by themselves once the splash is over, so the wait is longer than
      // usual.
      await expect(again.getByTestId('pay')).toBeVisible({ timeout: 6000 });
      if (language === 'en') {
        await expect(again.getByTestId('pay')).toHaveText('Try Again');
        await expect(again).toContainText(
          'Sorry, there was a problem in completing the payment. Payment is not done.',
        );
      }
      // One request for the first opening and at least one more after the failed payment, so the
      // state shown again comes from the server. More than two are allowed.
      expect((await platform.requests('facilities/booking/details/8')).length).toBeGreaterThanOrEqual(2);
      // The foot of the card, above the comment bar.
      await again.getByTestId('pay').hover();
      // The wheel turns whatever lies under the mouse, which the hover above has placed over the
      // card. The pause after it lets the scroll settle before the picture.
      await page.mouse.wheel(0, 450);
      await page.waitForTimeout(300);
      await shot(page, `facility-try-again-${language}`);
      await again.getByRole('button').first().click();
      await expect(page.getByTestId('facilities')).toBeVisible();
    });

    test(`a free booking ends on the thanks, then the tab (${language})`, async ({ page, session }) => {
      await session('resident@example.com');
      const slots = await openSlots(page, 6);
      await slots.getByTestId('slot-09:00 - 10:00').click();
      await slots.getByTestId('next-bar').click();
      const confirmation = page.getByTestId('booking-confirmation');
      // A free booking has no total on its confirmation, and confirming leads to the thanks
      // without a payment page.
      await expect(confirmation.getByTestId('summary-total')).toHaveCount(0);
      await confirmation.getByTestId('confirm-booking').click();
      const thanks = page.getByTestId('facility-booked');
      await expect(thanks).toBeVisible();
      if (language === 'en') await expect(thanks).toContainText('Thank you');
      await shot(page, `facility-booked-${language}`);
      // Nothing is pressed here: the thanks give way to the tab by themselves, and the timeout
      // leaves room for that.
      await expect(page.getByTestId('facilities')).toBeVisible({ timeout: 6000 });
      // The platform starts each test from the same seed data, so the first new booking has number
      // 10 here as in the paid test.
      await expect(page.getByTestId('facilities').getByTestId('booking-10')).toBeVisible();
    });
  });
}

test("a booking's comment in the notifications opens its details at the thread, and their back the tab", async ({
  page,
  session,
}) => {
  await session('resident@example.com');
  await openHome(page);
  await openTab(page, 'Notifications');
  await page.getByTestId('notification-1004').click();
  const details = page.getByTestId('booking-details');
  const last = details.getByTestId('request-comment').last();
  // `not.toBeInViewport` would also pass for an element that does not exist, so the comment must
  // first be in the page. Both checks have to run before the view scrolls by itself.
  await expect(last).toBeAttached();
  await expect(last).not.toBeInViewport();
  // 1000 ms after the booking is in, the view scrolls down to its comments.
  await expect(last).toBeInViewport({ timeout: 3000 });
  await details.getByRole('button').first().click();
  await expect(page.getByTestId('facilities')).toBeVisible();
});

test('a payment page that posts "Success" without the platform marking it paid shows no "Payment Done"', async ({
  page,
  request,
  session,
}) => {
  await session('resident@example.com');
  // The relative address goes to this worker's own platform through `baseURL`. The `platform`
  // fixture is automatic, so its reset has run although the test does not name it, and this
  // setting comes after it.
  expect((await request.post('/__test/payment', { data: { markPaid: false } })).ok()).toBeTruthy();
  await openHome(page);
  await page.getByTestId('top-bar-Facilities').click();
  await page.getByTestId('facilities').getByTestId('booking-8').click();
  await page.getByTestId('booking-details').getByTestId('pay').click();
  await page.frameLocator('iframe[title="payment-page"]').locator('#pay').click();
  // The splash follows what the payment page posts, so it shows success even here. The details
  // that come next follow what the platform holds.
  await expect(page.getByTestId('payment-splash-success')).toBeVisible();
  const details = page.getByTestId('booking-details');
  await expect(details.getByTestId('summary-total')).toBeVisible({ timeout: 6000 });
  // This text is awaited before the two counts of zero, which would pass at once on a card that is
  // not yet filled in.
  await expect(details).toContainText('Pending Payment');
  await expect(details.getByTestId('pay')).toHaveCount(0);
  await expect(details.getByText('Payment Done')).toHaveCount(0);
});

test('the platform refuses the Tennis Court booked without its required racket hire, and says why', async ({
  page,
  platform,
  session,
}) => {
  await session('resident@example.com');
  const slots = await openSlots(page, 3);
  await slots.getByTestId('slot-07:00 - 08:00').click();
  await slots.getByTestId('next-bar').click();
  const form = page.getByTestId('facility-customization');
  // Only the required choice is answered on the first page, so that the app itself lets the form
  // go on.
  await form.getByTestId('option-11').click();
  await form.getByTestId('question-next').click();
  await form.getByTestId('counter-plus').click();
  await form.getByTestId('question-next').click();
  // The photo is passed over with Skip, so this booking needs no picture.
  await form.getByTestId('question-skip').click();
  await form.getByTestId('option-101').click();
  await form.getByTestId('question-next').click();
  await form.getByTestId('question-next').click();

  // A client that leaves the racket hire out of what it sends, as a modified app could.
  await page.route('**/api/facilities/3/book**', async (route) => {
    // The body holds `questions` as JSON text, so it is parsed twice, filtered, and made into text
    // again in the same shape. The other fields pass through unchanged.
    const body = JSON.parse(route.request().postData() ?? '{}');
    const answers = JSON.parse(body.questions).filter((a: { question_id: number }) => a.question_id !== 1);
    // The changed request goes on to the real local platform instead of being answered here, so
    // the refusal and its wording are the platform's own.
    await route.continue({ postData: JSON.stringify({ ...body, questions: JSON.stringify(answers) }) });
  });
  const confirmation = page.getByTestId('booking-confirmation');
  await confirmation.getByTestId('confirm-booking').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Oops!');
  await expect(dialog).toContainText('Please answer the required question "Racket hire"');
  await shot(page, 'facility-required-question-refused-en');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // The confirmation again, ready for another try; nothing was booked.
  await expect(confirmation.getByTestId('confirm-booking')).toBeVisible();
  // Checked after the confirmation is visible again, so it means that the app stayed there and did
  // not move on to the payment summary.
  await expect(page.getByTestId('booking-summary')).toHaveCount(0);
  // The journal records refused requests too. Reading this one proves that the answer to question
  // 1 was really taken out before it arrived, so the refusal has the cause the test intends.
  const [refused] = await platform.requests('facilities/3/book');
  expect(JSON.parse((refused.body as { questions: string }).questions)).not.toContainEqual(
    expect.objectContaining({ question_id: 1 }),
  );
});
