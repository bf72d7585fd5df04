// What react-native-web's Animated.FlatList is on the web build (see lists.web.tsx).
export { AnimatedFlatList as default } from './lists.web';
