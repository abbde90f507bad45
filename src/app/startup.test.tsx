/*
 * Runs the start of the app against a fake platform and checks what each stage leaves behind: the
 * live `Config`, stored items, requests sent and routes taken. The setup answers the configuration
 * request with `brand`, and a test that needs another reply replaces it before it calls the code.
 * The loading, preload and routing tests call the startup functions directly. The last group
 * renders the whole `AppNavigator`, so there the configuration, the update answer and the routing
 * act together.
 */
import { act, render, screen } from '@testing-library/react-native';

import { dropSentAhead } from '@/core/api/ApiClient';
import { navigationRef } from '@/core/helpers/navigationRef';
import { loadItem, save } from '@/core/helpers/storage';
import { bundleId } from '@/platform/device';
import * as updates from '@/platform/updates';
import AppNavigator from './AppNavigator';
import type { StoreKey } from '@/core/storeKeys';
import { iconTable } from '@/ui/theme/ColoredIcons';
import { DEFAULT_ICON_TABLE } from '@/ui/theme/iconAssets';
import { Config } from './config';
import { loadConfig, preloadStart, proceed, sendStartRequests } from './startup';
import { fakeFetch, fakeHost, lostConnection, settle, success } from '@/test';

// Jest hoists this call above the imports, so the factory cannot use an imported name and fetches
// the fakes through `requireActual` itself.
jest.mock('@/platform/updates', () => jest.requireActual('@/test/platformFakes').updates());
const mocked = updates as jest.Mocked<typeof updates>;

const brand = { API: 'https://brand.example', NAME: 'Palm', THEME: { BASE_COLOR: '#2e7d5b' } };
let platform: ReturnType<typeof fakeFetch>;

