import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function TrackOrderScreen() {
  return <PlaceholderScreen title="Track Order Screen" />;
}
