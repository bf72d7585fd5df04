// The toolkit's text field and the hint beneath it. On the web they come from their own files (see
// textField.web.ts); the phone reads the toolkit's index, as it does for everything else.
export { HelperText, TextInput } from 'react-native-paper';
