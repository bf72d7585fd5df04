/*
 * Shows the shipping policy by handing its content to the shared policy view.
 */
import { PolicyPageView } from './policies/PolicyPageView';
import { shippingPage } from './policies/shippingContent';

export function ShippingAndDeliveryPolicyScreen() {
  return <PolicyPageView page={shippingPage} testID="shipping-policy-screen" />;
}
