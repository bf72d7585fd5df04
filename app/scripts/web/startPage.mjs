// Writes the web build's index.html from web/index.html: the splash painted
// by the page itself, and the boot script that asks for the first data and
// the home screen's first pictures early and paces the start of the app's
// modules. No inline script: the page's policy allows
// only scripts from its own origin.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { manifestText, splitSharedCode } from './sharedCode.mjs';

const IMAGES = 'assets/assets/images';

/** The exported name of an asset picture, which carries its content hash. */
function assetPath(outDir, name, ext) {
  const found = readdirSync(join(outDir, IMAGES)).find((file) => file.startsWith(`${name}.`) && file.endsWith(`.${ext}`) && file.split('.').length === name.split('.').length + 2);
  if (!found) throw new Error(`The web build has no picture ${name}.${ext}`);
  return `/${IMAGES}/${found}`;
}

function hashedCopy(sources, outDir, dir, name) {
  const text = sources.map((source) => readFileSync(source, 'utf8')).join('\n');
  const hash = createHash('md5').update(text).digest('hex').slice(0, 16);
  mkdirSync(join(outDir, dir), { recursive: true });
  const file = `${dir}/${name}-${hash}.js`;
  writeFileSync(join(outDir, file), text);
  return `/${file}`;
}

export function writeStartPage(appDir, outDir, { earlyRequests }) {
  const exported = readFileSync(join(outDir, 'index.html'), 'utf8');
  const exportedScripts = [...exported.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  if (exportedScripts.length === 0) throw new Error('The exported index.html names no app script');
  // The code several on-demand screens share: the home screen runs none of it, so the page leaves
  // it out and lists the pieces of it each screen's file needs (see sharedCode.mjs); the app fetches
  // them beside the file (src/platform/platformDefaults.web.ts).
  const shared = exportedScripts.find((src) => /\/__common-[^/]*\.js$/.test(src));
  const scripts = exportedScripts.filter((src) => src !== shared);
  const entry = scripts.find((src) => /\/index-[^/]*\.js$/.test(src));
  if (shared && !entry) throw new Error('The exported index.html names no entry bundle');
  const pieces = shared ? manifestText(splitSharedCode(join(outDir, dirname(shared)), basename(shared), basename(entry))) : '';
  // The page's one script in its head: the early requests (when the app talks to its own origin)
  // and the paced start of the bundle's modules.
  const bootSources = [...(earlyRequests ? ['web/boot.js'] : []), 'web/homePictures.js', 'web/pacedStart.js'].map((file) => join(appDir, file));
  const boot = hashedCopy(bootSources, outDir, '_expo/static/js', 'boot');

  // The first pictures of the home screen, the carousel's first slide and the product's first
  // picture, which the head script asks for when the page opens on the home screen (web/homePictures.js).
  const homePictures = [assetPath(outDir, 'carosel.3', 'webp'), assetPath(outDir, 'Glyvo_front', 'webp')].join(' ');

  let page = readFileSync(join(appDir, 'web/index.html'), 'utf8')
    .replace(/( *)<script src="%MAIN_SCRIPT%" defer><\/script>/, (_all, indent) => scripts.map((src) => `${indent}<script src="${src}" defer></script>`).join('\n'))
    .replace('%HOME_PICTURES%', `    <meta name="veldoria-home-pictures" content="${homePictures}" />`)
    .replace(/^%SHARED_CODE%\n/m, pieces ? `    <meta name="veldoria-shared-code" content="${pieces}" />\n` : '')
    .replace('%SPLASH_PICTURE%', assetPath(outDir, 'splash_new', 'png'))
    .replace('%LOGO%', assetPath(outDir, 'logo_final_vn_r', 'png'));
  page = page.replace('%BOOT_SCRIPT%', boot);
  writeFileSync(join(outDir, 'index.html'), page);
}
