/** The splash the page paints by itself before the app's code has run (the web build's index.html). */
export type BootSplash = {
  /** Milliseconds since that splash appeared; 0 where there is none. */
  shownFor(): number;
  /** Whether it still lies over the app. */
  covers(): boolean;
  /** Takes it away; the app draws from here on. */
  remove(): void;
};
