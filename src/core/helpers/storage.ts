// The device store as the app sees it: the value rule, parsed loads, and operations applied in the
// order they were issued, so a load issued after a save of the same key returns the saved value.

import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import type { ParsedValue, SavedValue, StoreKey } from '@/core/storeKeys';
import type { User } from '@/core/types';

/** The keys kept in the secure store: the token and the door's mobile key. The rest is key-value. */
const SECURE_KEYS = new Set<string>(['access_token', 'SaltoJSMKey']);

const storeFor = (key: StoreKey) => (SECURE_KEYS.has(key) ? secureStore : keyValueStore);

let queue: Promise<unknown> = Promise.resolve();

/** Runs `op` after every operation issued before it, whatever their outcome. */
function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const result = queue.then(op, op);
  queue = result.catch(() => undefined);
  return result;
}

/**
 * The text stored for a value: records, lists and null become JSON text; then an empty or false
 * value becomes "{}", except that a secure entry keeps the empty text (signed out, no key).
 */
export function storedText(key: string, value: unknown): string {
  const text = value === null || typeof value === 'object' ? JSON.stringify(value) : value;
  if (!text) return SECURE_KEYS.has(key) ? '' : '{}';
  return String(text);
}

/** Writes a value under the value rule. Callers need not wait for it. */
export function save<K extends StoreKey>(key: K, value: SavedValue<K>): Promise<void> {
  const text = storedText(key, value);
  return inOrder(() => storeFor(key).setItem(key, text)).catch((e: unknown) => {
    console.warn('store: save failed', key, e);
  });
}

/**
 * Removes `key`, so a later load gives null as for a key never written (a save of an empty value
 * keeps "{}"). A secure entry is given the empty text, which the phone's secure store deletes.
 */
export function remove(key: StoreKey): Promise<void> {
  const op = SECURE_KEYS.has(key) ? () => secureStore.setItem(key, '') : () => keyValueStore.removeItem(key);
  return inOrder(op).catch((e: unknown) => {
    console.warn('store: remove failed', key, e);
  });
}

/** `parse` is true (or 1) to read the JSON text back as the value saved. */
type Parse = boolean | number;

/** What a load of `key` gives: the stored text, or the parsed value when `parse` is asked. */
type Loaded<K extends StoreKey, P extends Parse> = P extends true | 1 ? ParsedValue<K> : string;

/** A promise of the stored text (null for a key never written), parsed as JSON when asked. */
export function loadItem<K extends StoreKey, P extends Parse = false>(
  key: K,
  parse?: P,
): Promise<Loaded<K, P> | null> {
  return inOrder(async () => {
    const text = await storeFor(key).getItem(key);
    if (!parse || text === null) return text as Loaded<K, P> | null;
    return JSON.parse(text) as Loaded<K, P>;
  });
}

/**
 * Reads `key` and later calls `callback` with its value. A failed read, or a text that is not JSON
 * when `parse` is asked, does not call the callback.
 */
export function load<K extends StoreKey, P extends Parse = false>(
  key: K,
  callback: (value: Loaded<K, P> | null) => void,
  parse?: P,
): void {
  loadItem(key, parse).then(callback, (e: unknown) => {
    console.warn('store: load failed', key, e);
  });
}

/** The stored `User`, parsed. */
export function user(callback: (value: User | null) => void): void {
  load('user', callback, true);
}
