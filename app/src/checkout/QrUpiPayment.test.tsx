/*
 * Checks that the payment screen offers its app button only when the platform says a UPI app can
 * take the link, and that the link carries the right payee, amount and note. Stores are filled
 * before the screen is rendered, a press then goes through to the mocked platform module, and the
 * last test calls the link builder directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { User } from '../accounts/User';
import { UserProvider } from '../accounts/UserProvider';
import { readStore } from '../core/storeRegistry';
import { upiApp } from '../platform/upiApp';
import { renderScreen } from '../testing/renderScreen';

import { GrandTotalProvider } from './GrandTotalProvider';
import { QrUpiPayment } from './QrUpiPayment';
import { setUpCheckoutTest } from './testing/checkoutTestKit';
import { routeProps } from './testing/routeProps';
import { upiPaymentLink } from './upiPaymentLink';

jest.mock('../platform/upiApp', () => ({ upiApp: { isOffered: jest.fn(), open: jest.fn(async () => {}) } }));
const offered = upiApp.isOffered as jest.Mock;
const open = upiApp.open as jest.Mock;

const show = () => renderScreen(<QrUpiPayment {...routeProps('QrUpiPayment', { addressId: '5', upiId: 'veldorianaturim@okaxis' })} />);

// Clearing forgets recorded calls but keeps implementations, so a value set with mockReturnValue
// outlives its test; each test that renders the screen therefore sets its own answer first.
beforeEach(() => jest.clearAllMocks());

test('where a UPI app can take it, the button under the QR code opens the payment link with the grand total', () => {
  offered.mockReturnValue(true);
  const kit = setUpCheckoutTest({ language: 'ar' });
  readStore(UserProvider).setUser(User.fromJson({ user_id: '42', email: 'a@example.com', mobile: '9876501234' }));
  readStore(GrandTotalProvider).grandTotal = 2998;
  show();
  fireEvent.press(screen.getByRole('button', { name: 'ادفع Rs 2998.00 باستخدام تطبيق UPI' }));
  expect(open).toHaveBeenCalledWith('upi://pay?pa=veldorianaturim@okaxis&pn=Veldoria%20Naturim&am=2998.00&cu=INR&tn=Veldoria%20Naturim%20order%209876501234');
  expect(screen.getByLabelText('qr code')).toBeTruthy();
  expect(kit.sent).toEqual([]);
});

test('on a desktop browser there is no such button', () => {
  offered.mockReturnValue(false);
  setUpCheckoutTest();
  show();
  expect(screen.queryByTestId('pay-with-upi-app')).toBeNull();
});

test('the link encodes what a payee name or note could break', () => {
  // The amount 0.5 is padded to 0.50, and & = # and the space are percent-encoded so they cannot
  // split the query, while the @ of the address stays as it is.
  expect(upiPaymentLink({ upiId: 'a&b@ok', name: 'A=B' }, 0.5, 'x y#1')).toBe('upi://pay?pa=a%26b@ok&pn=A%3DB&am=0.50&cu=INR&tn=x%20y%231');
});
