/*
 * Shows the cancellation and refund policy by handing its page content to the shared policy view.
 */
import { cancellationRefundPage } from './policies/cancellationRefundContent';
import { PolicyPageView } from './policies/PolicyPageView';

export function CancellationRefundPolicyScreen() {
  return <PolicyPageView page={cancellationRefundPage} testID="cancellation-policy-screen" />;
}
