// The checkout screens, fetched on the web as one file when the first of them opens (see
// accounts/accountScreens.ts).
export { AddressSection } from './AddressSection';
export { CheckoutMessageView } from './CheckoutMessageView';
export { OrderNowPage } from './OrderNowPage';
export { PaymentScreen } from './PaymentScreen';
export { PaymentVerificationPage } from './PaymentVerificationPage';
export { QrUpiPayment } from './QrUpiPayment';
