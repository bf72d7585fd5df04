// The toolkit's card (from its own file on the web, see Card.web.ts).
export { Card } from 'react-native-paper';
