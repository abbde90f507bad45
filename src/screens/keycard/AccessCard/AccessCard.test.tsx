/*
 * Renders the AccessCard screen against a faked platform and a mocked SaltoHelper, and checks
 * which view it ends on, which requests it made, which alerts it raised and whether the sign-in
 * flag was stored. Tests put the flag and the answers in place first, then open the card and let
 * it settle, because the account check starts as soon as the card mounts. Answers can also be
 * swapped on an open card, which is how a retry gets a different outcome. The sign-in page is
 * played by firing message events at it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Config, replaceConfig } from '@/app/config';
import { loadItem, save } from '@/core/helpers/storage';
import { SaltoHelper } from '@/screens/keycard/SaltoHelper';
import {
  failure,
  fakeFetch,
  lostConnection,
  renderScreen,
  settle,
  success,
  watchDialogs,
  type Answer,
} from '@/test';
import { AccessCard } from './AccessCard';

// Each fake resolves, so a test gets a working key step unless it makes one reject. A resolved
// tryAuthenticate is what lets completeSignIn go on to store the flag.
jest.mock('@/screens/keycard/SaltoHelper', () => ({
  SaltoHelper: {
    tryAuthenticate: jest.fn(async () => undefined),
    tryUnlockDoor: jest.fn(async () => undefined),
    disableApplePay: jest.fn(async () => undefined),
  },
}));

// Jest hoists this call above the imports, so the factory loads the fakes itself instead of using
// an imported name.
jest.mock('@/platform/device', () => jest.requireActual('@/test/platformFakes').device());
// The location permission is refused in every test here; the door test relies on that.
jest.mock('@/platform/locationPermission', () => ({ requestFineLocation: jest.fn(async () => false) }));

const helper = jest.mocked(SaltoHelper);
const dialogs = watchDialogs();
const saved = { ...Config };
const API = 'https://platform.example';

// The config has to be replaced before the card renders: AccessCard builds the sign-in address
// from Config.API once, when it mounts.
beforeEach(() => {
  replaceConfig({ ...saved, API });
  save('access_token', 'tok');
  save('user', { id: 1, email: 'resident@example.com' });
});
afterEach(() => replaceConfig(saved));

const HAS_PROFILE = success({ profile: { id: 'va-1' } });
const FOUND = success({ searchResults: [{ id: 'va-1' }] });

/**
 * Requests without an entry in the answers get the plain success, so a test names only the replies
 * that steer it, and sign-up succeeds unless a test says otherwise.
 */
async function open(answers: Record<string, Answer>) {
  const platform = fakeFetch(answers, success('ok'));
  renderScreen('AccessCard', AccessCard);
  await settle();
  return platform;
}

/** A message the sign-in page posts, from the page's own address. */
async function pageMessage(data: string, url = `${API}/integrations/salto/auth/done`) {
  fireEvent(screen.getByTestId('salto-sign-in-page'), 'message', { nativeEvent: { data, url } });
  await settle();
}

/**
 * Keeps only the vendor requests, in the order they were made, so other calls of the screen do not
 * disturb the comparison.
 */
const salto = (platform: ReturnType<typeof fakeFetch>) =>
  platform.resources().filter((r) => r.startsWith('salto/'));

describe('opening the key card', () => {
  it('is ready at once once the profile is there and this phone signed in', async () => {
    save('salto-auth-done', '1');
    const platform = await open({ 'salto/validate': HAS_PROFILE });
    expect(screen.getByTestId('card-status-1')).toBeTruthy();
    // With both the profile and the flag present, checkAccount returns before it searches.
    expect(salto(platform)).toEqual(['salto/validate']);
    expect(helper.disableApplePay).toHaveBeenCalled();
  });

  // Ready needs both the profile id and the flag, so either one alone still leads to a search. One
  // search result asks to sign in (status 2); an empty result adds the sign-up and ends on status
  // 0.
  it.each([
    [
      'the flag set but no profile',
      '1',
      success({}),
      FOUND,
      'card-status-2',
      ['salto/validate', 'salto/search'],
    ],
    [
      'a profile but no sign-in here',
      null,
      HAS_PROFILE,
      FOUND,
      'card-status-2',
      ['salto/validate', 'salto/search'],
    ],
    [
      'no vendor account',
      null,
      success({ profile: null }),
      success({ searchResults: [] }),
      'card-status-0',
      ['salto/validate', 'salto/search', 'salto/signup'],
    ],
  ])('with %s, searches and shows the way on', async (_case, flag, validation, search, view, asked) => {
    if (flag) save('salto-auth-done', '1');
    const platform = await open({ 'salto/validate': validation, 'salto/search': search });
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(salto(platform)).toEqual(asked);
    // Only the status 0 view shows the e-mail, which comes from the stored user.
    if (view === 'card-status-0') expect(screen.getByText('resident@example.com')).toBeTruthy();
  });

  // Each row breaks a different step of checkAccount. The last one needs a missing profile and an
  // empty search to reach the sign-up at all.
  it.each<[string, Record<string, Answer>, string]>([
    ['the validation is lost', { 'salto/validate': lostConnection() }, 'We could not reach the server'],
    [
      'the validation is refused',
      { 'salto/validate': failure('Gate system is down') },
      'Gate system is down',
    ],
    [
      'the search fails',
      { 'salto/validate': HAS_PROFILE, 'salto/search': failure('No search') },
      'No search',
    ],
    [
      'the sign-up fails',
      {
        'salto/validate': success({}),
        'salto/search': success({ searchResults: [] }),
        'salto/signup': failure('No sign-up'),
      },
      'No sign-up',
    ],
  ])('after an alert, says so and offers to try again when %s', async (_case, answers, message) => {
    const platform = await open(answers);
    // Comparing the whole list also proves that a failed step alerts just once.
    expect(dialogs.shown()).toEqual([['Oops!', expect.stringContaining(message)]]);
    expect(screen.queryByTestId('card-spinner')).toBeNull();
    expect(screen.getByTestId('card-failed')).toHaveTextContent('Your key card could not be checked.', {
      exact: false,
    });
    // Nothing asks the resident to look for an e-mail that was not sent.
    expect(screen.queryByTestId('card-status-0')).toBeNull();
    expect(screen.queryByText(/check your email/)).toBeNull();

    // The flag was never stored, so the retry finds a profile, searches, and ends on status 2
    // rather than 1. The two validate requests are the opening and the retry.
    platform.answer('salto/validate', HAS_PROFILE);
    platform.answer('salto/search', FOUND);
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.queryByTestId('card-failed')).toBeNull();
    expect(screen.getByTestId('card-status-2')).toBeTruthy();
    expect(platform.requests('salto/validate')).toHaveLength(2);
  });
});

