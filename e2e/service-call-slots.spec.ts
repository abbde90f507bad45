// A resident orders Pest Control, whose times are the free call slots of its teams: the sheet asks
// the platform for each day chosen, and the request carries the slot's time and member of staff.
import type { Locator, Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import { drawnPicture, expect, openHome, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/**
 * Answers Pest Control's questions up to its date page. The page's clock stands at 09:00 of the
 * next day, so the first day offered still has free slots whenever the test runs (the platform's
 * slots end at 18:00, and none is offered sooner than the provider's notice from now).
 */
async function reachDatePage(page: Page): Promise<Locator> {
  const morning = new Date();
  morning.setDate(morning.getDate() + 1);
  morning.setHours(9, 0, 0, 0);
  await page.clock.setFixedTime(morning);
  await openHome(page);
  await page.getByTestId('top-bar-Services').click();
  await page.getByTestId('services').getByTestId('service-5').click();
  const wizard = page.getByTestId('service-wizard');
  const title = wizard.getByTestId('question-title');
  // Next, then the following page's title.
  const next = async () => {
    const shown = await title.innerText();
    await wizard.getByTestId('wizard-next').click();
    await expect(title).not.toHaveText(shown);
  };
  await wizard.getByTestId('option-12').click();
  await next();
  await wizard.getByTestId('option-21').click();
  await next();
  await expect(wizard.getByTestId('counter-field')).toBeVisible();
  await next();
  await wizard.getByTestId('comment-field').fill('Ants in the kitchen');
  await wizard.getByTestId('question-title').click();
  await next();
  await wizard.getByTestId('photo-answer').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-ImageGallery').click();
  const picture = await drawnPicture(page, 600, 400, '#3D93D7');
  await (await chooser).setFiles({ name: 'ants.png', mimeType: 'image/png', buffer: picture });
  await expect(wizard.getByTestId('photo-answer-picture')).toBeVisible();
  await next();
  await wizard.getByRole('button', { name: '4 / 5' }).click();
  // On from the stars past the switch, the label and the last comment, which ask nothing.
  for (let i = 0; i < 4; i++) await next();
  await wizard.getByTestId('unit-101').click();
  await next();
  await expect(wizard.getByTestId('date-time-row')).toBeVisible();
  return wizard;
}

test("the resident orders at a free call slot of the provider's teams", async ({
  page,
  platform,
  session,
}) => {
  await session('resident@example.com');
  const wizard = await reachDatePage(page);
  await wizard.getByTestId('date-time-row').click();
  const sheet = page.getByTestId('date-time-sheet');
  const times = sheet.getByTestId('slot-times');
  await expect(times).toBeVisible();
  const [first] = await platform.requests('services/5/callslots');
  expect(first.body).toMatchObject({ property_management_id: 1, teams: [3, 4], slot_interval: 30 });
  // The platform's day starts at 07:00; the working hours (8 to 20) leave out 07:00 and 07:30.
  const offered = (await times.getByRole('radio').allInnerTexts()).map((text) => text.trim());
  expect(offered.length).toBeGreaterThan(0);
  expect(offered.filter((text) => text.startsWith('07:'))).toEqual([]);
  // The first slot offered is chosen.
  await expect(times.getByRole('radio', { checked: true })).toHaveText(offered[0]);
  await page.waitForTimeout(500);
  await shot(page, 'call-slots-sheet-en');

  // Another day: its own slots are asked, and its second one is chosen.
  const day = sheet.getByTestId('slot-dates').getByRole('radio').nth(2);
  const dayLabel = (await day.innerText()).trim();
  await day.click();
  await expect(times.getByRole('radio', { checked: true })).toBeVisible();
  const requests = await platform.requests('services/5/callslots');
  expect(requests).toHaveLength(2);
  const date = (requests[1].body as { date: string }).date;
  const slot = times.getByRole('radio').nth(1);
  const time = (await slot.innerText()).trim();
  await slot.click();
  await sheet.getByText('Save').click();
  await expect(wizard.getByTestId('date-time-row')).toHaveText(`${dayLabel} ${time}`);

  await wizard.getByTestId('wizard-next').click();
  await wizard.getByTestId('wizard-submit').click();
  await expect(page.getByTestId('service-requested')).toBeVisible();
  const [sent] = await platform.requests('services/5/request');
  const body = sent.body as { pickupDateTime: string; selectedTowerAccountId: number };
  const [year, month, dayOfMonth] = date.split('-');
  const monthName = new Date(Number(year), Number(month) - 1, 1).toLocaleString('en', { month: 'short' });
  expect(body.pickupDateTime).toBe(`${dayOfMonth} ${monthName}, ${year} ${time.toLowerCase()}`);
  expect([901, 902, 903]).toContain(body.selectedTowerAccountId);
});

test.describe(() => {
  test.use({ language: 'ar' });

  test('in Arabic the call slots read right to left', async ({ page, session }) => {
    await session('resident@example.com');
    const wizard = await reachDatePage(page);
    await wizard.getByTestId('date-time-row').click();
    const sheet = page.getByTestId('date-time-sheet');
    await expect(sheet.getByTestId('slot-times').getByRole('radio', { checked: true })).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'call-slots-sheet-ar');
    const chosen = (
      await sheet.getByTestId('slot-times').getByRole('radio', { checked: true }).innerText()
    ).trim();
    await sheet.getByText(ar.save).click();
    await expect(wizard.getByTestId('date-time-row')).toContainText(chosen);
    await shot(page, 'call-slots-chosen-ar');
  });
});
