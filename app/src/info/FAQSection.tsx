import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function FAQSection() {
  return <PlaceholderScreen title="FAQ Section" />;
}
