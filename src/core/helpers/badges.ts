// The badges of the chrome: the notification count on the tab bar and the application badge sum.

import type { ScreenHost } from '@/core/screen';
import type { StoreKey } from '@/core/storeKeys';
import { loadItem } from './storage';

/** Shows `count` on the screen's tab bar, when the screen has one. */
export function setNotificationsBadge(count: number, screen: Pick<ScreenHost<object>, 'refs'>): void {
  screen.refs.tabBar?.current?.setNotificationsBadge(count);
}

/** A stored count as a number: JSON text of a number of 0 or more, anything else 0. */
export async function storedCount(
  key: Extract<StoreKey, 'notificationsBadgeCount' | 'messagesBadgeCount'>,
): Promise<number> {
  try {
    const value = await loadItem(key, true);
    return typeof value === 'number' && value >= 0 ? value : 0;
  } catch {
    return 0;
  }
}

/**
 * The unread notifications and messages together. Callers recompute it right after storing a
 * count; nothing shows the sum on the app icon except the sign-out, which clears it.
 */
export async function setAppBadgeNumber(): Promise<number> {
  const [notifications, messages] = await Promise.all([
    storedCount('notificationsBadgeCount'),
    storedCount('messagesBadgeCount'),
  ]);
  return notifications + messages;
}
