// Writes the web build's index.html from web/index.html: the splash painted
// by the page itself, the exported script tags, and the boot script that asks
// for the first data and the home screen's first pictures early. No inline
// script: the page's policy allows only scripts from its own origin.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const IMAGES = 'assets/assets/images';

/** The exported name of an asset picture, which carries its content hash. */
function assetPath(outDir, name, ext) {
  const found = readdirSync(join(outDir, IMAGES)).find((file) => file.startsWith(`${name}.`) && file.endsWith(`.${ext}`) && file.split('.').length === name.split('.').length + 2);
  if (!found) throw new Error(`The web build has no picture ${name}.${ext}`);
  return `/${IMAGES}/${found}`;
}

/**
 * The boot script under a name that carries its content hash, beside the bundles: web/boot.js (when
 * `earlyRequests`) as a function of the app's own src/platform/earlyRequests.json, then web/homePictures.js.
 */
function bootScript(appDir, outDir, earlyRequests) {
  const read = (file) => readFileSync(join(appDir, file), 'utf8');
  const early = `(function (earlyRequests) {\n${read('web/boot.js')}})(${read('src/platform/earlyRequests.json').trim()});\n`;
  const text = (earlyRequests ? early : '') + read('web/homePictures.js');
  const name = `_expo/static/js/boot-${createHash('md5').update(text).digest('hex').slice(0, 16)}.js`;
  mkdirSync(join(outDir, '_expo/static/js'), { recursive: true });
  writeFileSync(join(outDir, name), text);
  return `/${name}`;
}

export function writeStartPage(appDir, outDir, { earlyRequests }) {
  // The export's own page names its scripts in the tags it writes: they move into ours unchanged.
  const exported = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...exported.matchAll(/<script src="[^"]+" defer><\/script>/g)].map((m) => m[0]);
  if (scripts.length === 0) throw new Error('The exported index.html names no app script');
  // The early requests only when the app talks to its own origin.
  const boot = bootScript(appDir, outDir, earlyRequests);
  // The first pictures of the home screen, the carousel's first slide and the product's first
  // picture, which the head script asks for when the page opens on the home screen (web/homePictures.js).
  const homePictures = [assetPath(outDir, 'carosel.3', 'webp'), assetPath(outDir, 'Glyvo_front', 'webp')].join(' ');
  const page = readFileSync(join(appDir, 'web/index.html'), 'utf8')
    .replace(/( *)%APP_SCRIPTS%/, (_all, indent) => scripts.map((tag) => indent + tag).join('\n'))
    .replace('%HOME_PICTURES%', `    <meta name="veldoria-home-pictures" content="${homePictures}" />`)
    .replace('%BOOT_SCRIPT%', boot)
    .replace('%SPLASH_PICTURE%', assetPath(outDir, 'splash_new', 'png'))
    .replace('%LOGO%', assetPath(outDir, 'logo_final_vn_r', 'png'));
  writeFileSync(join(outDir, 'index.html'), page);
}
