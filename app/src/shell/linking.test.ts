/*
 * Checks both directions of the address mapping: an address turned into a stack of screens, and a
 * stack turned back into an address. Both helpers pass the real screen table from `linking`, so a
 * changed path or parser shows up here. The result for some addresses depends on the signed-in
 * user, which the mapping reads from the store registry; the registry must therefore be set before
 * each case.
 */
import { UserProvider } from '../accounts/UserProvider';
import { LanguageProvider } from '../core/LanguageProvider';
import { readStore, setStoreRegistry } from '../core/storeRegistry';

import { linking, pathForState, stateForPath } from './linking';
import { registerStores } from './registerStores';

const options = { screens: linking.config!.screens } as Parameters<typeof stateForPath>[1];
/**
 * Gives route names from bottom to top, or undefined when no state is built, which is how "/" and
 * unknown addresses differ from a lone home screen.
 */
const names = (path: string) => stateForPath(path, options)?.routes.map((r) => r.name);

// A new UserProvider for each test means every case starts as a guest, and the sign-in done in one
// test cannot reach the next.
beforeEach(() => setStoreRegistry(registerStores(new UserProvider(), new LanguageProvider())));

describe('web addresses', () => {
  test.each([
    ['/', undefined],
    ['', undefined],
    ['/about', ['HomeScreen', 'AboutUsScreen']],
    ['/policies/cancellation-refund', ['HomeScreen', 'CancellationRefundPolicyScreen']],
    ['/cart?x=1', ['HomeScreen', 'CartPage']],
    // A guest is sent to sign in; payment steps and the thank-you page need the checkout before them.
    ['/checkout', ['HomeScreen', 'SignInScreen']],
    ['/orders/7/track?status=2', ['HomeScreen', 'SignInScreen']],
    ['/checkout/payment?addressId=3', ['HomeScreen']],
    ['/checkout/thank-you', ['HomeScreen']],
    // The reset steps never start from an address: their proof only comes by mail.
    ['/forgot-password/new-password?id=1&resetToken=x', ['HomeScreen', 'ForgetPasswordScreen']],
    ['/no/such/page', undefined],
  ])('%s opens %j', (path, expected) => {
    expect(names(path)).toEqual(expected);
  });

  test('a signed-in customer gets the screen itself, with its values read from the address', () => {
    readStore(UserProvider).userId = '7';
    readStore(UserProvider).user = { userId: '7' } as UserProvider['user'];
    const track = stateForPath('/orders/12/track?status=2', options)!.routes[1]!;
    // The status must be the number 2, not '2': the config parses it with Number, and the screen
    // is accepted only when Number.isInteger holds. For `status=x` parsing gives NaN, so the order
    // list is opened.
    expect(track).toMatchObject({ name: 'TrackOrderScreen', params: { orderId: '12', status: 2 } });
    // Without a readable status the order list stands in.
    expect(names('/orders/12/track?status=x')).toEqual(['HomeScreen', 'OrderHistoryScreen']);
    expect(names('/checkout')).toEqual(['HomeScreen', 'OrderNowPage']);
  });

  test('the splash is "/", and the reset proof and payment values stay out of the address', () => {
    const path = (routes: { name: string; params?: object }[]) =>
      pathForState({ routes, index: routes.length - 1 } as Parameters<typeof pathForState>[0], options);
    expect(path([{ name: 'SplashScreen' }])).toBe('/');
    expect(path([{ name: 'HomeScreen' }])).toBe('/');
    expect(path([{ name: 'HomeScreen' }, { name: 'TrackOrderScreen', params: { orderId: '12', status: 2 } }])).toBe('/orders/12/track?status=2');
    // Params of such screens are dropped before the address is built, so neither the id nor the
    // token appears as a query.
    expect(path([{ name: 'HomeScreen' }, { name: 'EditPasswordScreen', params: { id: '1', resetToken: 'secret' } }])).toBe('/forgot-password/new-password');
    expect(path([{ name: 'HomeScreen' }, { name: 'PaymentScreen', params: { addressId: '3' } }])).toBe('/checkout/payment');
  });
});
