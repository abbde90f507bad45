// Push messaging in the browser. There is no push service here: the local platform keeps a
// channel of server-sent events open to each browser under its device token, through which a test
// delivers a message in a chosen app state ("opened", "background" or "foreground"). Permission is
// the browser's own notification permission, so a test grants or refuses it as a browser setting.

import { settings } from '@/app/settings';
import type { AppStateName, PushPayload } from '@/core/types';
import type { PushMessage, PushSubscription } from './pushMessaging';

type Listener = (message: PushMessage) => void;
type Delivery = { payload?: PushPayload; state?: string };

const TOKEN_KEY = 'push:web-device-token';
const opened = new Set<Listener>();
const received = new Set<Listener>();
let stream: EventSource | null = null;

export function currentAppState(): AppStateName {
  return globalThis.document?.visibilityState === 'hidden' ? 'background' : 'active';
}

export async function requestPermission(): Promise<boolean> {
  const api = globalThis.Notification;
  if (!api) return false;
  if (api.permission === 'granted') return true;
  if (api.permission === 'denied') return false;
  try {
    return (await api.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** A token of this browser, made once and kept, as a phone keeps its push token. */
export async function getToken(): Promise<string | null> {
  const storage = globalThis.localStorage;
  if (!storage) return null;
  let token = storage.getItem(TOKEN_KEY);
  if (!token) {
    token = `web-${globalThis.crypto.randomUUID()}`;
    storage.setItem(TOKEN_KEY, token);
  }
  return token;
}

/** A browser token never changes. */
export function onTokenRefresh(listener: (token: string) => void): PushSubscription {
  void listener;
  return { remove: () => undefined };
}

/** A browser page is never started by a notification. */
export async function getInitialMessage(): Promise<PushMessage | null> {
  return null;
}

function deliver(event: MessageEvent<string>): void {
  let delivery: Delivery;
  try {
    delivery = JSON.parse(event.data) as Delivery;
  } catch {
    return;
  }
  if (!delivery.payload || typeof delivery.payload !== 'object') return;
  const payload = delivery.payload;
  if (delivery.state === 'opened') {
    opened.forEach((l) => l({ payload, appState: 'background' }));
  } else {
    const appState: AppStateName = delivery.state === 'background' ? 'background' : 'active';
    received.forEach((l) => l({ payload, appState }));
  }
}

/** Opens the channel with the first listener; it stays open for the page's life. */
async function connect(): Promise<void> {
  if (stream || typeof EventSource === 'undefined') return;
  const token = await getToken();
  if (stream) return;
  const url = `${settings.platformHost}/push/stream?token=${encodeURIComponent(token ?? '')}`;
  stream = new EventSource(url);
  stream.addEventListener('push', deliver as EventListener);
}

function listen(set: Set<Listener>, listener: Listener): PushSubscription {
  set.add(listener);
  void connect();
  return { remove: () => set.delete(listener) };
}

export function onMessageOpened(listener: Listener): PushSubscription {
  return listen(opened, listener);
}

export function onMessage(listener: Listener): PushSubscription {
  return listen(received, listener);
}

export async function clearDelivered(): Promise<void> {}

export async function setBadgeCount(count: number): Promise<void> {
  void count;
}
