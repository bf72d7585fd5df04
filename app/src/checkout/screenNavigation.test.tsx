/*
 * Runs the checkout navigation helpers against a real native stack whose screens are all the same
 * placeholder. The shared `navigationRef` is attached to the container, so the helpers and the
 * `navigation` calls act on this stack, and the tests judge the outcome by the route names in it.
 * Each test renders its own stack first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigation, navigationRef } from '../core/navigation';
import type { RootStackParamList } from '../core/routes';

import { openUntilGone, replaceScreen } from './screenNavigation';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Plain = () => <Text>screen</Text>;

async function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="HomeScreen">
        <Stack.Screen name="HomeScreen" component={Plain} />
        <Stack.Screen name="PaymentScreen" component={Plain} />
        <Stack.Screen name="QrUpiPayment" component={Plain} />
        <Stack.Screen name="CheckoutMessageView" component={Plain} />
        <Stack.Screen name="PrivacyPolicyScreen" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets pending updates from mounting settle inside `act` before a test starts to navigate.
  await act(async () => {});
}

/**
 * Wraps a move in an async `act`, so the resulting state changes and effects are done before the
 * next assertion.
 */
const step = (move: () => void) => act(async () => move());
/**
 * Finds the first route with that name; the screen must already be in the stack, otherwise this
 * throws.
 */
const keyOf = (name: string) => navigationRef.getRootState()!.routes.find((r) => r.name === name)!.key;

describe('replaceScreen', () => {
  test('a late result replaces the screen it was started from, even with another on top', async () => {
    await renderStack();
    await step(() => navigation.open('PaymentScreen', { addressId: '3' }));
    // `isShown` answers false on purpose: with a route key the replacement happens even though the
    // screen is covered. The key has to be taken before the next screen opens, as a running
    // request would have done.
    const from = { routeKey: keyOf('PaymentScreen'), isShown: () => false };
    await step(() => navigation.open('QrUpiPayment', { addressId: '3', upiId: 'x@upi' }));
    await step(() => replaceScreen(from, 'CheckoutMessageView'));
    // The middle entry changed while the screen on top stayed, so the user isn't pulled away from
    // it.
    expect(navigation.stack()).toEqual(['HomeScreen', 'CheckoutMessageView', 'QrUpiPayment']);
  });

  test('without a route key it replaces the top screen', async () => {
    await renderStack();
    await step(() => navigation.open('PaymentScreen', { addressId: '3' }));
    await step(() => replaceScreen({ isShown: () => true }, 'CheckoutMessageView'));
    expect(navigation.stack()).toEqual(['HomeScreen', 'CheckoutMessageView']);
  });
});

describe('openUntilGone', () => {
  // Both ways out take the route off the stack, by popping it or by putting another in its place.
  test.each([
    ['Back', () => navigation.back()],
    ['being replaced', () => navigation.replace('CheckoutMessageView')],
  ])('hears once that the opened screen left by %s', async (_how, leave) => {
    await renderStack();
    const gone = jest.fn();
    await step(() => void openUntilGone('PrivacyPolicyScreen', gone));
    expect(navigation.stack()).toEqual(['HomeScreen', 'PrivacyPolicyScreen']);
    expect(gone).not.toHaveBeenCalled();
    await step(leave);
    expect(gone).toHaveBeenCalledTimes(1);
    // Opening the same screen again makes a new route. Leaving that one must not call `gone`
    // again, since the watch belongs to the first opening and not to the screen's name.
    await step(() => navigation.open('PrivacyPolicyScreen'));
    await step(() => navigation.back());
    expect(gone).toHaveBeenCalledTimes(1);
  });

  test('another screen opened on top is not the one leaving; stop ends the watch', async () => {
    await renderStack();
    const gone = jest.fn();
    let stop = () => {};
    await step(() => {
      stop = openUntilGone('PrivacyPolicyScreen', gone);
    });
    // The watched screen stays in the stack underneath, so closing the one above it doesn't count
    // as its leaving.
    await step(() => navigation.open('PaymentScreen', { addressId: '3' }));
    await step(() => navigation.back());
    expect(gone).not.toHaveBeenCalled();
    // Stopped while the watched screen is still open; the following Back really removes it, which
    // shows the silence comes from `stop`.
    stop();
    await step(() => navigation.back());
    expect(navigation.stack()).toEqual(['HomeScreen']);
    expect(gone).not.toHaveBeenCalled();
  });
});
