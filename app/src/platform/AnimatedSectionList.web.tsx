// What react-native-web's Animated.SectionList is on the web build (see animatedListsOnDemand.tsx).
export { AnimatedSectionList as default } from './animatedListsOnDemand';
