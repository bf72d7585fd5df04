import { lightSchemeColors, SEED_COLOR } from '../../scripts/themeScheme';

import { SEED_COLOR as APP_SEED_COLOR } from './theme';
import { THEME_COLORS } from './themeColors';

describe('theme colours', () => {
  test('are the scheme that the seed colour generates today', () => {
    // Run `npx tsx scripts/make-theme.ts` when this fails.
    expect(SEED_COLOR).toBe(0xff48ad3f);
    expect(APP_SEED_COLOR).toBe(SEED_COLOR);
    expect(THEME_COLORS).toEqual(lightSchemeColors(SEED_COLOR));
  });
});

test('the app theme builds on the toolkit\'s Material 3 light theme', () => {
  // theme.ts takes it as `DefaultTheme`, the name the web build's import rewriting knows.
  const { DefaultTheme, MD3LightTheme } = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  expect(DefaultTheme).toBe(MD3LightTheme);
});
