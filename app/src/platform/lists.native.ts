// The phone draws its lists at once (the web fetches their code on demand, see lists.web.tsx).
export { FlatList } from 'react-native';
