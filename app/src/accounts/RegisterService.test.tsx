/*
 * Runs the registration sheet inside the whole app to check the round trip through a policy page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../core/navigation';
import { advance, renderApp } from '../shell/testApp';

import { RegisterService } from './RegisterService';

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

test('a policy page opened from the sheet hides it; Back brings it back with what was typed', async () => {
  await renderApp();
  act(() => new RegisterService().showRegistrationBottomSheet());
  await advance(500);
  fireEvent.changeText(screen.getByTestId('sheet-fname'), 'Asha');
  fireEvent.press(screen.getByTestId('sheet-agree'));

  fireEvent.press(screen.getByText('Privacy Policy'));
  await advance(500);
  // The sheet is no route, so the stack lists the screens alone.
  expect(navigation.stack()).toEqual(['HomeScreen', 'PrivacyPolicyScreen']);
  expect(screen.queryByTestId('sheet-fname')).toBeNull();

  act(() => navigation.back());
  await advance(500);
  expect(navigation.stack()).toEqual(['HomeScreen']);
  expect(screen.getByTestId('sheet-fname').props.value).toBe('Asha');
  // The button is enabled only with the agreement ticked, so this shows that the tick was restored
  // along with the name.
  expect(screen.getByTestId('sheet-sign-up').props.accessibilityState?.disabled).toBe(false);
});
