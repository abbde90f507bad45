// Device information in the browser: the build settings say which phone the web build plays; a
// browser has no model and no notch.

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
