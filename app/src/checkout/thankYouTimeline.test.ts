/*
 * Samples the entrance effects at chosen clock values and checks the numbers the screen would
 * draw, so a changed stretch or curve fails here. `valueAt` reads one effect through `along`, and
 * `at` does the same for the whole `timeline`, keyed by effect name.
 */
import { Animated } from 'react-native';

import { along, timeline, type Effect } from './thankYouTimeline';

// What the screen draws for an effect when the entrance clock stands at t.
const valueAt = (e: Effect, t: number): number => (along(new Animated.Value(t), e) as unknown as { __getValue(): number }).__getValue();

const at = (t: number) => Object.fromEntries(Object.entries(timeline).map(([k, e]) => [k, valueAt(e, t)]));

test('at t = 0.5 the confirmation has not started and the button shows at 70 %', () => {
  // The confirmation's stretch begins exactly at 0.5, so its start values still hold. The heading
  // runs from 0.4 to 0.7 and is a third of the way through.
  const v = at(0.5);
  expect(v['confirmationOpacity']).toBe(0);
  expect(v['confirmationSlide']).toBe(0.5);
  expect(v['buttonScale']).toBe(0.7);
  expect(v['headingOpacity']).toBeGreaterThan(0);
  expect(v['headingOpacity']).toBeLessThan(1);
});

test('at t = 0.8 the page is opaque, heading and confirmation in place, explanation moving, button still growing', () => {
  const v = at(0.8);
  expect(v['pageOpacity']).toBe(1);
  expect([v['headingOpacity'], v['headingSlide'], v['confirmationOpacity'], v['confirmationSlide']]).toEqual([1, 0, 1, 0]);
  expect(v['explanationOpacity']).toBeGreaterThan(0);
  expect(v['explanationOpacity']).toBeLessThan(1);
  expect(v['buttonScale']).toBeGreaterThan(0.7);
  expect(v['buttonScale']).toBeLessThan(1);
  expect(v['animationScale']).toBe(1);
});

test('the decelerate curve is 1 − (1 − x)² over [0, 0.8]', () => {
  // 0.4 is halfway through the stretch, so x = 0.5 and the curve gives 1 − 0.5² = 0.75.
  expect(valueAt(timeline.pageOpacity, 0.4)).toBeCloseTo(0.75, 10);
  expect(at(1)).toMatchObject({ pageOffset: 0, buttonScale: 1, explanationOpacity: 1 });
});
