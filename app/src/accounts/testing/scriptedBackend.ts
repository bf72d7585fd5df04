/*
 * Lets account code run in tests against real stores while the network, the log and the screen are
 * replaced by in-memory recorders. A test calls the set-up first, queues answers, runs the code
 * and then reads the recorded arrays. Those arrays are handed out live, so entries added later
 * show up without asking again.
 */
import { LanguageProvider } from '../../core/LanguageProvider';
import { setLogSink } from '../../core/log';
import { setScreenContext, type DialogRequest, type ScreenContext } from '../../core/screenContext';
import { setStoreRegistry } from '../../core/storeRegistry';
import { registerStores } from '../../shell/registerStores';
import { fakeFetch } from '../../testing/appTestKit';
import { UserProvider } from '../UserProvider';

/**
 * A body is sent as JSON, a text goes out verbatim so that malformed JSON can be played, and an
 * Error makes the fetch itself reject.
 */
export type Scripted = { status: number; body: unknown } | { status: number; text: string } | Error;

export type Sent = { url: string; body: Record<string, unknown> };

/**
 * Fresh stores, a screen context that records what it was asked to show, a
 * collected debug log and a fetch that plays the given answers in turn.
 */
export function setUpAccountsTest() {
  // The same instance goes into the registry and back to the test, so both see one user state.
  const users = new UserProvider();
  setStoreRegistry(registerStores(users, new LanguageProvider()));
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  const dialogs: DialogRequest[] = [];
  const notices: { title: string; message: string }[] = [];
  const snackbars: string[] = [];
  const sheets: ((close: () => void) => unknown)[] = [];
  const context: ScreenContext = {
    showSnackbar: (text) => snackbars.push(String(text)),
    showErrorNotice: (title, message) => notices.push({ title: String(title), message: String(message) }),
    showDialog: (request) => {
      dialogs.push(request);
      return () => {};
    },
    showSheet: (render) => {
      sheets.push(render);
      return () => {};
    },
  };
  setScreenContext(context);

  const sent: Sent[] = [];
  const answers: Scripted[] = [];
  fakeFetch(async (url: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before an answer is taken, so a request that then fails still counts as sent. A
    // request without a body is recorded as an empty object.
    sent.push({ url: String(url), body: JSON.parse(String(init?.body ?? '{}')) });
    const next = answers.shift();
    if (!next) throw new Error('No scripted answer left');
    if (next instanceof Error) throw next;
    const text = 'text' in next ? next.text : JSON.stringify(next.body);
    return { status: next.status, text: async () => text } as Response;
  });

  return {
    users,
    lines,
    dialogs,
    notices,
    snackbars,
    sheets,
    sent,
    answer: (...next: Scripted[]) => answers.push(...next),
  };
}

export const backendUser = {
  user_id: 41,
  fname: 'Asha',
  lname: 'Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  image: null,
  address: null,
  created_at: '2024-05-01',
};
