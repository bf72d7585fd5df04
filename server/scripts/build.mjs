// Compiles the server (src/) into plain JavaScript (dist/) when dist/ is missing or older
// than its sources. `npm start` runs the compiled server; tsx is for development and tests.
// Types are checked by `npm run typecheck`, not here.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { newestMtime } from '../../scripts/newestMtime.mjs';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(serverDir, 'dist');
const stampFile = join(distDir, '.build-stamp.json');
const sources = ['src', 'tsconfig.json', 'tsconfig.build.json', 'package.json', 'scripts/build.mjs'];


const sourceTime = Math.max(...sources.map((s) => newestMtime(join(serverDir, s))));

function upToDate() {
  if (process.argv.includes('--force') || !existsSync(stampFile)) return false;
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8')).sourceTime >= sourceTime;
  } catch {
    return false;
  }
}

if (upToDate()) process.exit(0);

console.log('Compiling the shop server into server/dist …');
// Compiled beside the live folder and swapped in, so dist/ never holds files of removed sources.
const staging = join(serverDir, `dist.building-${process.pid}`);
const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');
const result = spawnSync(process.execPath, [tsc, '-p', join(serverDir, 'tsconfig.build.json'), '--outDir', staging], { stdio: 'inherit' });
if (result.status !== 0) {
  rmSync(staging, { recursive: true, force: true });
  console.error('Compiling the shop server failed.');
  process.exit(result.status ?? 1);
}
writeFileSync(join(staging, '.build-stamp.json'), JSON.stringify({ sourceTime }));
const retired = `${distDir}.old-${process.pid}`;
if (existsSync(distDir)) renameSync(distDir, retired);
renameSync(staging, distDir);
rmSync(retired, { recursive: true, force: true });
