/*
 * Runs `SaltoHelper` against a fake vendor service and a mocked door module, and checks what it
 * sends, stores, shows and logs. `vendor` answers the device list, registration, renewal and
 * mobile-key requests, and `vendorCalls` reduces what was sent to method and path so that a test
 * can compare the whole sequence. `stored` reads back the key record a sign-in leaves behind. The
 * tests share one stored user and one fixed phone id, because the installation id and the check of
 * a record's owner are built from them.
 */
import dayjs from 'dayjs';

import { settings } from '@/app/settings';
import { loadItem, save } from '@/core/helpers/storage';
import * as doorModule from '@/platform/doorModule';
import { fakeFetch, httpStatus, settle, success, watchDialogs, type Answer, type SentRequest } from '@/test';
import { SaltoHelper } from './SaltoHelper';

// Fixes the two values that go into a registration, so the expected uid and device name can be
// written out.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/test/platformFakes').device(),
  uniqueId: jest.fn(async () => 'phone-1'),
  deviceName: jest.fn(async () => "Sara's phone"),
}));
// `SaltoHelper` loads this module through a dynamic `import()`, which Jest answers with the same
// mock.
jest.mock('@/platform/doorModule', () => ({
  getPublicKey: jest.fn(async () => 'installation-public-key'),
  openDoor: jest.fn(async () => undefined),
  disableApplePay: jest.fn(async () => undefined),
}));

const door = jest.mocked(doorModule);
const dialogs = watchDialogs();

const UID = `phone-1${settings.keycardUidSuffix}`;
const DEVICES = '/vendor/v1.1/me/devices';
const inDays = (days: number) => dayjs().add(days, 'day').toISOString();

/** The device service's bodies as they are, not in the platform's envelope. */
const body =
  (value: unknown): Answer =>
  () =>
    value as never;

/**
 * Listing and registering share one path, so the answer is chosen by method. `dev-7` is a phone
 * registered before and `dev-new` the id a registration returns; their keys and expiry dates
 * differ, so the stored record shows which branch ran. `extra` is spread last and can replace any
 * of these answers.
 */
function vendor(devices: object[], extra: Record<string, Answer> = {}) {
  return fakeFetch(
    {
      [DEVICES]: (r: SentRequest) =>
        (r.method === 'GET'
          ? { items: devices }
          : { id: 'dev-new', mkey: { expiry_date: '2027-12-01T00:00:00Z' } }) as never,
      [`${DEVICES}/dev-7/certificate`]: body({ id: 'dev-7', mkey: { expiry_date: '2027-11-01T00:00:00Z' } }),
      [`${DEVICES}/dev-7/mkey`]: body({ mkey_data: 'MKEY-7' }),
      [`${DEVICES}/dev-new/mkey`]: body({ mkey_data: 'MKEY-NEW' }),
      ...extra,
    },
    success('ok'),
  );
}

/**
 * The fallback text parses to null, so reading an absent record does not throw.
 */
const stored = async () => JSON.parse((await loadItem('SaltoJSMKey')) ?? 'null');
const vendorCalls = (p: ReturnType<typeof fakeFetch>) =>
  p.sent.filter((r) => r.resource.startsWith('/vendor')).map((r) => `${r.method} ${r.resource}`);

beforeEach(() => {
  // `storedUserId` turns the numeric id into the text "1", so the installation id is "1-" followed
  // by the uid.
  save('user', { id: 1, email: 'resident@example.com' });
});

