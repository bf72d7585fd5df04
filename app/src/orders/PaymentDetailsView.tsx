import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function PaymentDetailsView() {
  return <PlaceholderScreen title="Payment Details View" />;
}
