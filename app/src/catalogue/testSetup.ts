import { UserProvider } from '../accounts/UserProvider';
import { LanguageProvider } from '../core/LanguageProvider';
import { setLogSink } from '../core/log';
import { setStoreRegistry } from '../core/storeRegistry';
import { registerStores } from '../shell/registerStores';

/** A fresh set of stores and a silent log for one test. */
export function freshStores(): void {
  setLogSink(() => {});
  setStoreRegistry(registerStores(new UserProvider(), new LanguageProvider()));
}

/** Answers every fetch with this JSON body (status 200). */
export function replyWith(body: unknown): jest.Mock {
  const mock = jest.fn(async () => new Response(JSON.stringify(body), { status: 200 }));
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}
