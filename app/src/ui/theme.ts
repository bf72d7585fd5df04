import { MD3LightTheme, type MD3Theme } from './paper/toolkit';
import { THEME_COLORS } from './themeColors';

/** The shop's green (0xAARRGGBB), from which the theme is generated. */
export const SEED_COLOR = 0xff48ad3f;

/** The app's single light Material 3 theme, generated from the shop's green when the app is built. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, ...THEME_COLORS },
};
