import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ShippingAndDeliveryPolicyScreen() {
  return <PlaceholderScreen title="Shipping And Delivery Policy Screen" />;
}
