import type { EarlyAnswers } from './earlyAnswers.types';

// The phone starts the app itself; there is no page that asked before it.
export const earlyAnswers: EarlyAnswers = {
  take: () => undefined,
};
