import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function OTPScreen() {
  return <PlaceholderScreen title="OTP Screen" />;
}
