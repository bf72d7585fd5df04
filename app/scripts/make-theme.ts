// Writes src/ui/themeColors.ts: the Material 3 light scheme generated from
// the shop's seed colour, so the app does not compute it at every start.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { lightSchemeColors, SEED_COLOR } from './themeScheme';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const colors = lightSchemeColors(SEED_COLOR);
const body = Object.entries(colors).map(([k, v]) => `  ${k}: '${v}',`).join('\n');
writeFileSync(
  join(appDir, 'src/ui/themeColors.ts'),
  `// Made by scripts/make-theme.ts from the seed colour 0x${SEED_COLOR.toString(16).toUpperCase()}; do not edit.\n` +
    `export const THEME_COLORS = {\n${body}\n} as const;\n`,
);
console.log('Theme colours written.');