// `clearAllMocks` empties the recorded calls, which the exact counts below depend on, but keeps
// the answers given with `mockResolvedValue`.
beforeEach(async () => {
  jest.clearAllMocks();
  platform = fakeFetch({ 'wl-config': success({ build_config: brand }) });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The install test switches to fake timers, and a resident's routing leaves replies waiting in the
// API client. Both outlive a test unless they are undone here.
afterEach(() => {
  jest.useRealTimers();
  dropSentAhead();
});

describe('loadConfig', () => {
  it('stores a usable configuration and makes it Config', async () => {
    await loadConfig();
    expect(Config).toEqual(brand);
    expect(await loadItem('Config', true)).toEqual(brand);
    expect(platform.sent[0].url).toBe(
      `http://localhost:8080/api/wl-config?bundle_id=${encodeURIComponent(bundleId())}`,
    );
  });

  // The first two replies arrive but fail the check for `API`. Like the lost connection, they end
  // in `setDefaultConfig`.
  it.each([
    ['a configuration without API', success({ build_config: { NAME: 'X', OTP: 1 } })],
    ['an empty configuration', success({ build_config: {} })],
    ['a lost connection', lostConnection()],
  ])('runs on the defaults after %s and stores nothing', async (_case, answer) => {
    platform.answer('wl-config', answer);
    await loadConfig();
    expect(Object.keys(Config).sort()).toEqual(['API', 'NAME', 'THEME']);
    expect(Config.THEME).toEqual({ BASE_COLOR: '#00aeef' });
    // Storing a poor reply would hand it to the next start, whose `preloadStart` reads the stored
    // `Config`.
    expect(await loadItem('Config')).toBeNull();
  });
});

describe('the start', () => {
  it("fetches the stored configuration's colour set before it asks for the configuration", async () => {
    await save('Config', { ...brand, COLORSET: 'gold' });
    // Shows that the gold set is not loaded yet; without this the last check could pass on a set
    // loaded earlier.
    expect(iconTable('gold')).toBe(DEFAULT_ICON_TABLE);
    preloadStart();
    await settle();
    // With no session stored, the preload has only the colour set to fetch, and that does not go
    // through the platform.
    expect(platform.sent).toEqual([]);
    expect(iconTable('gold')).not.toBe(DEFAULT_ICON_TABLE);
  });
});

describe('the first routing', () => {
  // A session needs both a non-empty token and a user record, and `tower_id` 0 counts as having no
  // community. The guest store needs two things as well: an address passed in and a stored `'1'`.
  it.each([
    [
      'a token and a user with a community',
      { access_token: 'T', user: { id: 1, tower_id: 3 } },
      undefined,
      'Home',
    ],
    [
      'a token and a user without one',
      { access_token: 'T', user: { id: 1, tower_id: 0 } },
      undefined,
      'InvitationCode',
    ],
    ['a token without a user record', { access_token: 'T' }, undefined, 'Welcome'],
    ['an empty token', { access_token: '', user: { id: 1, tower_id: 3 } }, undefined, 'Welcome'],
    ['the guest store asked for', { openGuestStore: '1' }, 'https://g/', 'GuestStore'],
    ['the guest store not asked for', { openGuestStore: '0' }, 'https://g/', 'Welcome'],
  ])('with %s', async (_case, stored, guestStore, route) => {
    // The writes are not awaited, so `proceed` relies on a load seeing a save made just before it.
    (Object.entries(stored) as [StoreKey, never][]).forEach(([k, v]) => save(k, v));
    const { host, moves } = fakeHost();
    await proceed(host, guestStore);
    await settle();
    expect(moves).toEqual([`reset ${route}`]);
  });

  // Only the first user passes `home && !isOn(user.isLandlord)`: the landlord fails the second
  // half, and `tower_id` 0 the first.
  it.each([
    ['a resident', { id: 1, tower_id: 3 }, ['feed/tower', 'gate-invite', 'myunit', 'user/towers']],
    ['a landlord', { id: 1, tower_id: 3, isLandlord: 1 }, []],
    ['a user without a community', { id: 1, tower_id: 0 }, []],
  ])(
    "sends ahead of Home's drawing the loads of a resident's Home only: %s",
    async (_case, user, resources) => {
      save('access_token', 'T');
      save('user', user as never);
      jest.spyOn(console, 'log').mockImplementation(() => {});
      await proceed(fakeHost().host, undefined);
      // `proceed` does not wait for the import of Home's code that sends these loads, so they
      // leave after it has resolved.
      await settle();
      expect(platform.resources().sort()).toEqual(resources);
    },
  );
});

describe('the start screen and updates', () => {
  // A null label stands for no offered update, and leaving out `showProgress` leaves the flag
  // undefined. Both answers are set before rendering, because the start asks for them as it
  // mounts.
  async function start(label: string | null, showProgress?: number) {
    platform.answer(
      'wl-config',
      success({ build_config: { ...brand, SHOW_CODEPUSH_PROGRESS: showProgress, LOGO: 'https://l/p.png' } }),
    );
    mocked.checkForUpdate.mockResolvedValue(label === null ? null : { label });
    render(<AppNavigator />);
    await settle();
  }

  // `labelVersion('v4')` gives 4, which is above `AppConstants.CodePushVersion`; the table below
  // shows that 3 is not.
  it('installs "v4" behind the progress screen and restarts a second after "installed"', async () => {
    await start('v4', 1);
    expect(screen.getByTestId('app-init-upgrading')).toBeTruthy();
    expect(screen.getByText('Enhancing \n your experience')).toBeTruthy();
    expect(await loadItem('trials')).toBe('0');
    const handlers = mocked.sync.mock.calls[0][0];
    // Fake timers come in after the start has settled on real ones, but before "installed" sets
    // the restart timer that they must control.
    jest.useFakeTimers();
    act(() => handlers.onProgress({ receivedBytes: 1, totalBytes: 3 }));
    expect(screen.getByText('33%')).toBeTruthy();
    act(() => handlers.onStatus('installed'));
    jest.advanceTimersByTime(999);
    expect(mocked.restart).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(mocked.restart).toHaveBeenCalledTimes(1);
  });

  // "beta" has no digits, so `installsAtOnce` throws for it; the start must still reach a screen.
  // The route is Welcome because no session is stored.
  it.each([
    ['"v3" with the flag', 'v3', 1],
    ['"v4" without the flag', 'v4', undefined],
    ['a label without digits', 'beta', 1],
    ['no update', null, 1],
  ])('routes at once on %s', async (_case, label, flag) => {
    await start(label, flag);
    expect(mocked.sync).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');
  });

  it('takes over the requests sent as the app started and reads the update answer after the configuration', async () => {
    // Holds back the configuration reply: the fake replaces this function with the real resolver
    // once the request arrives.
    let answerConfig = () => {};
    platform.answer(
      'wl-config',
      () =>
        new Promise((resolve) => {
          answerConfig = () => resolve(success({ build_config: { ...brand, SHOW_CODEPUSH_PROGRESS: 1 } }));
        }),
    );
    mocked.checkForUpdate.mockResolvedValue({ label: 'v4' });
    sendStartRequests();
    render(<AppNavigator />);
    await settle();
    // Both were asked at once; the offer waits for the configuration, whose flag decides it.
    expect(mocked.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(platform.requests('wl-config')).toHaveLength(1);
    // The update answer is already in, yet nothing is stored or installed while the flag is
    // unknown.
    expect(await loadItem('trials')).toBeNull();
    expect(mocked.sync).not.toHaveBeenCalled();
    answerConfig();
    await settle();
    expect(await loadItem('trials')).toBe('0');
    expect(mocked.sync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-init-upgrading')).toBeTruthy();
  });
});
