// `SaltoHelper`: the phone's side of the door key. Given the vendor access token of a sign-in, it
// registers this phone with the vendor (or renews the certificate of the one registered before),
// fetches the mobile key and keeps it in the secure store; it opens doors with that key through the
// vendor's door module. Its step log carries flags, dates, counts and ids, never a token or a key.

import dayjs from 'dayjs';

import { settings } from '@/app/settings';
import { SaltoAPI } from '@/core/api/saltoApi';
import { helpers } from '@/core/helpers';
import { deviceName, uniqueId } from '@/platform/device';
import { retrieve, storedUserId, storeKeyRecord } from './saltoKeyRecord';

/** The door vendor's module, loaded with its first use (the start screen wakes it as well). */
const doorModule = () => import('@/platform/doorModule');

/** A mobile key is renewed this many days before it expires. */
const RENEWAL_MARGIN_DAYS = 30;

const NO_KEY = 'No key has been stored on the device.';

/** The uid this app registers the phone under with the vendor. */
const deviceUid = async (): Promise<string> => (await uniqueId()) + settings.keycardUidSuffix;

/** The name of this installation for the door module: "<user id>-<device uid>". */
async function installationId(): Promise<string> {
  const userId = await storedUserId();
  const uid = await deviceUid();
  helpers.log('userId', userId);
  helpers.log('deviceUniqueId', uid);
  return `${userId}-${uid}`;
}

type KeyResult = { mobileKey: string; expiryDate: string; deviceId: string };

/**
 * Whether a key expiring at `expiry` is due for renewal: now is at or after the expiry less the
 * margin. An expiry that cannot be read is due, so an unreadable date never keeps an old key.
 */
function dueForRenewal(expiry: string): boolean {
  const renewal = dayjs(expiry).subtract(RENEWAL_MARGIN_DAYS, 'day');
  return !renewal.isValid() || !dayjs().isBefore(renewal);
}

async function authRegisteredDevice(
  accessToken: string,
  device: { id: string; mkey?: { expiry_date?: string } | null },
  publicKey: string,
): Promise<KeyResult> {
  helpers.log('insideregisteredDevice', device.id);
  let expiryDate = device.mkey?.expiry_date ?? '';
  // A device the service lists without a key expiry has no key to keep: it is renewed.
  const expired = expiryDate ? await SaltoHelper.tryHasMkeyExpired(expiryDate) : true;
  helpers.log('mKeyHasExpired', expired);
  const authDone = await helpers.loadItem('salto-auth-done').catch(() => null);
  helpers.log('saltoAuthDone', authDone);
  if (expired || authDone !== '1') {
    helpers.log('mKeyHasExpiredExists, replacing', expired);
    helpers.log('saltoAuthDone::replacing', authDone);
    expiryDate = await SaltoAPI.replaceUserCert({ accessToken, id: device.id, publicKey });
    helpers.log('mkeyExpiryDate', expiryDate);
  }
  const mobileKey = await SaltoAPI.getMKeyWithId({ accessToken, id: device.id });
  helpers.log('_authRegisteredDevice:getMKeyWithId');
  helpers.log('authResults', { deviceId: device.id, expiryDate });
  return { mobileKey, expiryDate, deviceId: device.id };
}

async function authNewDevice(accessToken: string, uid: string, publicKey: string): Promise<KeyResult> {
  const { id, expiryDate } = await SaltoAPI.registerUserDevice({
    accessToken,
    deviceName: (await deviceName()) + settings.keycardDeviceLabel,
    deviceUid: uid,
    publicKey,
  });
  helpers.log('_authNewDevice:registerUserDevice', id);
  const mobileKey = await SaltoAPI.getMKeyWithId({ accessToken, id });
  helpers.log('_authNewDevice', { deviceId: id, expiryDate });
  return { mobileKey, expiryDate, deviceId: id };
}

export const SaltoHelper = {
  /** Registers or renews this phone with the vendor and stores its mobile key; rejects on a failed step. */
  async tryAuthenticate(accessToken: string): Promise<void> {
    helpers.log('tryAuthenticate');
    const uid = await deviceUid();
    const devices = await SaltoAPI.getUserDevices({ accessToken });
    helpers.log('devices', devices.length);
    const registered = devices.find((device) => device.device_uid === uid);
    helpers.log('registeredDevice', registered?.id ?? null);
    const installation = await installationId();
    const publicKey = await (await doorModule()).getPublicKey(installation, settings.keycardPublicKey);
    helpers.log('saltoPublicKey', Boolean(publicKey));
    const result = registered
      ? await authRegisteredDevice(accessToken, registered, publicKey)
      : await authNewDevice(accessToken, uid, publicKey);
    helpers.log('keyData', { deviceId: result.deviceId, expiryDate: result.expiryDate });
    await storeKeyRecord({
      SaltoJSMKey: result.mobileKey,
      SaltoDeviceId: result.deviceId,
      SaltoExpiryDate: result.expiryDate,
      SaltoUserId: await storedUserId(),
    });
  },

  /** Whether the key (given, or else the stored one) expires within the renewal margin. */
  async tryHasMkeyExpired(expiry?: string): Promise<boolean> {
    let date = expiry;
    if (!date) {
      if (!(await retrieve('SaltoJSMKey'))) throw new Error(NO_KEY);
      date = (await retrieve('SaltoExpiryDate')) ?? undefined;
    }
    if (!date) throw new Error(NO_KEY);
    return dueForRenewal(date);
  },

  /** Opens the door with the stored key; a refusal is shown and logged, never thrown. */
  async tryUnlockDoor(): Promise<void> {
    try {
      const mobileKey = await retrieve('SaltoJSMKey');
      helpers.log('_unlockDoorNative:mkey');
      const installation = await installationId();
      helpers.log('_unlockDoorNative:installationId', installation);
      await (await doorModule()).openDoor(installation, settings.keycardPublicKey, mobileKey);
    } catch (e) {
      const message = e instanceof Error ? e.message : '';
      if (message) helpers.alert(message);
      helpers.log('openDoorCatchError', message);
    }
  },

  /** On iOS, keeps Apple Pay off the phone's NFC; a failure is logged and swallowed. */
  async disableApplePay(): Promise<void> {
    if (!helpers.ios()) return;
    try {
      helpers.log('_disableApplePay');
      await (await doorModule()).disableApplePay();
    } catch (e) {
      helpers.log('disableApplePay', e instanceof Error ? e.message : String(e));
    }
  },
};
