/*
 * Checks the counter timing and the geometry helpers without rendering anything. Fake timers drive
 * both the intervals and Date.now(); setSystemTime moves the clock without running a timer, which
 * imitates a blocked screen. Log lines are discarded, except in the test that collects them.
 */
import { setLogSink } from '../core/log';

import { CounterAnimation, counterPeriod, isWithinScreen, visibleFraction } from './CounterAnimation';

beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => {});
});
afterEach(() => jest.useRealTimers());

// 2000 / 258 is about 7.75, rounded up to 8, so that counter takes 258 × 8 = 2064 ms, slightly
// over two seconds.
test.each([
  [258, 8],
  [145, 14],
  [2, 1000],
  [345, 6],
])('target %p ticks every %p ms', (target, period) => expect(counterPeriod(target)).toBe(period));

test('counts reach their targets in about two seconds, years one a second', () => {
  const animation = new CounterAnimation([258, 145, 2, 345], () => {});
  animation.start();
  jest.advanceTimersByTime(1000);
  expect(animation.counts[2]).toBe(1);
  jest.advanceTimersByTime(1000);
  expect(animation.counts[2]).toBe(2);
  jest.advanceTimersByTime(100);
  expect(animation.counts).toEqual([258, 145, 2, 345]);
  // A timer is cancelled on the tick after the one that reaches its target. The years timer
  // therefore ends at 3000 ms, and the extra second is needed before none is left.
  jest.advanceTimersByTime(1000);
  expect(animation.runningTimers).toBe(0);
  expect(animation.counts).toEqual([258, 145, 2, 345]);
});

test('ticks that arrive late are made up: a busy screen still reaches the targets after about two seconds', () => {
  const animation = new CounterAnimation([258, 145, 2, 345], () => {});
  animation.start();
  // The screen was busy for 1.6 s; each timer then ticks once.
  jest.setSystemTime(Date.now() + 1600);
  // 14 ms is the longest period of the three fast counters, so each of them has ticked by then.
  jest.advanceTimersByTime(14);
  // Where the clock says they should be (within a tick), not a step or two from zero.
  for (const [i, target] of [[0, 258], [1, 145], [3, 345]] as const) {
    expect(animation.counts[i]).toBeGreaterThanOrEqual(Math.floor(1600 / counterPeriod(target)));
  }
  expect(animation.counts[0]).toBeLessThan(258);
  // The years counter's first tick, at one second of timer time, finds two seconds gone.
  jest.setSystemTime(Date.now() + 400);
  jest.advanceTimersByTime(1000);
  expect(animation.counts).toEqual([258, 145, 2, 345]);
});

test('counting starts once, from a tenth visible', () => {
  const lines: string[] = [];
  setLogSink((l) => lines.push(l));
  const animation = new CounterAnimation([3], () => {});
  animation.onVisibilityChanged(0.05);
  expect(animation.hasStarted).toBe(false);
  animation.onVisibilityChanged(0.1);
  jest.advanceTimersByTime(5000);
  animation.start();
  animation.onVisibilityChanged(1);
  jest.advanceTimersByTime(5000);
  expect(animation.counts).toEqual([3]);
  expect(lines.filter((l) => l === 'Starting counter animation!')).toHaveLength(1);
  expect(lines).toContain('Visibility changed: 0.05');
});

test('removal cancels every timer and no tick touches the counts', () => {
  const onChange = jest.fn();
  const animation = new CounterAnimation([258, 2], onChange);
  animation.start();
  // Ten ticks of 8 ms bring the first counter to 10 of 258, so removal hits a count in progress.
  jest.advanceTimersByTime(80);
  const calls = onChange.mock.calls.length;
  animation.dispose();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(5000);
  expect(onChange).toHaveBeenCalledTimes(calls);
  // Removal is final: a later start() returns before it creates a timer.
  animation.start();
  expect(jest.getTimerCount()).toBe(0);
});

test.each([
  [1000, 200, 900, false, 0],
  [800, 200, 900, true, 0.5],
  [-150, 200, 900, true, 0.25],
  [-200, 200, 900, false, 0],
  [0, 2000, 900, true, 0.45],
])('box at %p high %p in %p: within %p, fraction %p', (y, s, h, within, fraction) => {
  // A box at 800, 200 high, shows 100 of its 200 in a screen of 900, hence 0.5. At -200 its bottom
  // edge only touches the top, which counts as outside. A box 2000 high can show at most 900 /
  // 2000 = 0.45, so a threshold for tall sections must stay below that.
  expect(isWithinScreen(y, s, h)).toBe(within);
  expect(visibleFraction(y, s, h)).toBeCloseTo(fraction);
});
