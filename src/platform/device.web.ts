// Device information in the browser: the build settings say which phone the web build plays; a
// browser has no model and no notch. Its unique id is a random one kept in the page's storage.

import Constants from 'expo-constants';

import { settings, type DevicePlatform } from '@/app/settings';

export const platformOS = (): DevicePlatform => settings.devicePlatform;
export const bundleId = (): string => settings.bundleId;
export const applicationName = (): string => settings.appName;
export const appVersion = (): string => Constants.expoConfig?.version ?? '';
export const buildNumber = (): string => '1';
export const platformVersion = (): string => 'web';
export const deviceModel = (): string => '';
export const deviceModelId = (): string => '';
export const systemName = (): string => (settings.devicePlatform === 'android' ? 'Android' : 'iOS');
export const systemVersion = (): string => '';
export const userAgent = (): string => globalThis.navigator?.userAgent ?? '';
export const hasNotch = (): boolean => false;
export const hasDynamicIsland = (): boolean => false;

const UNIQUE_ID_KEY = 'device:uniqueId';

const randomId = (): string =>
  Array.from(globalThis.crypto.getRandomValues(new Uint8Array(16)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');

export async function uniqueId(): Promise<string> {
  const storage = globalThis.localStorage;
  const kept = storage?.getItem(UNIQUE_ID_KEY);
  if (kept) return kept;
  const id = randomId();
  storage?.setItem(UNIQUE_ID_KEY, id);
  return id;
}
export const deviceName = async (): Promise<string> => 'Web browser';
