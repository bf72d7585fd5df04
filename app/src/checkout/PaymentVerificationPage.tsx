import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function PaymentVerificationPage() {
  return <PlaceholderScreen title="Payment Verification Page" />;
}
