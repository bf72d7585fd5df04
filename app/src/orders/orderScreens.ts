// The order screens, fetched on the web as one file when the first of them opens (see
// accounts/accountScreens.ts).
export { OrderHistoryScreen } from './OrderHistoryScreen';
export { PaymentDetailsView } from './PaymentDetailsView';
export { SubmitReviewScreen } from './SubmitReviewScreen';
export { TrackOrderScreen } from './TrackOrderScreen';
