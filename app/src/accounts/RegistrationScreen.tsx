import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function RegistrationScreen() {
  return <PlaceholderScreen title="Registration Screen" />;
}
