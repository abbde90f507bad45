// Push messaging: permission, the device token and its refreshes, the messages (the one that
// opened the app, those the user opens from the tray, those arriving in the foreground), the
// tray and the app icon's badge.

import type { AppStateName, PushPayload } from '@/core/types';

/** A message as the listeners get it: its data and the app's state when it arrived. */
export type PushMessage = { payload: PushPayload; appState: AppStateName };

export type PushSubscription = { remove(): void };

/** Asks for permission to show notifications; true when held (also provisionally). */
export function requestPermission(): Promise<boolean>;
/** The device's push token, or null when none can be had. */
export function getToken(): Promise<string | null>;
export function onTokenRefresh(listener: (token: string) => void): PushSubscription;
/** The message whose notification started the app, once; null when none did. */
export function getInitialMessage(): Promise<PushMessage | null>;
/** Messages whose notification the user opened while the app ran in the background. */
export function onMessageOpened(listener: (message: PushMessage) => void): PushSubscription;
/** Messages arriving while the app runs: in the foreground, or in the background where the phone hands them over. */
export function onMessage(listener: (message: PushMessage) => void): PushSubscription;
/** Removes every delivered notification from the tray. */
export function clearDelivered(): Promise<void>;
/** The number on the app icon (iOS); nothing where there is none. */
export function setBadgeCount(count: number): Promise<void>;
/** The app's state now. */
export function currentAppState(): AppStateName;
