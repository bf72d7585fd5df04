import { useEffect, useRef, type RefObject } from 'react';
import { AppState, Dimensions, type View } from 'react-native';

import { visibleFraction } from './CounterAnimation';

export type Box = { y: number; height: number; screenHeight: number };

const POLL_MS = 150;

/** Where the view sits in the window now; undefined when it has no laid-out box. */
export function measureBox(ref: RefObject<View | null>, done: (box: Box | undefined) => void): void {
  const view = ref.current;
  if (!view || typeof view.measureInWindow !== 'function') return done(undefined);
  view.measureInWindow((_x, y, _w, height) => {
    const laidOut = Number.isFinite(y) && Number.isFinite(height) && height > 0;
    done(laidOut ? { y, height, screenHeight: Dimensions.get('window').height } : undefined);
  });
}

/**
 * Reports the share of the view within the screen whenever it changes. It
 * measures on a short poll while `enabled`, which works the same inside any
 * scrolling parent on the web and on the phone, and stops when disabled.
 */
export function useVisibilityWatcher(
  ref: RefObject<View | null>,
  enabled: boolean,
  onChange: (fraction: number) => void,
): void {
  const callback = useRef(onChange);
  callback.current = onChange;
  useEffect(() => {
    if (!enabled) return;
    let last: number | undefined;
    const poll = () => {
      if (AppState.currentState === 'background') return;
      measureBox(ref, (box) => {
        if (!box) return;
        const fraction = visibleFraction(box.y, box.height, box.screenHeight);
        if (fraction !== last) {
          last = fraction;
          callback.current(fraction);
        }
      });
    };
    const timer = setInterval(poll, POLL_MS);
    return () => clearInterval(timer);
  }, [ref, enabled]);
}
