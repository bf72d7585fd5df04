/*
 * Reports on and removes the page's splash element, looking it up afresh on each call, so removing
 * it twice is harmless.
 */
import type { BootSplash } from './bootSplash.types';

const ELEMENT_ID = 'boot-splash';

const element = () => (typeof document === 'undefined' ? null : document.getElementById(ELEMENT_ID));

export const bootSplash = {
  shownFor() {
    if (!element()) return 0;
    // The page's first paint is the splash.
    const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint');
    // With now at 1800 and first paint at 300 this gives 1500.
    return Math.max(0, performance.now() - (paint?.startTime ?? 0));
  },
  covers() {
    return element() !== null;
  },
  remove() {
    element()?.remove();
  },
} satisfies BootSplash;
