import { Animated, BackHandler } from 'react-native';

import type { PlatformDefaults } from './platformDefaults.types';

type BackListener = () => boolean | null | undefined;

/**
 * The web's own Back handling for what listens to the Android Back key (the side menu, dialogs, sheets,
 * menus): Escape and the browser's Back button. The newest listener is asked first, as on Android;
 * with none taking it, the browser's Back goes on to the navigator as usual.
 */
function installBackHandling() {
  const listeners: BackListener[] = [];
  const handOut = (): boolean => {
    for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]!()) return true;
    return false;
  };
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented && handOut()) event.preventDefault();
  });
  window.addEventListener('popstate', () => {
    handOut();
  });
  const handler = BackHandler as unknown as {
    addEventListener: (name: string, listener: BackListener) => { remove: () => void };
    removeEventListener?: (name: string, listener: BackListener) => void;
    exitApp: () => void;
  };
  handler.addEventListener = (_name, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  };
  handler.exitApp = () => {};
}

/** There is no native animation driver on the web: every animation runs on the JS driver there. */
function installJsDriver() {
  for (const kind of ['timing', 'spring', 'decay'] as const) {
    const original = Animated[kind] as (value: unknown, config: { useNativeDriver?: boolean }) => Animated.CompositeAnimation;
    (Animated as unknown as Record<string, unknown>)[kind] = (value: unknown, config: { useNativeDriver?: boolean }) =>
      original(value, { ...config, useNativeDriver: false });
  }
  const event = Animated.event;
  (Animated as unknown as Record<string, unknown>).event = (mapping: unknown, config?: { useNativeDriver?: boolean }) =>
    (event as (m: unknown, c: unknown) => unknown)(mapping, { ...config, useNativeDriver: false });
}

/**
 * Space ticks radios and tick boxes and picks tabs and menu entries, as it does for the browser's own
 * controls; react-native-web reads Space as a press on buttons only, so it is handed on as Enter.
 */
function installSpaceForChoices() {
  const choices = new Set(['radio', 'checkbox', 'switch', 'tab', 'menuitem', 'menuitemradio']);
  const relay = (type: 'keydown' | 'keyup') => (event: KeyboardEvent) => {
    const target = event.target as HTMLElement | null;
    if (event.key !== ' ' || !target || !choices.has(target.getAttribute('role') ?? '')) return;
    event.preventDefault();
    event.stopPropagation();
    target.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }));
  };
  window.addEventListener('keydown', relay('keydown'), true);
  window.addEventListener('keyup', relay('keyup'), true);
}

let installed = false;

export const platformDefaults = {
  install() {
    if (installed || typeof window === 'undefined') return;
    installed = true;
    installBackHandling();
    installJsDriver();
    installSpaceForChoices();
  },
} satisfies PlatformDefaults;
