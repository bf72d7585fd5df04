/*
 * Checks the thank-you screen in three languages and the way out of it. Fake timers hold the
 * entrance animation still, so each test decides how far it gets, and the shared cleanup plays it
 * to the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../core/navigation';
import { renderScreen } from '../testing/renderScreen';

import { CheckoutMessageView } from './CheckoutMessageView';
import { setUpCheckoutTest } from './testing/checkoutTestKit';
import { ENTRANCE_MS } from './thankYouTimeline';

beforeEach(() => jest.useFakeTimers());
// The entrance runs to its end inside the test.
afterEach(() => {
  // Has to come before the return to real timers, because the animation was scheduled on the fake
  // ones. `act` lets React handle the updates this causes.
  act(() => jest.advanceTimersByTime(ENTRANCE_MS));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each row gives a language code with the heading, confirmation and button text expected for it.
test.each([
  ['en', 'Thank You!', 'Your order has been placed successfully', 'Continue Shopping'],
  ['ms', 'Terima Kasih!', 'Pesanan anda telah berjaya dibuat', 'Teruskan Membeli-belah'],
  ['ar', 'شكرًا لك!', 'تم تقديم طلبك بنجاح', 'مواصلة التسوق'],
] as const)('in %s it thanks, confirms and offers to go on shopping', async (language, heading, confirmation, button) => {
  setUpCheckoutTest({ language });
  renderScreen(<CheckoutMessageView />);
  expect(await screen.findByText(heading)).toBeTruthy();
  expect(screen.getByText(confirmation)).toBeTruthy();
  expect(screen.getByText(button)).toBeTruthy();
  expect(screen.getByTestId('order-placed-animation')).toBeTruthy();
});

test('the button works at once, while the content is still coming in, and leaves only the home screen', () => {
  setUpCheckoutTest();
  // Replaces the navigation with an empty function, so the press is recorded without leaving the
  // screen.
  const clear = jest.spyOn(navigation, 'clearStackTo').mockImplementation(() => {});
  renderScreen(<CheckoutMessageView />);
  // No time has been advanced at this point, so the press lands at the very start of the entrance.
  fireEvent.press(screen.getByTestId('continue-shopping'));
  expect(clear).toHaveBeenCalledWith('HomeScreen');
});
