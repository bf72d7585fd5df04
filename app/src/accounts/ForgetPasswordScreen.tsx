import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function ForgetPasswordScreen() {
  return <PlaceholderScreen title="Forget Password Screen" />;
}
