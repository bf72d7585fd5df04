// The animated lists of react-native-web, fetched on demand through listParts.web.ts.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  const AnimatedFlatList: import('react').ComponentType<Record<string, unknown>>;
  export default AnimatedFlatList;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  const AnimatedSectionList: import('react').ComponentType<Record<string, unknown>>;
  export default AnimatedSectionList;
}
declare module 'react-native-web/dist/exports/FlatList' {
  const FlatList: typeof import('react-native').FlatList;
  export default FlatList;
}
