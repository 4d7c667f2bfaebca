/**
 * The browser has no keychain: nothing is kept, so callers that need a secret on the web must not rely
 * on it (the web key-value store is the browser's own storage and needs no key).
 */
export const secureStore = {
  getItem(_key: string): string | null {
    return null;
  },
  setItem(_key: string, _value: string): void {},
};
