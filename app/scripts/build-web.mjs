// Builds the web export of the app into app/dist (or `--out-dir <dir>`) when
// it is missing or older than its sources (or was built with other
// EXPO_PUBLIC_* settings). `--quiet` keeps the exporter's own output (its asset
// and bundle listings) back unless the export fails.
import { spawnSync } from 'node:child_process';
import { closeSync, copyFileSync, existsSync, mkdirSync, mkdtempSync, openSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { newestMtime } from '../../scripts/newestMtime.mjs';

import { compressBuild } from './web/compressBuild.mjs';
import { writeStartPage } from './web/startPage.mjs';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const force = args.includes('--force');
// Source maps beside the bundles, for looking into what the first load carries (never for the shop).
const sourceMaps = args.includes('--source-maps');
const quiet = args.includes('--quiet');
const outDirArg = args.indexOf('--out-dir');
const distDir = outDirArg >= 0 && args[outDirArg + 1] ? resolve(args[outDirArg + 1]) : join(appDir, 'dist');
const stampFile = join(distDir, '.build-stamp.json');

const sources = ['src', 'assets', 'web', 'scripts/web', 'index.ts', 'app.config.ts', 'package.json', 'babel.config.js', 'metro.config.js'];
const sourceTime = Math.max(...sources.map((s) => newestMtime(join(appDir, s))));
const publicEnv = Object.fromEntries(
  Object.entries(process.env)
    .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b)),
);

function upToDate() {
  if (force || sourceMaps || !existsSync(join(distDir, 'index.html')) || !existsSync(stampFile)) return false;
  try {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
    return stamp.sourceTime >= sourceTime && JSON.stringify(stamp.env) === JSON.stringify(publicEnv);
  } catch {
    return false;
  }
}

if (upToDate()) {
  console.log(`Web app is up to date (${distDir}).`);
  process.exit(0);
}

console.log(`Building the web app into ${distDir} …`);
// Export beside the live folder and swap it in at the end, so a server
// reading app/dist never sees a half-written build.
const staging = `${distDir}.building-${process.pid}`;
const exporter = quiet ? quietOutput() : undefined;
// Tree shaking drops the exports nothing uses (most of the UI toolkit's, for
// one); it needs the whole-graph optimisation pass it runs in.
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', staging, ...(sourceMaps ? ['--source-maps'] : [])], {
  cwd: appDir,
  stdio: exporter ? ['ignore', exporter.fd, exporter.fd] : 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  },
});
exporter?.done(result.status !== 0);
if (result.status !== 0) {
  rmSync(staging, { recursive: true, force: true });
  console.error('The web build failed.');
  process.exit(result.status ?? 1);
}
addPlayerFiles(staging);
writeStartPage(appDir, staging, { earlyRequests: !publicEnv.EXPO_PUBLIC_API_BASE_URL });
compressBuild(staging);
writeFileSync(join(staging, '.build-stamp.json'), JSON.stringify({ sourceTime, env: publicEnv }));
const retired = `${distDir}.old-${process.pid}`;
if (existsSync(distDir)) renameSync(distDir, retired);
renameSync(staging, distDir);
rmSync(retired, { recursive: true, force: true });
console.log('Web app built.');

/**
 * The web animation player's engine (served from our own origin instead of
 * its CDN, so animations play offline) and the animations themselves, which
 * are the network fallbacks the app's settings point at.
 */
function addPlayerFiles(outDir) {
  const fromReact = createRequire(createRequire(join(appDir, 'package.json')).resolve('@lottiefiles/dotlottie-react'));
  const webDist = dirname(fromReact.resolve('@lottiefiles/dotlottie-web'));
  copyFileSync(join(webDist, 'dotlottie-player.wasm'), join(outDir, 'dotlottie-player.wasm'));
  mkdirSync(join(outDir, 'animations'), { recursive: true });
  for (const name of ['login_1', 'forget_password_2', 'contact_us_1', 'animation_for_order_plac']) {
    copyFileSync(join(appDir, 'assets/images', `${name}.json`), join(outDir, 'animations', `${name}.json`));
  }
}

/**
 * A file that takes the exporter's output (its standard output and error, in the order written);
 * `done(true)` prints it, for a failed export to show everything it said.
 */
function quietOutput() {
  const folder = mkdtempSync(join(tmpdir(), 'veldoria-web-build-'));
  const file = join(folder, 'export.log');
  const fd = openSync(file, 'w');
  return {
    fd,
    done(show) {
      closeSync(fd);
      if (show) process.stdout.write(readFileSync(file));
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
