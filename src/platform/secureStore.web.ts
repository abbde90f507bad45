// The browser has no secure store: credentials live in its local storage under a prefix of their own.

import type { SecureStore } from './secureStore';

const PREFIX = 'secure:';

export const secureStore: SecureStore = {
  getItem: async (key) => globalThis.localStorage?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
};
