import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function OrderNowPage() {
  return <PlaceholderScreen title="Order Now Page" />;
}
