import { Animated, BackHandler } from 'react-native';

import { followControls } from './dialogFocus.web';
import type { PlatformDefaults } from './platformDefaults.types';

type BackListener = () => boolean | null | undefined;

type HistoryEntry = { backGuard?: boolean; id?: unknown; at?: number } | null;

/**
 * The web's own Back handling for what listens to the Android Back key (the side menu, dialogs, sheets,
 * menus): Escape and the browser's Back button. The newest listener is asked first, as on Android;
 * with none taking it, the browser's Back goes on to the navigator as usual.
 *
 * While something listens, the page's history holds one extra entry on top (a copy of the screen's,
 * marked as a guard), so that the browser's Back only leaves the guard: the listener takes it and the
 * navigator, which never hears of it, stays on its screen. A guard left over after its listener has
 * gone by other means (a button, Escape) is stepped over when the browser's Back reaches it.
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

  // The entry the page is on, kept up to date through every change of it. Each entry the app makes
  // carries its place in the page's history (`at`), which also survives a reload.
  let current = window.history.state as HistoryEntry;
  const placeOf = (entry: HistoryEntry) => (typeof entry?.at === 'number' ? entry.at : 0);
  const placed = (state: HistoryEntry, at: number) => (state && typeof state === 'object' ? { ...state, at } : state);
  // Where the navigator's own moves through the page's history (its Back on the web is a history.go)
  // will land, in order: their popstate is not the browser's Back button, so it is not handed out.
  // Going back by itself, the navigator steps over a guard too.
  let ownMoves: number[] = [];
  const { pushState, replaceState } = window.history;
  window.history.pushState = function (state: HistoryEntry, ...rest: [string, (string | URL | null)?]) {
    // A new entry ends whatever move was on its way.
    ownMoves = [];
    pushState.call(this, placed(state, placeOf(current) + 1), ...rest);
    current = window.history.state as HistoryEntry;
  };
  window.history.replaceState = function (state: HistoryEntry, ...rest: [string, (string | URL | null)?]) {
    // The navigator rewriting its entry while a guard is on top keeps the guard.
    const keep = current?.backGuard && state && typeof state === 'object' && state.id === current.id;
    replaceState.call(this, placed(keep ? { ...state, backGuard: true } : state, placeOf(current)), ...rest);
    current = window.history.state as HistoryEntry;
  };
  const { go, back } = window.history;
  window.history.go = function (delta?: number) {
    const steps = delta !== undefined && delta < 0 && current?.backGuard ? delta - 1 : delta;
    if (steps) ownMoves.push((ownMoves[ownMoves.length - 1] ?? placeOf(current)) + steps);
    go.call(this, steps);
  };
  window.history.back = function () {
    if (current?.backGuard) window.history.go(-1);
    else back.call(this);
  };
  const guard = () => {
    if (listeners.length === 0 || current?.backGuard) return;
    window.history.pushState({ ...(current ?? {}), backGuard: true }, '', window.location.href);
  };
  let guardQueued = false;
  // After the listeners of one change have come and gone (a listener that is replaced, a dialog that
  // closes and another that opens).
  const queueGuard = () => {
    if (guardQueued) return;
    guardQueued = true;
    setTimeout(() => {
      guardQueued = false;
      guard();
    }, 0);
  };

  window.addEventListener('popstate', (event) => {
    const left = current;
    current = window.history.state as HistoryEntry;
    const landed = ownMoves.indexOf(placeOf(current));
    const ownMove = landed >= 0;
    if (ownMove) ownMoves = ownMoves.slice(landed + 1);
    const sameScreen = left !== null && current !== null && left.id === current.id;
    if (left?.backGuard && sameScreen) {
      // Back from a guard: the navigator is still where it was and does not hear of it.
      event.stopImmediatePropagation();
      if (listeners.length > 0) {
        handOut();
        queueGuard();
      } else {
        // A guard whose listener has gone: this Back was meant for the screen.
        back.call(window.history);
      }
      return;
    }
    if (current?.backGuard && sameScreen) {
      // Forward onto a left-over guard: on to what lies beyond it, if anything.
      event.stopImmediatePropagation();
      window.history.forward();
      return;
    }
    if (ownMove) return;
    handOut();
  });
  const handler = BackHandler as unknown as {
    addEventListener: (name: string, listener: BackListener) => { remove: () => void };
    removeEventListener?: (name: string, listener: BackListener) => void;
    exitApp: () => void;
  };
  handler.addEventListener = (_name, listener) => {
    listeners.push(listener);
    queueGuard();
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
    followControls();
  },
} satisfies PlatformDefaults;
