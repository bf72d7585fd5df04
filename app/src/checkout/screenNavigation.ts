import { StackActions } from '@react-navigation/native';

import { navigation, navigationRef } from '../core/navigation';
import type { RouteName } from '../core/routes';

/** The screen an operation was started from, so a late result replaces that screen and no other. */
export type CheckoutScreen = Readonly<{ routeKey?: string; isShown: () => boolean }>;

/** Replaces the screen the operation was started from, even when others were opened on top since. */
export function replaceScreen(screen: CheckoutScreen, name: RouteName): void {
  navigation.replaceFrom(screen.routeKey, name);
}

function routeKeys(): { key: string; name: string }[] {
  return navigationRef.getRootState()?.routes ?? [];
}

/**
 * Pushes a screen and calls `onGone` once it has left the stack, by Back or
 * by being replaced. Returns a function that stops watching.
 */
export function openUntilGone(name: RouteName, onGone: () => void): () => void {
  if (!navigationRef.isReady()) return () => {};
  const before = new Set(routeKeys().map((r) => r.key));
  let watched: string | undefined;
  const stop = navigationRef.addListener('state', () => {
    const routes = routeKeys();
    if (watched === undefined) {
      watched = routes.find((r) => r.name === name && !before.has(r.key))?.key;
      return;
    }
    if (!routes.some((r) => r.key === watched)) {
      stop();
      onGone();
    }
  });
  navigationRef.dispatch(StackActions.push(name));
  return stop;
}
