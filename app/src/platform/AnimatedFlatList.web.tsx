// What react-native-web's Animated.FlatList is on the web build (see animatedListsOnDemand.tsx).
export { AnimatedFlatList as default } from './animatedListsOnDemand';
