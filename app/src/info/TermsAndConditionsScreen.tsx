import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function TermsAndConditionsScreen() {
  return <PlaceholderScreen title="Terms And Conditions Screen" />;
}
