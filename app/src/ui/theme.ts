import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { THEME_COLORS } from './themeColors';

/** The app's single light Material 3 theme, generated from the shop's green when the app is built. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, ...THEME_COLORS },
};
