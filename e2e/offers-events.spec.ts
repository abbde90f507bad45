// A resident's road through the offers: the offers page to their end, a thumbs-up, an offer
// redeemed with the vendor's code; and a landlord's through the events: one answered Going and
// opened again from the list; in English and in Arabic.
import type { Locator, Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expect, expectPicturesDrawn, openHome, test, wheelOver, wheelTo } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
/** Scrolls the list down with the wheel, far enough to reach its end as far as it holds. */
const toEnd = (page: Page, list: Locator) => wheelOver(page, list, 20_000);

for (const language of ['en', 'ar'] as const) {
  const text = { ...en, ...(language === 'ar' ? ar : {}) };

  test.describe(() => {
    test.use({ language });

    test(`a resident pages the offers, thumbs one up and redeems another (${language})`, async ({
      page,
      platform,
      session,
    }) => {
      await session('resident@example.com');
      await openHome(page);
      await page.getByTestId('top-bar').getByRole('button', { name: text.offers }).click();
      const offers = page.getByTestId('offer-list');
      await expect(offers.getByTestId('offer-25')).toBeVisible();
      await expect(offers.getByTestId('offer-25')).toContainText(
        language === 'en'
          ? /Expires on \w{3} \d{2} \w{3}, 2027/
          : /ينتهي في [\u0600-\u06FF]+ \d{2} [\u0600-\u06FF]+، 2027/,
      );
      await shot(page, `offers-${language}`);

      // The end of the list asks after the twentieth offer, then after the last, which is empty.
      const starts = async () => (await platform.requests('offers')).map((r) => r.query.start);
      // On a slow run the poll's next scroll can already ask the page after the last: compare the first two.
      await expect
        .poll(async () => {
          await toEnd(page, offers);
          return (await starts()).slice(0, 2);
        })
        .toEqual(['0', '6']);
      await expect
        .poll(async () => {
          await toEnd(page, offers);
          return starts();
        })
        .toEqual(['0', '6', '1']);
      await expect(offers.getByTestId('offer-1')).toBeVisible();
      await expect(page.getByTestId('offers-loading-more')).toHaveCount(0);
      // Back up to the first offer, which the list draws again once it comes near the view.
      await wheelTo(page, offers, offers.getByTestId('offer-25'), -700);

      // Offer 25 is liked with one thumb: a tap takes the like back at once.
      const thumb = offers.getByTestId('offer-25-thumb');
      await expect(thumb).toContainText('1');
      await thumb.click();
      await expect(thumb.getByTestId('offer-unliked')).toBeVisible();
      await expect(thumb).not.toContainText('1');
      await expect
        .poll(async () => (await platform.requests('offers/thumbup')).map((r) => r.body))
        .toEqual([{ liked: true, id: 25, files_count: 0 }]);

      // Offer 23 has used its three redemptions; offer 25 has no limit.
      await offers.getByTestId('offer-23').click();
      const view = page.getByTestId('offer-view');
      await expect(
        view.getByText(
          text.can_be_redeemed_times.replace('{{count}}', language === 'en' ? '3' : '\u20663\u2069'),
        ),
      ).toBeVisible();
      await expect(page.getByText(text.redeem_limit_reached)).toBeVisible();
      await shot(page, `offer-limit-${language}`);
      await page.getByRole('button', { name: text.redeem_limit_reached }).click();
      await expect(page.getByTestId('offer-code')).toHaveCount(0);
      await page.getByRole('button', { name: 'Back' }).click();

      await offers.getByTestId('offer-25').click();
      await page.getByRole('button', { name: text.redeem_offer }).click();
      await page.getByTestId('offer-code').fill('1234');
      await shot(page, `offer-code-${language}`);
      await page.getByRole('button', { name: text.confirm }).click();
      await expect(page.getByTestId('offer-redeemed')).toBeVisible();
      await shot(page, `offer-redeemed-${language}`);
      expect((await platform.requests('offers/redeem')).map((r) => r.body)).toEqual([
        { code: '1234', id: 25, files_count: 0 },
      ]);
      // Three seconds later the offers open again, above the confirmation.
      await expect(page.getByTestId('offer-list').getByTestId('offer-25')).toBeVisible({ timeout: 6000 });

      await page.getByText(text.redeemed_offers).click();
      await expect(page.getByTestId('offer-list').last().getByTestId('offer-25')).toBeVisible();
      expect((await platform.requests('offers')).at(-1)?.query).toMatchObject({ start: '0', redeemed: '1' });
      await shot(page, `offers-redeemed-${language}`);
    });

    test(`a landlord answers an event and finds the answer again from the list (${language})`, async ({
      page,
      platform,
      session,
    }) => {
      // The events list is an item of the landlord home's menu, shown when the home's record
      // switches the events on, as the seed's does.
      await session('landlord@example.com');
      await page.goto('/');
      const home = page.getByTestId('landlord-home');
      await expect(home).toBeVisible();
      // The community's alert comes first; a tap beside it closes it.
      await page.getByTestId('community-alert-backdrop').click({ position: { x: 10, y: 10 } });
      await home.getByTestId('landlord-menu-button').click();
      await page.getByTestId('landlord-menu-events').click();
      const events = page.getByTestId('events');
      await expect(events.getByTestId('event-7')).toBeVisible();
      await expect(events.getByTestId('event-7')).toContainText(`0 ${text.going}`);
      // Every seeded event has its picture, the book club's too.
      await expect(events.getByTestId('event-4')).toContainText('Book club 1');
      await expectPicturesDrawn(events.getByTestId('event-4'));
      await shot(page, `events-${language}`);

      await events.getByTestId('event-7').click();
      const view = page.getByTestId('event-view');
      await expect(view).toContainText(`0 ${text.people_are_going}`);
      await expect(view.getByText('+971 50 123 4567')).toBeVisible();
      await view.getByTestId('event-going').click();
      await expect(view).toContainText(text.person_is_going);
      await shot(page, `event-${language}`);
      expect((await platform.requests('events/7/going')).map((r) => r.body)).toEqual([{ files_count: 0 }]);

      // Back in the list, which is not reloaded, the card opens the answered event.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(events.getByTestId('event-7')).toBeVisible();
      await events.getByTestId('event-7').click();
      await expect(page.getByTestId('event-view')).toContainText(text.person_is_going);
      expect(await platform.requests('events')).toHaveLength(1);
    });
  });
}
