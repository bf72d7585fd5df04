import { User } from '../accounts/User';
import { UserProvider } from '../accounts/UserProvider';
import { LanguageProvider } from '../core/LanguageProvider';
import type { LanguageCode } from '../core/LocalizedText';
import { setLogSink } from '../core/log';
import { setScreenContext, type DialogRequest } from '../core/screenContext';
import { setStoreRegistry } from '../core/storeRegistry';
import { translate } from '../core/useLocalized';
import { registerStores } from '../shell/registerStores';

export type Sent = { url: string; init: RequestInit };

/** A fresh app state for one test: stores, a signed-in user, a recording screen context and log. */
export function setUpOrdersTest(options: { userId?: string; language?: LanguageCode } = {}) {
  const user = new UserProvider();
  if (options.userId !== '') user.setUser(User.fromJson({ user_id: options.userId ?? '42', email: 'a@example.com' }));
  const language = new LanguageProvider();
  if (options.language) (language as unknown as { _selectedLocale: LanguageCode })._selectedLocale = options.language;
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
  const openDialog = () => [...dialogs].reverse().find((d) => d.open)?.request;
  return { snackbars, dialogs, logs, press, openDialog };
}

/** Scripts the backend's answers in order and records what was sent. */
export function scriptFetch(...answers: (readonly [number, unknown] | Error)[]): Sent[] {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} });
    const next = answers.shift();
    if (next === undefined) throw new Error('unexpected request');
    if (next instanceof Error) throw next;
    const [status, body] = next;
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  }) as typeof fetch;
  return sent;
}

export const bodyOf = (sent: Sent) => JSON.parse(String(sent.init.body)) as Record<string, unknown>;
