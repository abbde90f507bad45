// Push messaging on the phone, through expo-notifications. The device token is the native one
// (FCM on Android, APNs on iOS), which the platform sends to directly.

import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type { AppStateName, PushPayload } from '@/core/types';
import type { PushMessage, PushSubscription } from './pushMessaging';

/**
 * Any other value, including a state not yet known, counts as active.
 */
export function currentAppState(): AppStateName {
  const state = AppState.currentState;
  return state === 'background' || state === 'inactive' ? state : 'active';
}

/**
 * A notification without data gives an empty object, so listeners can read fields without a null
 * check; the cast verifies none of them.
 */
const payloadOf = (notification: Notifications.Notification): PushPayload =>
  (notification.request.content.data ?? {}) as PushPayload;

/**
 * Without the `ios` part, `granted` alone decides; on iOS a provisional authorization counts as
 * held too.
 */
function held(permission: Notifications.NotificationPermissionsStatus): boolean {
  return (
    permission.granted ||
    permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    permission.ios?.status === Notifications.IosAuthorizationStatus.AUTHORIZED
  );
}

export async function requestPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (held(current)) return true;
  // Once the system will not prompt again, the answer is false without asking.
  if (!current.canAskAgain) return false;
  return held(await Notifications.requestPermissionsAsync());
}

export async function getToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  // The token's data is not a string on every platform, so anything but a non-empty string becomes
  // null. A failure of the call itself rejects to the caller.
  return typeof token.data === 'string' && token.data ? token.data : null;
}

export function onTokenRefresh(listener: (token: string) => void): PushSubscription {
  return Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string' && token.data) listener(token.data);
  });
}

/**
 * Raised before the first await in getInitialMessage, so of two overlapping calls only the first
 * can get the message and the other gets null.
 */
let initialTaken = false;

export async function getInitialMessage(): Promise<PushMessage | null> {
  if (initialTaken) return null;
  initialTaken = true;
  const response = await Notifications.getLastNotificationResponseAsync();
  if (!response) return null;
  // Clears the stored response so that a reload of the script, which starts the flag at false
  // again, does not replay the same message.
  await Notifications.clearLastNotificationResponseAsync();
  return { payload: payloadOf(response.notification), appState: currentAppState() };
}

export function onMessageOpened(listener: (message: PushMessage) => void): PushSubscription {
  return Notifications.addNotificationResponseReceivedListener((response) =>
    listener({ payload: payloadOf(response.notification), appState: currentAppState() }),
  );
}

/**
 * Fires on arrival, without a tap. If the user later opens that notification, onMessageOpened
 * reports it as well, so one message can reach both listeners.
 */
export function onMessage(listener: (message: PushMessage) => void): PushSubscription {
  return Notifications.addNotificationReceivedListener((notification) =>
    listener({ payload: payloadOf(notification), appState: currentAppState() }),
  );
}

export async function clearDelivered(): Promise<void> {
  await Notifications.dismissAllNotificationsAsync();
}

export async function setBadgeCount(count: number): Promise<void> {
  // Elsewhere the promise resolves with nothing done, so callers need no platform check.
  if (Platform.OS === 'ios') await Notifications.setBadgeCountAsync(count);
}
