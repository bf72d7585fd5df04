// Paper's default theme is its Material 3 light theme (ui/theme.test.ts holds that). It is taken under
// that name because the web build's import rewriting (react-native-paper/babel, see babel.config.js)
// knows it and maps it to the toolkit's theming file; it has no mapping for `MD3LightTheme`, which
// would bring in the toolkit's whole index.
import { DefaultTheme } from 'react-native-paper';

import { THEME_COLORS } from './themeColors';

/** The shop's green (0xAARRGGBB), from which the theme is generated. */
export const SEED_COLOR = 0xff48ad3f;

/** The app's single light Material 3 theme, generated from the shop's green when the app is built. */
export const appTheme: typeof DefaultTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, ...THEME_COLORS },
};
