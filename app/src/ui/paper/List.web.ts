// From the toolkit's own file, so that only the screens that show a list load it (see textField.web.ts).
export * as List from 'react-native-paper/lib/module/components/List/List';
