// A resident's road through service requests on the local platform: the catalogue and the last
// request, a service's providers, the request list, a request's details with a photo comment, and
// the rating of a finished request, in English and in Arabic.
import type { Page } from '@playwright/test';

import { drawnPicture, expect, openHome, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

async function openServices(page: Page) {
  await openHome(page);
  await page.getByTestId('top-bar-Services').click();
  await expect(page.getByTestId('services').getByTestId('service-5')).toBeVisible();
}

test('the resident picks a service, follows a request with a photo comment and rates another', async ({
  page,
  platform,
  session,
}) => {
  await session('resident@example.com');
  await openServices(page);
  const catalogue = page.getByTestId('services');
  await expect(catalogue.getByTestId('service-cell-empty')).toHaveCount(1);
  await expect(catalogue.getByTestId('last-request')).toContainText('Accepted');
  await expect(catalogue.getByTestId('status-pill')).toHaveCSS('background-color', 'rgb(69, 203, 126)');
  expect((await platform.requests('services')).length).toBe(1);
  expect((await platform.requests('activity')).length).toBe(1);
  await page.waitForTimeout(300);
  await shot(page, 'services-catalogue-en');

  // Cleaning has two providers and a null entry: two rows; the second offers it under its own id.
  await catalogue.getByTestId('service-4').click();
  const providers = page.getByTestId('select-provider');
  await expect(providers).toContainText('Please select a provider');
  await expect(providers.getByTestId(/^provider-/)).toHaveCount(2);
  await shot(page, 'services-providers-en');
  await providers.getByTestId('provider-42').click();
  const wizard = page.getByTestId('service-wizard');
  await expect(wizard.getByTestId('question-title')).toHaveText('Which room?');
  await wizard.getByRole('button', { name: 'Back' }).click();
  await providers.getByRole('button', { name: 'Back' }).click();

  // All requests, then the one with its timing, attachments and comments.
  await catalogue.getByText('View All').click();
  const list = page.getByTestId('all-requests');
  await expect(list.getByText('#1007')).toBeVisible();
  await shot(page, 'services-requests-en');
  await list.getByTestId('request-7').click();
  const details = page.getByTestId('request-details');
  for (const text of [
    '1h, 30 min',
    '1d',
    '2d, 5 min',
    'boiler-guide.pdf',
    'Water is leaking under the kitchen sink.',
  ])
    await expect(details.getByText(text, { exact: true })).toBeVisible();
  expect((await platform.requests('/request/7')).length).toBe(1);
  await expect(details.getByTestId('voice-note-player')).toContainText('-02:05');
  await shot(page, 'services-details-en');

  const picture = await drawnPicture(page, 800, 600, '#3D93D7');
  const chooser = page.waitForEvent('filechooser');
  await details.getByRole('button', { name: 'Photos/Videos' }).click();
  await (await chooser).setFiles({ name: 'sink.png', mimeType: 'image/png', buffer: picture });
  await expect(details.getByTestId('comment-photo')).toBeVisible();
  await details.getByTestId('comment-field').fill('The cabinet is dry now');
  await shot(page, 'services-comment-typed-en');
  await details.getByTestId('comment-send').click();
  const added = details.getByTestId('request-comment').last();
  await expect(added).toContainText('The cabinet is dry now');
  await expect(added).toContainText('Sara Haddad');
  await expect(added.getByTestId('comment-picture')).toBeVisible();
  await expect(details.getByTestId('comment-photo')).toHaveCount(0);
  await expect
    .poll(async () => (await platform.requests('services/requests/7/comment'))[0]?.body)
    .toMatchObject({ text: 'The cabinet is dry now', image: [expect.stringMatching(/^\/uploads\//)] });
  expect((await platform.requests('services/7/request/upload')).length).toBe(1);
  await added.scrollIntoViewIfNeeded();
  await shot(page, 'services-comment-sent-en');

  // A finished request from the notification list: rated, then Home.
  await details.getByRole('button', { name: 'Back' }).click();
  // Screens below the shown one stay in the page: the shown tab bar is the last.
  await page.getByRole('tab', { name: 'Notifications' }).last().click();
  await page.getByTestId('notification-1007').click();
  const rating = page.getByTestId('service-rating');
  await expect(rating.getByTestId('rating-title')).toHaveText('Pest Control - 1077');
  await rating.getByTestId('rating-submit').click();
  await expect(page.getByTestId('dialog')).toContainText('Please add your ratings');
  await page.getByTestId('dialog').getByRole('button', { name: 'Ok' }).click();
  await rating.getByTestId('rating-row').first().getByTestId('rate-star').nth(3).click();
  await rating.getByTestId('rating-feedback').fill('Quick and tidy');
  await shot(page, 'services-rating-en');
  await rating.getByTestId('rating-submit').click();
  await expect(page.getByTestId('dialog')).toContainText('Your rating has been sent.');
  await page.getByTestId('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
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
    await expect(details.getByText('1h, 30 min')).toBeVisible();
    await shot(page, 'services-details-ar');
    await details.getByTestId('request-comments').scrollIntoViewIfNeeded();
    await shot(page, 'services-comments-ar');
    await details.getByRole('button', { name: 'Back' }).click();
    await catalogue.getByRole('link').first().click();
    await expect(page.getByTestId('all-requests').getByText('#1007')).toBeVisible();
    await shot(page, 'services-requests-ar');
    await page.getByRole('tab', { name: 'Notifications' }).last().click();
    await page.getByTestId('notification-1007').click();
    await expect(page.getByTestId('service-rating').getByTestId('rating-row')).toHaveCount(3);
    await shot(page, 'services-rating-ar');
  });
});