describe('tryAuthenticate', () => {
  it('registers a phone the vendor does not know, even beside another device of the account', async () => {
    const platform = vendor([
      { id: 'dev-3', device_uid: 'another-phone_dovrel', mkey: { expiry_date: inDays(90) } },
    ]);
    await SaltoHelper.tryAuthenticate('T');
    expect(vendorCalls(platform)).toEqual([
      `GET ${DEVICES}`,
      `POST ${DEVICES}`,
      `GET ${DEVICES}/dev-new/mkey`,
    ]);
    // Both requests use the same path, so the filter yields them in the order sent: the list, then
    // the registration.
    const [list, register] = platform.sent.filter((r) => r.resource === DEVICES);
    expect(list.headers.Authorization).toBe('Bearer T');
    expect(register.body).toEqual({
      device_name: `Sara's phone${settings.keycardDeviceLabel}`,
      device_uid: UID,
      public_key: 'installation-public-key',
    });
    expect(door.getPublicKey).toHaveBeenCalledWith(`1-${UID}`, settings.keycardPublicKey);
    expect(await stored()).toEqual({
      SaltoJSMKey: 'MKEY-NEW',
      SaltoDeviceId: 'dev-new',
      SaltoExpiryDate: '2027-12-01T00:00:00Z',
      SaltoUserId: '1',
    });
  });

  // The flag is "1" once this phone has signed in before; a first sign-in always renews.
  it.each([
    ['a key expiring in 31 days, signed in before', 31, '1', false],
    ['a key expiring in 30 days', 30, '1', true],
    ['an expired key', -2, '1', true],
    ['an unreadable expiry', 'soon', '1', true],
    ['the first sign-in on this phone', 200, null, true],
  ])('renews the registered device, or not, for %s', async (_case, expiry, flag, renewed) => {
    if (flag) save('salto-auth-done', flag as '1');
    // Renewal falls due 30 days before the expiry. For 31 days that moment is still a day ahead,
    // so the key is kept; for 30 days it is the moment this date was computed, already reached
    // when the code compares.
    const date = typeof expiry === 'number' ? inDays(expiry) : expiry;
    const platform = vendor([{ id: 'dev-7', device_uid: UID, mkey: { expiry_date: date } }]);
    await SaltoHelper.tryAuthenticate('T');
    expect(vendorCalls(platform)).toEqual([
      `GET ${DEVICES}`,
      ...(renewed ? [`PUT ${DEVICES}/dev-7/certificate`] : []),
      `GET ${DEVICES}/dev-7/mkey`,
    ]);
    expect((await stored()).SaltoExpiryDate).toBe(renewed ? '2027-11-01T00:00:00Z' : date);
  });

  it.each([
    [
      "the service's Message for an error with ErrorCode",
      { ErrorCode: 9, Message: 'Device blocked' },
      'Device blocked',
    ],
    ['a generic text for any other error body', { error: 'x' }, 'Something went wrong.'],
  ])('rejects with %s and stores nothing', async (_case, error, message) => {
    // An older record makes "stores nothing" visible: the new one is written only after the last
    // vendor step, so a rejected step must leave OLD in place.
    save('SaltoJSMKey', {
      SaltoJSMKey: 'OLD',
      SaltoDeviceId: 'dev-7',
      SaltoExpiryDate: 'e',
      SaltoUserId: '1',
    });
    // The key has 90 days left, but without the signed-in flag the certificate is renewed anyway,
    // which is the request that fails here.
    vendor([{ id: 'dev-7', device_uid: UID, mkey: { expiry_date: inDays(90) } }], {
      [`${DEVICES}/dev-7/certificate`]: httpStatus(403, error),
    });
    await expect(SaltoHelper.tryAuthenticate('T')).rejects.toThrow(message);
    expect((await stored()).SaltoJSMKey).toBe('OLD');
  });

  it('writes no token or key to the console or the remote log', async () => {
    const platform = vendor([]);
    await SaltoHelper.tryAuthenticate('SECRET-TOKEN');
    await SaltoHelper.tryUnlockDoor();
    // The log calls are not awaited by `SaltoHelper`, so their requests need time to go out before
    // they are collected.
    await settle();
    const logged = JSON.stringify([
      platform.requests('log').map((r) => r.body),
      jest.mocked(console.log).mock.calls,
    ]);
    // Without this check an empty log would pass the search for secrets below.
    expect(platform.requests('log').length).toBeGreaterThan(5);
    for (const secret of ['SECRET-TOKEN', 'MKEY-NEW', settings.keycardPublicKey, 'installation-public-key'])
      expect(logged).not.toContain(secret);
  });
});

describe('tryUnlockDoor', () => {
  it('opens with the installation, the vendor key and the stored key', async () => {
    fakeFetch();
    save('SaltoJSMKey', { SaltoJSMKey: 'MKEY', SaltoDeviceId: 'd', SaltoExpiryDate: 'e', SaltoUserId: '1' });
    await SaltoHelper.tryUnlockDoor();
    expect(door.openDoor).toHaveBeenCalledWith(`1-${UID}`, settings.keycardPublicKey, 'MKEY');
    expect(dialogs.shown()).toEqual([]);
  });

  it.each([
    ['a record that is not JSON', 'not json'],
    ["another user's record", JSON.stringify({ SaltoJSMKey: 'MKEY', SaltoUserId: '2' })],
    ['no record', ''],
  ])('hands the door no key for %s, and shows its refusal', async (_case, text) => {
    fakeFetch();
    const { secureStore } = jest.requireActual('@/platform/secureStore');
    // Written straight to the secure store, so that text which is no valid record can be put
    // there.
    await secureStore.setItem('SaltoJSMKey', text);
    door.openDoor.mockRejectedValueOnce(new Error('No key'));
    await SaltoHelper.tryUnlockDoor();
    expect(door.openDoor).toHaveBeenLastCalledWith(`1-${UID}`, settings.keycardPublicKey, null);
    expect(dialogs.shown()).toEqual([['Oops!', 'No key']]);
  });
});

describe('disableApplePay', () => {
  it('asks the door module on iOS only, and swallows its failure', async () => {
    fakeFetch();
    const { platformOS } = jest.requireMock('@/platform/device');
    door.disableApplePay.mockRejectedValueOnce(new Error('no'));
    await expect(SaltoHelper.disableApplePay()).resolves.toBeUndefined();
    // Switched only after the iOS call, so the count of one below shows that the Android call
    // returned before reaching the door module.
    platformOS.mockReturnValue('android');
    await SaltoHelper.disableApplePay();
    expect(door.disableApplePay).toHaveBeenCalledTimes(1);
  });
});
