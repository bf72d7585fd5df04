import { UserProvider } from '../accounts/UserProvider';
import { LanguageProvider } from '../core/LanguageProvider';
import { setLogSink } from '../core/log';
import { setStoreRegistry } from '../core/storeRegistry';
import { registerStores } from '../shell/registerStores';
import { fakeFetch } from '../testing/appTestKit';

/** A fresh set of stores and a silent log for one test. */
export function freshStores(): void {
  setLogSink(() => {});
  setStoreRegistry(registerStores(new UserProvider(), new LanguageProvider()));
}

/** Answers every fetch with this JSON body (status 200). */
export function replyWith(body: unknown): jest.Mock {
  return fakeFetch(async () => new Response(JSON.stringify(body), { status: 200 }));
}
