/*
 * Drives snackbars, notices, dialogs and the success pop-up through the rendered app: a request
 * goes in by the screen context or `SuccessPopup`, and the checks read the drawn text and the
 * navigation stack. Time is stepped with `advance` to moments shortly before and after a deadline,
 * so a message that leaves too early fails as well as one that stays too long. The Back tests swap
 * `BackHandler.addEventListener` for a collector and call the collected listeners themselves. The
 * shimmer is rendered alone, since it needs no app around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { navigation } from '../../core/navigation';
import { screenContext } from '../../core/screenContext';
import { advance, renderApp } from '../../shell/testApp';

import { ShimmerEffect } from './ShimmerEffect';
import { SuccessPopup } from './SuccessPopup';

// Runs after a failed test too, so a faked clock cannot reach the next one.
afterEach(() => jest.useRealTimers());

test('snackbars queue one after another, about a second each', async () => {
  await renderApp();
  act(() => {
    screenContext().showSnackbar('First');
    screenContext().showSnackbar('Second');
  });
  expect(screen.getByText('First')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  // With 200 ms of sliding in and one second of showing, the first message ends near 1200 ms: it
  // must still be there at 900 and be gone at 1300.
  await advance(900);
  expect(screen.getByText('First')).toBeTruthy();
  // The toolkit slides each in (200 ms) before its second starts.
  await advance(400);
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getByText('Second')).toBeTruthy();
  await advance(1300);
  expect(screen.queryByText('Second')).toBeNull();
});

test('the error notice shows title and message for 3 seconds', async () => {
  await renderApp();
  act(() => screenContext().showErrorNotice('Login Failed', 'Wrong password'));
  expect(screen.getByText('Login Failed')).toBeTruthy();
  expect(screen.getByText('Wrong password')).toBeTruthy();
  await advance(2900);
  expect(screen.getByTestId('error-notice')).toBeTruthy();
  await advance(500);
  expect(screen.queryByTestId('error-notice')).toBeNull();
});

test('a dialog that is not dismissible ignores Back; its buttons close it and act', async () => {
  await renderApp();
  const handlers: (() => boolean | null | undefined)[] = [];
  // Installed after `renderApp`, so the array holds listeners added from here on, and `remove`
  // takes one out again.
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
    handlers.push(h);
    return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
  });
  const pressed = jest.fn();
  act(() => {
    screenContext().showDialog({
      title: 'Sure?',
      content: 'Really',
      buttons: [{ label: 'No' }, { label: 'Yes', onPress: pressed, color: '#FF0000' }],
      dismissible: false,
    });
  });
  await advance(300);
  // A button may carry its own colour (a red "Delete", say).
  expect(StyleSheet.flatten(screen.getByText('Yes').props.style).color).toBe('#FF0000');
  expect(StyleSheet.flatten(screen.getByText('No').props.style).color).not.toBe('#FF0000');
  act(() => {
    // Plays a press of Back. The results are ignored here; what counts is that the content is
    // still drawn afterwards.
    handlers.forEach((h) => h());
  });
  expect(screen.getByText('Really')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes'));
  await advance(300);
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Really')).toBeNull();
  spy.mockRestore();
});

test('the success pop-up ignores Back and after 3 s replaces the screen that opened it', async () => {
  await renderApp();
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
    handlers.push(h);
    return { remove: () => handlers.splice(handlers.indexOf(h), 1) };
  });
  act(() => navigation.open('SignInScreen'));
  await advance(500);
  act(() => SuccessPopup.show('HomeScreen', 'Welcome back', 'Login Successfull'));
  expect(screen.getByText('Login Successfull')).toBeTruthy();
  await advance(1000);
  // Every Back listener that is up claims the key, so nothing closes.
  expect(handlers.length).toBeGreaterThan(0);
  // `every` is also true for an empty list, hence the length check before it. Returning true tells
  // React Native that the key has been handled.
  expect(handlers.every((h) => h() === true)).toBe(true);
  expect(navigation.stack()).toEqual(['HomeScreen', 'SignInScreen']);
  // The clock stands at 2900 ms after this step and at 3100 after the next, either side of the 3
  // s.
  await advance(1900);
  expect(navigation.stack()).toEqual(['HomeScreen', 'SignInScreen']);
  await advance(200);
  // The new HomeScreen takes the place of SignInScreen, so the stack keeps its length of two.
  expect(navigation.stack()).toEqual(['HomeScreen', 'HomeScreen']);
  await advance(300);
  expect(screen.queryByText('Login Successfull')).toBeNull();
  spy.mockRestore();
});

test('a success pop-up opened from a sheet leaves the screen beneath on the stack', async () => {
  await renderApp();
  expect(navigation.stack()).toEqual(['HomeScreen']);
  act(() => SuccessPopup.show('HomeScreen', 'Welcome', 'Login Successful', 'sheet'));
  await advance(2900);
  expect(navigation.stack()).toEqual(['HomeScreen']);
  await advance(200);
  // With 'sheet' nothing is replaced: the target goes on top and the stack grows from one to two.
  expect(navigation.stack()).toEqual(['HomeScreen', 'HomeScreen']);
});

test('a shimmer with infinite sizes fills its parent', () => {
  render(<ShimmerEffect width={Infinity} height={Infinity} borderRadius={8} />);
  const box = screen.getByTestId('shimmer');
  // The style may be one object or nested arrays; flattened and merged in order, later entries win
  // as they do on screen.
  const style = Object.assign({}, ...[box.props.style].flat(3));
  expect(style).toMatchObject({ width: '100%', height: '100%', borderRadius: 8 });
});
