import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function AddressSection() {
  return <PlaceholderScreen title="Address Section" />;
}
