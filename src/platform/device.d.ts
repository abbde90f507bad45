// Device information: which phone platform the app runs as, the app's own identity, and the
// device's model, system and screen shape as the request headers and layout queries need them.

import type { DevicePlatform } from '@/app/settings';

/** "ios" or "android"; a web build reports the platform it plays (a build setting). */
export function platformOS(): DevicePlatform;
/** The app's bundle identifier. */
export function bundleId(): string;
/** The app's name as the device shows it. */
export function applicationName(): string;
/** The app's version text, such as "1.0.0". */
export function appVersion(): string;
/** The app's build number. */
export function buildNumber(): string;
/** The platform's version as the UI toolkit reports it (on Android the API level). */
export function platformVersion(): string;
/** The device's model name, such as "iPhone 15 Pro"; empty when unknown. */
export function deviceModel(): string;
/** The device's model identifier, such as "iPhone16,1"; empty when unknown. */
export function deviceModelId(): string;
/** The operating system's name and version. */
export function systemName(): string;
export function systemVersion(): string;
/** The user-agent text of the device's web engine. */
export function userAgent(): string;
/** Whether the screen has a notch (a top inset taller than a plain status bar). */
export function hasNotch(): boolean;
/** Whether the device has a dynamic island; a device that cannot tell counts as none. */
export function hasDynamicIsland(): boolean;
/** An id of this device that stays the same across starts of the app. */
export function uniqueId(): Promise<string>;
/** The name the device's owner gave it; empty when unknown. */
export function deviceName(): Promise<string>;
