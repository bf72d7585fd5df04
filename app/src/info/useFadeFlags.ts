import { useEffect, useState } from 'react';

type Timer = ReturnType<typeof setTimeout>;

function useFlags(count: number, start: (setFlag: (i: number) => void, timers: Set<Timer>) => void): boolean[] {
  const [flags, setFlags] = useState<boolean[]>(() => Array.from({ length: count }, () => false));
  useEffect(() => {
    const timers = new Set<Timer>();
    const setFlag = (i: number) =>
      setFlags((prev) => {
        const next = prev.slice();
        next[i] = true;
        return next;
      });
    start(setFlag, timers);
    // Closing the page mid-way must leave nothing pending.
    return () => timers.forEach(clearTimeout);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);
  return flags;
}

/** `_startFadeIn`: waits one step, shows the next flag, and so on; stops when the section goes. */
export function useSequentialFadeIn(count: number, stepMs: number): boolean[] {
  return useFlags(count, (setFlag, timers) => {
    const step = (i: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        setFlag(i);
        if (i + 1 < count) step(i + 1);
      }, stepMs);
      timers.add(timer);
    };
    if (count > 0) step(0);
  });
}

/** `_startAnimations`: all flags scheduled at once, flag i after i × step. */
export function useScheduledFadeIn(count: number, stepMs: number): boolean[] {
  return useFlags(count, (setFlag, timers) => {
    for (let i = 0; i < count; i++) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        setFlag(i);
      }, i * stepMs);
      timers.add(timer);
    }
  });
}
