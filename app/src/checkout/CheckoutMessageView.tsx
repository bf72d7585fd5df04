import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function CheckoutMessageView() {
  return <PlaceholderScreen title="Checkout Message View" />;
}
