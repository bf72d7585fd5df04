import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function CartPage() {
  return <PlaceholderScreen title="Cart Page" />;
}
