// Taken from the toolkit's own files rather than its index: the index is part of the first load, and
// whatever the app takes through it joins that load, while only screens opened later use these.
export { default as HelperText } from 'react-native-paper/lib/module/components/HelperText/HelperText';
export { default as TextInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';
