// Signs the demo resident (seed account 1) in before the app starts: the session as the app keeps
// it (the token under the web secure store's prefix, the user and community as JSON).
import type { Page } from '@playwright/test';

import { accounts, publicUser } from '../local-platform/account/seed/accounts';
import { towers } from '../local-platform/community/seed';

export async function signInResident(page: Page): Promise<void> {
  const account = accounts.find((a) => a.id === 1)!;
  const user = publicUser(account, towers);
  await page.addInitScript(
    ({ token, user, tower }) => {
      if (localStorage.getItem('secure:access_token') === null) {
        localStorage.setItem('secure:access_token', token);
        localStorage.setItem('user', JSON.stringify(user));
        localStorage.setItem('tower', JSON.stringify(tower));
      }
    },
    { token: account.token!, user, tower: user.tower },
  );
}

/** Opens a route through the stand-in screen's route field. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.getByLabel('Route name').fill(route);
  await page.getByRole('button', { name: 'Open' }).click();
}
