// Writes src/ui/icons/iconPaths.ts: the outlines of the icons that the first
// screen and the pages most often opened first (the about page) draw, taken
// from the very icon fonts the other screens use, so such a first load needs
// neither a font nor its glyph map.
import * as fontkit from 'fontkit';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';


const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(appDir, 'package.json'));
const vendor = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons');

const FAMILIES = {
  MaterialIcons: [
    'add-business', 'arrow-back', 'article', 'bolt', 'broken-image', 'cancel', 'check', 'check-box', 'check-circle', 'checklist',
    'close', 'eco', 'emoji-events', 'error', 'expand-less', 'expand-more', 'format-quote', 'groups', 'healing',
    'health-and-safety', 'history', 'home', 'info', 'insert-drive-file', 'language', 'login', 'logout', 'menu',
    'money-off', 'pause', 'person-pin', 'play-arrow', 'privacy-tip', 'public', 'receipt-long', 'reviews', 'shield',
    'shopping-bag', 'shopping-cart', 'spa', 'star', 'star-border', 'verified', 'verified-user', 'wifi-off',
    'workspace-premium',
  ],
  MaterialCommunityIcons: ['cart-outline', 'checkbox-blank-outline', 'checkbox-marked', 'email-outline', 'facebook', 'instagram', 'phone', 'web'],
};

const BOX = 24;
const entries = [];
for (const [family, names] of Object.entries(FAMILIES)) {
  const font = fontkit.openSync(join(vendor, 'Fonts', `${family}.ttf`));
  const glyphMap = require(join(vendor, 'glyphmaps', `${family}.json`));
  const scale = BOX / font.unitsPerEm;
  for (const name of names) {
    const codePoint = glyphMap[name];
    if (codePoint === undefined) throw new Error(`${family} has no icon "${name}"`);
    // Font outlines grow upwards from the baseline; SVG grows downwards from the top.
    const path = font.glyphForCodePoint(codePoint).path.transform(scale, 0, 0, -scale, 0, font.ascent * scale);
    entries.push([name, path.toSVG()]);
  }
}
entries.sort(([a], [b]) => a.localeCompare(b));

const body = entries.map(([name, d]) => `  '${name}': '${d}',`).join('\n');
writeFileSync(
  join(appDir, 'src/ui/icons/iconPaths.ts'),
  `// Made by scripts/make-icons.mjs from the MaterialIcons and MaterialCommunityIcons fonts; do not edit.\n` +
    `/** Outlines in a ${BOX} by ${BOX} box. */\nexport const ICON_PATHS = {\n${body}\n} as const;\n`,
);
console.log(`${entries.length} icons written.`);
