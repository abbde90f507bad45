// A resident's road through the chat: the neighbours directory, Say Hi to a neighbour, the thread
// with a photo whose upload reaches the platform, a reply the neighbour writes (through the test
// hook), and the conversation list; in English and in Arabic.
import type { Page } from '@playwright/test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { drawnPicture, expect, openHome, openTab, test } from './fixtures';

const TABLES = { en, ar };

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
/** The conversation the platform makes for the first new pair of its seed. */
const NEW_CONVERSATION = 101;

for (const language of ['en', 'ar'] as const) {
  test.describe(() => {
    test.use({ language });
    test(`a resident says hi to a neighbour, sends a photo and reads the reply (${language})`, async ({
      page,
      request,
      session,
      platform,
    }) => {
      await session('resident@example.com');
      await openHome(page);
      // The neighbours are the second item of the unit screens' strip.
      await openTab(page, 'My unit');
      await page.getByTestId('top-bar').last().getByTestId('top-bar-Neighbors').click();
      const directory = page.getByTestId('neighbors');
      const marco = directory.getByTestId('neighbor-22');
      await expect(directory.getByTestId('neighbor-12')).toBeVisible();
      await shot(page, `neighbors-${language}`);

      // Say Hi: the sheet opens addressed to the neighbour, with the platform's greeting.
      await marco.scrollIntoViewIfNeeded();
      // Hide, then Say Hi.
      await marco.getByRole('button').last().click();
      const sheet = page.getByTestId('new-message');
      await expect(sheet.getByTestId('new-message-to')).toHaveValue('Marco Rossi');
      // The platform writes the greeting in the language of the request.
      const greeting = language === 'en' ? /^Hi Marco, I'm Sara/ : /^مرحباً Marco، أنا Sara/;
      await expect(sheet.getByTestId('message-text')).toHaveValue(greeting);
      await page.waitForTimeout(400); // the sheet slides in
      await shot(page, `new-message-${language}`);
      await sheet.getByTestId('header-action').click();

      const thread = page.getByTestId('conversation');
      await expect(thread.getByTestId('conversation-with')).toHaveText('Marco Rossi');
      await expect(thread.getByText(greeting)).toBeVisible();
      const [created] = await platform.requests('conversations/new');
      expect(created.body).toMatchObject({ user_id: 22 });

      // A photo: the gallery's pick goes up as the part `file` and comes back as the bubble's picture.
      const picture = await drawnPicture(page, 600, 400, '#00aeef');
      const chooser = page.waitForEvent('filechooser');
      await thread.getByTestId('message-gallery').click();
      await (await chooser).setFiles({ name: 'balcony.png', mimeType: 'image/png', buffer: picture });
      await expect(thread.getByTestId('message-photo')).toBeVisible();
      await thread.getByTestId('message-send').click();
      await expect(thread.getByTestId('message-picture')).toBeVisible();
      await expect
        .poll(async () => (await platform.requests(`conversations/${NEW_CONVERSATION}/send`)).length)
        .toBe(2);
      const [, withPhoto] = await platform.requests(`conversations/${NEW_CONVERSATION}/send`);
      expect(withPhoto.files).toEqual([expect.objectContaining({ field: 'file', filename: 'image1.jpg' })]);

      // The neighbour answers; the thread's poll brings it.
      await request.post('/__test/chat-message', {
        data: { conversation: NEW_CONVERSATION, from: 22, text: 'Hello Sara, welcome!' },
      });
      await expect(thread.getByText('Hello Sara, welcome!')).toBeVisible({ timeout: 6000 });
      await shot(page, `conversation-${language}`);

      // The conversation list holds it first, with the reply as its last message.
      await page.goto('/');
      await openHome(page);
      await page.getByTestId('home').getByTestId('header-messages').click();
      const list = page.getByTestId('messages');
      await expect(list.getByTestId(`conversation-${NEW_CONVERSATION}`)).toContainText(
        'Hello Sara, welcome!',
      );
      await shot(page, `messages-${language}`);
    });
  });
}

