import type { InitialSafeAreaMetrics } from './safeAreaMetrics.types';

/**
 * What the provider measures on the web once it has mounted: the page's size,
 * and no insets (the page does not extend under the system bars). Known up
 * front, the first frame draws the app at once instead of waiting for that
 * measurement; should they differ, the provider's own measurement follows.
 */
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => {
  if (typeof document === 'undefined') return null;
  const page = document.documentElement;
  return { frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
};
