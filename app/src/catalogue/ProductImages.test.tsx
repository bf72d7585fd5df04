import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { setUpAppTest, switchLanguage } from '../testing/appTestKit';

import { pagerPosition, ProductImages } from './ProductImages';

const WIDTH = 400;

function showPager() {
  render(<ProductImages />);
  fireEvent(screen.getByTestId('product-pictures'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 400 } } });
}

const pageOrder = () => screen.getAllByTestId(/^product-picture-/).map((page) => page.props.testID);
const swipeTo = (offsetX: number) =>
  fireEvent.scroll(screen.getByTestId('product-pictures').findByType(ScrollView), {
    nativeEvent: { contentOffset: { x: offsetX, y: 0 } },
  });
const currentDot = () => screen.getByTestId('product-dots', { includeHiddenElements: true }).children.findIndex(
  (dot) => typeof dot !== 'string' && dot.props.testID === 'product-dot-current',
);

test.each([
  // offset from the left edge, direction, position in pages from the first picture
  [0, false, 0],
  [600, false, 1.5],
  [1600, true, 0],
  [1000, true, 1.5],
  [0, true, 4],
])('offset %p (right to left: %p) is position %p', (offset, rtl, position) => {
  expect(pagerPosition(offset, WIDTH, rtl)).toBe(position);
});

test('left to right the first picture is leftmost; right to left it is rightmost and the dots follow the swipe', async () => {
  setUpAppTest({ language: 'en' });
  showPager();
  expect(pageOrder()).toEqual(['product-picture-0', 'product-picture-1', 'product-picture-2', 'product-picture-3', 'product-picture-4']);
  swipeTo(WIDTH * 3);
  expect(currentDot()).toBe(3);

  await switchLanguage('ar');
  // The pictures are placed from the left edge, in reverse; the dots row flips with the layout.
  expect(pageOrder()).toEqual(['product-picture-4', 'product-picture-3', 'product-picture-2', 'product-picture-1', 'product-picture-0']);
  expect(currentDot()).toBe(0);
  // One page to the left of the rightmost is the second picture; halfway to the third rounds up.
  swipeTo(WIDTH * 3);
  expect(currentDot()).toBe(1);
  swipeTo(WIDTH * 2.5);
  expect(currentDot()).toBe(2);
});
