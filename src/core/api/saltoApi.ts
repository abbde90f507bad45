// `SaltoAPI`: the client of the door vendor's device service (a build setting), reached with the
// vendor access token of one sign-in. It is not the platform: its replies are the service's own
// JSON, and a failure rejects with the service's `Message` (or a generic text).

import { settings } from '@/app/settings';
import type {
  VendorDevice,
  VendorDeviceKey,
  VendorDeviceList,
  VendorError,
  VendorMobileKey,
} from '@/core/types';

const SOMETHING_WENT_WRONG = 'Something went wrong.';

type Method = 'GET' | 'POST' | 'PUT';

async function call<T>(method: Method, path: string, accessToken: string, body?: object): Promise<T> {
  const response = await fetch(`${settings.keycardServiceUrl}/v1.1/me/devices${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${accessToken}`,
    },
    ...(body ? { body: JSON.stringify(body) } : {}),
  }).catch(() => {
    throw new Error(SOMETHING_WENT_WRONG);
  });
  const reply = (await response.json().catch(() => null)) as unknown;
  if (response.ok && reply && typeof reply === 'object') return reply as T;
  const error = (reply ?? {}) as VendorError;
  throw new Error(
    error.ErrorCode !== undefined && error.Message ? String(error.Message) : SOMETHING_WENT_WRONG,
  );
}

const devicePath = (id: string) => `/${encodeURIComponent(id)}`;

export const SaltoAPI = {
  /** GET `/v1.1/me/devices`: the phones of the signed-in vendor account. */
  async getUserDevices({ accessToken }: { accessToken: string }): Promise<VendorDevice[]> {
    const { items } = await call<VendorDeviceList>('GET', '', accessToken);
    return Array.isArray(items) ? items : [];
  },

  /** POST `/v1.1/me/devices`: registers this phone with its public key. */
  async registerUserDevice(args: {
    accessToken: string;
    deviceName: string;
    deviceUid: string;
    publicKey: string;
  }): Promise<{ id: string; expiryDate: string }> {
    const reply = await call<VendorDeviceKey>('POST', '', args.accessToken, {
      device_name: args.deviceName,
      device_uid: args.deviceUid,
      public_key: args.publicKey,
    });
    if (!reply.id) throw new Error(SOMETHING_WENT_WRONG);
    return { id: String(reply.id), expiryDate: reply.mkey?.expiry_date ?? '' };
  },

  /** PUT `/v1.1/me/devices/{id}/certificate`: renews the phone's certificate; its new key expiry. */
  async replaceUserCert(args: { accessToken: string; id: string; publicKey: string }): Promise<string> {
    const reply = await call<VendorDeviceKey>('PUT', `${devicePath(args.id)}/certificate`, args.accessToken, {
      public_key: args.publicKey,
    });
    return reply.mkey?.expiry_date ?? '';
  },

  /** GET `/v1.1/me/devices/{id}/mkey`: the phone's mobile key. */
  async getMKeyWithId(args: { accessToken: string; id: string }): Promise<string> {
    const reply = await call<VendorMobileKey>('GET', `${devicePath(args.id)}/mkey`, args.accessToken);
    if (!reply.mkey_data) throw new Error(SOMETHING_WENT_WRONG);
    return reply.mkey_data;
  },
};
