// Utilities against the local platform: the resident opens them from the top bar, reads the
// previous month's cards, changes the unit and the period, and folds a history.
import type { Page } from '@playwright/test';

import { MONTHS } from '../local-platform/units/utilitiesSeed';
import { inArabic } from './arabicText';
import { expect, openHome, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

const now = new Date();
/**
 * Counts back from the first of the month, because a day such as 31 March would spill over when
 * moved to a shorter month. A month below zero rolls into the year before: in January, `before(1)`
 * is 1 December of the previous year.
 */
const before = (back: number) => new Date(now.getFullYear(), now.getMonth() - back, 1);
/** A month as the period button writes it: its name in the language of the run. */
const monthName = (d: Date, language: string) =>
  language === 'ar' ? inArabic(MONTHS[d.getMonth()]) : MONTHS[d.getMonth()];
/**
 * The month's name and the comma follow the language, while the year keeps the same digits in
 * both.
 */
const label = (d: Date, language = 'en') =>
  `${monthName(d, language)}${language === 'ar' ? '، ' : ', '}${d.getFullYear()}`;

/**
 * The button's pattern holds both names, so the helper needs no language. It returns only once the
 * water card is shown, so the first details request is already in the platform's log when the
 * caller reads it.
 */
async function openUtilities(page: Page) {
  await openHome(page);
  await page
    .getByTestId('top-bar')
    .getByRole('button', { name: /Utilities|الخدمات العامة/ })
    .click();
  await expect(page.getByTestId('utility-water')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  test.describe(`in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ language });

    test('the resident reads a month of utilities, changes unit and period, and folds a history', async ({
      page,
      platform,
      session,
    }) => {
      await session('resident@example.com');
      await openUtilities(page);
      const screen = page.getByTestId('utilities');
      await expect(page.getByTestId('period-button')).toHaveText(label(before(1), language));
      await expect(page.getByTestId('unit-button')).toHaveText('A-1204');
      const [details] = await platform.requests('utilities/details');
      // Query values are compared as text, and `getMonth()` counts from 0, hence the + 1. Month
      // and year both come from `before(1)`, so a run in January expects 12 with the previous
      // year.
      expect(details.query).toMatchObject({
        unit_id: '101',
        month: String(before(1).getMonth() + 1),
        year: String(before(1).getFullYear()),
      });
      // The advice's script never ran; the record whose highest is 0 has no bar.
      await expect(screen.getByTestId('utility-electricity')).toBeVisible();
      expect(
        await page.evaluate(() => (window as { __adviceScriptRan?: boolean }).__adviceScriptRan),
      ).toBeUndefined();
      // A count of 0 would also hold for a card not yet drawn; the wait for the electricity card
      // above is what gives this check its meaning.
      await expect(screen.getByTestId('utility-electricity').getByTestId('utility-bar')).toHaveCount(0);
      await shot(page, `utilities-${language}`);

      const water = screen.getByTestId('utility-water');
      await water.scrollIntoViewIfNeeded();
      await expect(water.getByTestId('history-chart-1')).toBeVisible();
      await shot(page, `utilities-water-${language}`);
      await water.getByRole('button', { name: /History|السجل/ }).click();
      await expect(water.getByTestId('history-chart-1')).toHaveCount(0);

      // Another period: the month before.
      await page.getByTestId('period-button').click();
      const sheet = page.getByTestId('period-sheet');
      const wheels = sheet.getByTestId('picker-wheel');
      await wheels
        .nth(0)
        .getByRole('radio', { name: monthName(before(2), language), exact: true })
        .click();
      // The year has to be picked too: in February the screen opens on January, and two months
      // back is December of the year before.
      await wheels
        .nth(1)
        .getByRole('radio', { name: String(before(2).getFullYear()), exact: true })
        .click();
      await page.waitForTimeout(400); // the sheet slides up
      await shot(page, `utilities-period-${language}`);
      await sheet.getByRole('button', { name: /Choose|اختر/ }).click();
      await expect(page.getByTestId('period-button')).toHaveText(label(before(2), language));

      // Another unit, whose list lacks the previous month: its first month is taken.
      await page.getByTestId('unit-button').click();
      await page.getByTestId('unit-sheet').getByRole('radio', { name: 'Marina 7-03' }).click();
      await page
        .getByTestId('unit-sheet')
        .getByRole('button', { name: /Choose|اختر/ })
        .click();
      await expect(page.getByTestId('unit-button')).toHaveText('Marina 7-03');
      await expect(page.getByTestId('period-button')).toHaveText(label(before(2), language));
      // The log also holds the requests of the opening and of the period change, so the newest
      // entry is the one to check.
      const last = (await platform.requests('utilities/details')).at(-1)!;
      expect(last.query).toMatchObject({ unit_id: '201', month: String(before(2).getMonth() + 1) });
      await expect(screen.getByTestId('utility-water')).toBeVisible();
    });
  });
}

test('a details reply that arrives late never replaces the latest choice', async ({
  page,
  session,
  request,
}) => {
  // The opening's first details request is held back until after the unit has been changed.
  await request.post('/__test/delay-next', { data: { resource: 'utilities/details', ms: 4000 } });
  await session('resident@example.com');
  await openHome(page);
  // The screen is opened by hand here. `openUtilities` waits for the water card, and so would sit
  // out the held reply that the unit change has to overtake.
  await page.getByTestId('top-bar').getByRole('button', { name: 'Utilities' }).click();
  await page.getByTestId('unit-button').click();
  await page.getByTestId('unit-sheet').getByRole('radio', { name: 'Marina 7-03' }).click();
  await page.getByTestId('unit-sheet').getByRole('button', { name: 'Choose' }).click();
  // The screen opens on the previous month, which this unit's list lacks, so the label moves to
  // two months back. Seeing it there shows that the new unit has been taken up before the expected
  // figure is fetched.
  await expect(page.getByTestId('period-button')).toHaveText(label(before(2)));
  const period = before(2);
  // The expected figure is asked of the platform directly, for the same unit and month the screen
  // should show. It is taken from the first record and looked for on the water card below, so the
  // water record has to come first in the reply.
  const expected = (
    await (
      await request.get(
        `/api/utilities/details?access_token=token-resident&unit_id=201&month=${period.getMonth() + 1}&year=${period.getFullYear()}`,
      )
    ).json()
  ).message[0].consumption;
  // The first reply is held for 4000 ms from its request, which was sent well before this line, so
  // 4500 ms more lets it arrive. Without the wait, the checks below could pass before the late
  // reply had any chance to overwrite the card.
  await page.waitForTimeout(4500);
  const water = page.getByTestId('utilities').getByTestId('utility-water');
  await expect(water.getByText(`${expected} m³`, { exact: true })).toBeVisible();
  await expect(page.getByTestId('unit-button')).toHaveText('Marina 7-03');
});
