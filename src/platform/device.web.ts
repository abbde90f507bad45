// Device information in the browser: the build settings say which phone the web build plays.

import { settings, type DevicePlatform } from '../app/settings';

export const platformOS = (): DevicePlatform => settings.devicePlatform;
export const bundleId = (): string => settings.bundleId;
export const applicationName = (): string => settings.appName;
