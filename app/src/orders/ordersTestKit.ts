import type { LanguageCode } from '../core/LocalizedText';
import { scriptBackend, setUpAppTest, type Scripted } from '../testing/appTestKit';

export type Sent = { url: string; init: RequestInit };

/** A fresh app state for one test: stores, a signed-in user, a recording screen context and log. */
export function setUpOrdersTest(options: { userId?: string; language?: LanguageCode } = {}) {
  const app = setUpAppTest(options);
  const { snackbars, dialogs, logs, press, openDialog } = app;
  return { snackbars, dialogs, logs, press, openDialog };
}

/** Scripts the backend's answers in order and records what was sent. */
export function scriptFetch(...answers: Scripted[]): Sent[] {
  const sent: Sent[] = [];
  scriptBackend(answers, (url, init) => sent.push({ url, init: init ?? {} }));
  return sent;
}

export const bodyOf = (sent: Sent) => JSON.parse(String(sent.init.body)) as Record<string, unknown>;
