/*
 * Checks the carousel's auto-advance, touch pause, focus handling, page settling and scaling.
 * Movement isn't read from the screen: a spy on Animated.timing records the slides requested, and
 * slides() picks the automatic ones. A test that renders the carousel must call layOut() next,
 * since no page is drawn and no timer starts while the width is 0.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Animated } from 'react-native';

import { AUTO_PLAY_MS, Carousel, SCALE_STEPS, SLIDE_MS } from './Carousel';
import { settlePage } from './carouselMotion';
import { freshStores } from './testSetup';

/**
 * PanResponder works out a gesture from the touch history, so the events need one. Start, current
 * and previous positions are equal, which makes the release a touch without any drag.
 */
const finger = { touchActive: true, startPageX: 10, startPageY: 10, currentPageX: 10, currentPageY: 10, previousPageX: 10, previousPageY: 10, startTimeStamp: 0, currentTimeStamp: 0, previousTimeStamp: 0 };
const touch = {
  touchHistory: { touchBank: [finger], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0 },
  nativeEvent: { touches: [], changedTouches: [] },
};

let timing: jest.SpyInstance;
beforeEach(() => {
  freshStores();
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

/**
 * The settling slide after a release lasts 300 ms, so filtering on SLIDE_MS leaves it out.
 */
const slides = () => timing.mock.calls.filter(([, config]) => config.duration === SLIDE_MS).map(([, c]) => c.toValue);

function layOut() {
  fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 400, height: 260 } } });
}

test('advances every 4 seconds with a 1.2-second slide, and pauses while touched', () => {
  render(<Carousel />);
  layOut();
  act(() => jest.advanceTimersByTime(AUTO_PLAY_MS));
  expect(slides()).toEqual([1]);

  fireEvent(screen.getByTestId('carousel'), 'responderGrant', touch);
  act(() => jest.advanceTimersByTime(AUTO_PLAY_MS * 3));
  expect(slides()).toEqual([1]);

  fireEvent(screen.getByTestId('carousel'), 'responderRelease', touch);
  // Release restarts the interval, so a full period has to pass again: nothing at 3999 ms, a slide
  // at 4000.
  act(() => jest.advanceTimersByTime(AUTO_PLAY_MS - 1));
  expect(slides()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  expect(slides()).toHaveLength(2);
});

test('no advance while another screen covers the home screen', () => {
  // Collects the handlers registered on the fake navigation, so that the test can fire "focus" by
  // hand.
  const listeners: Record<string, () => void> = {};
  const navigation = {
    isFocused: () => false,
    addListener: (name: string, fn: () => void) => {
      listeners[name] = fn;
      return () => {};
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  render(
    <NavigationContext.Provider value={navigation}>
      <Carousel />
    </NavigationContext.Provider>,
  );
  layOut();
  act(() => jest.advanceTimersByTime(AUTO_PLAY_MS * 3));
  expect(slides()).toEqual([]);
  act(() => listeners.focus!());
  act(() => jest.advanceTimersByTime(AUTO_PLAY_MS));
  expect(slides()).toEqual([1]);
});

test.each([
  [0, 0.2, 0, 0],
  [0, 0.6, 0, -1],
  [3, -0.6, 0, 4],
  [3, -0.1, -0.002, 4],
  [3, 0.1, 0.002, 2],
])('from page %p a drag of %p pages at %p settles on %p', (start, drag, velocity, page) => {
  // A drag to the right is positive and lowers the page: 0.6 from page 0 settles on -1, as pages
  // are unbounded. A drag of only 0.1 still turns the page when it ends at a speed of 0.002.
  expect(settlePage(start, drag, velocity)).toBe(page);
});

test('the neighbours peek in beside the enlarged centre page, and every page is named', () => {
  // The inputs are computed as i / 10 - 1, which floating point may not hit exactly, hence the
  // tolerance instead of an equality search.
  const at = (offset: number) => SCALE_STEPS.output[SCALE_STEPS.input.findIndex((r) => Math.abs(r - offset) < 1e-9)]!;
  expect(at(0)).toBe(1);
  // A neighbour's slot starts at 90 % of the width; drawn smaller about its centre (130 %), its near edge must stay inside.
  for (const offset of [-1, 1]) expect(1.3 - 0.4 * at(offset)).toBeLessThan(1);
  expect(at(1)).toBeLessThan(at(0.5));
  render(<Carousel />);
  layOut();
  expect(screen.getByLabelText('Glyvo showcase picture 1 of 5')).toBeOnTheScreen();
  expect(screen.getByLabelText('Glyvo showcase picture 5 of 5')).toBeOnTheScreen();
});
