import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function OrderHistoryScreen() {
  return <PlaceholderScreen title="Order History Screen" />;
}
