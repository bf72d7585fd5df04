import { PlaceholderScreen } from '../shell/PlaceholderScreen';

export function EditPasswordScreen() {
  return <PlaceholderScreen title="Edit Password Screen" />;
}
