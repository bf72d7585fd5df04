import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ContactUsScreenNew() {
  return <PlaceholderScreen title="Contact Us Screen New" />;
}
