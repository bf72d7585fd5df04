import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function CancellationRefundPolicyScreen() {
  return <PlaceholderScreen title="Cancellation Refund Policy Screen" />;
}
