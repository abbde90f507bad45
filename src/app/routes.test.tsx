import { act, render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/helpers/navigationRef';
import AppNavigator from './AppNavigator';
import { ROUTE_NAMES } from './routeNames';
import { ROUTES } from './routes';

describe('the route table', () => {
  it('holds 92 distinct names, InvitationCode once, backHome with the Home screen', () => {
    expect(new Set(ROUTE_NAMES).size).toBe(92);
    expect(ROUTE_NAMES.filter((n) => n === 'InvitationCode')).toHaveLength(1);
    const byName = new Map(ROUTES.map((r) => [r.name, r.component]));
    expect(byName.get('backHome')).toBe(byName.get('Home'));
  });

  it('starts at AppInit and opens a screen for every route name', async () => {
    render(<AppNavigator />);
    expect(screen.getByTestId('app-init')).toBeTruthy();
    // The start screen routes on by itself once its configuration request ends; let it first.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome'), { timeout: 10_000 });
    // The splash moves on to Home by itself after a while, so it is opened last.
    const order = [
      ...ROUTE_NAMES.filter((n) => n !== 'AppInit' && n !== 'OnBoardingWelcome'),
      'OnBoardingWelcome',
    ];
    // Every route opened is recorded as it becomes the current one: a screen that moves on by
    // itself after a while (a thank-you screen) may do so while a later route is being opened.
    const opened = new Set<string>();
    const stop = navigationRef.addListener('state', () => {
      const current = navigationRef.getCurrentRoute()?.name;
      if (current) opened.add(current);
    });
    for (const name of order) {
      await act(async () =>
        (navigationRef.navigate as (n: string, p: object) => void)(name, { probe: name }),
      );
    }
    stop();
    expect(order.filter((name) => !opened.has(name))).toEqual([]);
  }, 30_000); // draws every screen of the app in turn
});
