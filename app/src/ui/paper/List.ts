// The toolkit's list parts (from their own file on the web, see List.web.ts).
export { List } from 'react-native-paper';
