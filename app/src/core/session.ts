import earlyRequests from '../platform/earlyRequests.json';
import { secureStore } from '../platform/secureStore';

import { log } from './log';

/**
 * The shop server's session token. It is kept in the secure store, apart
 * from the "user" preference, and cached here so every request can attach it
 * without waiting on storage.
 */
const TOKEN_KEY = earlyRequests.storage.sessionToken;
let cached: string | null = null;
let endedListener: (() => void) | undefined;

export const session = {
  get token(): string | null {
    return cached;
  },
  async load(): Promise<void> {
    try {
      cached = await secureStore.getItem(TOKEN_KEY);
    } catch (error) {
      cached = null;
      log('Error loading session: ', error);
    }
  },
  /** Keeps a token the server sent; an answer without one leaves things as they are. */
  async save(token: unknown): Promise<void> {
    if (typeof token !== 'string' || token === '') return;
    cached = token;
    try {
      await secureStore.setItem(TOKEN_KEY, token);
    } catch (error) {
      log('Error saving session: ', error);
    }
  },
  /** Who hears that the shop no longer accepts the token (the accounts feature signs the shopper out). */
  onEnded(listener: (() => void) | undefined): void {
    endedListener = listener;
  },
  /**
   * The shop refused `token` as no longer valid (it ended after 30 days, or with a password
   * reset). Heard once per token: several requests refused together sign the shopper out once.
   */
  ended(token: string): void {
    if (token !== cached) return;
    cached = null;
    endedListener?.();
  },
  async clear(): Promise<void> {
    cached = null;
    try {
      await secureStore.deleteItem(TOKEN_KEY);
    } catch (error) {
      log('Error clearing session: ', error);
    }
  },
};
