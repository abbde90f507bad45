import { expect, openTab, test } from './fixtures';

test('the app starts on its brand configuration and shows a forced error reply as "Oops!"', async ({
  page,
  request,
}) => {
  const configFetched = page.waitForRequest((r) =>
    r.url().includes('/api/wl-config?bundle_id=com.dovrel.app'),
  );
  await page.goto('/');
  await configFetched;
  const welcome = page.getByTestId('welcome');
  await expect(welcome).toBeVisible();
  // The brand's base colour (#2e7d5b) reaches the screens after the start screen.
  await expect(welcome.getByText('Forgot your password?')).toHaveCSS('color', 'rgb(46, 125, 91)');
  await page.screenshot({ path: 'test-results/screens/startup-brand-colour.png' });

  // An error reply of the platform, forced once, goes through the API client's one error path.
  await request.post('/__test/fail-next', {
    data: { resource: 'signin/email', code: 500, message: 'The server is busy' },
  });
  await page.getByLabel('Email address').fill('resident@example.com');
  await page.getByLabel('Password').fill('resident123');
  const login = welcome.getByRole('button', { name: 'Login' });
  await login.click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Oops!');
  await expect(dialog).toContainText('The server is busy');
  await page.waitForTimeout(500); // the dialog fades in
  await page.screenshot({ path: 'test-results/screens/startup-oops-dialog.png' });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);

  // A dropped connection takes the same path, with a connection message.
  await page.route('**/api/signin/email?**', (route) => route.abort('connectionfailed'), { times: 1 });
  await login.click();
  await expect(dialog).toContainText('Oops!');
  await expect(dialog).toContainText('check your connection');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/screens/startup-connection-lost.png' });
});

test("an offered update is logged, and without the brand's progress flag the app routes at once", async ({
  page,
  request,
  platform,
}) => {
  await request.post('/__test/update-offer', { data: { label: 'v4' } });
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  const logs = (await platform.requests('log')).map((r) => (r.body as { log: string }).log);
  expect(logs).toContain(JSON.stringify({ label: 'v4' }));
});

test('a connection the platform drops reaches the app on the first try, a GET too', async ({
  page,
  request,
  session,
}) => {
  await session('resident@example.com');
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await request.post('/__test/fail-next', { data: { resource: 'notifications', transport: true } });

  // The notification list asks for its first page. A browser resending the request would meet the
  // platform's next, sound reply and show the list without a word.
  await openTab(page, 'Notifications');
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('check your connection');
  await dialog.getByRole('button', { name: 'Ok' }).click();

  const list = page.getByTestId('notifications');
  await list.getByRole('button', { name: 'Refresh' }).click();
  await expect(list.getByTestId('notification-1000')).toBeVisible();
});
