// A resident's road through the activities: the activity home with its covers and events, a
// category's week and month calendar, the booked activity, one participant cancelled and then the
// whole booking; in English and in Arabic.
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { inArabic } from './arabicText';
import { expect, openHome, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
const day = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD');
/** A day as the list's heading writes it, in the language of the run. */
const shown = (days: number, language: string) => {
  const text = dayjs().add(days, 'day').format('dddd, D MMMM YYYY');
  return language === 'ar' ? inArabic(text) : text;
};

for (const language of ['en', 'ar'] as const) {
  const text = { ...en, ...(language === 'ar' ? ar : {}) };

  test.describe(() => {
    test.use({ language });

    test(`an event of the activity home opens as its card showed it, after Home's event card (${language})`, async ({
      page,
      platform,
      session,
    }) => {
      await session('resident@example.com');
      await openHome(page);
      // Home's event card: the page fetches the community's event 1.
      await page.getByTestId('home').getByTestId('summary-event').click();
      await expect(page.getByTestId('app-header').last()).toContainText('Movie night 1');
      await page.getByTestId('back-arrow').last().click();

      await page.getByTestId('home').getByTestId('top-bar-ActivityHome').click();
      await expect(page.getByTestId('activity-home').getByText('Winter Market')).toBeVisible();
      await shot(page, `activities-home-${language}`);
      // Asked as the move began, beside the screen's code, and taken by the screen: once.
      expect(await platform.requests('activity-calendar')).toHaveLength(1);
      await page.getByTestId('activity-home').getByText('Winter Market').click();
      const view = page.getByTestId('event-view');
      await expect(page.getByTestId('app-header').last()).toContainText('Winter Market');
      await expect(view).not.toContainText('Movie night');
      // The day and hours as the card gave them, never a time made up from the day, and its picture.
      // In Arabic the platform writes the day and hours in Arabic.
      await expect(view.getByTestId('event-dates')).toHaveText(
        language === 'en' ? 'Friday, 8 January10:00 AM - 04:00 PM' : 'الجمعة، 8 يناير10:00 ص - 04:00 م',
      );
      await expect(view.getByTestId('event-dates')).not.toContainText(/12:00/);
      const picture = view.getByTestId('photo-carousel').locator('img');
      await expect(picture).toHaveAttribute('src', /offer-4\.png/);
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await expect(view).toContainText('Pool deck');
      await shot(page, `activities-event-${language}`);

      // Going answers this event, not the community's event of another id.
      await view.getByTestId('event-going').click();
      await expect(view).toContainText(text.person_is_going);
      const answers = (await platform.requests()).map((r) => r.resource).filter((r) => r.endsWith('/going'));
      expect(answers).toEqual(['events/23/going']);

      // The day alone stays a day.
      await page.getByTestId('back-arrow').last().click();
      await page.getByTestId('activity-home').getByText('Residents Meeting').click();
      await expect(page.getByTestId('event-view').getByTestId('event-dates')).toHaveText(
        language === 'en' ? 'Monday, 11 January' : 'الاثنين، 11 يناير',
      );
    });

    test(`a resident browses the activities and cancels a booking (${language})`, async ({
      page,
      platform,
      session,
    }) => {
      await session('resident@example.com');
      await openHome(page);
      await page.getByTestId('home').getByTestId('top-bar-ActivityHome').click();
      const home = page.getByTestId('activity-home');
      await expect(home.getByTestId('cover-booked')).toContainText(text['Booked Activities'].toUpperCase());
      await expect(home.getByTestId('activity-event-23')).toContainText('Winter Market');
      await expect(home.getByTestId('activity-event-24')).toContainText('Residents Meeting');
      await shot(page, `activities-home-${language}`);

      // An event opens the event page with its record.
      await home.getByTestId('activity-event-23').click();
      await expect(page.getByTestId('event-view')).toContainText('Pool deck');
      await expect(page.getByTestId('app-header').last()).toContainText('Winter Market');
      await page.getByTestId('back-arrow').last().click();

      // The calendar cover opens the categories; a tile of 22 characters shows 21 and "...".
      await page.getByTestId('activity-home').getByTestId('cover-calendar').click();
      const categories = page.getByTestId('activity-category');
      await expect(categories.getByTestId('category-4')).toContainText('ARTS AND CRAFTS STUDI...');
      await shot(page, `activities-categories-${language}`);
      await categories.getByTestId('category-4').click();
      const list = page.getByTestId('activity-list');
      await expect(list.getByTestId('calendar-week')).toBeVisible();
      await expect(list.getByTestId('selected-day')).toHaveText(shown(0, language));
      await expect(list.getByTestId('activity-row-11')).toBeVisible();
      await expect(list.getByTestId('activity-row-12')).toContainText('Watercolour Painting for You...');
      expect((await platform.requests('activity-calendar/category/4')).length).toBe(1);
      await shot(page, `activities-week-${language}`);
      await list.getByTestId('calendar-toggle').click();
      await expect(list.getByTestId('calendar-month')).toBeVisible();
      await expect(list.getByTestId(`mark-${day(3)}`)).toBeAttached();
      await shot(page, `activities-month-${language}`);

      // Back to the home, which kept its data; the booked set opens on the booked day.
      await list.getByTestId('cover-header-button').click();
      await page.getByTestId('activity-category').getByTestId('cover-header-button').click();
      await page.getByTestId('activity-home').getByTestId('cover-booked').click();
      const booked = page.getByTestId('activity-list');
      await expect(booked.getByTestId('selected-day')).toHaveText(shown(2, language));
      await booked.getByTestId('activity-row-14').click();

      const details = page.getByTestId('booked-activity');
      await expect(details.getByTestId('booked-participant-71')).toContainText('Sara');
      await expect(details.getByTestId('booked-participant-72')).toContainText('Omar');
      expect((await platform.requests('activity-calendar/booked-activity/55')).length).toBe(1);
      // A participant is taken out with a bin, not the close cross; one is added with a person and a plus.
      const icon = (testId: string) => details.getByTestId(testId).locator('img');
      await expect(icon('booked-participant-71-delete')).toHaveAttribute('src', /activities\/delete\b/);
      await expect(icon('add-participant')).toHaveAttribute('src', /activities\/person-add\b/);
      await shot(page, `activities-booked-${language}`);

      // One participant: confirmed, sent, gone, and acknowledged for a moment.
      await details.getByTestId('booked-participant-71-delete').click();
      const confirm = page.getByTestId('booking-confirm');
      await expect(confirm).toContainText(
        text['Cancel participation of participant_name'].replace('{{participant_name}}', 'Sara'),
      );
      await shot(page, `activities-confirm-${language}`);
      await confirm.getByTestId('popup-confirm').click();
      await expect(page.getByTestId('booking-success')).toContainText(text['Done!']);
      await expect(details.getByTestId('booked-participant-71')).toHaveCount(0);
      expect((await platform.requests('activity-calendar/cancel-participant')).map((r) => r.body)).toEqual([
        { participant_id: 71, registration_id: 901, files_count: 0 },
      ]);
      await expect(page.getByTestId('booking-success')).toHaveCount(0, { timeout: 3000 });

      // Edit opens the activity's page in editing mode, the registration's answers filled in; its
      // close icon asks before it goes back.
      await details.getByTestId('booking-edit').click();
      const editing = page.getByTestId('activity-details');
      await expect(editing.getByTestId('register')).toHaveText(text.Save);
      await expect(editing.getByTestId('answer-31')).toHaveValue('None');
      await expect(editing.getByTestId('participant-72').getByRole('checkbox')).toBeChecked();
      await editing.getByTestId('cover-header-button').click();
      await page.getByTestId('stop-registration').getByTestId('popup-confirm').click();

      // The whole booking: confirmed, sent, acknowledged, then the activity home.
      await page.getByTestId('booked-activity').getByTestId('booking-cancel').click();
      await expect(page.getByTestId('booking-confirm')).toContainText(
        text['Are you sure you want to cancel participation of all attendees'],
      );
      await page.getByTestId('booking-confirm').getByTestId('popup-confirm').click();
      await expect(page.getByTestId('booking-success')).toContainText(text['Success!']);
      await expect(page.getByTestId('booking-success')).toContainText('Mosaic Workshop');
      expect((await platform.requests('activity-calendar/cancel-registration')).map((r) => r.body)).toEqual([
        { registration_id: 901, files_count: 0 },
      ]);
      await expect(page.getByTestId('activity-home').last()).toBeVisible({ timeout: 4000 });

      // Opened afresh without bookings, the home shows the one monthly calendar card.
      await page.reload();
      await openHome(page);
      await page.getByTestId('home').getByTestId('top-bar-ActivityHome').click();
      await expect(page.getByTestId('activity-home').getByTestId('cover-booked')).toHaveCount(0);
      await expect(page.getByTestId('activity-home').getByTestId('cover-calendar')).toContainText(
        text['Monthly Calendar'].toUpperCase(),
      );
      await shot(page, `activities-home-unbooked-${language}`);
    });
  });
}
