/*
 * Shows the privacy policy by handing its content to the shared policy view.
 */
import { PolicyPageView } from './policies/PolicyPageView';
import { privacyPolicyPage } from './policies/privacyPolicyContent';

export function PrivacyPolicyScreen() {
  return <PolicyPageView page={privacyPolicyPage} testID="privacy-policy-screen" />;
}
