/*
 * Checks when the counters begin to count, with fake timers and a mocked visibility module instead
 * of real layout. The tests steer two shared variables: mockBox is the box that measureBox hands
 * back, and mockReport is the callback the component last gave the watcher. A test sets the box,
 * renders, moves the clock and then reads the counter texts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { readStore } from '../core/storeRegistry';

import { AnimatedCountersScreen } from './AnimatedCountersScreen';
import { Product } from './Product';
import { ProductNotifier } from './ProductNotifier';
import { freshStores, replyWith } from './testSetup';
import type { Box } from './useVisibilityWatcher';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
let mockBox: Box | undefined;
let mockReport: (fraction: number) => void = () => {};
jest.mock('./useVisibilityWatcher', () => ({
  measureBox: (_ref: unknown, done: (b: Box | undefined) => void) => done(mockBox),
  useVisibilityWatcher: (_ref: unknown, enabled: boolean, onChange: (f: number) => void) => {
    mockReport = enabled ? onChange : () => {};
  },
}));

const counts = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`counter-${i}`).props.children.join(''));

beforeEach(() => {
  jest.useFakeTimers();
  freshStores();
  replyWith({ status: 'success', data: [] });
  readStore(ProductNotifier).products = [Product.fromJson({ product_id: 3 })];
  mockBox = { y: 2000, height: 600, screenHeight: 900 };
});
afterEach(() => jest.useRealTimers());

test('below the screen nothing counts; a tenth in view starts it once; removal cancels the timers', async () => {
  const view = render(<AnimatedCountersScreen />);
  await act(async () => jest.advanceTimersByTime(100));
  act(() => mockReport(0.05));
  act(() => jest.advanceTimersByTime(3000));
  expect(counts()).toEqual(['0 +', '0 +', '0 +', '0 +']);

  act(() => mockReport(0.1));
  act(() => jest.advanceTimersByTime(1000));
  expect(counts()[2]).toBe('1 +');
  // Periods are rounded up, so the slowest counter needs 345 × 6 = 2070 ms; 2200 ms in total
  // covers all four.
  act(() => jest.advanceTimersByTime(1200));
  expect(counts()).toEqual(['258 +', '145 +', '2 +', '345 +']);

  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('coming back to the foreground with part of the section on screen starts the count', async () => {
  // The test set-up's AppState is a mock; its calls hold the section's listener.
  const addListener = AppState.addEventListener as unknown as jest.Mock;
  addListener.mockClear();
  render(<AnimatedCountersScreen />);
  await act(async () => jest.advanceTimersByTime(100));
  // The top edge at 880 puts 20 of the 600 inside a screen of 900, which is enough for
  // isWithinScreen but far below the watcher's tenth.
  mockBox = { y: 880, height: 600, screenHeight: 900 };
  const listeners = addListener.mock.calls.filter(([type]) => type === 'change').map(([, fn]) => fn);
  act(() => listeners.forEach((fn) => fn('active')));
  act(() => jest.advanceTimersByTime(2200));
  expect(counts()).toEqual(['258 +', '145 +', '2 +', '345 +']);
});

test('a section created on screen starts after its first frame', async () => {
  mockBox = { y: 100, height: 600, screenHeight: 900 };
  render(<AnimatedCountersScreen />);
  await act(async () => jest.advanceTimersByTime(2200));
  expect(counts()).toEqual(['258 +', '145 +', '2 +', '345 +']);
});
