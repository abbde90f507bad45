// A resident's road through the facilities: the tab with the latest booking, a range of whole days
// of the party hall priced on the way to the confirmation, two slots of the pool within the
// bookings left, and the limit notice of a court whose limit is reached; in English and in Arabic.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The first day after today with that weekday (0 Sunday). */
function nextWeekday(weekday: number): Date {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  while (d.getDay() !== weekday) d.setDate(d.getDate() + 1);
  return d;
}

/** Taps a day of the month calendar, moving on a month when it is not shown. */
async function tapDay(calendar: Locator, day: Date) {
  const cell = calendar.getByTestId(`day-${dayText(day)}`);
  if ((await cell.count()) === 0) await calendar.getByTestId('calendar-next').click();
  await cell.click();
}

/** The parameters the confirmation's stand-in was opened with. */
async function confirmationParams(page: Page) {
  const placeholder = page.getByTestId('placeholder-FacilityBookingConfirmation');
  await expect(placeholder).toBeVisible();
  return JSON.parse((await placeholder.getByTestId('placeholder-params').textContent()) ?? '{}');
}

for (const language of ['en', 'ar'] as const) {
  test.describe(() => {
    test.use({ language });
    test(`a resident books a range of days and two slots (${language})`, async ({
      page,
      platform,
      session,
    }) => {
      await session('resident@example.com');
      await page.goto('/');
      await expect(page.getByTestId('home')).toBeVisible();
      await page.getByTestId('top-bar-Facilities').click();

      // The tab: the latest booking over three days, then the grid.
      const tab = page.getByTestId('facilities');
      const card = tab.getByTestId('booking-8');
      await expect(card).toContainText('Pool');
      await expect(card.getByTestId('booking-time')).toHaveText('10:00');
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
      await expect(range.getByTestId('calendar-submit')).toBeDisabled();
      const wednesday = nextWeekday(3);
      const saturday = new Date(wednesday);
      saturday.setDate(wednesday.getDate() + 3);
      const sunday = new Date(wednesday);
      sunday.setDate(wednesday.getDate() + 4);
      await tapDay(range, wednesday);
      // Three days from a Wednesday with Thursday closed end on the Saturday: the Sunday is shut.
      if ((await range.getByTestId(`day-${dayText(sunday)}`).count()) > 0) {
        await expect(range.getByTestId(`day-${dayText(sunday)}`)).toBeDisabled();
      }
      await tapDay(range, saturday);
      await page.waitForTimeout(300); // the sheet has slid up
      await shot(page, `facility-range-${language}`);
      await range.getByTestId('calendar-submit').click();
      const friday = new Date(wednesday);
      friday.setDate(wednesday.getDate() + 2);
      expect(await confirmationParams(page)).toMatchObject({
        facilityId: 1,
        date: [dayText(wednesday), dayText(friday), dayText(saturday)],
        timeSlots: [],
        rawBookingPrice: 60 + 80 + 100,
        questions: [],
        confirmationData: [],
      });

      // Back to the tab, then the pool by slots: the second date of the wheel.
      await page.getByTestId('placeholder-FacilityBookingConfirmation').getByRole('button').first().click();
      await page.getByTestId('calendar-close').click();
      await detail.getByRole('button').first().click();
      await tab.getByTestId('facility-2').click();
      await expect(detail.getByTestId('price-range')).toHaveText(
        language === 'en' ? '50 - 80 AED/slot' : /^50 - 80 AED\//,
      );
      await detail.getByTestId('book-facility').click();
      const wheel = page.getByTestId('date-wheel');
      await wheel.getByRole('radio').nth(1).click();
      const chosen = await wheel.getByRole('radio').nth(1).textContent();
      await wheel.getByRole('button').nth(1).click();

      const slots = page.getByTestId('book-facility');
      await expect(slots.getByTestId('slot-08:00 - 09:00')).toBeVisible();
      const [asked] = await platform.requests('facilities/2/bookings');
      expect(asked.body).toMatchObject({ files_count: 0 });
      expect(chosen).toContain(String(Number((asked.body as { date: string }).date.slice(8))));
      if (language === 'en') await expect(slots.getByTestId('slots-price')).toHaveText('50 - 80 AED/slot');
      await slots.getByTestId('slot-08:00 - 09:00').click();
      await slots.getByTestId('slot-10:00 - 11:00').click();
      await expect(slots.getByTestId('total')).toHaveText('130 AED');
      await shot(page, `facility-slots-${language}`);
      // Two bookings are left: a third slot is refused.
      await slots.getByTestId('slot-18:00 - 19:00').click();
      const dialog = page.getByTestId('dialog');
      if (language === 'en')
        await expect(dialog).toContainText(
          'Sorry, you have reached the limit of bookings for this facility.',
        );
      await dialog.getByRole('button').click();
      await slots.getByTestId('next-bar').click();
      expect(await confirmationParams(page)).toMatchObject({
        facilityId: 2,
        date: (asked.body as { date: string }).date,
        timeSlots: ['08:00 - 09:00', '10:00 - 11:00'],
        rawBookingPrice: 130,
      });
    });

    test(`a resident whose limit is reached is offered to write to the team (${language})`, async ({
      page,
      session,
    }) => {
      await session('resident@example.com');
      await page.goto('/');
      await expect(page.getByTestId('home')).toBeVisible();
      await page.getByTestId('top-bar-Facilities').click();
      await page.getByTestId('facilities').getByTestId('facility-4').click();
      await page.getByTestId('book-booking').getByTestId('book-facility').click();
      await page.getByTestId('date-wheel').getByRole('button').nth(1).click();
      const slots = page.getByTestId('book-facility');
      await expect(slots.getByTestId('limit-notice')).toBeVisible();
      await expect(slots.getByTestId('next-bar')).toHaveCount(0);
      await shot(page, `facility-limit-${language}`);
      await slots.getByTestId('contact-team').click();
      await expect(page.getByTestId('new-message').getByTestId('new-message-to')).toHaveValue(
        'Palm Management',
      );
    });
  });
}
