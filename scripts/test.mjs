// `npm test`: every check and test, in order; stops at the first failure.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkAndroidManifests } from './androidManifest.mjs';
import { findChromiumPath } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Step names from the command line, as in `npm test -- e2e`; with none given, every step runs.
 */
const only = process.argv.slice(2);
const ci = process.env.CI === 'true' || process.env.CI === '1';

/**
 * Runs one command to its end and exits the whole process when it fails, so code after a call can
 * rely on its success.
 */
function run(title, command, args, options = {}) {
  console.log(`\n▶ ${title}`);
  const started = Date.now();
  // The environment is merged after the other options are spread, so a step's few variables add to
  // the inherited ones instead of replacing them.
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`✖ ${title} failed (${seconds} s)`);
    // The status is null when the command could not start or was killed by a signal; that counts
    // as 1.
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${title} (${seconds} s)`);
}

const expoEnv = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Generates the Android project into a throw-away copy of the app, so nothing
 * generated lands in the tree, and checks what its manifests ask of the phone.
 */
function androidPrebuild() {
  const scratch = mkdtempSync(join(root, '.prebuild-'));
  try {
    const copy = join(scratch, 'app');
    cpSync(join(root, 'app'), copy, {
      recursive: true,
      filter: (src) => !/[\\/]app[\\/](node_modules|dist|android|ios|\.expo|\.cache)(?:[\\/]|$)/.test(src.slice(root.length)),
    });
    if (existsSync(join(root, 'app/node_modules'))) symlinkSync(join(root, 'app/node_modules'), join(copy, 'node_modules'), 'dir');
    // The app pins its own expo and react-native; prebuild keeps them either way, and this says so
    // instead of printing a "Using … instead of recommended …" warning about its template's.
    run('Android prebuild (temporary copy)', 'npx', ['expo', 'prebuild', '-p', 'android', '--no-install', '--skip-dependency-update', 'expo,react-native'], {
      cwd: copy,
      env: expoEnv,
    });
    const gradle = join(copy, 'android/app/build.gradle');
    const manifest = join(copy, 'android/app/src/main/AndroidManifest.xml');
    if (!existsSync(gradle) || !existsSync(manifest)) {
      console.error('✖ Android prebuild produced no android/app project');
      process.exit(1);
    }
    const problems = checkAndroidManifests(join(copy, 'android/app/src'));
    if (problems.length > 0) {
      for (const problem of problems) console.error(`✖ ${problem}`);
      process.exit(1);
    }
    console.log('✔ Android manifests: permissions as declared, cleartext traffic only in debug builds');
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** Total size of the files in a folder, in bytes (0 when it does not exist). */
function folderBytes(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.size;
  return readdirSync(path).reduce((sum, entry) => sum + folderBytes(join(path, entry)), 0);
}

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
/**
 * Holds the Android size after its temporary output is deleted. The web size is measured from
 * app/dist at each print instead.
 */
const bundleSizes = {};

function printBundleSizes() {
  const web = folderBytes(join(root, 'app/dist/_expo/static/js/web'));
  if (web > 0) bundleSizes.web = web;
  const line = ['android', 'web']
    .map((p) => `${p === 'android' ? 'Android (Hermes bytecode)' : 'web (JavaScript)'}: ${bundleSizes[p] ? megabytes(bundleSizes[p]) : 'not built in this run'}`)
    .join(' · ');
  console.log(`  Bundle sizes — ${line}`);
}

/**
 * Builds the Android JavaScript bundle as a release does (Hermes bytecode),
 * into a temporary folder: an import that resolves on the web but not on
 * Android fails here. Metro's cache stays in app/.cache between runs.
 */
function androidBundle() {
  const out = mkdtempSync(join(tmpdir(), 'veldoria-android-bundle-'));
  try {
    run('Android bundle (expo export, Hermes)', 'npx', ['expo', 'export', '-p', 'android', '--output-dir', out], {
      cwd: join(root, 'app'),
      env: expoEnv,
    });
    const bundles = join(out, '_expo/static/js/android');
    // A successful exit is not enough: the export must also have left at least one .hbc file.
    const bytecode = existsSync(bundles) ? readdirSync(bundles).filter((n) => n.endsWith('.hbc')) : [];
    if (bytecode.length === 0) {
      console.error('✖ The Android export holds no Hermes bytecode bundle');
      process.exit(1);
    }
    bundleSizes.android = folderBytes(bundles);
    printBundleSizes();
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function webExport() {
  // The journeys read the app's debug log, which a release build writes only when asked to.
  run('Web export', process.execPath, [join(root, 'app/scripts/build-web.mjs')], { env: { EXPO_PUBLIC_DEBUG_LOG: '1' } });
  printBundleSizes();
}

/**
 * Without Chromium the outcome depends on the setting: under CI the run fails, elsewhere the step
 * is noted as skipped and the rest goes on. The web build is started from here only when steps
 * were named and web is not among them, because otherwise the web step has already run.
 */
function browserJourneys() {
  const chromium = findChromiumPath();
  if (!chromium) {
    const message =
      'No Chromium found for the browser journeys. Install Debian\'s package (sudo apt-get install -y chromium) ' +
      'or point CHROMIUM_PATH at a Chromium binary.';
    if (ci) {
      console.error(`✖ ${message}`);
      process.exit(1);
    }
    console.warn(`⚠ ${message} Skipping them (they are required under CI=true).`);
    skipped.push('the browser journeys (no Chromium)');
    return;
  }
  // The journeys run against the web export: build it when missing or stale (a no-op when up to date).
  if (only.length > 0 && !only.includes('web')) webExport();
  run('Browser journeys (Playwright, Chromium)', 'npx', ['playwright', 'test'], {
    cwd: join(root, 'e2e'),
    env: { CHROMIUM_PATH: chromium },
  });
}

const steps = {
  types: () => run('Type checks (app native + web, server, e2e)', 'npm', ['run', 'typecheck']),
  lint: () => run('Lint', 'npx', ['eslint', '.', '--max-warnings=0']),
  app: () => run('App tests (jest-expo: Android and web projects)', 'npm', ['test', '-w', 'app', '--', '--ci']),
  server: () => run('Server tests (vitest)', 'npm', ['test', '-w', 'server']),
  android: () => {
    androidPrebuild();
    androidBundle();
  },
  web: () => {
    webExport();
    run('Web build: settings reach fresh builds; the first load holds what it relies on', process.execPath, [
      '--import',
      'tsx',
      '--test',
      join(root, 'scripts/webBuild.test.ts'),
    ]);
  },
  e2e: browserJourneys,
};

/**
 * Names are checked before anything runs, so a typing error costs no time. Exit code 2 sets it
 * apart from the usual 1 of a failed step.
 */
const unknown = only.filter((name) => !Object.hasOwn(steps, name));
if (unknown.length > 0) {
  console.error(`✖ Unknown step${unknown.length > 1 ? 's' : ''}: ${unknown.join(', ')}. Steps: ${Object.keys(steps).join(' ')}`);
  process.exit(2);
}

const skipped = [];
// Walks the table and not the arguments, so `e2e web` still builds the web export before the
// journeys.
for (const [name, step] of Object.entries(steps)) {
  if (only.length === 0 || only.includes(name)) step();
}
// process.exit does not run finally blocks, so a failed prebuild can leave its scratch folder
// behind. A run that gets this far clears those of earlier runs too.
for (const leftover of readdirSync(root).filter((n) => n.startsWith('.prebuild-'))) {
  rmSync(join(root, leftover), { recursive: true, force: true });
}
if (skipped.length > 0) {
  console.log(`\nThe checks that ran passed; skipped: ${skipped.join(', ')}.`);
} else {
  console.log('\nAll checks passed.');
}
