import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function AboutUsScreen() {
  return <PlaceholderScreen title="About Us Screen" />;
}
