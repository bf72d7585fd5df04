import earlyRequests from './earlyRequests.json';
import type { SecureStore } from './secureStore.types';

// Browsers have no keystore; the token lives in this origin's localStorage,
// apart from the "user" preference. The page's boot script reads it there too (earlyRequests.json).
const PREFIX = earlyRequests.storage.securePrefix;

export const secureStore = {
  getItem: async (key) => globalThis.localStorage?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
  deleteItem: async (key) => {
    globalThis.localStorage?.removeItem(PREFIX + key);
  },
} satisfies SecureStore;
