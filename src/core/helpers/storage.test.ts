/*
 * Checks the text chosen for each saved value, then saves and loads through the real queue. Saves
 * are not awaited here: a load issued later waits behind them, which the tests rely on. The queue
 * is shared by the whole module, so it carries over from test to test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '@/platform/keyValueStore';
import type { StoreKey } from '@/core/storeKeys';
import { load, loadItem, save, storedText } from './storage';

/**
 * A failed load never calls back, so this promise would stay pending; use it only where the load
 * succeeds.
 */
const loaded = (key: StoreKey, parse?: boolean) => new Promise((resolve) => load(key, resolve, parse));

describe('the value rule', () => {
  // Null differs from undefined because it is serialised first, and the text "null" is not empty.
  it.each([
    ['an empty text', 'user', '', '{}'],
    ['zero', 'trials', 0, '{}'],
    ['false', 'openGuestStore', false, '{}'],
    ['nothing', 'post', undefined, '{}'],
    ['null', 'receiver', null, 'null'],
    ['a record', 'user', { id: 7 }, '{"id":7}'],
    ['a list', 'towers', [1], '[1]'],
    ['a number', 'trials', 3, '3'],
    ['an empty token', 'access_token', '', ''],
    ['a token', 'access_token', 'abc', 'abc'],
  ])('stores %s under %s as %j', (_case, key, value, text) => {
    expect(storedText(key, value)).toBe(text);
  });
});

describe('the store', () => {
  // No other test here may save `fbuser`, or this one loses its premise.
  it('gives null for a key never written, parsed or not', async () => {
    await expect(loaded('fbuser')).resolves.toBeNull();
    await expect(loaded('fbuser', true)).resolves.toBeNull();
  });

  it('gives the JSON text of a record, or the record when parsed', async () => {
    save('user', { id: 3, first_name: 'Sara' });
    await expect(loaded('user')).resolves.toBe('{"id":3,"first_name":"Sara"}');
    await expect(loaded('user', true)).resolves.toEqual({ id: 3, first_name: 'Sara' });
  });

  it('parses a stored null as null and "{}" as an empty record', async () => {
    save('receiver', null);
    save('post', '');
    await expect(loaded('receiver', true)).resolves.toBeNull();
    await expect(loaded('post', true)).resolves.toEqual({});
  });

  it('keeps the token in the secure store, not in the key-value store', async () => {
    save('access_token', 'secret');
    // This load also waits for the save, so the key-value store is checked after the write has
    // finished.
    await expect(loadItem('access_token')).resolves.toBe('secret');
    expect(await AsyncStorage.getItem('access_token')).toBeNull();
  });

  it('answers a load with the value saved just before it, across both stores', async () => {
    // The key-value store answers late; the load must still wait for the earlier saves.
    const write = keyValueStore.setItem;
    // Only the first write is delayed, by 20 ms; it calls the method captured before the spy, not
    // the mock again. The token's save and both loads queue behind it.
    const slow = jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementationOnce(
        (key, value) => new Promise((done) => setTimeout(() => done(write(key, value)), 20)),
      );
    save('post', { id: 1 });
    save('access_token', 'tok');
    const post = loaded('post', true);
    const token = loadItem('access_token');
    await expect(post).resolves.toEqual({ id: 1 });
    await expect(token).resolves.toBe('tok');
    slow.mockRestore();
  });

  it('does not call back for a text that is not JSON when parsing is asked', async () => {
    await AsyncStorage.setItem('selectedDate', '2026-12-26');
    const callback = jest.fn();
    load('selectedDate', callback, true);
    // Queued after the failing load, so once it answers, the callback has had its chance to run.
    // Without parsing, the same text reads normally.
    await loadItem('selectedDate');
    expect(callback).not.toHaveBeenCalled();
  });
});
