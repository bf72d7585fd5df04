// `npm test`: every check and test, in order; stops at the first failure.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromiumPath } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv.slice(2);
const ci = process.env.CI === 'true' || process.env.CI === '1';

function run(title, command, args, options = {}) {
  console.log(`\n▶ ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`✖ ${title} failed (${seconds} s)`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${title} (${seconds} s)`);
}

/** Generates the Android project into a throw-away copy of the app, so nothing generated lands in the tree. */
function androidPrebuild() {
  const scratch = mkdtempSync(join(root, '.prebuild-'));
  try {
    const copy = join(scratch, 'app');
    cpSync(join(root, 'app'), copy, {
      recursive: true,
      filter: (src) => !/[\\/]app[\\/](node_modules|dist|android|ios|\.expo)(?:[\\/]|$)/.test(src.slice(root.length)),
    });
    if (existsSync(join(root, 'app/node_modules'))) symlinkSync(join(root, 'app/node_modules'), join(copy, 'node_modules'), 'dir');
    run('Android prebuild (temporary copy)', 'npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
      cwd: copy,
      env: { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    const gradle = join(copy, 'android/app/build.gradle');
    const manifest = join(copy, 'android/app/src/main/AndroidManifest.xml');
    if (!existsSync(gradle) || !existsSync(manifest)) {
      console.error('✖ Android prebuild produced no android/app project');
      process.exit(1);
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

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
    return;
  }
  run('Browser journeys (Playwright, Chromium)', 'npx', ['playwright', 'test'], {
    cwd: join(root, 'e2e'),
    env: { CHROMIUM_PATH: chromium },
  });
}

const steps = {
  types: () => run('Type checks (app native + web, server, e2e)', 'npm', ['run', 'typecheck']),
  lint: () => run('Lint', 'npx', ['eslint', '.', '--max-warnings=0']),
  app: () => run('App tests (jest-expo)', 'npm', ['test', '-w', 'app', '--', '--ci']),
  server: () => run('Server tests (vitest)', 'npm', ['test', '-w', 'server']),
  android: androidPrebuild,
  // The journeys read the app's debug log, which a release build writes only when asked to.
  web: () => run('Web export', process.execPath, [join(root, 'app/scripts/build-web.mjs')], { env: { EXPO_PUBLIC_DEBUG_LOG: '1' } }),
  e2e: browserJourneys,
};

for (const [name, step] of Object.entries(steps)) {
  if (only.length === 0 || only.includes(name)) step();
}
for (const leftover of readdirSync(root).filter((n) => n.startsWith('.prebuild-'))) {
  rmSync(join(root, leftover), { recursive: true, force: true });
}
console.log('\nAll checks passed.');
