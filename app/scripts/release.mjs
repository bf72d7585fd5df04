// Prepares the next release: raises the Android version code by one (the
// store refuses an upload whose code is not higher than the last) and, with
// `--version x.y.z`, sets the version name users see. Then build as the README says.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const file = join(dirname(fileURLToPath(import.meta.url)), '..', 'release.json');
const args = process.argv.slice(2);
const versionAt = args.indexOf('--version');
const version = versionAt >= 0 ? args[versionAt + 1] : undefined;
if (versionAt >= 0 && !/^\d+\.\d+\.\d+$/.test(version ?? '')) {
  console.error('Usage: npm run release -w app [-- --version <major.minor.patch>]');
  process.exit(1);
}

const release = JSON.parse(readFileSync(file, 'utf8'));
if (!Number.isInteger(release.versionCode) || release.versionCode < 1) {
  console.error(`release.json holds no valid versionCode: ${JSON.stringify(release.versionCode)}`);
  process.exit(1);
}
const next = { version: version ?? release.version, versionCode: release.versionCode + 1 };
writeFileSync(file, `${JSON.stringify(next, null, 2)}\n`);
console.log(`Release ${next.version}, Android version code ${next.versionCode} (was ${release.versionCode}).`);
