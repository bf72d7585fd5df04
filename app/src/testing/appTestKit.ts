import { act } from '@testing-library/react-native';

import { User } from '../accounts/User';
import { UserProvider } from '../accounts/UserProvider';
import { LanguageProvider } from '../core/LanguageProvider';
import type { LanguageCode } from '../core/LocalizedText';
import { setLogSink } from '../core/log';
import { setScreenContext, type DialogRequest } from '../core/screenContext';
import { readStore, setStoreRegistry } from '../core/storeRegistry';
import { setToolkitLocale } from '../core/toolkitLocale';
import { translate } from '../core/useLocalized';
import { registerStores } from '../shell/registerStores';

/** One scripted backend answer: a status and a body (text as is, anything else as JSON), or a failure to throw. */
export type Scripted = readonly [number, unknown] | Error;

/**
 * Fresh stores with a signed-in user ("42" unless given; '' for a guest),
 * a screen context that records snackbars and dialogs, and a recorded log.
 */
export function setUpAppTest(options: { userId?: string; language?: LanguageCode } = {}) {
  const user = new UserProvider();
  if (options.userId !== '') user.setUser(User.fromJson({ user_id: options.userId ?? '42', email: 'a@example.com' }));
  const language = new LanguageProvider(options.language);
  setToolkitLocale(options.language ?? 'en');
  setStoreRegistry(registerStores(user, language));

  const snackbars: string[] = [];
  const dialogs: { request: DialogRequest; open: boolean }[] = [];
  setScreenContext({
    showSnackbar: (text) => snackbars.push(translate(text)),
    showErrorNotice: () => {},
    showDialog: (request) => {
      const entry = { request, open: true };
      dialogs.push(entry);
      return () => {
        entry.open = false;
      };
    },
    showSheet: () => () => {},
  });
  const logs: string[] = [];
  setLogSink((line) => logs.push(line));

  /** Presses a button of the newest open dialog, closing it as the host does. */
  const press = (label: string) => {
    const entry = [...dialogs].reverse().find((d) => d.open);
    if (!entry) throw new Error('no open dialog');
    const button = entry.request.buttons.find((b) => b.label === label);
    if (!button) throw new Error(`no button ${label} in ${entry.request.buttons.map((b) => b.label).join(', ')}`);
    entry.open = false;
    button.onPress?.();
  };
  const openDialogs = () => dialogs.filter((d) => d.open).map((d) => d.request);
  const openDialog = () => [...dialogs].reverse().find((d) => d.open)?.request;

  return { user, language, snackbars, dialogs, logs, press, openDialogs, openDialog };
}

type FetchHandler = (url: string | URL | Request, init?: RequestInit) => Promise<Response>;

/** The one place tests replace `fetch`: every request goes to `handler`; the mock records the calls. */
export function fakeFetch(handler: FetchHandler): jest.Mock<Promise<Response>, Parameters<FetchHandler>> {
  const mock = jest.fn(handler);
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

/** Answers each request with the next scripted answer, after handing it to `record`. */
export function scriptBackend(answers: Scripted[], record: (url: string, init: RequestInit | undefined) => void): void {
  fakeFetch(async (url, init) => {
    record(String(url), init);
    const next = answers.shift();
    if (next === undefined) throw new Error(`unexpected request to ${String(url)}`);
    if (next instanceof Error) throw next;
    const [status, body] = next;
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  });
}

/** Changes the language as the menu does, and waits inside act() for the store's second, delayed notice. */
export async function switchLanguage(code: LanguageCode): Promise<void> {
  const language = readStore(LanguageProvider);
  await act(async () => {
    const settled = new Promise<void>((resolve) => {
      let notices = 0;
      const listener = () => {
        if (++notices < 2) return;
        language.removeListener(listener);
        resolve();
      };
      language.addListener(listener);
    });
    await language.changeLanguage(code);
    await settled;
  });
}
