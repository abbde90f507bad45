// Device information on the phone, from the application, device and constants modules.

import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { settings, type DevicePlatform } from '@/app/settings';

export const platformOS = (): DevicePlatform => (Platform.OS === 'android' ? 'android' : 'ios');
export const bundleId = (): string => Application.applicationId ?? settings.bundleId;
export const applicationName = (): string => Application.applicationName ?? settings.appName;
export const appVersion = (): string =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
export const buildNumber = (): string => Application.nativeBuildVersion ?? '';
export const platformVersion = (): string => String(Platform.Version ?? '');
export const deviceModel = (): string => Device.modelName ?? '';
export const deviceModelId = (): string => (typeof Device.modelId === 'string' ? Device.modelId : '');
export const systemName = (): string => Device.osName ?? Platform.OS;
export const systemVersion = (): string => Device.osVersion ?? '';

// The web engine reports its user agent only asynchronously: until it has, a text made of the
// app's and system's names stands in.
let agent = '';
Constants.getWebViewUserAgentAsync()
  .then((ua) => {
    agent = ua ?? '';
  })
  .catch(() => undefined);
export const userAgent = (): string =>
  agent || `${applicationName()}/${appVersion()} (${systemName()} ${systemVersion()})`;

const topInset = (): number => initialWindowMetrics?.insets.top ?? 0;
// A plain status bar is 20 (iOS) or up to 24 (Android) points tall.
export const hasNotch = (): boolean => topInset() > 24;
// Phones with a dynamic island have a top inset of 59 points or more.
export const hasDynamicIsland = (): boolean => Platform.OS === 'ios' && topInset() >= 59;

/** Android's id of this app on this device, or iOS's id of this vendor's apps on it. */
export async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}
export const deviceName = async (): Promise<string> => Device.deviceName ?? '';
