import { MaterialCommunityIcons } from './fontIcons';

/**
 * Stands in for the icon font that react-native-paper draws its own icons
 * with (metro.config.js points the toolkit here): the font and its glyph map
 * are fetched the first time a toolkit icon is drawn.
 */
export default MaterialCommunityIcons;
