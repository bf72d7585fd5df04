// What react-native-web's Animated.SectionList is on the web build (see lists.web.tsx).
export { AnimatedSectionList as default } from './lists.web';
