// Logging beyond the console: the platform's remote log, the iOS diagnostic trace and the
// analytics hook. Both remote channels run without a screen, so their failures stay silent.

import { platformOS } from '@/platform/device';
import { dynamicLink, remoteLog } from '@/core/api/core';

const ignore = (): void => {};

/** Writes to the console and to the platform's remote log as {name, log: JSON text of value}. */
export function log(name: string, value?: unknown): void {
  console.log(name, value);
  void remoteLog({ name, log: JSON.stringify(value ?? null) }, ignore);
}

/** The diagnostic trace of push registration and routing, sent on iOS only. */
export function iOSLog(text: string): void {
  if (platformOS() !== 'ios') return;
  void dynamicLink({ link: text }, ignore);
}

/** The analytics hook: screens report named events here; nothing is sent anywhere. */
export function logFlurry(event: string, data?: unknown): void {
  void event;
  void data;
}

export function debug(value?: unknown): void {
  void value;
}
