import type { BootSplash } from './bootSplash.types';

// On the phone the app draws the splash itself from its first frame.
export const bootSplash: BootSplash = {
  shownFor: () => 0,
  covers: () => false,
  remove: () => {},
};
