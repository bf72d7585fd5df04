// Every list kind of the web in one file fetched on demand (see lists.web.tsx); the only file that
// takes the real FlatList (see metro.config.js).
export { default as FlatList } from 'react-native-web/dist/exports/FlatList';
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
