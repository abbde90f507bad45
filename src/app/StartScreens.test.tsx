/*
 * Runs the app against a faked configuration answer and faked platform updates, and checks when
 * the navigator takes over from the start's screens. `navigationRef` tells the two phases apart:
 * it is not ready while Welcome is drawn alone, and it holds the route names once the stack has
 * been handed over. The tests share the module registry, so their order matters.
 */
import { fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/helpers/navigationRef';
import { save } from '@/core/helpers/storage';
import * as updates from '@/platform/updates';
import { fakeFetch, settle, success } from '@/test';
import { App } from './App';

jest.mock('@/platform/updates', () => jest.requireActual('@/test/platformFakes').updates());
const mocked = updates as jest.Mocked<typeof updates>;

// The navigator's code, which the start loads apart; its first load can be made to fail.
let mockNavigatorLoadFails = false;
// The factory runs when the navigator is first imported, not here, so it reads the flag as it
// stands then. A factory that throws leaves no module behind, and the next import runs it again.
jest.mock('./AppNavigator', () => {
  if (mockNavigatorLoadFails) throw new Error('lost connection');
  return jest.requireActual('./AppNavigator');
});

const brand = {
  API: 'https://brand.example',
  NAME: 'Palm',
  THEME: { BASE_COLOR: '#2e7d5b' },
  NEW_LOGIN_UI: 1,
};

beforeEach(() => {
  jest.clearAllMocks();
  fakeFetch({ 'wl-config': success({ build_config: brand }) });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

async function openWelcome() {
  await renderAsync(<App />);
  await settle();
  expect(screen.getByTestId('welcome')).toBeTruthy();
}

describe('the start before the navigator', () => {
  // The navigator's code loads once per run: the failed load comes first.
  it('shows the connection message when the navigator cannot be loaded, and "Try Again" loads it', async () => {
    await openWelcome();
    mockNavigatorLoadFails = true;
    await fireEventAsync.press(screen.getByText('Sign up'));
    await settle();
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);

    // StartScreens still holds the stack from the first press, so the retry needs only the code:
    // Welcome and SignUp appear without a second press on "Sign up".
    mockNavigatorLoadFails = false;
    await fireEventAsync.press(screen.getByText('Try Again'));
    await settle();
    expect(routes()).toEqual(['Welcome', 'SignUp']);
    expect(screen.getByTestId('sign-up')).toBeTruthy();
  });

  it('draws Welcome without the navigator, which takes over at the first move with what was typed', async () => {
    await openWelcome();
    expect(navigationRef.isReady()).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'resident@example.com');
    // The start screen and Welcome each read the running package once.
    expect(mocked.runningPackage).toHaveBeenCalledTimes(2);

    await fireEventAsync.press(screen.getByText('Sign up'));
    await settle();
    // Welcome keeps its route key in the new stack, and the state handed over under that key
    // brings the typed address back.
    expect(routes()).toEqual(['Welcome', 'SignUp']);
    expect(screen.getByTestId('sign-up')).toBeTruthy();
    // Welcome, now the navigator's, kept its text and did not open again.
    expect(screen.getByDisplayValue('resident@example.com', { includeHiddenElements: true })).toBeTruthy();
    expect(mocked.runningPackage).toHaveBeenCalledTimes(2);

    navigationRef.goBack();
    await settle();
    expect(routes()).toEqual(['Welcome']);
    expect(screen.getByDisplayValue('resident@example.com')).toBeTruthy();
  });

  it('hands a signed-in start straight to the navigator on Home, without Welcome', async () => {
    // Saved before the app is drawn, since `preloadSignedInStart` is called as StartScreens
    // mounts.
    save('access_token', 'T');
    save('user', { id: 1, tower_id: 3 });
    await renderAsync(<App />);
    await settle(20);
    expect(routes()).toEqual(['Home']);
    expect(screen.queryByTestId('welcome')).toBeNull();
  });
});
