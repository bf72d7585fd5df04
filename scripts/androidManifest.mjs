// Checks the manifests of a prebuilt Android project: release builds allow no
// cleartext traffic, and the permissions the phone would see once Gradle has
// merged the libraries' manifests are exactly those the app declares.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this script's own location, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Reads the tags by pattern, without an XML parser. A tag naming android.permission.CAMERA with
 * tools:node="remove" gives that name with removed true; a tag without a name gives an empty name.
 */
function usesPermissions(xml) {
  return [...xml.matchAll(/<uses-permission\b([^>]*)>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

/** The Android manifests of the installed native libraries (what autolinking would merge). */
function libraryManifests() {
  const found = [];
  for (const modules of [join(root, 'node_modules'), join(root, 'app/node_modules')]) {
    if (!existsSync(modules)) continue;
    for (const entry of readdirSync(modules)) {
      const packages = entry.startsWith('@') ? readdirSync(join(modules, entry)).map((n) => join(entry, n)) : [entry];
      for (const name of packages) {
        const manifest = join(modules, name, 'android/src/main/AndroidManifest.xml');
        if (existsSync(manifest)) found.push({ name, xml: readFileSync(manifest, 'utf8') });
      }
    }
  }
  return found;
}

function declaredPermissions(appDir) {
  // Asks Expo for the evaluated config, since the permissions may be computed. Only stdout is
  // captured, which keeps the JSON apart from messages on stderr; a failing command throws.
  const json = execFileSync('npx', ['expo', 'config', '--json', '--type', 'prebuild'], {
    cwd: appDir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Set(JSON.parse(json).android?.permissions ?? []);
}

/** Problems found in `<android project>/app/src`; empty when all is well. */
export function checkAndroidManifests(srcDir, appDir = join(srcDir, '../../..')) {
  const problems = [];
  const main = readFileSync(join(srcDir, 'main/AndroidManifest.xml'), 'utf8');
  const debugFile = join(srcDir, 'debug/AndroidManifest.xml');
  // A missing debug manifest counts as empty text and is therefore reported by the debug check
  // below.
  const debug = existsSync(debugFile) ? readFileSync(debugFile, 'utf8') : '';

  if (/android:usesCleartextTraffic="true"/.test(main)) problems.push('the main manifest allows cleartext traffic, so release builds would too');
  if (/android:networkSecurityConfig=/.test(main)) problems.push('the main manifest names a network security config; check it allows no cleartext');
  if (!/android:usesCleartextTraffic="true"/.test(debug)) problems.push('debug builds no longer allow cleartext traffic to a development server');

  const own = usesPermissions(main);
  // The app's removals are collected first because they also cancel the same permission coming
  // from any library.
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const merged = new Map(own.filter((p) => !p.removed).map((p) => [p.name, 'the app manifest']));
  for (const library of libraryManifests()) {
    for (const p of usesPermissions(library.xml)) {
      // The first source of a permission is kept for the message, so one asked for by the app and
      // two libraries is reported once, as the app's.
      if (p.name && !p.removed && !removed.has(p.name) && !merged.has(p.name)) merged.set(p.name, library.name);
    }
  }
  // The two sets must be equal, so both directions are checked: {A, B} merged against {B, C}
  // declared reports A as undeclared and C as missing.
  const declared = declaredPermissions(appDir);
  for (const [name, from] of merged) {
    if (!declared.has(name)) problems.push(`${name} (from ${from}) is neither declared nor blocked in app.config.ts`);
  }
  for (const name of declared) {
    if (!merged.has(name)) problems.push(`${name} is declared in app.config.ts but missing from the manifest`);
  }
  return problems;
}
