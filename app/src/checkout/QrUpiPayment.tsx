import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function QrUpiPayment() {
  return <PlaceholderScreen title="Qr Upi Payment" />;
}
