// The secure store on the phone, on the system keychain (iOS) or keystore (Android).

import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Store } from './secureStore';

export const secureStore: Store = {
  getItem: (key) => SecureStore.getItemAsync(key),
  // The keychain refuses empty values, and signed out means an empty token: store it as a deletion.
  setItem: (key, value) =>
    value === '' ? SecureStore.deleteItemAsync(key) : SecureStore.setItemAsync(key, value),
};
