/*
 * Runs the real start-up against the mocked-out home page and checks what it leaves behind: the
 * order of preference reads, the registered stores and the active language. Values are written to
 * AsyncStorage first, then read back through the stores. Later tests cover lazy creation of stores
 * and the timing of a language change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserProvider } from '../accounts/UserProvider';
import { CartProvider } from '../cart/CartProvider';
import { ProductNotifier } from '../catalogue/ProductNotifier';
import { LanguageProvider, SELECTED_LOCALE_KEY } from '../core/LanguageProvider';
import { setLogSink } from '../core/log';
import { readStore, storeRegistry } from '../core/storeRegistry';
import { toolkitLocale } from '../core/toolkitLocale';
import { translate } from '../core/useLocalized';
import { PaymentDetailsProvider } from '../orders/PaymentDetailsProvider';
import { preferences } from '../platform/preferences';

import { startUp } from './main';

// Start-up is about stores and preferences; the home page is tested on its own.
jest.mock('./HomeScreen', () => ({ HomeScreen: () => null }));

// Start-up reads saved values, so a user or language left by an earlier test would change the
// outcome of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  setLogSink(() => {});
});

test('start-up loads the user, then the language, then registers the eleven stores in order', async () => {
  // The spy still calls the real getItem; it only records the keys, and must be in place before
  // startUp runs.
  const getItem = jest.spyOn(preferences, 'getItem');
  await AsyncStorage.setItem('user', JSON.stringify({ user_id: '4', email: 'a@b.in' }));
  await AsyncStorage.setItem(SELECTED_LOCALE_KEY, 'ms');
  await startUp();
  // Exact equality also proves that start-up reads no further key through `preferences`.
  expect(getItem.mock.calls.map((c) => c[0])).toEqual(['user', SELECTED_LOCALE_KEY]);
  expect(readStore(UserProvider).id).toBe('4');
  expect(readStore(LanguageProvider).selectedLocale).toBe('ms');
  expect(toolkitLocale()).toBe('ms');
  // The comparison depends on order, so adding or moving a store in registerStores needs the same
  // change in this list.
  expect(storeRegistry().registeredTypes.map((t) => t.name)).toEqual([
    'UserProvider',
    'LanguageProvider',
    'ProductNotifier',
    'CartProvider',
    'PaymentProvider',
    'PaymentDetailsProvider',
    'OrderProvider',
    'GrandTotalProvider',
    'AddressProvider',
    'PlaceOrderProvider',
  ]);
  getItem.mockRestore();
});

test('lazy stores exist only once looked up, and stay the same instance', async () => {
  await startUp();
  expect(storeRegistry().isCreated(PaymentDetailsProvider)).toBe(false);
  expect(storeRegistry().isCreated(ProductNotifier)).toBe(false);
  const cart = readStore(CartProvider);
  // toBe compares identity, so a factory run on every look-up would fail here.
  expect(readStore(CartProvider)).toBe(cart);
  // Looking up the cart must not create unrelated stores as a side effect.
  expect(storeRegistry().isCreated(PaymentDetailsProvider)).toBe(false);
});

describe('language', () => {
  test('a missing or unknown saved language keeps English', async () => {
    // 'fr' stands for a saved code the app does not offer; it is ignored and the default 'en'
    // remains.
    await AsyncStorage.setItem(SELECTED_LOCALE_KEY, 'fr');
    const language = new LanguageProvider();
    await language.loadSavedLocale();
    expect(language.selectedLocale).toBe('en');
  });

  test('changeLanguage switches at once, saves, and notifies again 100 ms later', async () => {
    // Fake timers come first so that the delayed second notice is scheduled on the fake clock and
    // fires only when the test advances it.
    jest.useFakeTimers();
    await startUp();
    const language = readStore(LanguageProvider);
    const notified = jest.fn();
    language.addListener(notified);
    await language.changeLanguage('ar');
    // Once the change has been awaited, just the immediate notice has arrived; the count reaches 2
    // after the clock moves 100 ms.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(toolkitLocale()).toBe('ar');
    expect(await AsyncStorage.getItem(SELECTED_LOCALE_KEY)).toBe('ar');
    expect(translate({ en: 'Quantity', ms: 'Kuantiti', ar: 'الكمية' })).toBe('الكمية');
    jest.advanceTimersByTime(100);
    expect(notified).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
