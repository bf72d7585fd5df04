// The four policy pages, fetched on the web as one file when the first of them opens (see
// accounts/accountScreens.ts).
export { CancellationRefundPolicyScreen } from './CancellationRefundPolicyScreen';
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { ShippingAndDeliveryPolicyScreen } from './ShippingAndDeliveryPolicyScreen';
export { TermsAndConditionsScreen } from './TermsAndConditionsScreen';
