/*
 * Drives the rendered app to check the frame around its screens: the side menu, logging out, the
 * cart badge and the language menu. The tests that render start with renderApp and call advance to
 * let time pass before they look at a result. Outcomes are read from the navigation stack, the
 * stores and AsyncStorage as well as from the screen. The list of menu entries is checked by
 * itself, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserProvider } from '../accounts/UserProvider';
import { LanguageProvider } from '../core/LanguageProvider';
import { navigation } from '../core/navigation';
import { readStore } from '../core/storeRegistry';
import { fakeFetch } from '../testing/appTestKit';

import { sideMenuEntries } from './sideMenuEntries';
import { advance, renderApp } from './testApp';

/**
 * The user is a JSON string under the key "user", the same key the logout test expects to be gone
 * from AsyncStorage.
 */
const signedIn = { user: JSON.stringify({ user_id: '7', fname: 'Asha', lname: 'R', email: 'asha@example.com' }) };

afterEach(() => jest.useRealTimers());

/**
 * Flattens the menu into pairs of English title and effect. A group gives its own row and then its
 * children in order; an entry that opens a screen gives its target, and other entries give their
 * kind, so Logout becomes ['Logout', 'logout'].
 */
function flat(isLoggedIn: boolean): [string, string][] {
  return sideMenuEntries(isLoggedIn).flatMap((e) =>
    e.kind === 'group'
      ? [[e.title.en, 'group'] as [string, string], ...e.children.map((c) => [c.title.en, c.kind === 'open' ? c.target : c.kind] as [string, string])]
      : [[e.title.en, e.kind === 'open' ? e.target : e.kind] as [string, string]],
  );
}

/**
 * Order and exact spelling both count, spaces included, since toEqual compares the pairs one by
 * one.
 */
const common: [string, string][] = [
  ['Home', 'HomeScreen'],
  ['Order History', 'group'],
  ['My Orders', 'OrderHistoryScreen'],
  ['Payment Details', 'PaymentDetailsView'],
  ['Our Policies', 'group'],
  ['Privacy Policy', 'PrivacyPolicyScreen'],
  ['Terms & Conditions', 'TermsAndConditionsScreen'],
  ['Shipping and Delivery Policy', 'ShippingAndDeliveryPolicyScreen'],
  [' Cancellation and Refund Policy', 'CancellationRefundPolicyScreen'],
  ['About Us', 'AboutUsScreen'],
  ['Contact Us', 'ContactUsScreenNew'],
  ['FAQ', 'FAQSection'],
];

test('menu entries and their targets, for a guest and for a signed-in user', () => {
  expect(flat(false)).toEqual([...common, ['Login', 'SignInScreen']]);
  expect(flat(true)).toEqual([...common, ['Logout', 'logout']]);
});

/**
 * The queries returned are bound to the menu, so "Home" or "Logout" is not matched on the screen
 * behind it. Choosing an entry that opens a screen takes the menu away, so call this again for
 * each opening.
 */
async function openMenu() {
  fireEvent.press(screen.getByTestId('side-menu-button'));
  await advance(300);
  return within(screen.getByTestId('side-menu'));
}

test('guest: the header and the last entry open the sign-in screen; sub-entries open on top', async () => {
  await renderApp();
  let menu = await openMenu();
  expect(menu.getByText('Welcome User\nClick here to Login')).toBeTruthy();
  // Groups start closed: My Orders is not there until Order History is pressed.
  expect(menu.queryByText('My Orders')).toBeNull();
  fireEvent.press(menu.getByText('Order History'));
  fireEvent.press(menu.getByText('My Orders'));
  await advance(300);
  expect(navigation.stack()).toEqual(['HomeScreen', 'OrderHistoryScreen']);
  expect(screen.queryByTestId('side-menu')).toBeNull();

  // Going back leaves the first home screen alone on the stack, so the next check again expects
  // exactly two entries.
  act(() => navigation.back());
  await advance(300);
  menu = await openMenu();
  fireEvent.press(menu.getByTestId('side-menu-login-header'));
  await advance(300);
  expect(navigation.stack()).toEqual(['HomeScreen', 'SignInScreen']);

  act(() => navigation.back());
  await advance(300);
  menu = await openMenu();
  fireEvent.press(menu.getByText('Home'));
  await advance(300);
  // Home opens a second home screen on top of the first one.
  expect(navigation.stack()).toEqual(['HomeScreen', 'HomeScreen']);
});

