/*
 * Checks sign-in, sign-up, the condition for adding a marketplace item and what forgetting a
 * session removes, by the stored values, moves and dialogs left behind. Cases that navigate use a
 * fake host, whose moves list records each navigation as text. Storage is real enough to be read
 * back through loadItem, so settle runs first where a helper leaves writes pending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporter } from '@/platform/crashReporter';
import { fakeFetch, fakeHost, settle, success, watchDialogs } from '@/test';
import { addNewMarketplaceItem, forgetSession, handleLogin, signUp } from './session';
import { loadItem, save } from './storage';

/**
 * One watcher serves the whole file. The exact-list check on malformed replies holds only if each
 * test starts with no dialog recorded.
 */
const dialogs = watchDialogs();

describe('handleLogin', () => {
  // The community id 9 stands in both tower_id and tower.id, so the expected towerId of 9 does not
  // tell which of them is used.
  const user = { id: 5, tower_id: 9, mobile_verified: 1, tower: { id: 9, name: 'Palm' } };
  // Only the move depends on nextScreen. The storage checks are the same for each row: the account
  // is kept even when an invitation code is still to be entered.
  it.each([
    ['unit-code', ['navigate InvitationCode {"op":"login"}']],
    ['unit-code-deactivated', ['navigate InvitationCode {"op":"login","hint":true,"towerId":9}']],
    [undefined, ['reset Home']],
  ])('with nextScreen %s', async (nextScreen, expected) => {
    const { host: screen, moves } = fakeHost();
    handleLogin({ result: 'success', message: { user, access_token: 'T', nextScreen } }, screen);
    await settle();
    expect(moves).toEqual(expected);
    expect(await loadItem('access_token')).toBe('T');
    expect(await loadItem('tower', true)).toEqual(user.tower);
    // Numbers come back from storage as text, so the user's 1 is compared with "1".
    expect(await loadItem('mobile_verified')).toBe('1');
    expect(await loadItem('openGuestStore')).toBe('0');
    expect(crashReporter.userId).toBe('5');
  });

  // This user has no tower field; writing it regardless would replace the community saved here.
  it('leaves the stored community alone when the user has none', async () => {
    save('tower', { id: 1 });
    const { host: screen } = fakeHost();
    handleLogin({ result: 'success', message: { user: { id: 0 }, access_token: 'T' } }, screen);
    await settle();
    expect(await loadItem('tower', true)).toEqual({ id: 1 });
  });
});

describe('a reply that says success but holds no account', () => {
  // The text and the list are truthy, so a plain check that a message exists would let them
  // through; neither has a user or a token.
  const malformed: [string, unknown][] = [
    ['no message', undefined],
    ['a null user', { user: null, access_token: 'T' }],
    ['no token', { user: { id: 5 } }],
    ['a text', 'Welcome back'],
    ['a list', [{ id: 5 }]],
  ];

  it.each(malformed)('sign-in with %s takes the error path and stores nothing', async (_case, message) => {
    // An earlier token is stored first, so finding it unchanged afterwards shows that the refused
    // reply did not overwrite it.
    save('access_token', 'EARLIER');
    const onError = jest.fn();
    const { host: screen, moves } = fakeHost({}, { onError });
    // The cast lets replies through that the parameter's type would refuse.
    handleLogin({ result: 'success', message } as never, screen);
    await settle();
    expect(dialogs.shown()).toEqual([['Oops!', 'Something went wrong. Please try again.']]);
    expect(dialogs.options()).toEqual({ cancelable: false });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.setState).toHaveBeenCalledWith(expect.objectContaining({ animating: false }));
    expect(moves).toEqual([]);
    expect(await loadItem('access_token')).toBe('EARLIER');
  });

  it('sign-up with a null account takes the error path', async () => {
    // Sign-up carries the account under `data` rather than `user`. The reply does hold a token,
    // and "NEW" must still not be stored without an account.
    fakeFetch({ signup: success({ data: null, access_token: 'NEW' }) });
    save('access_token', 'EARLIER');
    const { host: screen, moves } = fakeHost();
    await signUp({ firstName: 'L' }, screen);
    await settle();
    expect(dialogs.shown()[0][1]).toBe('Something went wrong. Please try again.');
    expect(moves).toEqual([]);
    expect(await loadItem('access_token')).toBe('EARLIER');
  });
});

