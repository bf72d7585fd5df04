// From the toolkit's own file, so that only the screens that show a card load it (see textField.web.ts).
export { default as Card } from 'react-native-paper/lib/module/components/Card/Card';
