// What react-native-web's FlatList is on the web build (see lists.web.tsx).
export { FlatList as default } from './lists.web';
