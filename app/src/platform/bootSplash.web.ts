import type { BootSplash } from './bootSplash.types';

const ELEMENT_ID = 'boot-splash';

export const bootSplash = {
  shownFor() {
    if (typeof document === 'undefined' || !document.getElementById(ELEMENT_ID)) return 0;
    // The page's first paint is the splash.
    const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint');
    return Math.max(0, performance.now() - (paint?.startTime ?? 0));
  },
  covers() {
    return typeof document !== 'undefined' && document.getElementById(ELEMENT_ID) !== null;
  },
  remove() {
    const splash = typeof document === 'undefined' ? null : document.getElementById(ELEMENT_ID);
    if (!splash) return;
    splash.remove();
  },
} satisfies BootSplash;
