/*
 * Drives push messages through a signed-in resident's open browser and checks what the app does
 * with them. Each test starts on Home, pushes a payload to the device token the page keeps in
 * `localStorage`, then compares the screen, the stored keys and the requests the platform
 * recorded. The `state` sent along with the payload decides the outcome: an opened post message
 * leads to the post, while the same kind of message in the foreground leaves Home showing. The
 * gate tests go on to answer the approval dialog and look at what reached the gate.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openHome, test, type Platform } from './fixtures';

test.use({ permissions: ['notifications'] });

type PushState = 'opened' | 'background' | 'foreground';

/**
 * The callback runs in the browser and cannot see this file's variables, so the key is handed over
 * as an argument. A key never written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Pushes a message to the open browser's device token, once its channel is up. */
async function pushMessage(page: Page, request: APIRequestContext, payload: object, state: PushState) {
  // Posts again until at least one delivery is reported. A missing token counts as 0 deliveries,
  // so a page still registering is retried, and polling stops at the first success.
  await expect
    .poll(async () => {
      const token = await stored(page, 'push:web-device-token');
      if (!token) return 0;
      const reply = await request.post('/__test/push', { data: { payload, state, token } });
      return (await reply.json()).message.delivered;
    })
    .toBeGreaterThan(0);
}

const LAST_CHECK = 'notifications/update-last-check';

/** The gate answers the platform received. */
const gateAnswers = async (platform: Platform) =>
  (await platform.requests()).filter((r) => r.path.startsWith('/api/gate/'));

test.beforeEach(async ({ page, session }) => {
  await session('resident@example.com');
  await openHome(page);
});

test('Home registers the device and an opened post message opens the post', async ({
  page,
  request,
  platform,
}) => {
  await expect.poll(async () => (await platform.requests('save-device-token')).length).toBe(1);
  await expect.poll(() => stored(page, 'deviceToken')).toMatch(/^web-/);

  await pushMessage(page, request, { postId: '5' }, 'opened');
  const post = page.getByTestId('post-view');
  await expect(post).toBeVisible();
  // The message hands over the post's id only; the post view asks the post by it.
  await expect.poll(async () => (await platform.requests('posts/5')).length).toBe(1);
  expect(await stored(page, 'postForceLoading')).toBe('1');
  expect(await stored(page, 'backTo')).toBe('Notifications');
  await expect.poll(async () => (await platform.requests(LAST_CHECK)).length).toBe(1);
  await page.screenshot({ path: 'test-results/screens/push-opened-post.png' });
});

test('a post message in the foreground stays on Home and only updates the last check', async ({
  page,
  request,
  platform,
}) => {
  await pushMessage(page, request, { postId: 5 }, 'foreground');
  await expect.poll(async () => (await platform.requests(LAST_CHECK)).length).toBe(1);
  await expect(page.getByTestId('home')).toBeVisible();
  // Only the tab bar's notification badge rises.
  await expect(page.getByTestId('notifications-badge')).toContainText('1');
  // Null shows that the foreground message stored no post to open.
  expect(await stored(page, 'post')).toBeNull();
});

test('an opened poll message opens the poll without an update of the last check', async ({
  page,
  request,
  platform,
}) => {
  await pushMessage(page, request, { surveyId: '8' }, 'opened');
  await expect(page.getByTestId('survey')).toBeVisible();
  // The id arrives as the string '8' and is stored as the number 8.
  expect(await stored(page, 'survey')).toBe('{"id":8}');
  // A later foreground message checks in once: the poll's routing sent nothing before it.
  await pushMessage(page, request, {}, 'foreground');
  await expect.poll(async () => (await platform.requests(LAST_CHECK)).length).toBe(1);
  // The poll above passes at the first request; this pause lets a second one arrive before the
  // exact count.
  await page.waitForTimeout(300);
  expect(await platform.requests(LAST_CHECK)).toHaveLength(1);
});

test('an id that is not a whole number opens nothing', async ({ page, request, platform }) => {
  // Placed in a path, this id would resolve from `posts/5/../9` to `posts/9`. Waiting for the last
  // check first shows the message was handled, so Home is not visible merely because nothing has
  // happened yet.
  await pushMessage(page, request, { postId: '5/../9' }, 'opened');
  await expect.poll(async () => (await platform.requests(LAST_CHECK)).length).toBe(1);
  await expect(page.getByTestId('home')).toBeVisible();
});

test('a gate approval request asks once and Approve answers the gate once', async ({
  page,
  request,
  platform,
}) => {
  const consoleLines: string[] = [];
  // Listens before the push, since earlier console lines are not replayed.
  page.on('console', (m) => consoleLines.push(m.text()));
  await pushMessage(
    page,
    request,
    { op: 'approval-request', message: 'A visitor is waiting at the main gate', code: 'G-4821' },
    'foreground',
  );
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('Approval request');
  await expect(dialog).toContainText('A visitor is waiting at the main gate');
  await page.screenshot({ path: 'test-results/screens/push-approval-request.png' });
  await dialog.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByTestId('dialog')).toContainText('Request has been approved!');
  // Matching an array also compares its length, so a second gate answer would fail here.
  expect(await gateAnswers(platform)).toMatchObject([
    { method: 'GET', path: '/api/gate/approve/G-4821', account: 1 },
  ]);
  // The gate code never reaches the trace.
  const traces = JSON.stringify((await platform.requests('dynamic-link')).map((r) => r.body));
  expect(traces).not.toContain('G-4821');
  // Keeps the check above from passing on an empty list of traces.
  expect(traces).toContain('approval-request');
  // Nor the console, where the request's address is logged.
  expect(consoleLines.join('\n')).toContain('/api/gate/approve/***');
  expect(consoleLines.join('\n')).not.toContain('G-4821');
});

test('an approval whose code would name another resource sends nothing', async ({
  page,
  request,
  platform,
}) => {
  // As a path segment, '..' would turn `/api/gate/approve/..` into `/api/gate/`, which
  // `gateAnswers` would still catch.
  await pushMessage(
    page,
    request,
    { op: 'approval-request', message: 'A visitor is waiting at the main gate', code: '..' },
    'foreground',
  );
  const dialog = page.getByTestId('dialog');
  await dialog.getByRole('button', { name: 'Approve' }).click();
  await expect(dialog).toHaveCount(0);
  // Given time to be sent, nothing went out, and no answer is shown.
  await page.waitForTimeout(500);
  expect(await gateAnswers(platform)).toEqual([]);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});
