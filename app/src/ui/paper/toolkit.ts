// The parts of the toolkit (react-native-paper) that the first screen and the app's frame use. On
// the web they come from the toolkit's own files (see toolkit.web.ts); the phone reads its index.
export {
  ActivityIndicator,
  Button,
  Dialog,
  MD3LightTheme,
  Modal,
  PaperProvider,
  Portal,
  Snackbar,
  Surface,
  Text,
  useTheme,
  type MD3Theme,
} from 'react-native-paper';