for (const language of ['en', 'ar'] as const) {
  test.describe(() => {
    test.use({ language });
    test(`a resident accepts a message request, opens an item's message and visits a profile (${language})`, async ({
      page,
      session,
      platform,
    }) => {
      await session('resident@example.com');
      await openHome(page);
      await page.getByTestId('home').getByTestId('header-messages').click();
      const list = page.getByTestId('messages');
      await expect(list.getByTestId('conversation-4-unseen')).toHaveText('1');

      // The add button's sheet searches the people the resident may write to.
      await list.getByLabel('Add').click();
      const sheet = page.getByTestId('new-message');
      await sheet.getByTestId('new-message-to').fill('Bo');
      await expect(sheet.getByTestId('new-message-candidates')).toContainText('Bob Lane');
      await expect(sheet.getByTestId('header-action')).toBeDisabled();
      await page.waitForTimeout(400); // the sheet slides in
      await shot(page, `new-message-search-${language}`);
      // Without a choice the return key explains, above the sheet, and sends nothing.
      await sheet.getByTestId('message-text').fill('Hello');
      await sheet.getByTestId('message-text').press('Enter');
      await expect(page.getByText(TABLES[language].please_enter_the_receiver_name)).toBeVisible();
      await shot(page, `new-message-no-receiver-${language}`);
      await page.getByTestId('dialog').getByRole('button').click();
      expect(await platform.requests('conversations/new')).toHaveLength(0);
      await sheet.getByTestId('app-header').getByRole('button').first().click();
      await expect(sheet).toHaveCount(0);

      // A request from a resident of another community: accepted, the composer comes up.
      await list.getByTestId('conversation-4').click();
      const thread = page.getByTestId('conversation');
      await expect(thread.getByTestId('message-request')).toBeVisible();
      await expect(thread.getByText(/^Hello, I am your colleague/)).toBeVisible();
      await shot(page, `message-request-${language}`);
      await thread.getByLabel('Accept').click();
      await expect(thread.getByTestId('conversation-composer')).toBeVisible();
      expect(await platform.requests('conversations/4/accept')).toHaveLength(1);
      await thread.getByLabel('Back').click();

      // A message about an item: its title stands out, and a tap opens the item.
      await list.getByTestId('conversation-3').click();
      // The title stands inside its quotes as written, without blanks added around it.
      await expect(thread.getByTestId('message-item-link')).toContainText('"Blue sofa"');
      await thread.getByTestId('conversation-options').click();
      await page.waitForTimeout(400); // the sheet slides up
      await shot(page, `conversation-actions-${language}`);
      await page.getByTestId('conversation-actions').getByRole('button').last().click();
      await thread.getByTestId('message-item-link').click();
      // The item opens on the post view, alone.
      await expect(page.getByTestId('post-view').getByText(TABLES[language].item_post)).toBeVisible();
      expect(await platform.requests('marketplace/item/1')).toHaveLength(1);
      await page.getByTestId('post-view').getByLabel('Back').click();

      // The other person's name opens their profile, with the buttons to write, report and block.
      await thread.getByTestId('conversation-with').click();
      const profile = page.getByTestId('user-profile');
      await expect(profile.getByText(TABLES[language].send_message)).toBeVisible();
      await expect(profile.getByTestId('profile-details')).toHaveText('Palm Residences.');
      await shot(page, `user-profile-${language}`);
    });
  });
}

test('the plus menu on Home writes to the management through the new-message sheet', async ({
  page,
  session,
  platform,
}) => {
  await session('resident@example.com');
  await openHome(page);
  await page.getByRole('tab', { name: 'Plus' }).click();
  await page.getByTestId('plus-menu').getByRole('button', { name: 'Chat with Management' }).click();
  const sheet = page.getByTestId('new-message');
  await expect(sheet.getByTestId('new-message-to')).toHaveValue('Palm Management');
  // The plus menu slides away first; until then its sheet holds the page's focus.
  await page.waitForTimeout(800);
  await sheet.getByTestId('message-text').fill('The lift is stuck on floor 4');
  // The return key sends.
  await sheet.getByTestId('message-text').press('Enter');
  const thread = page.getByTestId('conversation');
  await expect(thread.getByTestId('conversation-with')).toHaveText('Palm Management');
  await expect(thread.getByText('The lift is stuck on floor 4')).toBeVisible();
  const [created] = await platform.requests('conversations/new');
  expect(created.body).toMatchObject({ user_id: 9, text: 'The lift is stuck on floor 4' });
});