describe('"Resend Email"', () => {
  it.each([
    ['success', success('ok'), 'Email has been resent'],
    ['failure', failure('Mail is down'), 'Mail is down'],
  ])('ends its spinner and says so on %s', async (_case, answer, message) => {
    const platform = await open({
      'salto/validate': success({}),
      'salto/search': success({ searchResults: [] }),
    });
    // The opening has already reached status 0 through the sign-up; only the reply to the resend
    // differs between the rows.
    platform.answer('salto/reinvite', answer);
    fireEvent.press(screen.getByText('Resend Email'));
    await settle();
    expect(platform.requests('salto/reinvite')).toHaveLength(1);
    expect(dialogs.shown()).toEqual([['Oops!', message]]);
    expect(screen.getByTestId('card-status-0')).toBeTruthy();
  });
});

describe('the sign-in sheet', () => {
  // A profile without the stored flag lands on status 2, whose button opens the sheet. The extra
  // answers are spread last, so they can replace the two defaults.
  const openSheet = async (extra: Record<string, Answer> = {}) => {
    const platform = await open({ 'salto/validate': HAS_PROFILE, 'salto/search': FOUND, ...extra });
    fireEvent.press(screen.getByText('Sign in'));
    await settle();
    return platform;
  };

  it('hands a sign-in to the platform, stores the key, then is ready', async () => {
    const platform = await openSheet();
    await pageMessage(JSON.stringify({ access_token: 'T', k: 1 }));
    // The page's whole record is passed on, including fields the card does not read, such as k;
    // files_count is not part of that record and is added on the way out.
    expect(platform.requests('salto/save-auth')[0].body).toEqual({ access_token: 'T', k: 1, files_count: 0 });
    expect(helper.tryAuthenticate).toHaveBeenCalledWith('T');
    expect(await loadItem('salto-auth-done')).toBe('1');
    expect(screen.getByTestId('card-status-1')).toBeTruthy();
  });

  // parseSignIn turns the first text into an empty record, and the second has no token.
  // completeSignIn then returns before it touches the state, so the card stays on status 2.
  it.each([
    ['text that is not JSON', 'signed in'],
    ['JSON without a token', JSON.stringify({ k: 1 })],
  ])('only closes for %s', async (_case, data) => {
    const platform = await openSheet();
    await pageMessage(data);
    expect(screen.queryByTestId('salto-sign-in')).toBeNull();
    expect(platform.requests('salto/save-auth')).toEqual([]);
    expect(screen.getByTestId('card-status-2')).toBeTruthy();
  });

  // AccessCard's handler receives only the data, not the address, so a foreign message must be
  // dropped before it gets there.
  it("takes no message from another page's address", async () => {
    const platform = await openSheet();
    await pageMessage(JSON.stringify({ access_token: 'T' }), 'https://elsewhere.example/');
    expect(platform.requests('salto/save-auth')).toEqual([]);
  });

  it.each([
    ['the key step fails', {}, 'Device blocked'],
    ['the platform refuses the sign-in', { 'salto/save-auth': failure('Not yours') }, 'Not yours'],
  ])('asks to sign in again, without the flag, when %s', async (_case, extra, message) => {
    // Only the first row reaches this rejection. In the second, the refused save-auth ends
    // completeSignIn before the key step, so the platform's message is the one shown.
    helper.tryAuthenticate.mockRejectedValueOnce(new Error('Device blocked'));
    await openSheet(extra);
    await pageMessage(JSON.stringify({ access_token: 'T' }));
    expect(dialogs.shown()).toEqual([['Oops!', message]]);
    // The flag is written after the key step; stored earlier, it would make the next opening show
    // a ready card without a key.
    expect(await loadItem('salto-auth-done')).toBeNull();
    expect(screen.getByTestId('card-status-2')).toBeTruthy();
  });
});

describe('a tap on the ready card', () => {
  it('goes on to the door on Android though the location is refused', async () => {
    // openDoor asks for the location only on Android, so the platform is switched before the tap.
    jest.mocked(jest.requireMock('@/platform/device').platformOS).mockReturnValue('android');
    const { requestFineLocation } = jest.requireMock('@/platform/locationPermission');
    save('salto-auth-done', '1');
    await open({ 'salto/validate': HAS_PROFILE });
    fireEvent.press(screen.getByLabelText('Open the door'));
    await settle();
    expect(requestFineLocation).toHaveBeenCalledWith(expect.objectContaining({ title: 'Allow location' }));
    // openDoor does not look at the permission's result, so a refusal still leads to one unlock
    // attempt.
    expect(helper.tryUnlockDoor).toHaveBeenCalledTimes(1);
  });
});
