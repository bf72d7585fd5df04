import type { EarlyAnswer, EarlyAnswers } from './earlyAnswers.types';

type Pending = { at: number; answer: Promise<EarlyAnswer> };

/** An answer left untaken this long is stale: the app asks again. */
const FRESH_MS = 15_000;

// Filled by the page's boot script (web/boot.js) while the splash shows.
function pending(): Record<string, Pending> | undefined {
  return (globalThis as { __earlyAnswers?: Record<string, Pending> }).__earlyAnswers;
}

export const earlyAnswers = {
  take(method, url, authorization, body) {
    const all = pending();
    const key = [method, url, authorization, body].join(' ');
    const found = all?.[key];
    if (!all || !found) return undefined;
    delete all[key];
    return Date.now() - found.at <= FRESH_MS ? found.answer : undefined;
  },
} satisfies EarlyAnswers;
