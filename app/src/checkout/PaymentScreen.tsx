import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function PaymentScreen() {
  return <PlaceholderScreen title="Payment Screen" />;
}