describe('signUp', () => {
  // Only the account varies between the sign-up cases; the token, the lists and the hint stay the
  // same.
  const answer = (data: object) =>
    fakeFetch({
      signup: success({
        data,
        access_token: 'NEW',
        countries: ['AE'],
        interests: [1],
        hint_for_unit_code: 'Ask',
      }),
    });

  it('stores the account and, without a community, opens the invitation code with the hint', async () => {
    answer({ id: 8, tower_id: 0, profile_completed: 0 });
    const sets = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn returns that same mock with its earlier calls, so they
    // are cleared before the keys are compared.
    sets.mockClear();
    const { host: screen, moves } = fakeHost();
    await signUp({ firstName: 'L' }, screen);
    await settle();
    // The comparison is exact, order included. The token is not among these keys although loadItem
    // finds it below, so it is not written through AsyncStorage.setItem. With tower_id 0 no tower
    // is written either.
    expect(sets.mock.calls.map(([k]) => k)).toEqual([
      'user',
      'openGuestStore',
      'profile_completed',
      'countriesList',
      'interests',
    ]);
    expect(await loadItem('access_token')).toBe('NEW');
    expect(moves).toEqual(['navigate InvitationCode {"hintForUnitCode":"Ask"}']);
  });

  // Both rows open the interests; what differs is the stored flag. The 0 must be kept as "0" and
  // not dropped as an empty value.
  it.each([
    ['a completed profile', 1],
    ['an incomplete profile, through the closed gate', 0],
  ])('opens the interests for a user with a community and %s', async (_case, completed) => {
    answer({ id: 8, tower_id: 4, profile_completed: completed });
    const { host: screen, moves } = fakeHost();
    await signUp({ firstName: 'L' }, screen);
    await settle();
    expect(await loadItem('profile_completed')).toBe(String(completed));
    expect(moves).toEqual(['navigate AddYourInterests {"op":"noback"}']);
  });
});

describe('addNewMarketplaceItem', () => {
  // Contact type "1" lets an unverified user proceed, while "2" asks for a verified number. Only
  // the last row, "2" with 0, is stopped by the dialog.
  it.each([
    ['contact type 1', '1', 0, true],
    ['a verified user', '2', 1, true],
    ['contact type "2" and an unverified user', '2', 0, false],
  ])('with %s', async (_case, contactType, verified, proceeds) => {
    save('marketplace_contact_type', contactType);
    const proceed = jest.fn();
    const { host: screen, moves } = fakeHost();
    await addNewMarketplaceItem({ id: 1, mobile_verified: verified }, screen, proceed);
    expect(proceed).toHaveBeenCalledTimes(proceeds ? 1 : 0);
    // The rows that proceed end here; the dialog checks below belong to the refused one.
    if (proceeds) return;
    expect(dialogs.shown()[0][0]).toBe('Mobile number is required');
    expect(dialogs.buttons()).toEqual(['Cancel', 'Go to profile']);
    dialogs.press('Go to profile');
    await settle();
    // One reset lays down all three routes, with EditProfile last.
    expect(moves).toEqual(['reset More, MyProfile, EditProfile']);
  });
});

describe('forgetSession', () => {
  it("leaves neither the token, the door's mobile key nor the key-card flag", async () => {
    save('access_token', 'T');
    save('SaltoJSMKey', { SaltoJSMKey: 'K', SaltoDeviceId: 'd', SaltoExpiryDate: 'e', SaltoUserId: '1' });
    save('salto-auth-done', '1');
    save('user', { id: 1 });
    // No settle follows, so the reads below must already find the entries gone.
    forgetSession();
    // On the phone an empty secure entry is a deletion.
    expect(await loadItem('access_token')).toBeFalsy();
    expect(await loadItem('SaltoJSMKey')).toBeFalsy();
    expect(await loadItem('salto-auth-done')).toBeNull();
    // The user record is expected to outlive the session; only the credentials and the flag are
    // removed here.
    expect(await loadItem('user', true)).toEqual({ id: 1 });
  });
});