for (const language of ['en', 'ar'] as const) {
  test.describe(() => {
    test.use({ language });
    test(`a long thread opens at its newest message and follows a new one (${language})`, async ({
      page,
      request,
      session,
    }) => {
      await session('resident@example.com');
      await openHome(page);
      await page.getByTestId('home').getByTestId('header-messages').click();
      await page.getByTestId('messages').getByTestId('conversation-13').click();
      const thread = page.getByTestId('conversation');
      await expect(thread.getByTestId('conversation-with')).toHaveText('Nadia Salem');
      await expect(thread.getByText('See you, and thanks again for helping.')).toBeInViewport();
      await expect(
        thread.getByText('Hi Sara! The management asked me to help with the spring fair.'),
      ).not.toBeInViewport();
      await shot(page, `long-thread-${language}`);

      // A newer message arrives while the reader is at the end: the thread follows it.
      await request.post('/__test/chat-message', {
        data: { conversation: 13, from: 23, text: 'I booked the lobby for Thursday.' },
      });
      await expect(thread.getByText('I booked the lobby for Thursday.')).toBeInViewport({ timeout: 6000 });
    });
  });
}

test('the conversation list keeps the pages scrolled to through its polls', async ({ page, session }) => {
  await session('resident@example.com');
  await openHome(page);
  await page.getByTestId('home').getByTestId('header-messages').click();
  const list = page.getByTestId('messages');
  await expect(list.getByTestId('conversation-1')).toBeVisible();
  // The first page holds eleven; scrolling to its end asks the next one.
  await list.getByTestId('conversation-10').scrollIntoViewIfNeeded();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 2000);
  const last = list.getByTestId('conversation-12');
  await expect(last).toBeVisible();
  // Through two polls (every 3000 ms) the list never gives up the second page's rows: counted
  // every 50 ms, it holds thirteen conversations throughout.
  const counts = await page.evaluate(async () => {
    const seen: number[] = [];
    const rows = () =>
      [...document.querySelectorAll('[data-testid^="conversation-"]')].filter((e) =>
        /^conversation-\d+$/.test(e.getAttribute('data-testid') ?? ''),
      ).length;
    for (let i = 0; i < 130; i += 1) {
      seen.push(rows());
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return seen;
  });
  expect(Math.min(...counts)).toBe(13);
  await expect(last).toBeInViewport();
});

test('a resident blocks a neighbour from their profile, after which a message to them is refused', async ({
  page,
  session,
}) => {
  await session('resident@example.com');
  await openHome(page);
  await page.getByTestId('home').getByTestId('header-messages').click();
  await page.getByTestId('messages').getByTestId('conversation-1').click();
  const thread = page.getByTestId('conversation');
  await thread.getByTestId('conversation-with').click();
  const profile = page.getByTestId('user-profile');
  await profile.getByRole('button', { name: 'Block' }).click();
  const dialog = page.getByTestId('dialog');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toContainText('User has been successfully blocked.');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('home')).toBeVisible();

  // The thread is still there, but a message to Bob is refused.
  await page.getByTestId('home').getByTestId('header-messages').click();
  await page.getByTestId('messages').getByTestId('conversation-1').click();
  await thread.getByTestId('message-text').fill('Are you there?');
  await thread.getByTestId('message-send').click();
  await expect(dialog).toContainText('You cannot write to this person.');
  await page.waitForTimeout(400); // the dialog fades in
  await shot(page, 'conversation-blocked');
  await dialog.getByRole('button').click();
  await expect(thread.getByTestId('message-text')).toHaveValue('Are you there?');
});
