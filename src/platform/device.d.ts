// Device information: which phone platform the app runs as, and the app's own identity.

import type { DevicePlatform } from '../app/settings';

/** "ios" or "android"; a web build reports the platform it plays (a build setting). */
export function platformOS(): DevicePlatform;
/** The app's bundle identifier. */
export function bundleId(): string;
/** The app's name as the device shows it. */
export function applicationName(): string;
