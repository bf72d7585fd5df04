import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function SubmitReviewScreen() {
  return <PlaceholderScreen title="Submit Review Screen" />;
}