test('signed in: header lines, Cancel keeps everything, Logout leaves a fresh home screen alone', async () => {
  await renderApp(signedIn);
  // With two home screens on the stack, the single entry expected after logout proves that the
  // stack was reset.
  act(() => navigation.open('HomeScreen'));
  await advance(300);
  const menu = await openMenu();
  expect(menu.getByText('Welcome Asha')).toBeTruthy();
  expect(menu.getByText('Email : asha@example.com')).toBeTruthy();
  expect(menu.getByText('User Id : 7')).toBeTruthy();

  fireEvent.press(menu.getByText('Logout'));
  await advance(300);
  expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  await advance(300);
  expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
  expect(readStore(UserProvider).isLoggedIn).toBe(true);
  // Cancel closes the dialog alone. The menu is still open, so the next press needs no openMenu.
  expect(screen.getByTestId('side-menu')).toBeTruthy();

  fireEvent.press(within(screen.getByTestId('side-menu')).getByText('Logout'));
  await advance(300);
  // The menu entry and the dialog's button both read "Logout" now; the last match is the one that
  // confirms.
  const buttons = screen.getAllByText('Logout');
  fireEvent.press(buttons[buttons.length - 1]!);
  await advance(500);
  expect(navigation.stack()).toEqual(['HomeScreen']);
  expect(readStore(UserProvider).isLoggedIn).toBe(false);
  expect(await AsyncStorage.getItem('user')).toBeNull();
  const fresh = await openMenu();
  expect(fresh.getByText('Welcome User\nClick here to Login')).toBeTruthy();
  expect(fresh.getByText('Login')).toBeTruthy();
});

test('the badge counts cart lines, not quantities, and the frame asks for the cart of the user', async () => {
  const bodies: string[] = [];
  // Set before the app renders, so that the cart request made at the start is caught. Whatever the
  // address, the answer is this same cart, and each request's body is kept.
  fakeFetch(async (_url: string | URL | Request, init?: RequestInit) => {
    bodies.push(String(init?.body));
    const data = [
      { cart_id: 1, product_id: 1, quantity: '3', price: '499' },
      { cart_id: 2, product_id: 2, quantity: '4', price: '499' },
    ];
    return new Response(JSON.stringify({ status: true, data }), { status: 200 });
  });
  await renderApp(signedIn);
  await advance(100);
  expect(bodies).toContain('{"user_id":"7"}');
  // Two lines with quantities 3 and 4 must show 2, not 7.
  expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
});

test('language menu: check mark on the active entry, "Malyasia", no work for the active one', async () => {
  const { logs } = await renderApp();
  const language = readStore(LanguageProvider);
  // The spy still calls the real method, so choosing Arabic below really changes the language.
  const change = jest.spyOn(language, 'changeLanguage');
  fireEvent.press(screen.getByTestId('language-menu-button'));
  expect(screen.getByText('Malyasia')).toBeTruthy();
  expect(screen.getByTestId('language-check-en')).toBeTruthy();
  expect(screen.queryByTestId('language-check-ms')).toBeNull();
  fireEvent.press(screen.getByText('English'));
  expect(logs).toContain('🔤 Language selected: en');
  // Choosing the active language is logged but must stop short of changeLanguage.
  expect(change).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('language-menu-button'));
  fireEvent.press(screen.getByText('العربية'));
  await advance(200);
  expect(change).toHaveBeenCalledWith('ar');
  // One choice has to reach the layout direction, the menu's titles and the stored locale, so all
  // three are checked.
  expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });
  const menu = await openMenu();
  expect(menu.getByText('المنزل')).toBeTruthy();
  expect(await AsyncStorage.getItem('selected_locale')).toBe('ar');
});
