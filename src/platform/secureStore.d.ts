// The secure credential store: the phone's keychain or keystore, browser storage on the web.

export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export const secureStore: SecureStore;
