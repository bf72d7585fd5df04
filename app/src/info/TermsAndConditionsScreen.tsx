/*
 * Shows the terms through the same view as the policies.
 */
import { PolicyPageView } from './policies/PolicyPageView';
import { termsPage } from './policies/termsContent';

export function TermsAndConditionsScreen() {
  return <PolicyPageView page={termsPage} testID="terms-screen" />;
}
