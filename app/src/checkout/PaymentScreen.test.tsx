/*
 * Renders the payment screen and checks which method is marked, where the proceed button leads and
 * when it does nothing. The method is kept in PaymentProvider as a translated label, so several
 * tests switch the language and look at how the stored label and the marked radio then relate. The
 * cash tests answer the confirmation dialog through the kit and count the requests sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '../core/navigation';
import { settings } from '../core/settings';
import { readStore } from '../core/storeRegistry';
import { switchLanguage } from '../testing/appTestKit';
import { renderScreen } from '../testing/renderScreen';

import { PaymentProvider } from './PaymentProvider';
import { PaymentScreen } from './PaymentScreen';
import { givenCart, setUpCheckoutTest } from './testing/checkoutTestKit';
import { routeProps } from './testing/routeProps';

// Jest hoists this call above the imports, so the modules under test already receive the empty
// functions and no real screen change takes place.
jest.mock('./screenNavigation', () => ({ replaceScreen: jest.fn(), openUntilGone: jest.fn() }));

/**
 * Reads the state announced to assistive technology, so the tests check what a screen reader is
 * told and not the drawing of the mark.
 */
const checked = (kind: 'UPI' | 'COD') => screen.getByTestId(`payment-radio-${kind}`).props.accessibilityState?.checked as boolean;

test('UPI is marked at first and opens the QR screen with the shop address', () => {
  setUpCheckoutTest();
  const open = jest.spyOn(navigation, 'open').mockImplementation(() => {});
  renderScreen(<PaymentScreen {...routeProps('PaymentScreen', { addressId: '5' })} />);
  expect([checked('UPI'), checked('COD')]).toEqual([true, false]);
  fireEvent.press(screen.getByTestId('payment-proceed'));
  expect(open).toHaveBeenCalledWith('QrUpiPayment', { addressId: '5', upiId: settings.merchantUpiId });
  open.mockRestore();
});

// The stored label 'COD' matches no Arabic label, so neither radio is marked and the button opens
// no dialog. The store keeps 'COD' until the Arabic option is pressed, which saves the Arabic
// label and makes proceeding possible again.
test('cash on delivery chosen in English marks nothing after a switch to Arabic, and proceeding waits for a new choice', async () => {
  const kit = setUpCheckoutTest();
  renderScreen(<PaymentScreen {...routeProps('PaymentScreen', { addressId: '5' })} />);
  fireEvent.press(screen.getByTestId('payment-radio-COD'));
  expect(readStore(PaymentProvider).paymentMethod).toBe('COD');
  await switchLanguage('ar');
  expect(screen.getByText('الدفع عند الاستلام')).toBeTruthy();
  expect([checked('UPI'), checked('COD')]).toEqual([false, false]);
  fireEvent.press(screen.getByTestId('payment-proceed'));
  expect(kit.openDialogs()).toEqual([]);
  expect(readStore(PaymentProvider).paymentMethod).toBe('COD');

  fireEvent.press(screen.getByRole('radio', { name: 'الدفع عند الاستلام' }));
  expect([checked('UPI'), checked('COD')]).toEqual([false, true]);
  fireEvent.press(screen.getByTestId('payment-proceed'));
  expect(kit.openDialogs()[0]).toMatchObject({ title: 'تأكيد الطلب' });
  expect(readStore(PaymentProvider).paymentMethod).toBe('الدفع عند الاستلام');
});

test('UPI reads the same in every language and stays marked', async () => {
  const kit = setUpCheckoutTest();
  renderScreen(<PaymentScreen {...routeProps('PaymentScreen', { addressId: '5' })} />);
  await act(async () => {
    await kit.language.changeLanguage('ms');
    // The pause lies inside act so that updates arriving shortly after the language change are
    // applied before the assertions.
    await new Promise((r) => setTimeout(r, 150));
  });
  expect(screen.getByRole('radio', { name: 'UPI', checked: true })).toBeTruthy();
  expect(screen.getByLabelText('Pilih kaedah pembayaran anda').props.role).toBe('radiogroup');
});

// The presses right after 'Yes' happen synchronously, while the first run still awaits its answer.
// They must open no dialog and send no request, which leaves one request in total.
test('a second tap while the orders are being placed starts nothing', async () => {
  const kit = setUpCheckoutTest();
  givenCart({ price: '10', quantity: '1' });
  readStore(PaymentProvider).setPaymentMethod('COD');
  renderScreen(<PaymentScreen {...routeProps('PaymentScreen', { addressId: '5' })} />);
  fireEvent.press(screen.getByTestId('payment-proceed'));
  // The answer is queued before 'Yes', since the confirmation sets the order request going.
  kit.answer([200, { status: 'failed', message: 'out of stock' }]);
  kit.press('Yes');
  fireEvent.press(screen.getByTestId('payment-proceed'));
  fireEvent.press(screen.getByTestId('payment-proceed'));
  expect(kit.openDialogs()).toEqual([]);
  await waitFor(() => expect(screen.getByTestId('red-snackbar')).toHaveTextContent('Order placement failed. Please try again.'));
  expect(kit.sent).toHaveLength(1);
  // Once the first run is over, the button works again.
  fireEvent.press(screen.getByTestId('payment-proceed'));
  // The lock is released after a failed run too, so the customer can try again without leaving the
  // screen.
  expect(kit.openDialogs()).toHaveLength(1);
});

test('declining the confirmation sends nothing', async () => {
  const kit = setUpCheckoutTest();
  givenCart({ price: '10', quantity: '1' });
  readStore(PaymentProvider).setPaymentMethod('COD');
  renderScreen(<PaymentScreen {...routeProps('PaymentScreen', { addressId: '5' })} />);
  fireEvent.press(screen.getByTestId('payment-proceed'));
  kit.press('Cancel');
  // Lets pending promise callbacks run first; otherwise the check could pass merely because a
  // request had not been sent yet.
  await act(async () => {});
  expect(kit.sent).toEqual([]);
});
